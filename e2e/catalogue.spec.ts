/*
 * Drives the drill catalogue in a browser against the demo server: putting drills in the box,
 * filtering the list, and reading and writing reviews. Every test starts the app as a guest or
 * signed in, and reaches the list through `openDrillList`. The filter test asks the shop itself
 * for the drills it should find, so its expectation follows the demo data. Where a drill is kept
 * depends on the user: a guest's box is a record in the browser, a signed-in user's cart is on the
 * server, and the tests check both sides.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_SERVER, expect, openApp, readRecord, signIn, test } from './fixtures';

mkdirSync('reports/screens', { recursive: true });

/**
 * The key pair that `drillsOf` sends with its request to the shop; values set in the environment
 * take the place of the defaults.
 */
const KEY = process.env['VELVUND_SHOP_CONSUMER_KEY'] ?? 'ck_633f7aa21d77a1258dd419872f136f9b71cb883b';
const SECRET = process.env['VELVUND_SHOP_CONSUMER_SECRET'] ?? 'cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736';

/**
 * Only the fields of a shop product that the filter test compares; the answer itself may carry
 * more.
 */
interface ShopDrill {
  id: number;
  name: string;
  categories: { id: number; name: string }[];
}

/** The published English drills of a category, as the shop lists them. */
async function drillsOf(request: APIRequestContext, category: number): Promise<ShopDrill[]> {
  // Fetches a single page of 100. A category with more drills than that would be cut short here,
  // and the count expected by the filter test would be too low.
  const answer = await request.get(
    `${DEMO_SERVER}/wp-json/wc/v2/products?per_page=100&status=publish&category=${category}&lang=en&consumer_key=${KEY}&consumer_secret=${SECRET}`,
  );
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as ShopDrill[];
}

/**
 * Opens the list by the fifth tab and waits for a first card and for the loading overlay to go, as
 * the overlay would catch the next click.
 */
