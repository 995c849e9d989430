import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Logger } from './logger';

/** Entries that hold a token, a key pair or a password live in the phone's secure credential store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['User', 'consumerKeys', 'UserCredentails']);

/**
 * Entries that a browser build keeps in memory only: there the credential store is plain web
 * storage, and a password must not stay on disk.
 */
export const MEMORY_ONLY_IN_BROWSER: ReadonlySet<string> = new Set(['UserCredentails']);

/**
 * Set in the plain store on the first start. The plain store goes with an uninstall, the iOS
 * keychain does not: without the marker the secure entries are a previous install's.
 */
export const INSTALL_MARKER = 'InstallMarker';

/** Minimal view of a store, so that tests can hand in their own. */
export interface SecureStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<unknown>;
}

export interface KeyValueBackends {
  secure: SecureStore;
  plain: () => Promise<SecureStore>;
  /** True on a phone, where the secure store is the system keychain or keystore. */
  native: boolean;
}

export const KEY_VALUE_BACKENDS = new InjectionToken<KeyValueBackends>('key-value store backends');

// The store's library loads with the first use, which keeps it out of the start bundle.
const openVelvund = (): Promise<SecureStore> =>
  import('@ionic/storage').then(({ Storage }) => new Storage({ name: 'velvund' }).create());

/**
 * The app's one asynchronous key-value store ("velvund"). Callers read and write every entry by
 * its key; the secure entries are routed to the credential store underneath. The secure entries
 * are kept in memory after their first read and written through, so the screens' 500 ms polls of
 * the login state never reach the keychain.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private opened?: Promise<SecureStore>;
  private prepared?: Promise<void>;
  /** The secure entries as last read or written (null: absent). */
  private readonly cache = new Map<string, Promise<unknown>>();
  /** Secure writes run one after another, so the store ends with the last value written. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly backends: KeyValueBackends;

  constructor(
    private readonly logger: Logger,
    @Optional() @Inject(KEY_VALUE_BACKENDS) backends: KeyValueBackends | null = null,
  ) {
    this.backends = backends ?? {
      secure: {
        get: (key) => SecureStorage.get(key, false),
        set: (key, value) => SecureStorage.set(key, value as Record<string, unknown>, false),
        remove: (key) => SecureStorage.remove(key),
      },
      plain: openVelvund,
      native: Capacitor.isNativePlatform(),
    };
  }

  /** Resolves once the store "velvund" is open; rejects when it cannot be opened. */
  async ready(): Promise<void> {
    await this.open();
  }

  private open(): Promise<SecureStore> {
    this.opened ??= this.backends.plain();
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (SECURE_KEYS.has(key)) {
      return structuredClone(await this.secureEntry(key)) as T | null;
    }
    const storage = await this.open();
    return ((await storage.get(key)) as T | null) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      const copy = structuredClone(value);
      await this.writeThrough(key, copy, () => this.backends.secure.set(key, copy));
      return;
    }
    const storage = await this.open();
    await storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await this.writeThrough(key, null, () => this.backends.secure.remove(key));
      return;
    }
    const storage = await this.open();
    await storage.remove(key);
  }

  private kept(key: string): boolean {
    return this.backends.native || !MEMORY_ONLY_IN_BROWSER.has(key);
  }

  private secureEntry(key: string): Promise<unknown> {
    let entry = this.cache.get(key);
    if (!entry) {
      if (!this.kept(key)) return this.prepare().then(() => null);
      const read = this.prepare()
        .then(() => this.backends.secure.get(key))
        .then((value) => value ?? null);
      entry = read;
      this.cache.set(key, read);
      // A failed read is not remembered: the next one asks the store again.
      read.catch(() => {
        if (this.cache.get(key) === read) this.cache.delete(key);
      });
    }
    return entry;
  }

  private async writeThrough(key: string, value: unknown, write: () => Promise<unknown>): Promise<void> {
    const entry = Promise.resolve(value);
    this.cache.set(key, entry);
    if (!this.kept(key)) return;
    const done = this.writes.then(() => this.prepare()).then(write);
    this.writes = done.catch(() => undefined);
    try {
      await done;
    } catch (error) {
      // What the store holds is unknown now: the next read asks it.
      if (this.cache.get(key) === entry) this.cache.delete(key);
      throw error;
    }
  }

  /**
   * Once per run, before the secure store is first used: on the first start after an install the
   * secure entries are wiped (they outlived an uninstall); in a browser a saved login that an
   * older build wrote to web storage is removed.
   */
  private prepare(): Promise<void> {
    this.prepared ??= this.wipeStaleEntries();
    return this.prepared;
  }

  private async wipeStaleEntries(): Promise<void> {
    let installed: unknown;
    let plain: SecureStore;
    try {
      plain = await this.open();
      installed = await plain.get(INSTALL_MARKER);
    } catch (error) {
      // Without the plain store there is no telling a new install; the entries stay.
      this.logger.error('Reading the install marker failed', error);
      return;
    }
    const stale = installed ? [...SECURE_KEYS].filter((key) => !this.kept(key)) : [...SECURE_KEYS];
    try {
      for (const key of stale) await this.backends.secure.remove(key);
      if (!installed) await plain.set(INSTALL_MARKER, true);
    } catch (error) {
      // The marker stays unset, so the next start wipes again.
      this.logger.error('Clearing the secure entries of an earlier install failed', error);
    }
  }
}
