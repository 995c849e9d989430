/*
 * Runs the favourites page against a mocked HTTP backend and checks its loading, removal, box and
 * navigation. A typical test calls setUp, enters with enterWith, which answers the wishlist
 * request, then calls a page method or clicks a card and answers the request that follows. Alerts
 * are recorded, not tapped: pressOk calls the handler of the Ok button. settle is awaited between
 * steps so that promises and rendering catch up. Texts looked up through global.text come back as
 * their key in angle brackets, so an expected message shows where each part and each blank stands.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FavoriteEntry } from '../../services/shop-records';
import { backThenBox, screenTestBed, settle, view as shown } from '../../testing/screen-test-bed';
import { FavoriteDrillsPage } from './favorite-drills';
import { FavoriteDrillsPageModule } from './favorite-drills.module';

const KEYS = { hash_key: 'ck_user', consumer_secret: 'cs_user' };
/**
 * The customer id 7 ends up in the wishlist path that enterWith expects, and the key pair is what
 * addToBox asks for before it calls the box.
 */
const SIGNED_IN = { User: { token: 't' }, UserDetails: { customer: { id: 7 } }, consumerKeys: KEYS };

/**
 * The entry's own id and its product id differ (1 and 101, say), so a test can tell which of them
 * a request carries: removal uses the first, the box the second.
 */
function favourite(id: number, productId: number, name: string, categories: string[] = []): FavoriteEntry {
  return { id, product_id: productId, product_name: name, categories, author: '7' };
}

type AlertButton = { text: string; cssClass?: string; role?: string; handler?: () => void };

function setUp(stored: Record<string, unknown> = SIGNED_IN) {
  return screenTestBed(FavoriteDrillsPage, {
    imports: [FavoriteDrillsPageModule],
    stored,
    lang: 'da',
    global: {
      text: (key: string) => `<${key}>`,
      pageString: {
        fatitle: 'Favourites',
        fadrill: 'Drill',
        fadrillname: 'Name',
        facategories: 'Categories',
        fadrillempty: 'No favourites yet',
        return: 'Back to drills',
      },
    },
  });
}

type Setup = ReturnType<typeof setUp>;

/**
 * Drops the query string, so that a request can be matched by the end of its path whatever
 * parameters it carries.
 */
const path = (url: string) => new URL(url).pathname;

const view = (t: Setup) => shown(t.fixture);

/**
 * Enters the page and answers its wishlist request. The first settle lets the storage and session
 * reads finish; before that the request has not been sent and expectOne would fail.
 */
async function enterWith(t: Setup, answer: (FavoriteEntry | null)[]): Promise<void> {
  t.page.ionViewWillEnter();
  await settle();
  t.http.expectOne((r) => path(r.url).endsWith('/wishlist/get-wishlist/7')).flush(answer);
  await settle();
}

/**
 * Confirms the newest alert. Where a test has opened several, the older ones must be reached
 * through t.alerts.
 */
async function pressOk(t: Setup): Promise<void> {
  const buttons = t.alerts.at(-1)!['buttons'] as AlertButton[];
  buttons.find((b) => b.text === 'Ok')!.handler!();
  await settle();
}

