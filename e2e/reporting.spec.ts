/*
 * Drives the reporting screen in a browser page and checks it from three sides: what the form
 * shows, what the control fixture says was filed, and how the calendar draws the event afterwards.
 * The tests sign in, wait for the stored country and then enter through the personal calendar,
 * because the event to report is handed over from there. The helpers wait for alerts, toasts and
 * loading overlays, so that one step has settled before the next tap. Filed reports are read once,
 * so those reads come after the toast that ends the submit.
 */
import { mkdirSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, readRecord, signIn, storeRecords, test } from './fixtures';

// Runs when the module loads, ahead of the tests. With recursive set, the parent folder is made
// too and an existing folder is no error, so loading the module again does no harm.
mkdirSync('reports/screens', { recursive: true });

/** A small PNG picture, as a phone's photo library would hand one over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAfElEQVR4nO3XuxHAMAgDUA+WEbL/Ct4hVdqcXYDkH+Gko8av4cDlCZZyGtBGICsZQfW+vnUM1Dj62goyNbSJATk1nAkGQRrChIEIDWoCQLQGMgk0CzSo8ZsEEmgXKNyUCbTY5H/i59ueMKHNU1yMThPXNtGvY1EEshIO9AIEyjzzU3iuRgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The fields are name and value pairs, not an object, so one name can occur several times, as it
 * can in a submitted form.
 */
interface FiledReport {
  event_id: string;
  fields: [string, string][];
  pictures: string[];
}

/**
 * The cast is not checked at run time. The state is fetched once without retrying, so call this
 * only after the screen has confirmed the outcome.
 */
async function reports(control: { state(): Promise<Record<string, unknown>> }): Promise<FiledReport[]> {
  return (await control.state())['reports'] as FiledReport[];
}

/** Waits until the app has stored the phone's country, as the home screen does at start. */
async function countryStored(page: Page): Promise<void> {
  // The record lives in storage and has no element to wait on, so it is read again and again until
  // it is no longer null.
  await expect.poll(() => readRecord(page, 'Country')).not.toBeNull();
}

