import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { Storage } from '@ionic/storage';

/** Entries that hold a token, a key pair or a password live in the phone's secure credential store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['User', 'consumerKeys', 'UserCredentails']);

/** Minimal view of a secure store, so that tests can hand in their own. */
export interface SecureStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<unknown>;
}

/**
 * The app's one asynchronous key-value store ("velvund"). Callers read and write every entry by
 * its key; the secure entries are routed to the credential store underneath.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private opened?: Promise<Storage>;
  private readonly secure: SecureStore = {
    get: (key) => SecureStorage.get(key, false),
    set: (key, value) => SecureStorage.set(key, value as Record<string, unknown>, false),
    remove: (key) => SecureStorage.remove(key),
  };

  /** Resolves once the store "velvund" is open; rejects when it cannot be opened. */
  async ready(): Promise<void> {
    await this.open();
  }

  // The store's library loads with the first use, which keeps it out of the start bundle.
  private open(): Promise<Storage> {
    this.opened ??= import('@ionic/storage').then(({ Storage }) => new Storage({ name: 'velvund' }).create());
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (SECURE_KEYS.has(key)) {
      return ((await this.secure.get(key)) as T | null) ?? null;
    }
    const storage = await this.open();
    return ((await storage.get(key)) as T | null) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await this.secure.set(key, value);
      return;
    }
    const storage = await this.open();
    await storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await this.secure.remove(key);
      return;
    }
    const storage = await this.open();
    await storage.remove(key);
  }
}
