/*
 * Runs the drill screen against fake timers, a seeded store and captured HTTP requests, and checks
 * what it draws, sends and toasts. A case usually seeds the store, enters the screen, moves the
 * clock past the entry delay and then answers the requests that have gone out. The order matters:
 * the reviews are requested only after the delay, and a sent review is noticed only at the next
 * periodic check. Several cases finish by counting open overlays and running timers, since the
 * screen has to end both on success and on failure.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Drill } from '../../services/shop-records';
import { fakeTimersPerCase, screenTestBed, timersLeft } from '../../testing/screen-test-bed';
import { DrillDetailsPage } from './drill-details';
import { DrillDetailsPageModule } from './drill-details.module';

/**
 * The record's own id is the Danish 5101 while its translations give 5001 for English, so an
 * assertion on either number tells which id was used. The description carries an onerror handler
 * and a script element for the sanitising case. Of the two categories, the first case expects only
 * "Fodbold" among the chips.
 */
const DRILL: Drill = {
  id: 5101,
  name: 'Kegledribling',
  images: [{ src: 'http://127.0.0.1/p.png' }],
  categories: [
    { id: 306, name: 'Fodbold' },
    { id: 326, name: '1 Begynder' },
  ],
  average_rating: '4.00',
  price_html: '<span class="amount">15 min</span>',
  regular_price: '15',
  description: '<p>Hold bolden tæt.</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
  short_description: '',
  translations: { en: 5001, da: 5101 },
};

/**
 * Seeds the store with the records of a signed-in user. The customer id 7 comes back as the author
 * of a favourite, and the username and email sign a review. Cases that leave this out run as a
 * guest.
 */