describe('FavoriteDrillsPage', () => {
  // Each test configures its own test bed, so the previous one has to be torn down first.
  afterEach(() => TestBed.resetTestingModule());

  it('numbers the cards without the null elements and hides category names that begin with a digit', async () => {
    const t = setUp();
    await enterWith(t, [
      null,
      favourite(1, 101, 'Rondo Square', ['Football', '1 Beginner', 'Passing']),
      null,
      favourite(2, 102, 'Box Drill', ['9', 'Handball']),
    ]);
    const cards = [...view(t).querySelectorAll('.favourite-card')];
    // Two nulls and two entries give the numbers 1 and 2, because the page drops the nulls before
    // the cards are counted.
    expect(cards.map((c) => c.querySelector('.favourite-number')!.textContent!.trim())).toEqual(['Drill 1', 'Drill 2']);
    // The name is compared without trimming, so the template may put no blanks round it. 'Rondo
    // Square' is shown in lower case.
    expect(cards[0].querySelector('.favourite-name')!.textContent).toBe('rondo square');
    const categories = (card: Element) => [...card.querySelectorAll('.favourite-category')].map((c) => c.textContent!.trim());
    // '1 Beginner' and '9' are left out, and a name that stays carries its separator even when it
    // is the last one.
    expect(categories(cards[0])).toEqual(['Football |', 'Passing |']);
    expect(categories(cards[1])).toEqual(['Handball |']);
    expect(view(t).querySelector('.favourite-empty')).toBeNull();
    expect(t.openOverlays()).toBe(0);
  });

  it('shows the empty text while the first answer is awaited and after a failed load, and closes the overlay', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    await settle();
    expect(view(t).querySelector('.favourite-empty')!.textContent).toContain('No favourites yet');
    t.http
      .expectOne((r) => path(r.url).endsWith('/wishlist/get-wishlist/7'))
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The list is still empty after the 500, so the same text stays. loaded remains false because
    // only an array answer sets it.
    expect(view(t).querySelector('.favourite-empty')).not.toBeNull();
    expect(t.page.loaded()).toBe(false);
    expect(t.errors).toContain('Loading the favourites failed');
    expect(t.openOverlays()).toBe(0);
    (view(t).querySelector('.favourite-return') as HTMLElement).click();
    expect(t.select).toHaveBeenCalledWith(4);
  });

  it('reloads on every entry instead of appending to the last list', async () => {
    const t = setUp();
    await enterWith(t, [favourite(1, 101, 'Rondo')]);
    // If the entry did not empty the list first, the second answer would be appended and the ids
    // would read 1, 1, 2.
    await enterWith(t, [favourite(1, 101, 'Rondo'), favourite(2, 102, 'Box')]);
    expect(t.page.cartItems().map((e) => e.id)).toEqual([1, 2]);
  });

  it('opens the details through the blackboard', async () => {
    const t = setUp();
    const entry = favourite(1, 101, 'Rondo');
    await enterWith(t, [entry]);
    (view(t).querySelector('.favourite-body') as HTMLElement).click();
    // The whole entry is handed over through the global object, since the tab selection itself
    // carries nothing but a number.
    expect(t.global['drillDetails']).toEqual(entry);
    expect(t.select).toHaveBeenCalledWith(15);
  });

  describe('removing a favourite', () => {
    it('asks first, then takes out the tapped card and joins name and text without a blank', async () => {
      const t = setUp();
      await enterWith(t, [favourite(1, 101, 'Rondo'), favourite(2, 102, 'Box'), favourite(3, 103, 'Wall')]);
      // The promise resolves once the alert is presented, not once it is answered, so the test can
      // go on to press its button.
      await t.page.deleteCart(t.page.cartItems()[1], 1);
      expect(t.alerts[0]).toMatchObject({
        header: '<RemovefromFavorites>',
        message: '<Areyousureyouwanttoremove> Box <fromyouFavoritedrills>?',
        cssClass: 'suggest_drill_popup add_to_cart_popup',
      });
      const buttons = t.alerts[0]['buttons'] as AlertButton[];
      expect(buttons.map((b) => [b.text, b.cssClass])).toEqual([
        ['<Cancel>', 'ok_btn'],
        ['Ok', 'ok_btn'],
      ]);
      // Opening the question alone may not send anything; the request belongs to the confirmation.
      t.http.expectNone(() => true);
      await pressOk(t);
      const req = t.http.expectOne((r) => path(r.url).endsWith('/wishlist/delete/2'));
      expect(req.request.method).toBe('DELETE');
      req.flush({ message: 'Deleted successfully' });
      await settle();
      expect(t.page.cartItems().map((e) => e.id)).toEqual([1, 3]);
      expect(t.toast.shown).toEqual([{ message: 'Box<hasbeenremovedfromyourFavoritedrills>', durationMs: 2000 }]);
      expect(t.openOverlays()).toBe(0);
    });

    // In the first case the list is loaded twice before the tap, so the tapped entry still sits at
    // its index. In the second the reload happens while the alert is open and drops entry 1: Box
    // moves from index 1 to 0, and taking out index 1 would remove Wall instead.
    it.each([
      ['tapped after a reload', false],
      ['confirmed after the list has been reloaded beneath it', true],
    ])('takes out the removed entry and no other when %s', async (_case, reloadBetween) => {
      const t = setUp();
      const list = () => [favourite(1, 101, 'Rondo'), favourite(2, 102, 'Box'), favourite(3, 103, 'Wall')];
      await enterWith(t, list());
      if (!reloadBetween) await enterWith(t, list());
      await t.page.deleteCart(t.page.cartItems()[1], 1);
      if (reloadBetween) await enterWith(t, [favourite(2, 102, 'Box'), favourite(3, 103, 'Wall')]);
      await pressOk(t);
      t.http.expectOne((r) => path(r.url).endsWith('/wishlist/delete/2')).flush({ message: 'Deleted successfully' });
      await settle();
      expect(t.page.cartItems().map((e) => e.id)).toEqual(reloadBetween ? [3] : [1, 3]);
      // Counting the cards as well shows that the screen follows the signal and not just that the
      // signal is right.
      expect(view(t).querySelectorAll('ion-card')).toHaveLength(reloadBetween ? 1 : 2);
    });

    it('sends one removal when two confirmations of the card come in, and another after a failure', async () => {
      const t = setUp();
      await enterWith(t, [favourite(1, 101, 'Rondo'), favourite(2, 102, 'Box')]);
      await t.page.deleteCart(t.page.cartItems()[0], 0);
      await t.page.deleteCart(t.page.cartItems()[0], 0);
      // Both alerts were opened for the same card, so both handlers call remove with entry 1.
      const confirms = t.alerts.map((alert) => (alert['buttons'] as AlertButton[]).find((b) => b.text === 'Ok')!);
      confirms.forEach((ok) => ok.handler!());
      await settle();
      // expectOne fails when two requests match, so this also proves that the second confirmation
      // sent nothing. The error takes the id out of the page's removing set, which is what lets
      // the next confirmation through.
      t.http.expectOne((r) => path(r.url).endsWith('/wishlist/delete/1')).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      // Calls the second alert's handler once more, this time with no removal under way.
      await pressOk(t);
      t.http.expectOne((r) => path(r.url).endsWith('/wishlist/delete/1')).flush({ message: 'Deleted successfully' });
      await settle();
      expect(t.page.cartItems().map((e) => e.id)).toEqual([2]);
      expect(t.openOverlays()).toBe(0);
    });

    // Returns a function that answers a request later, so that the table below can describe
    // outcomes before a request exists.
    const answered = (status: number, body: object | null) => (r: TestRequest) =>
      r.flush(body, { status, statusText: status === 200 ? 'OK' : 'Not Found' });
    // The two rows with status 200 run through the page's next handler, because an answer other
    // than 'Deleted successfully' counts as a failure there. The two 404 rows and the row without
    // an answer run through the error handler and removalFailureText, which prefers the server's
    // message and falls back to the app's own text.
    it.each([
      ['another answer: its message', answered(200, { message: 'Nothing to delete' }), 'Nothing to delete'],
      [
        'a refused request: the server message',
        answered(404, { message: 'Wishlist entry not found' }),
        'Wishlist entry not found',
      ],
      [
        'an answer without a message: our own, in Danish',
        answered(200, {}),
        'Øvelsen kunne ikke fjernes fra dine favoritøvelser',
      ],
      ['a refusal without a message: in Danish', answered(404, null), 'Serveren svarede med en fejl (HTTP 404)'],
      ['no answer: in Danish', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), 'Intet svar fra serveren'],
    ])('%s is toasted for 2000 ms and the list stays', async (_name, answer, message) => {
      const t = setUp();
      await enterWith(t, [favourite(1, 101, 'Rondo')]);
      await t.page.deleteCart(t.page.cartItems()[0], 0);
      await pressOk(t);
      answer(t.http.expectOne((r) => path(r.url).endsWith('/wishlist/delete/1')));
      await settle();
      expect(t.page.cartItems()).toHaveLength(1);
      expect(t.toast.shown).toEqual([{ message, durationMs: 2000 }]);
      expect(t.openOverlays()).toBe(0);
    });
  });

  describe('adding to the box', () => {
    it('posts the stored product id, shows the new count and the alert with the name, and keeps the favourite', async () => {
      const t = setUp();
      await enterWith(t, [favourite(1, 101, 'Rondo')]);
      // The promise is kept and awaited only after the requests are answered; awaiting it here
      // would stop the test before it could answer them.
      const done = t.page.addToBox(t.page.cartItems()[0], 0);
      const add = t.http.expectOne((r) => path(r.url).endsWith('/cart/add'));
      // 101 is the product id and not the favourite's own id 1, because boxDrill makes the product
      // id the id of the drill.
      expect(add.request.body).toEqual({ product_id: 101 });
      expect(new URL(add.request.url).searchParams.get('consumer_key')).toBe('ck_user');
      add.flush({});
      await settle();
      // The settle above gives this request time to go out once the add has been answered.
      t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).flush(3);
      await done;
      await settle();
      expect(t.global['cartlength']).toBe(3);
      expect(t.alerts[0]).toMatchObject({
        header: '<AddedtoBox>',
        message: 'Rondo <hasbeensuccessfullyaddedtoBox>',
        buttons: [{ text: 'Ok', cssClass: 'ok_btn' }],
      });
      expect(t.page.cartItems()).toHaveLength(1);
      expect(t.openOverlays()).toBe(0);
    });

    it('a drill already in the box gives the 2000 ms toast with a blank', async () => {
      const t = setUp();
      await enterWith(t, [favourite(1, 101, 'Rondo')]);
      const done = t.page.addToBox(t.page.cartItems()[0], 0);
      t.http
        .expectOne((r) => path(r.url).endsWith('/cart/add'))
        .flush({ code: 'wc_cart_rest_cannot_add_to_cart', message: 'x' }, { status: 400, statusText: 'Bad Request' });
      await done;
      await settle();
      // The user sees the app's own wording with the drill's name, not the server's message 'x'.
      expect(t.toast.shown).toEqual([{ message: 'Rondo <AlreadyAddedtoyourBox>', durationMs: 2000 }]);
      expect(t.alerts).toHaveLength(0);
      expect(t.openOverlays()).toBe(0);
    });

    it('a failed count still confirms and leaves the badge', async () => {
      const t = setUp();
      t.global['cartlength'] = 2;
      await enterWith(t, [favourite(1, 101, 'Rondo')]);
      const done = t.page.addToBox(t.page.cartItems()[0], 0);
      t.http.expectOne((r) => path(r.url).endsWith('/cart/add')).flush({});
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).error(new ProgressEvent('error'));
      await done;
      await settle();
      // The add had succeeded by then, so the confirmation still appears; just the new count is
      // lost and the old 2 stays.
      expect(t.global['cartlength']).toBe(2);
      expect(t.alerts).toHaveLength(1);
    });

    it('without a key pair sends nothing and never touches the guest box', async () => {
      // The wishlist still loads, since it needs the customer id alone, but addToBox returns
      // before it calls the box.
      const t = setUp({ User: { token: 't' }, UserDetails: { customer: { id: 7 } } });
      await enterWith(t, [favourite(1, 101, 'Rondo')]);
      await t.page.addToBox(t.page.cartItems()[0], 0);
      await settle();
      t.http.expectNone(() => true);
      expect(t.alerts).toHaveLength(0);
      expect(t.openOverlays()).toBe(0);
    });
  });

  it('back leads to the hub, the box button to the box', () => {
    // Neither button depends on the list, so the page is not entered and no request has to be
    // answered.
    const t = setUp();
    expect(backThenBox(t)).toEqual([[8], [13]]);
  });
});
