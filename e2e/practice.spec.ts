/*
 * Follows one practice from the server cart to a saved order and on to its details, exporting a
 * short and a full PDF at both ends. The drills are put into the cart by request, and everything
 * after that happens in the browser. The steps build on each other: saving empties the cart, so
 * the box has to be exported first, and the details exist only once the order is saved. PDF
 * contents are checked as text, which needs the poppler command-line tools on the machine.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { Download, Page } from '@playwright/test';
import { DEMO_SERVER, expect, signIn, test } from './fixtures';

/**
 * The order counts: the drills are added in this sequence, the first one must head the box, and
 * the saved order must list the ids the same way.
 */
const DRILLS = [
  { id: 5001, name: 'Cone Dribble Relay' },
  { id: 5002, name: 'Rondo 4v2' },
  { id: 5003, name: 'Finishing Under Pressure' },
];

// With recursive set, an existing folder is no error and the parent reports folder, where the PDFs
// go, is created as well.
mkdirSync('reports/screens', { recursive: true });

/** The text of a downloaded PDF, as poppler reads it; also keeps a picture of its first page. */
async function pdfText(download: Download, name: string): Promise<string> {
  const file = `reports/${name}.pdf`;
  await download.saveAs(file);
  // Renders page 1 alone at 60 dpi. execFileSync throws when the tool is missing or exits with an
  // error, which fails the test.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', file, `reports/screens/${name}`]);
  // Content order, with line breaks inside table cells folded into blanks.
  return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

async function exportPdf(page: Page, button: string, name: string): Promise<string> {
  // The wait starts before the click and is awaited afterwards; started after it, a quick download
  // could be missed.
  const downloaded = page.waitForEvent('download');
  await page.locator(button).click();
  const text = await pdfText(await downloaded, name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return text;
}

test('saving the box as a practice, listing it and exporting both PDFs', async ({ page, request, control }) => {
  const { consumerKeys } = await signIn(page, request);
  type Order = { title: string; product_ids: number[]; total: string };
  const ordersOf = async () => ((await control.state())['orders'] as Record<string, Order[]>)['11'];
  // The user may already have saved practices, so later counts are relative to this number: with 2
  // before, 3 are expected after saving.
  const before = (await ordersOf()).length;
  const keys = consumerKeys as { hash_key: string; consumer_secret: string };
  const query = `consumer_key=${keys.hash_key}&consumer_secret=${keys.consumer_secret}`;
  for (const drill of DRILLS) {
    // Each add is awaited before the next one is sent, which keeps the cart in the order of the
    // list.
    const added = await request.post(`${DEMO_SERVER}/wp-json/wc/v2/cart/add?${query}`, { data: { product_id: drill.id } });
    expect(added.ok()).toBe(true);
  }

  await page.locator('page-home .cart-button').click();
  const box = page.locator('page-cart');
  await expect(box.locator('.box-line')).toHaveCount(3);
  // The box shows drill names in lower case, while the PDFs below are searched for the names as
  // written in the list.
  await expect(box.locator('.drill-name').first()).toHaveText(DRILLS[0].name.toLowerCase());
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/box.png' });

  const boxShort = await exportPdf(page, 'page-cart .box-pdf-short', 'box-short');
  expect(boxShort).toContain('PRACTICE DETAILS');
  expect(boxShort).toContain('Total Time: 60:00 minutes');
  expect(boxShort).toContain('60:00 min');
  for (const drill of DRILLS) expect(boxShort).toContain(drill.name);
  expect(boxShort).toContain('Page 1 / 1');
  const boxFull = await exportPdf(page, 'page-cart .box-pdf-full', 'box-full');
  expect(boxFull).toContain('PRACTICE DETAILS');
  expect(boxFull).toContain('Total Time: 60:00 minutes');
  expect(boxFull).toContain('KEY WORDS : Football ,Dribbling ,Warm-up ,Beginner');
  for (const drill of DRILLS) expect(boxFull).toContain(drill.name);

  await box.locator('.box-save').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'reports/screens/box-save.png' });
  await alert.locator('input').fill('Tuesday session');
  await alert.locator('button.confirm_btn').click();

  const list = page.locator('page-saved-practices');
  // Saving has to finish before the list appears, so this step gets a longer limit of 15 seconds.
  await expect(list).toBeVisible({ timeout: 15_000 });
  const orders = await ordersOf();
  expect(orders).toHaveLength(before + 1);
  // A new order is appended, so the last entry is the one just saved.
  const saved = orders[orders.length - 1];
  expect(saved.title).toBe('Tuesday session');
  expect(saved.product_ids).toEqual(DRILLS.map((d) => d.id));
  expect(((await control.state())['carts'] as Record<string, number[]>)['11']).toEqual([]);
  // The total is taken from the server's order, so the card and the PDFs are held against the
  // stored value and not a fixed number.
  const total = saved.total;

  await expect(list.locator('.practice-card')).toHaveCount(before + 1);
  const card = list.locator('.practice-card').filter({ hasText: 'Tuesday session' });
  await expect(card).toHaveCount(1);
  await expect(card.locator('.practice-title')).toHaveText('Tuesday session');
  // The en-US form reads like "Jul 04, " and the year; splitting at blanks and commas leaves
  // month, day and year, which the card joins as "Jul - 04 - " and the year.
  const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }).split(/[ ,]+/);
  await expect(card.locator('.practice-date')).toHaveText(`${today[0]} - ${today[1]} - ${today[2]}`);
  await expect(card.locator('.practice-duration')).toHaveText(`${total} min for 3 Drills`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The cart was emptied by saving, and with nothing in it the badge is absent instead of showing
  // 0.
  await expect(page.locator('page-home .cart-badge')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/saved-practices.png' });

  await card.locator('.practice-view').click();
  const details = page.locator('page-saved-practices-details');
  await expect(details.locator('.details-drill')).toHaveCount(3);
  await expect(details.locator('.details-title')).toContainText('Tuesday session');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/saved-practice-details.png', fullPage: true });

  const short = await exportPdf(page, 'page-saved-practices-details .details-pdf-short', 'practice-short');
  const full = await exportPdf(page, 'page-saved-practices-details .details-pdf-full', 'practice-full');
  for (const text of [short, full]) {
    expect(text).toContain('Tuesday session');
    // A stored total of 60 must be printed as "Total Time: 60:00 minutes".
    expect(text).toContain(`Total Time: ${total}:00 minutes`);
    for (const drill of DRILLS) expect(text).toContain(drill.name);
  }
  expect(short).toContain('Page 1 / 1');
  // The full version may run to several pages, so only the current page is fixed and the page
  // count is left open.
  expect(full).toMatch(/Page 1 \/ \d/);
  expect(full).toContain('KEY WORDS :');
  expect(full).toContain('TIME : 15 min'); // the first drill's minutes, no currency
});
