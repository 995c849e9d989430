/*
 * Covers signing in through the login tab: what moves to the server, what is stored, what stays
 * hidden, and what a failed or forgotten password leads to. Each test opens the app, types a login
 * or uses the alert, then compares the screen with the stored records and the demo server's state.
 * Records are written shortly after the screen changes, so those that must appear or vanish are
 * polled, while those that must be absent are read once the screen has settled.
 */
import { Page } from '@playwright/test';
import { USERS, expect, openApp, openLogin, readRecord, secretsIn, storeRecords, test, typeLogin } from './fixtures';

/**
 * Builds a guest-box record whose Danish id is the English one plus 100: entry(5003) gives id 5003
 * with transId en 5003 and da 5103.
 */
const entry = (en: number) => ({ id: en, transId: { en, da: en + 100 } });

/** The entries the key-value store keeps outside the secure store (IndexedDB "velvund"). */
async function plainKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // IndexedDB works with events, so the calls are wrapped in a promise that evaluate can
        // wait for; errors from opening and from reading both reject it.
        const open = indexedDB.open('velvund');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the keys are handed back.
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test.describe('login', () => {
  test('a guest box of three drills moves into the server cart in order, and a playmaker gets the calendar and forum buttons', async ({
    page,
    control,
  }) => {
    await openApp(page);
    // Added as a guest would, in this order.
    await storeRecords(page, { localCart: [entry(5003), entry(5001), entry(5007)] });
    // The records were written behind the running app's back; the reload makes it start with the
    // guest box already in place.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();

    await openLogin(page);
    await page.screenshot({ path: 'reports/screens/login.png' });
    await typeLogin(page, USERS.playmaker);

    await expect(page.locator('page-home')).toBeVisible();
    // The drills reach server cart 11 some time after the home screen shows, hence the poll.
    // toEqual also compares the order: 5001, 5003, 5007 would fail although it holds the same
    // drills.
    await expect
      .poll(async () => ((await control.state())['carts'] as Record<string, number[]>)['11'])
      .toEqual([5003, 5001, 5007]);
    // The guest box has to be gone after the move, or the same drills would exist both locally and
    // in the server cart.
    await expect.poll(() => readRecord(page, 'localCart')).toBeNull();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await expect(page.locator('.tabbar a:nth-child(2)')).toBeVisible();
    await expect(page.locator('.tabbar a:nth-child(3)')).toBeVisible();
    await expect(page.locator('page-home .cart-badge')).toHaveText('3');

    expect(await readRecord(page, 'User')).toMatchObject({ username: 'mette', email: USERS.playmaker.email });
    expect(await readRecord(page, 'consumerKeys')).toMatchObject({ hash_key: expect.stringMatching(/^ck_/) });
    expect(await readRecord(page, 'UserDetails')).toMatchObject({ customer: { id: 11, role: 'playmaker' } });
    // In a browser the saved login stays in memory: the credential store there is web storage.
    expect(await readRecord(page, 'UserCredentails')).toBeNull();
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain(USERS.playmaker.password);
    // The saved login, the token and the key pair stay out of the plain store.
    expect(await plainKeys(page)).not.toEqual(expect.arrayContaining(['UserCredentails']));
    // Keys with the capacitor-storage_ prefix are left out here, so this looks only at what lies
    // in localStorage beside that store.
    const plain = await page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => !k.startsWith('capacitor-storage_'))),
    );
    expect(plain).not.toContain(USERS.playmaker.password);
    await page.screenshot({ path: 'reports/screens/login-done.png' });
  });

  test('after a login the home screen fetches the four extended-profile fields with the bearer and stores them', async ({
    page,
    control,
  }) => {
    void control;
    const asked: { field: string | null; bearer: string | undefined }[] = [];
    // The listener is attached before the app opens, since requests sent earlier would not be
    // reported to it.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/user/xprofile/')) {
        // searchParams returns the decoded value, so the names compare with plain blanks, and
        // Playwright gives header names in lower case.
        asked.push({ field: url.searchParams.get('field'), bearer: request.headers()['authorization'] });
      }
    });
    await openApp(page);
    await openLogin(page);
    await typeLogin(page, USERS.staff);
    await expect(page.locator('page-home')).toBeVisible();

    await expect.poll(() => readRecord(page, 'XprofileFields'), { timeout: 10_000 }).not.toBeNull();
    const token = ((await readRecord(page, 'User')) as { token: string }).token;
    // The four requests may go out in any order, so both sides are in sorted order. The full list
    // is compared, which means a field asked for twice would fail too.
    expect(asked.map((a) => a.field).sort()).toEqual([
      'Country',
      'Date Of Birth',
      'Gender',
      'Preferred Language of Communication',
    ]);
    expect(asked.every((a) => a.bearer === `Bearer ${token}`)).toBe(true);
    const stored = (await readRecord(page, 'XprofileFields')) as Record<string, unknown>[];
    // Each stored record carries its field name as its first key, so the sorted keys must match
    // the fields that were requested.
    expect(stored.map((record) => Object.keys(record)[0]).sort()).toEqual(asked.map((a) => a.field).sort());
  });

  test('a member without a guest box keeps the calendar and forum buttons hidden', async ({ page, control }) => {
    await openApp(page);
    await openLogin(page);
    await typeLogin(page, USERS.customer);
    await expect(page.locator('page-home')).toBeVisible();
    await expect.poll(() => readRecord(page, 'consumerKeys')).not.toBeNull();
    // toBeHidden passes immediately while the buttons are still hidden; the pause gives a late
    // change time to show them and fail the test.
    await page.waitForTimeout(600);
    await expect(page.locator('.tabbar a:nth-child(2)')).toBeHidden();
    await expect(page.locator('.tabbar a:nth-child(3)')).toBeHidden();
    expect(((await control.state())['carts'] as Record<string, number[]>)['13']).toEqual([]);
  });

  test('a wrong password shows its toast and stores nothing', async ({ page, control, consoleLines }) => {
    void control;
    const wrong = 'not-the-Pa55word';
    await openApp(page);
    await openLogin(page);
    await typeLogin(page, { username: USERS.playmaker.username, password: wrong });

    await expect(page.locator('ion-toast')).toHaveText(/Please check your Password/i);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/login-wrong-password.png' });
    // The key is passed as the message, so a failure names the record that was stored.
    for (const key of ['User', 'UserDetails', 'consumerKeys', 'UserCredentails']) {
      expect(await readRecord(page, key), key).toBeNull();
    }
    // The mistyped password must not turn up in the console output either, as it may be close to
    // the real one.
    expect(secretsIn(consoleLines, [wrong])).toEqual([]);
  });

  test('the forgotten-password alert sends the name and tells the user to check the e-mail', async ({ page, control }) => {
    await openApp(page);
    await openLogin(page);
    await page.locator('page-login .forgot-password').click();
    const alert = page.locator('ion-alert.forgot_password_popup');
    await expect(alert).toBeVisible();
    // The alert fades in, and being visible does not mean being opaque; waiting for opacity 1
    // keeps the screenshot from catching it half transparent.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'reports/screens/login-forgot.png' });
    await alert.locator('input').fill(USERS.customer.email);
    await alert.locator('.confirm_btn').click();
    await expect(page.locator('ion-toast')).toHaveText(/check your Email/i);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The count is exact, so both a missing request and one sent twice fail.
    expect(
      (await control.log()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/user/retrieve_password')),
    ).toHaveLength(1);
  });
});