/** From the personal calendar, the report button of "Spring camp": the reporting screen opens at once. */
async function reportFromCalendar(page: Page): Promise<void> {
  await page.locator('.tabbar [data-tab="1"]').click();
  const calendar = page.locator('page-my-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An event can be drawn as more than one element. A click on a locator with several matches
  // fails, hence first().
  await calendar.locator('.fc-event', { hasText: 'Spring camp' }).first().click();
  await calendar.locator('.report-button').click();
  await expect(page.locator('page-reporting')).toBeVisible();
}

/**
 * The alert is looked up from the page, not inside page-reporting, because Ionic attaches overlays
 * outside the screen that opens them. The option matches on part of its text, so it must not be
 * contained in another option's label.
 */
async function chooseOption(page: Page, key: string, option: string): Promise<void> {
  await page.locator(`page-reporting [data-key="${key}"] ion-select`).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  // Confirms with the button that lacks the cancel role, so the choice does not depend on the
  // button's label or language.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

async function uploadPicture(page: Page, name: string): Promise<void> {
  await page.locator('page-reporting .upload-picture').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The wait has to start before the tap, or the event could fire with nobody listening. It is not
  // awaited here, since the tap that causes it comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Select an image' }).click();
  // The file is handed over from memory. Both uploads of a test carry the same bytes and differ
  // only in name.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The toast of an earlier upload may still be up, so last() narrows several matches to one.
  await expect(page.locator('ion-toast', { hasText: 'Image Uploaded Successfully' }).last()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The locator is looked up anew at each use, so the same call works before the hand-off and after
 * the form is emptied.
 */
const input = (page: Page, key: string) => page.locator(`page-reporting [data-key="${key}"] input`).first();

test.describe('reporting', () => {
  test('a playmaker reports a calendar event with two pictures and a chosen value; the event is grey afterwards', async ({
    page,
    request,
    control,
  }) => {
    await signIn(page, request);
    await countryStored(page);
    await reportFromCalendar(page);
    const form = page.locator('page-reporting dynamic-form');
    await expect(form).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-reporting .report-subtitle')).toHaveText('Tell us more about your training');
    // The checkbox field is not shown; the sport select is a read-only text.
    await expect(form.locator('[data-key="newsletter"]')).toHaveCount(0);
    await expect(form.locator('[data-key="sport"]')).toHaveAttribute('data-type', 'textbox');
    // The calendar hands the event over 4000 ms after the switch.
    await expect(input(page, 'sport')).toHaveValue('Football', { timeout: 8000 });
    // The leading 05 is fixed, the other parts are checked only for their number of digits:
    // 05/12/2030 passes, 5/12/2030 does not.
    await expect(input(page, 'event_date')).toHaveValue(/^05\/\d{2}\/\d{4}$/);

    await input(page, 'coach_name').fill('Mette Kjær');
    await input(page, 'participants').fill('14');
    await chooseOption(page, 'level', 'Intermediate');
    // The two notes fields share one value: what is typed in either shows in both, and is what is sent.
    const notes = page.locator('page-reporting [data-key="notes"] textarea');
    await expect(notes).toHaveCount(2);
    // fill() replaces the whole value, so the second text, typed in the last field, must overwrite
    // the first text in both.
    await notes.first().fill('Good pace');
    await expect(notes.last()).toHaveValue('Good pace');
    await notes.last().fill('Good pace, fine passing.');
    await expect(notes.first()).toHaveValue('Good pace, fine passing.');
    await uploadPicture(page, 'first.png');
    await uploadPicture(page, 'second.png');
    await expect(form.locator('.picture-count')).toHaveText('Uploaded 2 Pictures');
    await page.screenshot({ path: 'reports/screens/reporting-filled.png', fullPage: true });

    const submit = form.locator('.submit-report');
    await expect(submit).not.toHaveAttribute('disabled');
    await submit.click();
    await expect(page.locator('ion-toast', { hasText: 'Thank you for your reporting' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Takes the first report. With none filed it would be undefined, and the next line would
    // throw.
    const [filed] = await reports(control);
    expect(filed.event_id).toBe('101');
    expect(filed.pictures).toHaveLength(2);
    // Object.fromEntries keeps only the last of equal names, so the picture entries are dropped
    // here and counted through pictures instead.
    const fields = Object.fromEntries(filed.fields.filter(([name]) => name !== 'picture[]'));
    // Further fields are allowed. The empty age_group shows that a field left untouched is still
    // sent, as an empty string.
    expect(fields).toMatchObject({
      event_title: 'Spring camp',
      coach_name: 'Mette Kjær',
      sport: 'Football',
      participants: '14',
      level: 'Intermediate',
      notes: 'Good pace, fine passing.',
      age_group: '',
      country_id: '45',
      user_email: 'mette@korvo.example',
    });
    // The form is emptied, the pictures too.
    await expect(input(page, 'coach_name')).toHaveValue('');
    await expect(form.locator('.picture-count')).toHaveCount(0);

    // Back in the calendar the event is drawn grey.
    await page.locator('page-reporting .back-control').click();
    const calendar = page.locator('page-my-calendar');
    await expect(calendar).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const entry = calendar.locator('.fc-event', { hasText: 'Spring camp' }).first();
    // The check compares the computed style, which browsers give in rgb form, so a colour name
    // would not match.
    await expect(entry).toHaveCSS('background-color', 'rgb(128, 128, 128)');
    await entry.click();
    await expect(calendar.locator('.reported-notice')).toBeVisible();
    await expect(calendar.locator('.report-button')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/reporting-calendar-grey.png' });
  });

  test('a report without an event is refused before any request', async ({ page, request, control }) => {
    await signIn(page, request);
    // The app's own write has to be in first. Otherwise it could land after the record stored
    // below and replace it.
    await countryStored(page);
    // A country whose form has no required field, so Submit can be tapped before the hand-off.
    await storeRecords(page, { Country: { countryCode: 'NO' } });
    await reportFromCalendar(page);
    const submit = page.locator('page-reporting .submit-report');
    await expect(submit).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Tapped without waiting for the sport value: once the hand-off has arrived, there is an event
    // and no refusal.
    await submit.click();
    await expect(
      page.locator('ion-toast', { hasText: 'In order to submit a report, you need to select an event' }),
    ).toBeVisible();
    expect((await control.log()).filter((r) => r.path.includes('post-datas'))).toEqual([]);
    expect(await reports(control)).toEqual([]);
  });

  test('a Danish user gets the Danish field list', async ({ page, request }) => {
    await signIn(page, request);
    await page.evaluate(() => localStorage.setItem('userSelectedLanguage', 'da'));
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await countryStored(page);
    await reportFromCalendar(page);
    const form = page.locator('page-reporting dynamic-form');
    await expect(form.locator('[data-key="coach_name"] .label-text')).toHaveText('Trænerens navn');
    await expect(form.locator('[data-key="picture"] .file-label')).toHaveText('Billeder fra træningen');
    await expect(page.locator('page-reporting .report-subtitle')).toHaveText('Fortæl os mere om din træning');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/reporting-danish.png', fullPage: true });
  });

  test('a language switch from the side menu gives the open screen its title and subtitle in Danish', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await countryStored(page);
    await reportFromCalendar(page);
    // Seeing the English text first proves that the Danish text below comes from the switch.
    await expect(page.locator('page-reporting .report-subtitle')).toHaveText('Tell us more about your training');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Calls the menu element's own open(). Without a menu the optional call does nothing, and the
    // next tap then times out.
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
    await page.locator('ion-menu .language_select').click();
    const alert = page.locator('ion-alert.language_select_options');
    await alert.locator('button.alert-radio-button', { hasText: 'Danish' }).click();
    await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
    await expect(page.locator('page-reporting .header-title')).toHaveText('Rapportering');
    await expect(page.locator('page-reporting .report-subtitle')).toHaveText('Fortæl os mere om din træning');
  });
});
