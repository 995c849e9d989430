/*
 * Fills in the sign-up form as a user would and checks both outcomes: an account the server really
 * holds, or a refusal that leaves the typed values in place. One helper fills the whole form, and
 * its optional confirmation lets a test break just the password pair. Success is checked past the
 * screen, by logging in directly at the server and reading the stored profile back. Further tests
 * cover the Danish date picker, a dropped request and the framed terms pages.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { DEMO_SERVER, expect, openApp, openSignup, secretsIn, test } from './fixtures';

/**
 * The password holds &, +, a space and #, which all have a meaning of their own in a URL. If one
 * were sent unencoded, the server would store another password and the direct login in the first
 * test would fail.
 */
const NEW_USER = {
  username: 'sofie',
  email: 'sofie.berg@korvo.dk',
  password: 'Nyt&pass+1 #',
  firstname: 'Sofie',
  lastname: 'Berg',
};

/**
 * exact compares the whole name; without it "Male" would also match "Female". Waiting until the
 * sheet is gone keeps the next call from finding two sheets.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`page-signup ${select}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * confirmation defaults to the password of the user passed in, so a matching pair needs no third
 * argument.
 */
async function fillForm(page: Page, user: typeof NEW_USER, confirmation = user.password): Promise<void> {
  const input = (name: string) => page.locator(`page-signup .${name}-input input`);
  await input('username').fill(user.username);
  await input('email').fill(user.email);
  await input('password').fill(user.password);
  await input('confirm').fill(confirmation);
  await input('firstname').fill(user.firstname);
  await input('lastname').fill(user.lastname);
  await choose(page, '.country-select', 'Denmark');
  await choose(page, '.gender-select', 'Female');
  await page.locator('page-signup .dob-field button').click();
  const picker = page.locator('ion-modal.vv-date-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Sets the value on the element instead of operating the calendar. The form takes it over only
  // through the Done button, and then shows 2000-03-05 day first, as 05/03/2000.
  await picker.evaluate((el: HTMLIonDatetimeElement) => {
    el.value = '2000-03-05';
  });
  await picker.locator('ion-button').filter({ hasText: 'Done' }).click();
  await expect(page.locator('page-signup .dob-field')).toHaveText('05/03/2000');
  await choose(page, '.language-select', 'Danish');
  await page.locator('page-signup .terms-box').click();
}

const createButton = (page: Page) => page.locator('page-signup .create-button');

/** Registers an account straight with the server, as another phone would. */
async function registerOther(request: APIRequestContext, username: string, email: string): Promise<void> {
  // The nonce is requested for the same controller and method that the registration below calls.
  const nonce = await request.post(`${DEMO_SERVER}/api/get_nonce/?controller=user&method=register`, { data: 'data' });
  // Takes the fourth value of the answer by position, not by name, so it relies on the order of
  // the keys.
  const value = Object.values((await nonce.json()) as Record<string, string>)[3]!;
  const query = new URLSearchParams({ username, email, nonce: value, user_pass: 'other-pass1' });
  // The answer is checked here so that a failed set-up shows at once and not as a puzzling error
  // in the form test.
  expect((await request.post(`${DEMO_SERVER}/api/user/register/?${query}`, { data: 'data' })).ok()).toBe(true);
}

test.describe('sign-up', () => {
  test('a new user signs up, is welcomed, is logged in at once, and the extended profile is stored', async ({
    page,
    request,
    control,
    consoleLines,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. The void only marks
    // it as used.
    void control;
    await openSignup(page);
    await page.screenshot({ path: 'reports/screens/signup.png' });
    await fillForm(page, NEW_USER);
    await page.screenshot({ path: 'reports/screens/signup-filled.png', fullPage: true });
    await expect(createButton(page)).not.toHaveClass(/button-disabled/);
    await createButton(page).click();

    const alert = page.locator('ion-alert.signup_alert');
    await expect(alert).toBeVisible();
    // Only the closing exclamation mark is checked, which leaves the wording of the title free.
    await expect(alert.locator('.alert-title')).toHaveText(/!$/);
    await page.screenshot({ path: 'reports/screens/signup-welcome.png' });
    await alert.locator('.ok_btn').click();

    // The login screen logs the new user in and opens the home screen of a new router.
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Until the login has stored a user, the fallbacks turn a missing record into null, so the
    // poll goes on instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_User') ?? 'null')?.username ?? null))
      .toBe('sofie');

    // Logging in with the typed password proves that it arrived unchanged, and yields the token
    // for the profile reads below.
    const login = await request.post(`${DEMO_SERVER}/wp-json/jwt-auth/v1/token`, {
      data: { username: NEW_USER.username, password: NEW_USER.password },
    });
    const { token } = (await login.json()) as { token: string };
    // The profile is read by customer id, which the test learns from the e-mail address. Encoding
    // turns its @ into %40.
    const customers = await request.get(
      `${DEMO_SERVER}/wc-api/v3/customers/email/${encodeURIComponent(NEW_USER.email)}?consumer_key=ck_633f7aa21d77a1258dd419872f136f9b71cb883b&consumer_secret=cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736`,
    );
    const id = ((await customers.json()) as { customer: { id: number } }).customer.id;
    // The name is used twice: encoded in the query, as in Date%20Of%20Birth, and unencoded as the
    // key of the answer.
    const field = async (name: string) =>
      (
        (await (
          await request.get(`${DEMO_SERVER}/api/user/xprofile/?user_id=${id}&field=${encodeURIComponent(name)}`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as Record<string, string>
      )[name];
    expect(await field('Date Of Birth')).toBe('05/03/2000');
    expect(await field('Gender')).toBe('Female');
    expect(await field('Country')).toBe('Denmark');
    expect(await field('Preferred Language of Communication')).toBe('Danish');
    // Comes last so that the console lines of the whole sign-up are covered.
    expect(secretsIn(consoleLines, [NEW_USER.password])).toEqual([]);
  });

  const refusals = [
    { what: 'a taken user name', over: { username: 'mette' }, message: 'Username already exists.' },
    // The seed users' addresses end in ".example", which the form does not take: register one first.
    { what: 'a taken e-mail', over: { email: 'taken@korvo.dk' }, message: 'E-mail address is already in use.' },
  ];
  for (const { what, over, message } of refusals) {
    test(`${what} shows the server's message and keeps everything typed`, async ({ page, request, control }) => {
      void control; // a fresh server: the account below is the only extra one
      // Registered in both cases, though only the e-mail case needs it. In the user name case
      // neither "taken" nor its address clashes with what is typed.
      await registerOther(request, 'taken', 'taken@korvo.dk');
      const user = { ...NEW_USER, ...over };
      await openSignup(page);
      await fillForm(page, user);
      await createButton(page).click();
      await expect(page.locator('ion-toast')).toContainText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The welcome is an alert, so none may appear after a refusal.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('page-signup .username-input input')).toHaveValue(user.username);
      await expect(page.locator('page-signup .email-input input')).toHaveValue(user.email);
      await expect(page.locator('page-signup .password-input input')).toHaveValue(user.password);
      await expect(page.locator('page-signup .dob-field')).toHaveText('05/03/2000');
      // Create stays enabled, so the user can correct the value and try again.
      await expect(createButton(page)).not.toHaveClass(/button-disabled/);
    });
  }

  test('in Danish the date picker names its buttons and months in Danish', async ({ page, control }) => {
    void control;
    await openApp(page);
    // localStorage belongs to the origin of the open page, which is why the app is opened before
    // the key is set.
    await page.evaluate(() => localStorage.setItem('userSelectedLanguage', 'da'));
    await openSignup(page);
    await page.locator('page-signup .dob-field button').click();
    const picker = page.locator('ion-modal.vv-date-modal ion-datetime');
    await expect(picker).toBeVisible();
    // The filter drops buttons without text, such as those with only an icon. The array then
    // checks number and order as well.
    await expect(picker.locator('ion-button').filter({ hasText: /\S/ })).toHaveText(['Annuller', 'Færdig']);
    expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.locale)).toBe('da-DK');
    // querySelector does not look into a shadow root by itself, so the script goes through
    // shadowRoot. A missing heading gives an empty string, which fails the match below.
    const monthYear = await picker.evaluate(
      (el: HTMLIonDatetimeElement) => el.shadowRoot?.querySelector('.calendar-month-year')?.textContent ?? '',
    );
    // Any month is accepted, as the test does not choose one. Some, like april and november, read
    // the same in English, so the locale check above matters too.
    expect(monthYear.toLowerCase()).toMatch(
      /januar|februar|marts|april|maj|juni|juli|august|september|oktober|november|december/,
    );
  });

  test('a password pair that does not match keeps Create disabled', async ({ page, control }) => {
    await openSignup(page);
    await fillForm(page, NEW_USER, `${NEW_USER.password}x`);
    await page.locator('page-signup .firstname-input input').click();
    // Exactly one error means that the remaining fields were accepted and the mismatch alone
    // blocks Create.
    await expect(page.locator('page-signup .field-error')).toHaveCount(1);
    await expect(createButton(page)).toHaveClass(/button-disabled/);
    await page.screenshot({ path: 'reports/screens/signup-mismatch.png' });
    const log = await control.log();
    expect(log.filter((r) => r.path.includes('api/user/register'))).toEqual([]);
  });

  test('with no answer from the server the form says so and keeps its values', async ({ page, control }) => {
    await openSignup(page);
    await fillForm(page, NEW_USER);
    // Set after the form is filled and before the tap, so only the registration request is hit.
    await control.fault({ path: '/api/user/register', mode: 'drop' });
    await createButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('No answer from the server');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-signup .username-input input')).toHaveValue(NEW_USER.username);
  });

  test('the terms link opens the website pages, framed and closed again by leaving', async ({ page }) => {
    await openSignup(page);
    await page.locator('page-signup .terms-link').click();
    await expect(page.locator('page-terms-conditions')).toBeVisible();
    await expect(page.locator('page-terms-conditions .terms-entry')).toHaveCount(26);
    await page.screenshot({ path: 'reports/screens/terms.png' });
    await page.locator('page-terms-conditions .terms-entry', { hasText: 'Futsal' }).click();
    // Resolved at each use, so the same constant also finds the frame of the second opening.
    const frame = page.locator('iframe#terms_conditions');
    await expect(frame).toBeVisible();
    // The attribute is compared as one string, so the order of the tokens counts too.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    await expect(page.frameLocator('iframe#terms_conditions').locator('h1')).toHaveText('Futsal');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await page.screenshot({ path: 'reports/screens/terms-framed.png' });
    // The header stays usable above the panel: Back closes the framed page and opens the sign-up.
    await page.locator('page-terms-conditions .back-control').click();
    await expect(page.locator('page-signup')).toBeVisible();
    await expect(page.locator('ion-modal.filter_model')).toHaveCount(0);

    await page.locator('page-signup .terms-link').click();
    await page.locator('page-terms-conditions .terms-entry', { hasText: 'Jobs' }).click();
    await expect(frame).toBeVisible();
    // The second way out: this button closes the frame and stays on the terms page, while Back
    // went on to the sign-up.
    await page.locator('.frame-close').click();
    await expect(page.locator('ion-modal.filter_model')).toHaveCount(0);
    await expect(page.locator('page-terms-conditions')).toBeVisible();
  });
});
