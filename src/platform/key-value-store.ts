import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Storage } from '@ionic/storage-angular';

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
  private opened?: Promise<void>;
  private readonly secure: SecureStore = {
    get: (key) => SecureStorage.get(key, false),
    set: (key, value) => SecureStorage.set(key, value as Record<string, unknown>, false),
    remove: (key) => SecureStorage.remove(key),
  };

  constructor(private readonly storage: Storage) {}

  /** Resolves once the store is open; rejects when it cannot be opened. */
  ready(): Promise<void> {
    this.opened ??= this.storage.create().then(() => undefined);
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (SECURE_KEYS.has(key)) {
      return ((await this.secure.get(key)) as T | null) ?? null;
    }
    await this.ready();
    return ((await this.storage.get(key)) as T | null) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await this.secure.set(key, value);
      return;
    }
    await this.ready();
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await this.secure.remove(key);
      return;
    }
    await this.ready();
    await this.storage.remove(key);
  }
}
