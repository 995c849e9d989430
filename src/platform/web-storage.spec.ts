/*
 * Checks WebStorage against the real localStorage, reading each entry both through the service and
 * straight from the browser, since the two may differ while a write waits. Entries handed over
 * with setItemsWhenIdle reach the browser by idle time, by a page event, by destruction or by a
 * direct flush.
 */
import { WebStorage } from './web-storage';

describe('WebStorage', () => {
  let storage: WebStorage;

  beforeEach(() => {
    localStorage.clear();
    storage = new WebStorage();
  });

  afterEach(() => {
    // Destroying comes before the clear because it flushes: in the other order, entries still
    // waiting would land in the emptied storage and leak into the next test.
    storage.ngOnDestroy();
    localStorage.clear();
  });

  it('writes an entry through at once', () => {
    storage.setItem('userSelectedLanguage', 'da');
    expect(localStorage.getItem('userSelectedLanguage')).toBe('da');
    expect(storage.getItem('userSelectedLanguage')).toBe('da');
  });

  it('answers entries written when idle at once, and hands them to the browser once the thread is idle', async () => {
    storage.setItemsWhenIdle([
      ['Login', 'Log ind'],
      ['Logout', 'Log ud'],
    ]);
    expect(storage.getItem('Login')).toBe('Log ind');
    expect(localStorage.getItem('Login')).toBeNull();

    // 1100 ms lies past the 1000 ms limit given to the idle callback, so the flush is due even if
    // the thread never went idle.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(localStorage.getItem('Login')).toBe('Log ind');
    expect(localStorage.getItem('Logout')).toBe('Log ud');
  });

  it('reads what an earlier run stored, and says null for what nobody stored', () => {
    // Stored behind the service's back, yet found, because a key is looked up in the browser on
    // its first read and answered from memory afterwards.
    localStorage.setItem('userSelectedLanguage', 'da');
    expect(storage.getItem('userSelectedLanguage')).toBe('da');
    expect(storage.getItem('nothing')).toBeNull();
  });

  it.each([
    ['the page is hidden', () => dispatchEvent(new Event('visibilitychange'))],
    ['the page is closed', () => dispatchEvent(new Event('pagehide'))],
    ['the storage is destroyed', () => storage.ngOnDestroy()],
  ])('writes every waiting entry when %s', (_when, hide) => {
    storage.setItemsWhenIdle([['Tessaly', 'Tessaly']]);
    hide();
    expect(localStorage.getItem('Tessaly')).toBe('Tessaly');
  });

  it('lets a later direct write or removal win over a waiting one', () => {
    storage.setItemsWhenIdle([
      ['Logout', 'Log out'],
      ['Login', 'Login'],
    ]);
    // Both calls take their key out of the waiting set, so the flush below has nothing left that
    // could bring back 'Log out' or 'Login'.
    storage.removeItem('Logout');
    storage.setItem('Login', 'Log ind');
    storage.flush();
    expect(storage.getItem('Logout')).toBeNull();
    expect(localStorage.getItem('Logout')).toBeNull();
    expect(localStorage.getItem('Login')).toBe('Log ind');
  });

  it('keeps the entry in memory when the browser refuses to store it', () => {
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => storage.setItem('Account', 'Konto')).not.toThrow();
    storage.setItemsWhenIdle([['Quillet', 'Quillet']]);
    expect(() => storage.flush()).not.toThrow();
    expect(storage.getItem('Account')).toBe('Konto');
    expect(storage.getItem('Quillet')).toBe('Quillet');
    refuse.mockRestore();
  });
});
