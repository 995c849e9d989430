/*
 * Runs DrillBox through TestBed with fake storage, toast, alert and loading overlay, and with
 * Angular's HTTP testing backend in place of the server. The second argument of add picks the
 * path: undefined leads to the guest box in the key-value store, a key pair to the server cart.
 * Server tests start the call without awaiting it, answer the captured requests by hand, and only
 * then await the result. Most of them end by checking that no loading overlay was left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { WebStorage } from '../../platform/web-storage';
import { Drill } from '../../services/shop-records';
import { FakeKeyValueStore, FakeToast, FakeWebStorage } from '../../testing/fakes';
import { GlobaldataProvider } from '../globaldata/globaldata';
import { drillRecord } from '../../testing/record-builders';
import { DrillBox } from './drill-box';

const KEYS = { hash_key: 'ck_user', consumer_secret: 'cs_user' };

/**
 * The regular price of '10' comes back as the price field of the favourites form.
 */
function drill(id: number, translations: Record<string, number>, name = `Drill ${id}`): Drill {
  return drillRecord({ id, name, price_html: '10 min', regular_price: '10', translations });
}

/**
 * Builds a fresh DrillBox on top of recording fakes. The arrays and the global object are handed
 * out by reference, so a test reads what the service did after the fact, and may also set a
 * starting badge count before the call.
 */
