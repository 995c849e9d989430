/*
 * Drives the account screens in a browser against the demo server: showing the profile, changing
 * the avatar, and saving edits that succeed, fail or only partly succeed. The helpers open a
 * screen and wait until its data has arrived, then hand back locators that the tests go on using.
 * Saving touches two stores, the customer record with phone and address and the extended profile
 * with the rest, and several tests check what happens when just one of them is written. Results
 * are checked on screen and, where it matters, in the server's state or request log. The expected
 * values are those of the demo customer, user 13, so each test needs that record in its starting
 * state.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SMALL_JPEG_DATA_URI } from '../src/testing/pictures';
import { DEMO_SERVER, USERS, expect, openApp, openLogin, readRecord, signIn, test, typeLogin } from './fixtures';
import { jpegSize, pngOf, rotatedJpeg } from './pictures';

mkdirSync('reports/screens', { recursive: true });

/**
 * Drops everything up to the comma of the data URI and decodes the rest, which gives the bytes of
 * a real JPEG file.
 */
const SMALL_JPEG = Buffer.from(SMALL_JPEG_DATA_URI.slice(SMALL_JPEG_DATA_URI.indexOf(',') + 1), 'base64');
const NOT_A_PICTURE = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') };

/** The extended profile the home screen fetches for a signed-in user, once stored. */
async function storedXprofile(page: Page): Promise<string> {
  // Turned into text so that a caller can look for a field name or a value without knowing where
  // in the record it sits.
  return JSON.stringify(await readRecord(page, 'XprofileFields'));
}

/**
 * Goes from the home screen through the menu to the account screen. It first waits for the
 * extended profile to be stored, and at the end for a name with a visible character, so that
 * callers do not read a form that is still empty. The locator it returns looks the element up anew
 * at each use, so it still works after a visit to the edit screen.
 */
async function openAccount(page: Page) {
  await expect.poll(() => storedXprofile(page)).toContain('Date Of Birth');
  await page.locator('.menu-button').first().click();
  await page.locator('.menu-entry', { hasText: 'Account' }).click();
  const account = page.locator('page-my-account');
  await expect(account).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(account.locator('.account-name input')).toHaveValue(/\S/);
  return account;
}

/** Picks a file through the photo library's file chooser, from the photo sheet of the account screen. */
async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The previous sheet and overlay must be gone first.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('page-my-account img.avatar').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The wait is set up before the click that opens the chooser, and awaited only after it:
  // awaiting it here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Select an image' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Asks the server for the address of the user's avatar and then fetches that picture, so the
 * checks look at what was really stored and not at what the page shows. The address is `null` for
 * a user without an avatar, which fails the check here.
 */
async function avatarBytes(page: Page, userId: number): Promise<Buffer> {
  const answer = await page.request.get(`${DEMO_SERVER}/wp-json/profile/get-avatar/${userId}`);
  const { result } = (await answer.json()) as { result: string | null };
  expect(result).not.toBeNull();
  return (await page.request.get(result!)).body();
}

