/*
 * Changes a customer's password in the modal of the account screen and checks the good path,
 * refused or unusable answers, and a mismatched pair. Before each test the customer signs in and
 * the account screen is opened; the tests then open the modal, type the pair and press the button.
 * Whether the password really changed is settled by logging in at the demo server directly, not by
 * what the app shows.
 */
import { Page } from '@playwright/test';
import { Control, DEMO_SERVER, USERS, expect, readRecord, secretsIn, signIn, test } from './fixtures';

/**
 * The ampersand, plus, hash and blank all have a meaning of their own in URLs and form data, so a
 * password sent without proper encoding would arrive altered and the later login with it would
 * fail.
 */
const NEW_PASSWORD = 'n3w&pass+ #';

async function openAccount(page: Page): Promise<void> {
  await page.locator('page-home .menu-button').click();
  // The anchored pattern accepts only an entry reading exactly "Account"; a plain string would
  // match any entry that contains the word, in any case.
  await page.locator('ion-menu .menu-entry', { hasText: /^\s*Account\s*$/ }).click();
  await expect(page.locator('page-my-account')).toBeVisible();
  // The menu has to be gone before the next click, as it would otherwise lie over the account
  // screen.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

async function openPasswordModal(page: Page): Promise<void> {
  await page.locator('page-my-account .change-password').click();
  await expect(page.locator('ion-modal.password_model page-changepassword')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Without a third argument both fields get the same text; a different confirmation produces a
 * mismatch.
 */
async function typePasswords(page: Page, password: string, confirmation = password): Promise<void> {
  const inputs = page.locator('page-changepassword ion-input input');
  await inputs.nth(0).fill(password);
  await inputs.nth(1).fill(confirmation);
}

test.describe('password change', () => {
  test.beforeEach(async ({ page, request, control }) => {
    void control;
    await signIn(page, request, USERS.customer);
    // The account screen's button is the one way into the modal.
    await openAccount(page);
  });

  test('changes the password, logs out on "Ok", and the new password logs in', async ({ page, request, consoleLines }) => {
    await openPasswordModal(page);
    await typePasswords(page, NEW_PASSWORD);
    await page.screenshot({ path: 'reports/screens/password.png' });
    await page.locator('page-changepassword .save-button').click();
    await expect(page.locator('page-changepassword .ok-button')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/password-done.png' });
    await page.locator('page-changepassword .ok-button').click();
    await expect(page.locator('ion-modal.password_model')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect.poll(() => readRecord(page, 'User')).toBeNull();

    // These requests go straight to the token endpoint, so the result does not depend on the app's
    // own state.
    const login = (password: string) =>
      request.post(`${DEMO_SERVER}/wp-json/jwt-auth/v1/token`, { data: { username: USERS.customer.username, password } });
    // Both halves are needed: the 403 shows that the old password no longer works, the accepted
    // login that the new one arrived character for character.
    expect((await login(USERS.customer.password)).status()).toBe(403);
    expect((await login(NEW_PASSWORD)).ok()).toBe(true);

    await page.locator('page-home .menu-button').click();
    await page.locator('.menu-login').click();
    const inputs = page.locator('page-login ion-input input');
    await inputs.nth(0).fill(USERS.customer.username);
    await inputs.nth(1).fill(NEW_PASSWORD);
    await page.locator('page-login .login-button').click();
    await expect.poll(() => readRecord(page, 'User')).toMatchObject({ username: USERS.customer.username });
    expect(secretsIn(consoleLines, [NEW_PASSWORD])).toEqual([]);
  });

  test('a refused change closes the modal with its toast and keeps the user signed in', async ({ page, control }) => {
    await openPasswordModal(page);
    await typePasswords(page, NEW_PASSWORD);
    // The fault is set only now, so the sign-in and the opening of the modal run undisturbed and
    // just the save meets the 403.
    await control.fault({ path: '/wp-json/wp/v2/users/', mode: 'error', status: 403 });
    await page.locator('page-changepassword .save-button').click();
    await expect(page.locator('ion-toast')).toContainText('Error in updating Password.');
    await expect(page.locator('ion-modal.password_model')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await readRecord(page, 'User')).toMatchObject({ username: USERS.customer.username });
  });

  // Each row pairs a title with a function that spoils the answer, and one test is generated per
  // row. The as const keeps the rows as tuples, so the title stays a string and the second item
  // stays callable.
  for (const [what, answer] of [
    // A proxy's empty answer: the request never reached the server.
    [
      'an empty 200',
      (page: Page) => page.route('**/wp-json/wp/v2/users/**', (route) => route.fulfill({ status: 200, body: '' })),
    ],
    [
      'a page that is not JSON',
      (_page: Page, control: Control) => control.fault({ path: '/wp-json/wp/v2/users/', mode: 'nonsense' }),
    ],
  ] as const) {
    test(`${what} as the answer shows the toast, no success view, and the old password still logs in`, async ({
      page,
      request,
      control,
    }) => {
      await openPasswordModal(page);
      await typePasswords(page, NEW_PASSWORD);
      // Both functions take the page and the control fixture, though each row uses only one of
      // them; the spoiled answer must be in place before Save is pressed.
      await answer(page, control);
      await page.locator('page-changepassword .save-button').click();
      await expect(page.locator('ion-toast')).toContainText('Error in updating Password.');
      await expect(page.locator('ion-modal.password_model')).toHaveCount(0);
      await expect(page.locator('page-changepassword .ok-button')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-my-account')).toBeVisible();
      expect(await readRecord(page, 'User')).toMatchObject({ username: USERS.customer.username });
      // The request fixture is separate from the page, so the page's route does not intercept this
      // login and it reaches the demo server.
      const login = await request.post(`${DEMO_SERVER}/wp-json/jwt-auth/v1/token`, {
        data: { username: USERS.customer.username, password: USERS.customer.password },
      });
      expect(login.ok()).toBe(true);
    });
  }

  test('a pair that does not match keeps Save disabled', async ({ page }) => {
    await openPasswordModal(page);
    await typePasswords(page, NEW_PASSWORD, `${NEW_PASSWORD}x`);
    // Clicking the first field takes the focus away from the confirmation field, so the form is
    // checked in the state after the user has left it.
    await page.locator('page-changepassword ion-input input').nth(0).click();
    await expect(page.locator('page-changepassword .field-error')).toHaveText('Password Mismatch');
    await expect(page.locator('page-changepassword .save-button')).toHaveClass(/button-disabled/);
  });
});