function setUp(stored: Record<string, unknown> = {}, lang = 'en') {
  const store = new FakeKeyValueStore(stored);
  const toast = new FakeToast();
  const overlays: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const alerts: Record<string, unknown>[] = [];
  const errors: string[] = [];
  // A plain object is enough here: the tests read the badge count from cartlength, and text()
  // echoes the key so that messages reveal which entry was used.
  const global = { cartlength: 0, text: (key: string) => `<${key}>` };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: NativeToast, useValue: toast },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: lang }) },
      { provide: GlobaldataProvider, useValue: global },
      { provide: Logger, useValue: { error: (context: string) => errors.push(context) } },
      {
        provide: LoadingController,
        useValue: {
          // Each overlay gets its own dismiss spy, which is how a test can later tell a closed
          // overlay from an open one.
          create: async () => {
            const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
            overlays.push(overlay);
            return overlay;
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  const box = TestBed.inject(DrillBox);
  const http = TestBed.inject(HttpTestingController);
  // An overlay counts as open until its dismiss has been called, so zero means that each one
  // created was also closed.
  const openOverlays = () => overlays.filter((o) => o.dismiss.mock.calls.length === 0).length;
  return { box, http, store, toast, overlays, openOverlays, alerts, errors, global };
}

/**
 * Lets pending promise chains run on: ten microtask turns, then one timer task. Needed because an
 * HTTP request or an alert that follows several awaits does not exist yet right after the step
 * that triggers it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Drops the query string, which carries the user's keys, so that routes can be matched by their
 * ending. The address must be absolute, or new URL throws.
 */
const path = (url: string) => new URL(url).pathname;

describe('DrillBox', () => {
  // The provider set is configured anew in each setUp, which TestBed refuses once a service has
  // been injected, hence the reset.
  afterEach(() => TestBed.resetTestingModule());

  describe('the guest box', () => {
    it('stores the first drill, sets the badge and confirms with the alert', async () => {
      const t = setUp();
      const stored = await t.box.add(drill(101, { en: 101, da: 201 }, 'Rondo'), undefined);
      // Nothing was stored under localCart beforehand, so this also covers creating the list.
      expect(t.store.data.get('localCart')).toEqual([{ id: 101, transId: { en: 101, da: 201 } }]);
      expect(stored).toHaveLength(1);
      expect(t.global.cartlength).toBe(1);
      await settle();
      expect(t.alerts[0]).toMatchObject({
        header: '<AddedtoBox>',
        message: 'Rondo <hasbeensuccessfullyaddedtoBox>',
        cssClass: 'suggest_drill_popup add_to_cart_popup',
        buttons: [{ text: 'Ok', cssClass: 'ok_btn' }],
      });
    });

    it('refuses a drill added in English when it is offered again in Danish, with a 3000 ms toast and no write', async () => {
      const t = setUp({ localCart: [{ id: 101, transId: { en: 101, da: 201 } }] }, 'da');
      // The Danish record has id 201, while the stored entry has id 101; only the entry's da id
      // links the two.
      await t.box.add(drill(201, { en: 101, da: 201 }, 'Rondo DK'), undefined);
      expect(t.toast.shown).toEqual([{ message: 'Rondo DK <AlreadyAddedtoyourBox>', durationMs: 3000 }]);
      expect(t.store.data.get('localCart')).toHaveLength(1);
      expect(t.alerts).toHaveLength(0);
    });

    it('keeps both drills of two quick taps, and a third tap on the same drill adds nothing', async () => {
      const t = setUp({ localCart: [] });
      // Both adds start before either has finished. If each read the empty list and wrote its own
      // version back, the later write would drop the other drill, leaving one entry instead of
      // two.
      await Promise.all([t.box.add(drill(101, { en: 101 }), undefined), t.box.add(drill(102, { en: 102 }), undefined)]);
      await t.box.add(drill(101, { en: 101 }), undefined);
      expect((t.store.data.get('localCart') as { id: number }[]).map((e) => e.id)).toEqual([101, 102]);
      expect(t.global.cartlength).toBe(2);
      expect(t.toast.shown.map((s) => s.message)).toEqual(['Drill 101 <AlreadyAddedtoyourBox>']);
    });
  });

  describe('the server cart', () => {
    it('posts the drill id with the user key pair, then shows the new count and the alert', async () => {
      const t = setUp({}, 'da');
      const done = t.box.add(drill(201, { en: 101, da: 201 }), KEYS);
      const add = t.http.expectOne((r) => path(r.url).endsWith('/cart/add'));
      // The cart gets the id of the record as offered, 201, and not the English id 101 that the
      // guest box and the favourites use.
      expect(add.request.body).toEqual({ product_id: 201 });
      expect(new URL(add.request.url).searchParams.get('consumer_key')).toBe('ck_user');
      add.flush({});
      // The count is requested only after the add has been answered, and expectOne throws when its
      // request is not there yet, so the chain has to move on first.
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).flush(4);
      await done;
      await settle();
      expect(t.global.cartlength).toBe(4);
      expect(t.alerts).toHaveLength(1);
      expect(t.openOverlays()).toBe(0);
    });

    it('still confirms when the count fails, and keeps the badge', async () => {
      const t = setUp();
      // A starting value other than 0 makes it visible that a failed count leaves the badge alone
      // and does not reset it.
      t.global.cartlength = 2;
      const done = t.box.add(drill(101, {}), KEYS);
      t.http.expectOne((r) => path(r.url).endsWith('/cart/add')).flush({});
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).error(new ProgressEvent('error'));
      await done;
      await settle();
      expect(t.global.cartlength).toBe(2);
      expect(t.alerts).toHaveLength(1);
      expect(t.openOverlays()).toBe(0);
    });

    it.each([
      ['already in the cart', { code: 'wc_cart_rest_cannot_add_to_cart', message: 'm' }, 400, 'Rondo <AlreadyAddedtoyourBox>'],
      ['cannot be purchased', { code: 'wc_cart_rest_cannot_be_purchased', message: 'm' }, 400, 'Rondo <isunavailable>'],
      ['another code', { code: 'rest_invalid', message: 'The server said no' }, 403, 'The server said no'],
    ])('a refusal (%s) closes the overlay and shows a 2000 ms toast, no alert', async (_name, body, status, message) => {
      // No count request is answered here: a refused add ends with the toast, whose text comes
      // from the error code or, for an unknown code, from the server's message.
      const t = setUp();
      const done = t.box.add(drill(101, {}, 'Rondo'), KEYS);
      t.http.expectOne((r) => path(r.url).endsWith('/cart/add')).flush(body, { status, statusText: 'Bad Request' });
      await done;
      await settle();
      expect(t.toast.shown).toEqual([{ message, durationMs: 2000 }]);
      expect(t.alerts).toHaveLength(0);
      expect(t.openOverlays()).toBe(0);
    });

    it('tells the user when there is no connection instead of failing on a missing error body', async () => {
      const t = setUp();
      const done = t.box.add(drill(101, {}, 'Rondo'), KEYS);
      // Status 0 with a ProgressEvent is how Angular reports a request that got no answer, so
      // there is no body with a code or message to read.
      t.http.expectOne((r) => path(r.url).endsWith('/cart/add')).error(new ProgressEvent('error'), { status: 0 });
      await done;
      await settle();
      expect(t.toast.shown).toEqual([{ message: 'No answer from the server', durationMs: 2000 }]);
      expect(t.openOverlays()).toBe(0);
    });
  });

  // Both server writes share one rule against double taps, so the same test runs for each with its
  // own route and answer.
  describe.each([
    {
      write: 'adding to the server cart',
      tap: (box: DrillBox, d: Drill) => box.add(d, KEYS),
      route: '/cart/add',
      answer: {},
    },
    {
      write: 'adding to the favourites',
      tap: (box: DrillBox, d: Drill) => box.addToWishlist(d, 7),
      route: '/wishlist/post-save-later',
      answer: { message: 'Something else' },
    },
  ])('$write', ({ tap, route, answer }) => {
    it('sends one request for two quick taps on a drill, another for another drill, and again once answered', async () => {
      const t = setUp();
      const first = tap(t.box, drill(101, {}));
      const second = tap(t.box, drill(101, {}));
      const other = tap(t.box, drill(102, {}));
      // Awaited before any request is answered: the repeated tap has to return on its own, without
      // waiting for the first one's answer, or the test would hang here.
      await second;
      await settle();
      const sent = t.http.match((r) => path(r.url).endsWith(route));
      // Three taps, two requests: one for drill 101, whose second tap is swallowed, and one for
      // drill 102, because the guard works per drill.
      expect(sent).toHaveLength(2);
      sent.forEach((request) => request.flush(answer));
      await settle();
      // Only the cart asks for a count afterwards. match, unlike expectOne, accepts finding none,
      // so the step also fits the favourites.
      t.http.match((r) => path(r.url).endsWith('/cart/count-items')).forEach((request) => request.flush(1));
      await Promise.all([first, other]);
      // The same drill once more after its answer: the guard has to be released by then, or a
      // drill could be sent only once per run.
      const again = tap(t.box, drill(101, {}));
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith(route)).flush(answer);
      await settle();
      t.http.match((r) => path(r.url).endsWith('/cart/count-items')).forEach((request) => request.flush(1));
      await again;
      expect(t.openOverlays()).toBe(0);
    });
  });

  describe('favourites', () => {
    it('sends the multipart fields in order with the English id, and toasts the answer for 3000 ms', async () => {
      const t = setUp({}, 'da');
      // The month counts from zero, so 2 is March and the date field below reads 2025-03-04
      // 15:06:07. Passing the time in keeps that field independent of the clock.
      const done = t.box.addToWishlist(drill(201, { en: 101, da: 201 }, 'Rondo'), 7, new Date(2025, 2, 4, 15, 6, 7));
      await settle();
      const req = t.http.expectOne((r) => path(r.url).endsWith('/wishlist/post-save-later'));
      const form = req.request.body as FormData;
      // Spreading the entries keeps the order in which they were appended, so the comparison
      // checks the sequence as well as the values. product_id is 101, the English twin of the
      // offered drill 201.
      expect([...form.entries()]).toEqual([
        ['author', '7'],
        ['date', '2025-03-04 15:06:07'],
        ['title', ''],
        ['status', 'share'],
        ['type', 'default'],
        ['product_id', '101'],
        ['variation_id', '0'],
        ['formdata', ''],
        ['quantity', '1'],
        ['price', '10'],
        ['in_stock', '1'],
      ]);
      req.flush({ message: 'This product has been already added' });
      await done;
      expect(t.toast.shown).toEqual([{ message: 'Rondo <AlreadyinyourFavoritedrills>', durationMs: 3000 }]);
      expect(t.openOverlays()).toBe(0);
    });

    it('writes an unknown answer and a failure to the console only, closing the overlay', async () => {
      const t = setUp();
      const first = t.box.addToWishlist(drill(101, {}), 7);
      await settle();
      // This message matches none of the known answers, so there is no toast text for it and it is
      // logged instead.
      t.http.expectOne((r) => path(r.url).endsWith('/post-save-later')).flush({ message: 'Something else' });
      await first;
      // The same drill can be sent again because the first call has been awaited to its end.
      const second = t.box.addToWishlist(drill(101, {}), 7);
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/post-save-later')).error(new ProgressEvent('error'));
      await second;
      expect(t.toast.shown).toEqual([]);
      // One entry for the unknown answer and one for the failed request.
      expect(t.errors).toHaveLength(2);
      expect(t.openOverlays()).toBe(0);
    });
  });
});