async function openDrillList(page: Page) {
  await page.locator('.tabbar a:nth-child(5)').click();
  const list = page.locator('page-plan-your-practice');
  await expect(list.locator('.drill-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

/**
 * Checks that the dialog names the right drill and closes it. It has to be gone before the next
 * card is clicked, and a dialog left open would also spoil the later check that none appears.
 */
async function confirmAdded(page: Page, name: string) {
  const alert = page.locator('ion-alert.add_to_cart_popup');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(name);
  await alert.locator('button.ok_btn').click();
  await expect(alert).toHaveCount(0);
}

test('a guest adds two drills to the box; the same drill again is refused', async ({ page }) => {
  await openApp(page);
  const list = await openDrillList(page);
  await expect(list.locator('.drill-card')).toHaveCount(3);
  await page.screenshot({ path: 'reports/screens/drill-list.png' });

  const cards = list.locator('.drill-card');
  // Names are read from the cards before adding, so the test does not depend on which drills the
  // demo shop lists first.
  const first = (await cards.nth(0).locator('.drill-name').textContent())!.trim();
  const second = (await cards.nth(1).locator('.drill-name').textContent())!.trim();
  await cards.nth(0).locator('.add-to-box').click();
  await confirmAdded(page, first);
  await cards.nth(1).locator('.add-to-box').click();
  await page.screenshot({ path: 'reports/screens/drill-added.png' });
  await confirmAdded(page, second);
  await expect(list.locator('.cart-badge')).toHaveText('2');

  // The same card a second time: a toast takes the place of the dialog, and neither the stored box
  // nor the badge may grow past 2.
  await cards.nth(0).locator('.add-to-box').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', `${first} Already Added to your Box`);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const box = (await readRecord(page, 'localCart')) as { id: number }[];
  expect(box).toHaveLength(2);
  await expect(list.locator('.cart-badge')).toHaveText('2');
});

test('a filter shows the count line and only the drills of every chosen category', async ({ page, request }) => {
  const football = await drillsOf(request, 206);
  // A drill has to be in both chosen categories, here Football (206) and Beginner (226). If five
  // drills are in Football and two of those also in Beginner, the list must say "2 Search
  // Results".
  const expected = football.filter((d) => d.categories.some((c) => c.id === 226));
  // Without a match the comparisons below would pass on an empty list and prove nothing.
  expect(expected.length).toBeGreaterThan(0);

  await openApp(page);
  const list = await openDrillList(page);
  await list.locator('.filter-button').click();
  const filter = page.locator('page-product-filter');
  await expect(filter.locator('accordion-list').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await filter.locator('accordion-list').filter({ hasText: 'Sports' }).locator('ion-checkbox', { hasText: 'Football' }).click();
  const levels = filter.locator('accordion-list').filter({ hasText: 'Levels' });
  // This group is opened by its header before its checkbox is clicked, while the Sports group
  // above is used without that step.
  await levels.locator('.accordion-header').click();
  await levels.locator('ion-checkbox', { hasText: 'Beginner' }).click();
  await page.screenshot({ path: 'reports/screens/drill-filter.png' });
  await filter.locator('.filter-apply').click();
  await expect(filter).toHaveCount(0);

  await expect(list.locator('.result-count')).toHaveText(`${expected.length} Search Results`);
  const names = await list.locator('.drill-name').allTextContents();
  // The count line covers all matches, but the list shows three at first, so only the first three
  // are compared, in the shop's order.
  expect(names.map((n) => n.trim())).toEqual(expected.slice(0, 3).map((d) => d.name));
  for (const card of await list.locator('.drill-card').all()) {
    await expect(card.locator('.chip', { hasText: 'Football' })).toHaveCount(1);
    await expect(card.locator('.chip', { hasText: 'Beginner' })).toHaveCount(1);
  }
  await page.screenshot({ path: 'reports/screens/drill-filtered.png' });
});

test('the details show a drill, and to a signed-in user its reviews and a new review', async ({ page, request }) => {
  await signIn(page, request);
  const list = await openDrillList(page);
  const card = list.locator('.drill-card').first();
  const name = (await card.locator('.drill-name').textContent())!.trim();
  await card.locator('.drill-name').click();

  const details = page.locator('page-drill-details');
  await expect(details.locator('.drill-name')).toHaveText(name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(details.locator('.add-to-favourites')).toBeVisible();
  const heading = details.locator('.reviews h2');
  await expect(heading).toHaveText(/^Reviews \d+$/);
  // Keeps only the digits, so "Reviews 12" gives 12. The total is not fixed, because the test only
  // needs it to rise by one.
  const before = Number((await heading.textContent())!.replace(/\D/g, ''));
  await page.screenshot({ path: 'reports/screens/drill-details.png' });

  const submit = details.locator('.review-submit');
  await expect(submit).toHaveJSProperty('disabled', true);
  // Counting starts at 0, so this is the fourth star. The button stays disabled until a rating and
  // a text are both given.
  await details.locator('.review-form vv-star-rating button').nth(3).click();
  await details.locator('.review-content textarea').fill('Good warm-up for the whole team');
  await expect(submit).toHaveJSProperty('disabled', false);
  await submit.click();

  await expect(page.locator('ion-toast')).toBeVisible({ timeout: 10_000 });
  await expect(heading).toHaveText(`Reviews ${before + 1}`);
  // Found by its text, which therefore must not occur in another review of this drill: the checks
  // below need exactly one card.
  const review = details.locator('.review-card').filter({ hasText: 'Good warm-up for the whole team' });
  await expect(review).toContainText('mette');
  // Five icons are drawn although four stars were given, so this count says nothing about the
  // rating.
  await expect(review.locator('ion-icon')).toHaveCount(5);
  await expect(details.locator('.review-content textarea')).toHaveValue('');
  // The emptied form may not be sent again.
  await expect(submit).toHaveJSProperty('disabled', true);
  await page.screenshot({ path: 'reports/screens/drill-review.png', fullPage: true });

  await details.locator('.back-control').click();
  await expect(page.locator('page-plan-your-practice')).toBeVisible();
});

test('signed in, adding a drill from the list puts it in the server cart', async ({ page, request, control }) => {
  await signIn(page, request);
  const list = await openDrillList(page);
  const card = list.locator('.drill-card').first();
  const name = (await card.locator('.drill-name').textContent())!.trim();
  await card.locator('.add-to-box').click();
  await confirmAdded(page, name);
  await expect(list.locator('.cart-badge')).toHaveText('1');
  // The server keeps carts by user id; 11 is the user that `signIn` takes when none is named.
  const cart = ((await control.state())['carts'] as Record<string, number[]>)['11'];
  expect(cart).toHaveLength(1);
  // The browser's own box must stay unused for a signed-in user, or the drill would be kept in two
  // places.
  expect(await readRecord(page, 'localCart')).toBeNull();
});
