import { INSTALL_MARKER, KeyValueStore, SecureStore } from './key-value-store';
import { Logger } from './logger';

/** A store in a map that counts its calls. */
class MapStore implements SecureStore {
  readonly data = new Map<string, unknown>();
  readonly calls: string[] = [];
  failWrites = false;
  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  async get(key: string) {
    this.calls.push(`get ${key}`);
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('keychain locked');
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.calls.push(`remove ${key}`);
    this.data.delete(key);
  }
}

const USER = { token: 'tok', username: 'mette' };
const KEYS = { hash_key: 'ck_1', consumer_secret: 'cs_1' };
const LOGIN = { username: 'mette', password: 'pw' };

function setup(options: { secure?: Record<string, unknown>; plain?: Record<string, unknown>; native?: boolean } = {}) {
  const secure = new MapStore(options.secure);
  const plain = new MapStore(options.plain ?? { [INSTALL_MARKER]: true });
  const logger = { error: vi.fn() } as unknown as Logger;
  const store = new KeyValueStore(logger, { secure, plain: async () => plain, native: options.native ?? true });
  return { store, secure, plain, logger };
}

describe('KeyValueStore', () => {
  it('reads a secure entry from the keychain once, then from memory', async () => {
    const { store, secure } = setup({ secure: { User: USER } });
    for (let i = 0; i < 5; i++) expect(await store.get('User')).toEqual(USER);
    expect(secure.calls).toEqual(['get User']);
  });

  it('writes secure entries through and reads them back without the keychain', async () => {
    const { store, secure } = setup();
    await store.set('consumerKeys', KEYS);
    expect(secure.data.get('consumerKeys')).toEqual(KEYS);
    expect(await store.get('consumerKeys')).toEqual(KEYS);
    await store.remove('consumerKeys');
    expect(secure.data.has('consumerKeys')).toBe(false);
    expect(await store.get('consumerKeys')).toBeNull();
    expect(secure.calls.filter((c) => c.startsWith('get'))).toEqual([]);
  });

  it('hands out copies, so a caller that changes a record changes nothing stored', async () => {
    const { store } = setup({ secure: { User: USER } });
    const user = (await store.get<typeof USER>('User'))!;
    user.token = 'changed';
    expect(await store.get('User')).toEqual(USER);
  });

  it('ends with the last of two quick writes, in memory and in the keychain', async () => {
    const { store, secure } = setup();
    await Promise.all([store.set('User', { ...USER, token: 'a' }), store.set('User', { ...USER, token: 'b' })]);
    expect(secure.data.get('User')).toMatchObject({ token: 'b' });
    expect(await store.get('User')).toMatchObject({ token: 'b' });
  });

  it('forgets a value whose write failed, and reads the keychain again', async () => {
    const { store, secure } = setup({ secure: { User: USER } });
    secure.failWrites = true;
    await expect(store.set('User', { ...USER, token: 'new' })).rejects.toThrow('keychain locked');
    expect(await store.get('User')).toEqual(USER);
  });

  it('wipes the secure entries on the first start after an install, before anything reads them', async () => {
    const { store, secure, plain } = setup({ secure: { User: USER, consumerKeys: KEYS, UserCredentails: LOGIN }, plain: {} });
    expect(await store.get('User')).toBeNull();
    expect([...secure.data.keys()]).toEqual([]);
    expect(plain.data.get(INSTALL_MARKER)).toBe(true);

    // The next start of the same install keeps what was signed in since.
    await store.set('User', USER);
    const next = new KeyValueStore({ error: vi.fn() } as unknown as Logger, { secure, plain: async () => plain, native: true });
    expect(await next.get('User')).toEqual(USER);
  });

  it('keeps the secure entries when the install marker cannot be read', async () => {
    const secure = new MapStore({ User: USER });
    const logger = { error: vi.fn() } as unknown as Logger;
    const store = new KeyValueStore(logger, { secure, plain: () => Promise.reject(new Error('no database')), native: true });
    expect(await store.get('User')).toEqual(USER);
    expect(logger.error).toHaveBeenCalledWith('Reading the install marker failed', expect.any(Error));
  });

  describe('the saved login', () => {
    it('stays in the keychain on a phone', async () => {
      const { store, secure } = setup({ native: true });
      await store.set('UserCredentails', LOGIN);
      expect(secure.data.get('UserCredentails')).toEqual(LOGIN);
    });

    it('is held in memory only in a browser, and one an older build stored is removed', async () => {
      const { store, secure } = setup({ native: false, secure: { UserCredentails: LOGIN, User: USER } });
      expect(await store.get('UserCredentails')).toBeNull();
      expect(secure.data.has('UserCredentails')).toBe(false);
      await store.set('UserCredentails', LOGIN);
      expect(await store.get('UserCredentails')).toEqual(LOGIN);
      expect(secure.data.has('UserCredentails')).toBe(false);
      // The token and key pair stay in the credential store in the browser too.
      expect(await store.get('User')).toEqual(USER);
    });
  });

  it('keeps the other entries in the plain store', async () => {
    const { store, plain, secure } = setup();
    await store.set('UserDetails', { customer: { id: 11 } });
    expect(plain.data.get('UserDetails')).toEqual({ customer: { id: 11 } });
    expect(await store.get('UserDetails')).toEqual({ customer: { id: 11 } });
    expect(secure.calls).toEqual([]);
  });
});
