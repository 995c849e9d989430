/*
 * Walks through the hub screen twice: as a guest by way of the sports to a filtered drill list,
 * and signed in to the favourites. What the screens show is compared with the demo server, either
 * through a direct category request or through the state from the control fixture. Both tests
 * enter through the same menu helper, which needs the home screen to be showing. The second one
 * changes the server's cart and wishlist, so its counts depend on the order of its steps.
 */
import { mkdirSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DEMO_SERVER, expect, openApp, readRecord, signIn, test } from './fixtures';

mkdirSync('reports/screens', { recursive: true });

const KEY = process.env['VELVUND_SHOP_CONSUMER_KEY'] ?? 'ck_633f7aa21d77a1258dd419872f136f9b71cb883b';
const SECRET = process.env['VELVUND_SHOP_CONSUMER_SECRET'] ?? 'cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736';

/**
 * Returns the hub's locator, which is looked up anew at each use, so callers can keep it while the
 * screen changes.
 */
async function openHub(page: Page) {
  await page.locator('page-home .menu-button').click();
  await page.locator('ion-menu .menu-entry', { hasText: 'Quillet' }).click();
  const hub = page.locator('page-quillet');
  await expect(hub).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  return hub;
}

test('a guest goes from the hub through the sports to the drills of one sport', async ({ page, request }) => {
  // The expected sports come from the same server the app talks to, so the test follows the data
  // instead of a fixed list.
  const answer = await request.get(
    `${DEMO_SERVER}/wp-json/wc/v2/products/categories?hide_empty=false&parent=205&lang=en&consumer_key=${KEY}&consumer_secret=${SECRET}`,
  );
  const sports = (await answer.json()) as { id: number; name: string }[];
  // With an empty list the later comparisons would hold for a screen that shows nothing.
  expect(sports.length).toBeGreaterThan(0);

  await openApp(page);
  const hub = await openHub(page);
  // A guest gets two tiles; the signed-in test below expects four, among them the favourites.
  await expect(hub.locator('.tile')).toHaveCount(2);
  await page.screenshot({ path: 'reports/screens/quillet-guest.png' });

  await hub.locator('.tile-sports').click();
  const overview = page.locator('page-oursports');
  await expect(overview.locator('.sport-tile')).toHaveCount(sports.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(overview.locator('.page-content')).not.toBeEmpty();
  // allTextContents reads at once without waiting, which is why the tile count was awaited first.
  // The names must also come in the server's order.
  expect((await overview.locator('.sport-tile').allTextContents()).map((t) => t.trim())).toEqual(sports.map((s) => s.name));
  await page.screenshot({ path: 'reports/screens/oursports.png', fullPage: true });

  await overview.locator('.sport-tile', { hasText: 'Football' }).click();
  const sport = page.locator('page-sports');
  await expect(sport.locator('.header-title')).toHaveText('Football');
  await page.screenshot({ path: 'reports/screens/sports.png', fullPage: true });

  // Goes back and picks the sport again, so the overview has to work on a second visit as well.
  await sport.locator('.back-control').click();
  await expect(overview).toBeVisible();
  await overview.locator('.sport-tile', { hasText: 'Football' }).click();
  await sport.locator('.search-drills').click();
  const list = page.locator('page-plan-your-practice');
  // all() does not wait for cards to load; without this check the loop could run over an empty
  // list and prove nothing.
  await expect(list.locator('.drill-card').first()).toBeVisible();
  for (const card of await list.locator('.drill-card').all()) {
    await expect(card.locator('.chip', { hasText: 'Football' })).toHaveCount(1);
  }
});

test('signed in, the hub leads to the favourites, which add to the box and remove a favourite', async ({
  page,
  request,
  control,
}) => {
  await signIn(page, request);
  const hub = await openHub(page);
  await expect(hub.locator('.tile')).toHaveCount(4);
  await page.screenshot({ path: 'reports/screens/quillet-signed-in.png' });

  await hub.locator('.tile-favourites').click();
  const favourites = page.locator('page-favorite-drills');
  await expect(favourites.locator('.favourite-card')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/favorite-drills.png' });

  const first = favourites.locator('.favourite-card').first();
  await first.locator('.favourite-add').click();
  const alert = page.locator('ion-alert.add_to_cart_popup');
  await expect(alert).toBeVisible();
  await alert.locator('button.ok_btn').click();
  // The removal alert further down carries the same class, so this one has to be gone before that
  // locator can mean the new alert.
  await expect(alert).toHaveCount(0);
  await expect(favourites.locator('.cart-badge')).toHaveText('1');
  expect(((await control.state())['carts'] as Record<string, number[]>)['11']).toHaveLength(1);
  // For a signed-in user the drill goes to the server cart, and no guest box may be left behind in
  // local storage.
  expect(await readRecord(page, 'localCart')).toBeNull();
  // Adding to the box must not take the drill out of the favourites.
  await expect(favourites.locator('.favourite-card')).toHaveCount(2);

  const second = favourites.locator('.favourite-card').nth(1);
  // The name is read before deleting, because afterwards only one card is left and this locator
  // finds nothing.
  const name = (await second.locator('.favourite-name').textContent())!.trim();
  await second.locator('.favourite-delete').click();
  const confirm = page.locator('ion-alert.add_to_cart_popup');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: 'reports/screens/favorite-remove.png' });
  await confirm.locator('button', { hasText: 'Ok' }).click();
  await expect(favourites.locator('.favourite-card')).toHaveCount(1);
  // Takes the newest toast, as an earlier one may still be on screen, and reads the element's
  // message property. Only the message is put in lower case, so the card's name has to be lower
  // case already: "rondo 4v2" gives "rondo 4v2has been removed" and so on.
  await expect
    .poll(() =>
      page
        .locator('ion-toast')
        .last()
        .evaluate((toast) => String((toast as HTMLIonToastElement).message).toLowerCase()),
    )
    // The name runs straight into the text, with no blank between them.
    .toBe(`${name}has been removed from your favorite drills`);
  const wishlists = (await control.state())['wishlists'] as Record<string, unknown[]>;
  // The wishlist held two drills, so one left on the server shows that the removal was saved and
  // not merely hidden on screen.
  expect(wishlists['11']).toHaveLength(1);
});
