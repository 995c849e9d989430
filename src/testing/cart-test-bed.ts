/*
 * Puts the cart page on the shared screen test bed and fills its box from canned HTTP answers. A
 * case first calls `setUp`, then hands the result to `enterWithServerBox`, which enters the page
 * and answers the cart and product requests in that order. Real timers are needed, since `settle`
 * waits on a `setTimeout`.
 */
import { ComponentFixture } from '@angular/core/testing';
import { CartPage } from '../pages/cart/cart';
import { CartPageModule } from '../pages/cart/cart.module';
import { PdfBuilder } from '../providers/practice-pdf/practice-pdf-export';
import { ConsumerKeys } from '../services/shop-records';
import { drillRecord } from './record-builders';
import { pathOf as path, screenTestBed, settle, shownText } from './screen-test-bed';

/** The box screen on the screen test bed, with its drills and the shop keys of a signed-in user. */
export const KEYS: ConsumerKeys = { hash_key: 'ck_user', consumer_secret: 'cs_user' };

/**
 * The minutes feed both price fields: 15 gives "15 min" and "15". The Danish translation id is the
 * id plus 100, so 5001 pairs with 5101.
 */
export function drill(id: number, name: string, minutes: number) {
  return drillRecord({
    id,
    name,
    categories: [
      { id: 1, name: 'Football' },
      { id: 2, name: '2 Level' },
    ],
    price_html: `${minutes} min`,
    regular_price: String(minutes),
    translations: { en: id, da: id + 100 },
  });
}

export function setUp(stored: Record<string, unknown>, lang = 'en') {
  const t = screenTestBed(CartPage, {
    imports: [CartPageModule],
    stored,
    lang,
    global: {
      pageString: {
        drill: 'Drill',
        drillname: 'Drill name',
        categ: 'Categories',
        empty: 'Your box is empty',
        return: 'Return',
        savepra: 'Save practice',
        practTitle: 'Practice title',
      },
    },
    providers: [{ provide: PdfBuilder, useValue: { create: vi.fn() } }],
  });
  // Maps the list anew at each call, so toasts shown after `setUp` are included.
  const toasts = () => t.toast.shown.map((s) => [s.message, s.durationMs]);
  return { ...t, toasts };
}

export function text(fixture: ComponentFixture<CartPage>): string {
  return shownText(fixture);
}

export async function enterWithServerBox(t: ReturnType<typeof setUp>, cart: Record<string, { key: string; product_id: number }>) {
  t.page.ionViewWillEnter();
  await settle();
  t.http.expectOne((r) => path(r.url).endsWith('/cart')).flush(cart);
  // No wait separates this from the cart answer, so the page must request the products while
  // handling that answer. The same three drills come back whatever `cart` holds.
  t.http
    .expectOne((r) => path(r.url).endsWith('/products'))
    .flush([drill(5001, 'Cone Relay', 15), drill(5002, 'Rondo', 20), drill(5003, 'Wall Pass', 10)]);
  await settle();
}
