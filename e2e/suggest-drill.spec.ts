/*
 * Drives the drill suggestion screen in a real browser, from the form to what the server stored.
 * The first test signs in as a playmaker, fills in the form, uploads pictures and submits, then
 * reads the server's state through the control fixture to inspect the draft. The second checks
 * that a customer gets the same list without the suggestion button. The helpers wait for overlays
 * to go before they return, because an open overlay could catch the next click.
 */
import { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { SMALL_JPEG_DATA_URI } from '../src/testing/pictures';
import { DEMO_SERVER, USERS, expect, signIn, test } from './fixtures';
import { jpegSize, pngOf } from './pictures';

// Runs once when the module loads, before any test takes a screenshot; with recursive set, an
// existing folder is no error.
mkdirSync('reports/screens', { recursive: true });

/**
 * Drops everything up to and including the first comma of the data URI, so only the base64 payload
 * is decoded into the bytes of the picture.
 */
const SMALL_JPEG = Buffer.from(SMALL_JPEG_DATA_URI.slice(SMALL_JPEG_DATA_URI.indexOf(',') + 1), 'base64');

/**
 * Opens the list through the fifth tab and returns its locator. It waits for a card first and for
 * the loading overlay to go second, so callers can click at once.
 */
async function openDrillList(page: Page) {
  await page.locator('.tabbar a:nth-child(5)').click();
  const list = page.locator('page-plan-your-practice');
  await expect(list.locator('.drill-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

/** Chooses the first option of a select shown as an action sheet; gives back its label. */
async function chooseFirst(page: Page, select: ReturnType<Page['locator']>): Promise<string> {
  // The sheet is looked up on the whole page, not inside the select. Waiting until it is gone
  // keeps the next call from matching the options of a sheet that is still closing.
  await select.click();
  const option = page.locator('ion-action-sheet').getByRole('radio').first();
  await expect(option).toBeVisible();
  const label = (await option.textContent())?.trim() ?? '';
  await option.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return label;
}

async function addPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('page-suggest-drill .upload-picture').click();
  await (await chooser).setFiles(file);
}

test.describe('drill suggestion', () => {
  test('a playmaker suggests a drill with two pictures: the shop keeps it as a draft, and the drill list does not show it', async ({
    page,
    control,
  }) => {
    await signIn(page, page.request, USERS.playmaker);
    const list = await openDrillList(page);
    await list.locator('.suggest-button').click();
    const screen = page.locator('page-suggest-drill');
    await expect(screen.locator('.suggest-form')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await screen.locator('.suggest-name input').fill('Triangle passing');
    const sport = await chooseFirst(page, screen.locator('.suggest-sport'));
    const type = await chooseFirst(page, screen.locator('.suggest-type'));
    const level = await chooseFirst(page, screen.locator('.suggest-level'));
    await screen.locator('.suggest-description textarea').fill('Pass in threes, then rotate.');

    // A file that is no picture is refused on the phone, and nothing is uploaded.
    await addPicture(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Problem in Image Upload');
    await expect(screen.locator('.uploaded-count')).toHaveCount(0);

    // Larger than the 800 x 800 box on purpose: the longer side gives a factor of 800 / 1600 =
    // 0.5, so 1600 x 1200 must arrive as 800 x 600.
    await addPicture(page, { name: 'pitch.png', mimeType: 'image/png', buffer: pngOf(1600, 1200) });
    await expect(screen.locator('.uploaded-count')).toHaveText('Uploaded 1 Pictures');
    await addPicture(page, { name: 'cones.jpg', mimeType: 'image/jpeg', buffer: SMALL_JPEG });
    await expect(screen.locator('.uploaded-count')).toHaveText('Uploaded 2 Pictures');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/suggest-drill.png' });

    await screen.locator('.suggest-submit').click();
    const alert = page.locator('ion-alert.suggest_drill_popup');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Thank you for submitting your drill! ');
    await alert.locator('button.ok_btn').click();
    await expect(list).toBeVisible();

    const state = await control.state();
    const draft = (state['drafts'] as { id: number; name: string; categories: number[]; pictures: string[] }[]).find(
      (d) => d.name === 'Triangle passing',
    );
    expect(draft).toBeDefined();
    expect(draft!.pictures).toHaveLength(2);
    expect(draft!.categories).toHaveLength(3);
    // Both pictures reached the server as JPEGs, the large one scaled into 800 x 800.
    const first = await page.request.get(`${DEMO_SERVER}/${draft!.pictures[0]}`);
    expect(jpegSize(await first.body())).toEqual({ width: 800, height: 600 });
    // An option without text gives an empty label, which would fail here.
    expect([sport, type, level].every(Boolean)).toBe(true);

    // Waiting for a card first keeps the zero count below from passing on a list that has not been
    // drawn yet.
    await expect(list.locator('.drill-card').first()).toBeVisible();
    await expect(list.locator('.drill-name', { hasText: 'Triangle passing' })).toHaveCount(0);
  });

  test('a customer is offered no suggestion', async ({ page }) => {
    await signIn(page, page.request, USERS.customer);
    const list = await openDrillList(page);
    await expect(list.locator('.filter-button')).toBeVisible();
    await expect(list.locator('.suggest-button')).toHaveCount(0);
  });
});
