/*
 * Follows one person through the app in a single long test, from collecting drills as a guest to
 * exporting a saved practice as PDF. Drill names, guest box ids and the practice's minutes are
 * read from early screens and compared later with the server state and the PDF text, so the steps
 * depend on their order. The PDF helpers run the external program pdftotext, which has to be
 * installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { Download, Page } from '@playwright/test';
import { USERS, expect, openApp, readRecord, test } from './fixtures';

mkdirSync('reports', { recursive: true });

/**
 * saveAs waits until the download is complete. The final "-" sends the text to standard output,
 * and runs of whitespace become one space, so a title broken over two lines still matches. A
 * missing program or a failing exit code throws and fails the test.
 */
async function pdfText(download: Download, name: string): Promise<string> {
  const file = `reports/road-${name}.pdf`;
  await download.saveAs(file);
  return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

async function exportPdf(page: Page, button: string, name: string): Promise<string> {
  // Listening starts before the tap, so a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await page.locator(button).click();
  const text = await pdfText(await downloaded, name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return text;
}

test('the main road: a guest collects drills, logs in, saves the box as a practice and exports it', async ({ page, control }) => {
  // As a guest, three drills from the drill list.
  await openApp(page);
  await page.locator('.tabbar a:nth-child(5)').click();
  const list = page.locator('page-plan-your-practice');
  const cards = list.locator('.drill-card');
  await expect(cards).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    // Trimmed because the name is later searched for in the PDF text, where the template's
    // surrounding whitespace would not match.
    names.push((await cards.nth(i).locator('.drill-name').textContent())!.trim());
    await cards.nth(i).locator('.add-to-box').click();
    const added = page.locator('ion-alert.add_to_cart_popup');
    await expect(added).toBeVisible();
    await added.locator('button.ok_btn').click();
    await expect(added).toHaveCount(0);
  }
  await expect(list.locator('.cart-badge')).toHaveText('3');
  // Read once, which is enough because the badge already shows 3. The ids are kept in box order.
  const guestBox = (await readRecord(page, 'localCart')) as { id: number }[];
  expect(guestBox).toHaveLength(3);

  // Log in: the guest box moves into the server cart, in order, and is gone from the phone.
  await page.locator('.tabbar a:nth-child(1)').click();
  await page.locator('page-home .menu-button').click();
  await page.locator('.menu-login').click();
  const inputs = page.locator('page-login ion-input input');
  await inputs.nth(0).fill(USERS.playmaker.username);
  await inputs.nth(1).fill(USERS.playmaker.password);
  await page.locator('page-login .login-button').click();
  await expect(page.locator('page-home')).toBeVisible();
  // Polled because the move may still be running when the home screen appears. toEqual on arrays
  // also compares the order.
  await expect
    .poll(async () => ((await control.state())['carts'] as Record<string, number[]>)['11'])
    .toEqual(guestBox.map((entry) => entry.id));
  await expect.poll(() => readRecord(page, 'localCart')).toBeNull();
  await expect(page.locator('page-home .cart-badge')).toHaveText('3');

  // The box holds them; save it under a title.
  await page.locator('page-home .cart-button').click();
  const box = page.locator('page-cart');
  await expect(box.locator('.box-line')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await box.locator('.box-save').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toBeVisible();
  await prompt.locator('input').fill('Road practice');
  await prompt.locator('button.confirm_btn').click();

  // The saved-practices tab lists it with its title, date and duration.
  const saved = page.locator('page-saved-practices');
  await expect(saved).toBeVisible({ timeout: 15_000 });
  // Saving empties the server cart, so the drills now live only in the practice.
  expect(((await control.state())['carts'] as Record<string, number[]>)['11']).toEqual([]);
  const card = saved.locator('.practice-card').filter({ hasText: 'Road practice' });
  await expect(card).toHaveCount(1);
  await expect(card.locator('.practice-duration')).toHaveText(/^\d+ min for 3 Drills$/);
  // Takes the number before the first space: "45 min for 3 Drills" gives "45", and both PDFs must
  // then say "Total Time: 45:00 minutes".
  const minutes = (await card.locator('.practice-duration').textContent())!.split(' ')[0];
  await expect(card.locator('.practice-date')).toHaveText(/^[A-Z][a-z]{2} - \d{2} - \d{4}$/);

  // It opens with its drills, and both PDFs download with the practice in them.
  await card.locator('.practice-view').click();
  const details = page.locator('page-saved-practices-details');
  await expect(details.locator('.details-drill')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const [button, name] of [
    ['page-saved-practices-details .details-pdf-short', 'short'],
    ['page-saved-practices-details .details-pdf-full', 'full'],
  ]) {
    const text = await exportPdf(page, button, name);
    expect(text).toContain('Road practice');
    expect(text).toContain(`Total Time: ${minutes}:00 minutes`);
    for (const drill of names) expect(text).toContain(drill);
    // Only the first digit of the page total is matched, so any number of pages passes.
    expect(text).toMatch(/Page 1 \/ \d/);
  }
});