test.describe('account', () => {
  test('shows the customer record and extended profile, and changes the avatar to an upright JPEG', async ({ page }) => {
    await signIn(page, page.request, USERS.customer);
    const account = await openAccount(page);
    await expect(account.locator('.account-name input')).toHaveValue('Anders Lund');
    await expect(account.locator('.account-email input')).toHaveValue(USERS.customer.email);
    await expect(account.locator('.account-phone input')).toHaveValue('+45 40 77 88 99');
    await expect(account.locator('.account-address input')).toHaveValue('Strandvejen 40');
    await expect(account.locator('.account-dob')).toHaveText('29/02/2000');
    await expect(account.locator('.account-country input')).toHaveValue('Sweden');
    await expect(account.locator('.account-language input')).toHaveValue('English');
    // The generic picture shows that the customer starts without an avatar, so the changed address
    // further down can only come from the upload.
    await expect(account.locator('img.avatar')).toHaveAttribute('src', 'assets/imgs/avatar-generic1.png');
    await page.screenshot({ path: 'reports/screens/my-account.png' });

    // A phone photo 8 wide and 6 high whose EXIF says to turn it: the server gets it upright, 6 x 8.
    await chooseAvatar(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: rotatedJpeg(SMALL_JPEG) });
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Profile Uploaded Successfully');
    await expect(account.locator('img.avatar')).toHaveAttribute('src', /wp-content\/uploads\/.*avatar-13-/);
    expect(jpegSize(await avatarBytes(page, 13))).toEqual({ width: 6, height: 8 });

    // A large PNG arrives as a JPEG of at most 500 x 500.
    await chooseAvatar(page, { name: 'big.png', mimeType: 'image/png', buffer: pngOf(1200, 900) });
    // The first upload's toast may still be there with the same text, so the newest one is looked
    // at.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Profile Uploaded Successfully');
    // Polled because the message alone cannot tell the two uploads apart; the server may still
    // hold the first picture for a moment. 1200 x 900 is scaled by 500/1200, so the height becomes
    // 900 x 500/1200 = 375.
    await expect.poll(async () => jpegSize(await avatarBytes(page, 13))).toEqual({ width: 500, height: 375 });
  });

  test('a file that is no picture as avatar shows its message and sends nothing', async ({ page, control }) => {
    await signIn(page, page.request, USERS.customer);
    const account = await openAccount(page);
    await chooseAvatar(page, NOT_A_PICTURE);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Problem in Profile Upload');
    // Read after the message has appeared, when the app has already given up on the file; earlier,
    // an empty log would prove nothing.
    expect((await control.log()).filter((r) => r.path.includes('profile_upload_photo'))).toEqual([]);
    await expect(account.locator('img.avatar')).toHaveAttribute('src', 'assets/imgs/avatar-generic1.png');
  });

  /** Opens the edit screen from the account screen, once its look-up has filled the form. */
  /** Signs the customer in through the login screen, so that the saved login exists in this run. */
  async function signInByTyping(page: Page) {
    // Goes through the app's own login form, unlike `signIn`, which starts from stored records and
    // leaves no saved login. Tests that write the extended profile need this way in.
    await openApp(page);
    await openLogin(page);
    await typeLogin(page, USERS.customer);
    await expect(page.locator('page-home')).toBeVisible();
  }

  // Opens the account screen and from there the edit form. Waiting for the stored phone number
  // matters: text typed before the look-up has answered could be overwritten by it. The number is
  // the starting one, so call this before the test changes the phone.
  async function openEdit(page: Page) {
    const account = await openAccount(page);
    await account.locator('.edit-profile').click();
    const edit = page.locator('page-my-account-edit');
    await expect(edit).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit.locator('.edit-phone input')).toHaveValue('+45 40 77 88 99');
    return { account, edit };
  }

  // One tap on a country both chooses it and closes the sheet. The wait at the end keeps the next
  // click from landing on a sheet that is still closing.
  async function chooseCountry(page: Page, edit: ReturnType<Page['locator']>, country: string) {
    await edit.locator('.edit-country').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: country }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('an update answered with a page that is not JSON keeps the edit on screen, and Save again stores it', async ({
    page,
    control,
  }) => {
    await signInByTyping(page);
    const { account, edit } = await openEdit(page);
    await edit.locator('.edit-phone input').fill('+45 11 22 33 44');
    // `times: 1` spoils only the first update, so the second Save below reaches the server
    // normally.
    await control.fault({ method: 'PUT', path: '/wp-json/wc/v2/customers/', mode: 'nonsense', times: 1 });

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', "The server's answer could not be read");
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit).toBeVisible();
    // The typed number is still there; a form filled again from the server would show +45 40 77 88
    // 99.
    await expect(edit.locator('.edit-phone input')).toHaveValue('+45 11 22 33 44');

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Profile Updated Successfully');
    await expect(account).toBeVisible();
    await expect(account.locator('.account-phone input')).toHaveValue('+45 11 22 33 44');
  });

  test('without the saved login (after a reload) saves phone and address and says the rest needs a fresh sign-in', async ({
    page,
    control,
  }) => {
    // Signed in from stored records, as after a reload: the browser kept the saved login in memory only.
    await signIn(page, page.request, USERS.customer);
    const { account, edit } = await openEdit(page);
    await edit.locator('.edit-phone input').fill('+45 11 22 33 44');
    await chooseCountry(page, edit, 'Malta');

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Phone and address are saved. To save gender, date of birth, country and language, sign out and in again.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit).toBeVisible();
    // The chosen country is read from the element's `value` property, as the control is not a
    // plain input.
    await expect(edit.locator('.edit-country')).toHaveJSProperty('value', 'Malta');
    await page.screenshot({ path: 'reports/screens/my-account-edit-sign-in-again.png' });
    // Without a saved login there is nothing to get an authentication cookie with, so the app must
    // not even ask for one.
    expect((await control.log()).filter((r) => r.path.includes('generate_auth_cookie'))).toEqual([]);

    await edit.locator('.cancel-edit').click();
    await expect(account).toBeVisible();
    // After cancelling, the two stores show apart: the phone was saved and is new, while the
    // country was not and is still the old one.
    await expect(account.locator('.account-phone input')).toHaveValue('+45 11 22 33 44');
    await expect(account.locator('.account-country input')).toHaveValue('Sweden');
  });

  test('a failed extended-profile update keeps the edit on screen and says what was saved, and Save again stores it all', async ({
    page,
    control,
  }) => {
    await signInByTyping(page);
    const { account, edit } = await openEdit(page);
    await edit.locator('.edit-phone input').fill('+45 11 22 33 44');
    await chooseCountry(page, edit, 'Malta');
    // Only the extended-profile request fails, and only once. The customer update passes, which
    // gives the partly saved state this test is about.
    await control.fault({ method: 'POST', path: '/api/user/xprofile_update', mode: 'error', status: 500, times: 1 });

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Phone and address are saved, but gender, date of birth, country and language could not be saved. Please try again.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit).toBeVisible();
    await expect(edit.locator('.edit-phone input')).toHaveValue('+45 11 22 33 44');
    await expect(edit.locator('.edit-country')).toHaveJSProperty('value', 'Malta');
    await page.screenshot({ path: 'reports/screens/my-account-edit-partly-saved.png' });
    // Reads the server's extended profile of user 13 anew at each call, so the same function
    // serves before and after the second Save.
    const xprofileOf13 = async () => ((await control.state())['xprofile'] as Record<string, Record<string, string>>)['13'];
    expect(await xprofileOf13()).toMatchObject({ Country: 'Sweden' });

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Profile Updated Successfully');
    await expect(account).toBeVisible();
    await expect(account.locator('.account-phone input')).toHaveValue('+45 11 22 33 44');
    // The second Save must send the extended profile again, although the phone was already stored
    // by the first.
    expect(await xprofileOf13()).toMatchObject({ Country: 'Malta' });
  });

  test('edits the account, and the change is there after a reload', async ({ page, control }) => {
    // A real login: the extended-profile update needs the saved login, which a browser keeps in memory only.
    await signInByTyping(page);
    const account = await openAccount(page);
    await account.locator('.edit-profile').click();
    const edit = page.locator('page-my-account-edit');
    await expect(edit).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit.locator('.edit-phone input')).toHaveValue('+45 40 77 88 99');

    await edit.locator('.edit-phone input').fill('+45 11 22 33 44');
    await edit.locator('.edit-address input').fill('Havnegade 1');
    await edit.locator('.edit-country').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Malta' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // The date of birth: the picker opens on the stored 29 February 2000; choose the 3rd of that month.
    await edit.locator('.edit-dob button').click();
    const picker = page.locator('ion-modal.vv-date-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Shows that the picker understood the stored 29/02/2000 as day, month, year.
    await expect(picker.locator('.calendar-month-year')).toContainText('February 2000');
    // The month strip scrolls while the sheet settles, so the day is tapped by its element, not its place.
    await picker.locator('button.calendar-day[data-day="3"][data-month="2"][data-year="2000"]').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    // The form writes the day first, with two digits each: 3 February becomes 03/02/2000.
    await expect(edit.locator('.edit-dob')).toHaveText('03/02/2000');
    await page.screenshot({ path: 'reports/screens/my-account-edit.png' });

    await edit.locator('.save-profile').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Profile Updated Successfully');
    await expect(account).toBeVisible();
    await expect(account.locator('.account-phone input')).toHaveValue('+45 11 22 33 44');
    await expect
      .poll(async () => ((await control.state())['xprofile'] as Record<string, Record<string, string>>)['13'])
      .toMatchObject({ 'Date Of Birth': '03/02/2000', Country: 'Malta' });

    // The new profile has to be in the browser's own storage before the reload. `openAccount`
    // cannot be relied on for this wait, because the old record also contains a date of birth.
    await expect.poll(() => storedXprofile(page)).toContain('Malta');
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    // Opened again from the home screen, so these values come from stored records or the server
    // and not from the form that was edited before the reload.
    const again = await openAccount(page);
    await expect(again.locator('.account-phone input')).toHaveValue('+45 11 22 33 44');
    await expect(again.locator('.account-address input')).toHaveValue('Havnegade 1');
    await expect(again.locator('.account-country input')).toHaveValue('Malta');
    await expect(again.locator('.account-dob')).toHaveText('03/02/2000');
  });
});