const SIGNED_IN = {
  User: { token: 'tok', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' },
  UserDetails: { customer: { id: 7, role: 'playmaker' } },
  consumerKeys: { hash_key: 'ck_user', consumer_secret: 'cs_user' },
};

/**
 * Without options this gives a guest, in Danish, with the full drill handed over. Passing an item
 * replaces what the screen finds in the global drillDetails, which is how the favourite cases hand
 * over a bare entry.
 */
function setUp(options: { stored?: Record<string, unknown>; lang?: string; item?: unknown } = {}) {
  return screenTestBed(DrillDetailsPage, {
    imports: [DrillDetailsPageModule],
    stored: options.stored,
    lang: options.lang ?? 'da',
    global: {
      pageString: { drilldetails: 'DRILL DETAILS' },
      // Returns the key in angle brackets instead of a translation, so a toast expectation proves
      // which text key was asked for.
      text: (key: string) => `<${key}>`,
      drillDetails: options.item ?? DRILL,
    },
  });
}

type Setup = ReturnType<typeof setUp>;
/**
 * Moves the fake clock and lets promise callbacks run on the way. With the default of 0 ms it
 * serves after an answer or a click, where only pending promises have to settle.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const pathOf = (r: TestRequest) => new URL(r.request.url).pathname;

/**
 * Runs change detection before handing out the element; without it the markup would still show the
 * state before the last signal or form change.
 */
function shown(t: Setup): HTMLElement {
  t.fixture.detectChanges();
  return t.fixture.nativeElement as HTMLElement;
}

/**
 * The method is part of the match because sending a review posts to a path with the same ending.
 * expectOne also fails when the reviews are requested twice.
 */
function reviewsRequest(t: Setup): TestRequest {
  return t.http.expectOne((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith('/reviews'));
}

/**
 * Takes a signed-in user through a complete entry: 500 ms until the item is looked at, then the
 * answer with the reviews. It needs the stored user, because a guest entry sends no reviews
 * request and expectOne would throw.
 */
async function enterSignedIn(t: Setup, reviews: unknown[] = []) {
  t.page.ionViewWillEnter();
  await tick(500);
  reviewsRequest(t).flush({ product_reviews: reviews });
  await tick();
}

/**
 * Setting a value from code leaves a control pristine and untouched, so both marks are added to
 * stand for a user who typed and left the field.
 */
function typeReview(t: Setup, text: string) {
  const control = t.page.reviewForm.controls.content;
  control.setValue(text);
  control.markAsDirty();
  control.markAsTouched();
}

describe('DrillDetailsPage', () => {
  fakeTimersPerCase();

  it('shows a guest the drill 500 ms after entry, without favourites or reviews, its HTML sanitised', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    // One millisecond short of the 500 ms entry delay, so the card must still be missing; the next
    // single millisecond completes it.
    await tick(499);
    expect(shown(t).querySelector('.drill-name')).toBeNull();
    await tick(1);
    const el = shown(t);
    expect(el.querySelector('.drill-name')?.textContent).toBe('Kegledribling');
    expect(el.querySelector('.drill-minutes')?.textContent).toBe('15 min');
    expect([...el.querySelectorAll('.chip')].map((c) => c.textContent)).toEqual(['Fodbold']);
    expect(el.querySelector('.drill-description')?.innerHTML).not.toMatch(/onerror|script/);
    expect(el.querySelector('.add-to-box')).not.toBeNull();
    expect(el.querySelector('.add-to-favourites')).toBeNull();
    expect(el.querySelector('.reviews')).toBeNull();
    // Matches whatever is pending: a guest who opens a complete drill causes no request.
    expect(t.http.match(() => true)).toHaveLength(0);
    expect(t.openOverlays()).toBe(0);
  });

  it('reads the reviews of a signed-in Danish user under the English id and invites the first review', async () => {
    const t = setUp({ stored: SIGNED_IN });
    t.page.ionViewWillEnter();
    await tick(500);
    const request = reviewsRequest(t);
    // The path has the English id 5001 although the drill shown is 5101, while the lang parameter
    // stays with the chosen language.
    expect(request.request.url).toContain('/products/5001/reviews?lang=da');
    request.flush({ product_reviews: [] });
    await tick();
    const text = shown(t).textContent ?? '';
    expect(text).toContain('Reviews 0');
    expect(text).toContain('There are no reviews yet.');
    expect(text).toContain('Be the first to review “Kegledribling”');
    expect(shown(t).querySelector('.add-to-favourites')).not.toBeNull();
  });

  it('lists each review with its date as "MMM dd,yyyy" and its stars', async () => {
    // The two reviews cover a rating sent as text and as a number, and a date that can be
    // formatted next to one that cannot.
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t, [
      { reviewer_name: 'Jonas', created_at: '2025-03-04T12:00:00Z', rating: '4', review: 'Good drill' },
      { reviewer_name: 'Anders', created_at: 'not a date', rating: 2, review: 'Hard' },
    ]);
    const cards = [...shown(t).querySelectorAll('.review-card')].map((c) => c.textContent ?? '');
    expect(cards[0]).toContain('Jonas - Mar 04,2025');
    expect(cards[0]).toContain('Good drill');
    expect(cards[1]).toContain('Anders - not a date');
    expect(shown(t).textContent).toContain('Reviews 2');
  });

  it('keeps SUBMIT disabled while the review is empty and asks for it once touched', async () => {
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t);
    // Queried anew on each call, after change detection, so the disabled state read is the current
    // one.
    const submit = () => shown(t).querySelector('.review-submit') as HTMLElement & { disabled: boolean };
    expect(submit().disabled).toBe(true);
    // An empty text that counts as touched is what brings up the message; the untouched form
    // before it was only disabled.
    typeReview(t, '');
    expect(shown(t).textContent).toContain('Please write your review.');
    expect(shown(t).querySelector('.review-content')?.classList).toContain('error1');
    typeReview(t, 'Nice');
    expect(submit().disabled).toBe(false);
    expect(shown(t).textContent).not.toContain('Please write your review.');
  });

  it('sends the review with the chosen stars, reloads the reviews and shows the success toast once', async () => {
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t);
    // The stars have to be chosen after the entry is complete, because the arrival of the reviews
    // sets the rating back to 0.
    t.events.publish('star-rating:changed', 4);
    typeReview(t, 'Great for warm-up');
    t.page.addReview(t.page.review);
    const post = t.http.expectOne((r) => r.method === 'POST');
    expect(pathOf(post)).toMatch(/\/wc\/v2\/products\/5001\/reviews$/);
    expect(post.request.body).toEqual({
      product_id: 5001,
      review: 'Great for warm-up',
      name: 'mette',
      email: 'mette@korvo.example',
      rating: 4,
    });
    post.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    // The answer alone changes nothing on the screen. The 500 ms check has to run once to see it,
    // empty the form and request the reviews again.
    await tick(500);
    expect(t.page.reviewForm.controls.content.value).toBe('');
    reviewsRequest(t).flush({
      product_reviews: [{ reviewer_name: 'mette', created_at: '2025-03-04T12:00:00Z', rating: 4, review: 'Great for warm-up' }],
    });
    await tick();
    // The success toast waits for the reloaded reviews, so it is expected only after that second
    // answer.
    expect(t.toast.shown).toEqual([{ message: '<YourReviewaddedSuccessfully>', durationMs: 2000 }]);
    expect(t.page.reviewRatings()).toBe(0);
    expect(t.openOverlays()).toBe(0);
    expect(timersLeft()).toBe(0);
    // Entering again reads the reviews without the toast.
    await enterSignedIn(t);
    // Still one toast in total, because the flag behind it was cleared when it was shown and is
    // cleared again on entry.
    expect(t.toast.shown).toHaveLength(1);
  });

  it('sends rating 0 when no star was chosen', async () => {
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t);
    typeReview(t, 'Fine');
    t.page.addReview(t.page.review);
    expect(t.http.expectOne((r) => r.method === 'POST').request.body).toMatchObject({ rating: 0 });
  });

  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ code: 'x' }, { status: 400, statusText: 'Bad Request' })],
    ['no answer at all', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])(
    'after %s ends the 500 ms check, closes the overlay, toasts the error and keeps the text and stars',
    async (_name, answer) => {
      const t = setUp({ stored: SIGNED_IN });
      await enterSignedIn(t);
      t.events.publish('star-rating:changed', 3);
      typeReview(t, 'Keep me');
      t.page.addReview(t.page.review);
      // Both answers end the request without a created record, one with status 400 and the other
      // with a network error, and must lead to the same clean-up.
      answer(t.http.expectOne((r) => r.method === 'POST'));
      await tick(500);
      expect(timersLeft()).toBe(0);
      expect(t.openOverlays()).toBe(0);
      expect(t.toast.shown).toEqual([{ message: '<ErroraddingyourReview>', durationMs: 2000 }]);
      expect(t.page.reviewForm.controls.content.value).toBe('Keep me');
      expect(t.page.reviewRatings()).toBe(3);
      // A failed review must not reload the list, since that answer would also reset the three
      // stars the user chose.
      t.http.expectNone((r) => r.method === 'GET');
    },
  );

  it('fetches the drill of a favourite entry, then its reviews, and Back leads to the favourites', async () => {
    // The author key is what marks this item as a favourite entry. Its own id 9 differs from
    // product_id 5001, so the request shows that the product id is the one used.
    const t = setUp({ stored: SIGNED_IN, item: { id: 9, product_id: 5001, product_name: 'Cone', categories: [], author: 7 } });
    t.page.ionViewWillEnter();
    await tick(500);
    const request = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/products/5001'));
    expect(request.request.url).toContain('lang=da');
    request.flush(DRILL);
    await tick();
    reviewsRequest(t).flush({ product_reviews: [] });
    await tick();
    expect(shown(t).querySelector('.drill-name')?.textContent).toBe('Kegledribling');
    t.page.movePreviouse();
    // The favourites are tab 16. Back goes there because the fetched drill arrived; the failure
    // case below ends at tab 4 from the same kind of entry.
    expect(t.select).toHaveBeenCalledWith(16);
  });

  it('after a failed favourite drill request closes the overlay, shows no card and Back leads to the list', async () => {
    // No user is stored here: a favourite entry is fetched by its product id whether or not
    // someone is signed in.
    const t = setUp({ item: { id: 9, product_id: 5001, product_name: 'Cone', categories: [], author: 7 } });
    t.page.ionViewWillEnter();
    await tick(500);
    t.http
      .expectOne((r) => new URL(r.url).pathname.endsWith('/products/5001'))
      .flush({ code: 'woocommerce_rest_product_invalid_id' }, { status: 404, statusText: 'Not Found' });
    await tick();
    expect(shown(t).querySelector('.drill-name')).toBeNull();
    expect(t.openOverlays()).toBe(0);
    t.page.movePreviouse();
    expect(t.select).toHaveBeenCalledWith(4);
  });

  it('shows the drill card when the reviews cannot be read', async () => {
    const t = setUp({ stored: SIGNED_IN });
    t.page.ionViewWillEnter();
    await tick(500);
    reviewsRequest(t).error(new ProgressEvent('error'));
    await tick();
    // Failed reviews still count as loaded, so the drill itself is not held back by them.
    expect(shown(t).querySelector('.drill-name')).not.toBeNull();
    expect(t.openOverlays()).toBe(0);
  });

  describe('its own box and favourite buttons', () => {
    // The button handlers are asynchronous, so a click is followed by a tick that lets their
    // promises settle before the assertions.
    const press = async (t: Setup, button: string) => {
      shown(t).querySelector<HTMLElement>(button)!.click();
      await tick();
    };

    it('a guest in Danish adds the shown drill to the guest box under its English id', async () => {
      const t = setUp();
      t.page.ionViewWillEnter();
      await tick(500);
      await press(t, '.add-to-box');
      // The guest box keeps the English id 5001 as the entry's id and both translations beside it.
      expect(t.store.data.get('localCart')).toEqual([{ id: 5001, transId: { en: 5001, da: 5101 } }]);
      expect(t.global.cartlength).toBe(1);
      t.http.expectNone(() => true);
      await press(t, '.add-to-box');
      // The second press finds 5001 already in the box, so the last toast says so.
      expect(t.toast.shown.at(-1)).toEqual({ message: 'Kegledribling <AlreadyAddedtoyourBox>', durationMs: 3000 });
    });

    it('with stored shop keys adds the drill in the chosen language to the server cart, never to the guest box', async () => {
      const t = setUp({ stored: SIGNED_IN });
      await enterSignedIn(t);
      await press(t, '.add-to-box');
      const add = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/cart/add'));
      // Unlike the guest box and the reviews, the server cart receives the id of the chosen
      // language, 5101.
      expect(add.request.body).toEqual({ product_id: 5101 });
      add.flush({});
      await tick();
      // A successful add is followed by a request for the item count, and its answer of 4 becomes
      // the global cart length.
      t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/cart/count-items')).flush(4);
      await tick();
      expect(t.global.cartlength).toBe(4);
      expect(t.store.data.has('localCart')).toBe(false);
      expect(t.openOverlays()).toBe(0);
    });

    it('adds the drill to the favourites under its English id, by the stored customer', async () => {
      const t = setUp({ stored: SIGNED_IN });
      await enterSignedIn(t);
      await press(t, '.add-to-favourites');
      const req = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/wishlist/post-save-later'));
      const form = req.request.body as FormData;
      // Form data holds text, so the numeric customer id 7 is compared as '7'.
      expect(form.get('author')).toBe('7');
      expect(form.get('product_id')).toBe('5001');
      expect(form.get('date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      req.flush({ message: 'Wishlist have been added' });
      await tick();
      expect(t.toast.shown.at(-1)).toEqual({ message: 'Kegledribling <Addedtoyourfavoritedrills>', durationMs: 3000 });
    });
  });

  it('ends its timers with the screen, an unanswered review included', async () => {
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t);
    typeReview(t, 'x');
    t.page.addReview(t.page.review);
    // Leaves two timers pending at once, the check of the unanswered review and the new entry's
    // delay, so that destroying the screen has to end both.
    t.page.ionViewWillEnter();
    t.fixture.destroy();
    expect(timersLeft()).toBe(0);
    expect(t.events.subscriberCount('star-rating:changed')).toBe(0);
  });

  it('clears the typed review on leaving', async () => {
    const t = setUp({ stored: SIGNED_IN });
    await enterSignedIn(t);
    typeReview(t, 'half written');
    t.page.ionViewWillLeave();
    expect(t.page.reviewForm.controls.content.value).toBe('');
  });
});
