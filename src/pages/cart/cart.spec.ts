/*
 * Runs the box page against a fake store, HTTP backend and dialogs, and checks the screen text,
 * the stored guest box, the count and the PDF rows. Apart from the order body test, a test enters
 * the page, lets promises settle, then answers the requests in the order the page sends them: for
 * a server box the cart and then the products, for a guest box the products alone. Deletes go
 * through the dialog, whose confirm button starts the removal. Stored shop keys, not a stored
 * user, decide whether the box is the server's or the guest's.
 */
import { TestBed } from '@angular/core/testing';
import { practiceOrder } from '../../providers/practice-saving/practice-saving';
import { KEYS, drill, enterWithServerBox, setUp, text } from '../../testing/cart-test-bed';
import { pathOf as path, settle } from '../../testing/screen-test-bed';

describe('CartPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('builds the order body: one line of quantity 1 per box line in box order, the title as metadata', () => {
    // The ids are out of numeric order on purpose: a body that sorted its lines would fail here.
    const lines = [5002, 5001, 5003].map((id, i) => ({ type: `k${i}`, value: { key: `k${i}`, product_id: id, product: [] } }));
    expect(practiceOrder(lines, 11, 'Tuesday')).toEqual({
      payment_method: 'bacs',
      payment_method_title: 'Direct Bank Transfer',
      set_paid: true,
      line_items: [
        { product_id: 5002, quantity: 1 },
        { product_id: 5001, quantity: 1 },
        { product_id: 5003, quantity: 1 },
      ],
      customer_id: 11,
      meta_data: [{ key: 'user_drill_name', value: 'Tuesday' }],
    });
  });

  // A store without a box reads as null, and the page then counts as loaded at once, without the
  // product look-up that would open the overlay.
  it('a guest without a stored box sees the empty box, with no request and no overlay', async () => {
    const t = setUp({});
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectNone(() => true);
    expect(t.overlays).toHaveLength(0);
    expect(text(t.fixture)).toContain('Your box is empty');
  });

  // The first entry has a Danish id, so 5001 becomes 5101; the second has none and stays 5002. The
  // lines are numbered '0' and '1' by their place in the stored box.
  it('shows a guest box in Danish by its Danish ids, falling back to the entry id', async () => {
    const t = setUp(
      {
        localCart: [
          { id: 5001, transId: { en: 5001, da: 5101 } },
          { id: 5002, transId: { en: 5002 } },
        ],
      },
      'da',
    );
    t.page.ionViewWillEnter();
    await settle();
    t.http
      .expectOne((r) => path(r.url).endsWith('/products'))
      .flush([drill(5101, 'Kegledribling', 15), drill(5002, 'Rondo', 20)]);
    await settle();
    expect(t.page.cartItems().map((l) => [l.type, l.value.product_id])).toEqual([
      ['0', 5101],
      ['1', 5002],
    ]);
    const shown = text(t.fixture);
    expect(shown).toContain('kegledribling');
    expect(shown).toContain('Football|');
    // Category names that begin with a digit are kept off the screen.
    expect(shown).not.toContain('2 Level');
    // The minutes of both matched drills: 15 + 20.
    expect(t.page.totalMins).toBe(35);
    expect(t.openOverlays()).toBe(0);
  });

  it('deleting the last guest line stores an empty box, sets the count to 0 and shows the empty text', async () => {
    const t = setUp({ localCart: [{ id: 5001, transId: { en: 5001, da: 5101 } }] });
    // Set by hand, so the 0 expected below can only come from the delete.
    t.global.cartlength = 1;
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectOne((r) => path(r.url).endsWith('/products')).flush([drill(5001, 'Cone Relay', 15)]);
    await settle();
    // This only opens the dialog; nothing is removed until the handler of button 1 runs.
    await t.page.deleteCart(t.page.cartItems()[0], 0);
    const alert = t.alerts[0];
    expect(alert.header).toBe('DeletefromBox');
    alert.buttons[1].handler!();
    await settle();
    // An empty list stays in the store, not a missing entry.
    expect(t.store.data.get('localCart')).toEqual([]);
    expect(t.global.cartlength).toBe(0);
    expect(t.page.pdfFields).toEqual([]);
    expect(t.page.totalMins).toBe(0);
    expect(text(t.fixture)).toContain('Your box is empty');
    // A guest delete works on the phone alone: it neither tells the server nor looks the drills up
    // again.
    t.http.expectNone(() => true);
  });

  it('a signed-in delete removes the server line, takes the new count and drops the drill from the PDF rows', async () => {
    const t = setUp({ User: { token: 't' }, UserDetails: { customer: { id: 11 } }, consumerKeys: KEYS });
    await enterWithServerBox(t, { k1: { key: 'k1', product_id: 5001 }, k2: { key: 'k2', product_id: 5002 } });
    expect(t.page.totalMins).toBe(35);
    await t.page.deleteCart(t.page.cartItems()[0], 0);
    t.alerts[0].buttons[1].handler!();
    const del = t.http.expectOne((r) => r.method === 'DELETE');
    // The server knows the line by its cart item key, not by its product id or its place in the
    // list.
    expect(del.request.body).toEqual({ cart_item_key: 'k1' });
    del.flush('Item has been removed from cart.');
    await settle();
    // The new count is the server's answer to a second request, sent after the delete has
    // succeeded.
    t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).flush(1);
    await settle();
    expect(t.global.cartlength).toBe(1);
    expect(t.page.cartItems().map((l) => l.type)).toEqual(['k2']);
    // 35 minutes less the 15 of the removed drill.
    expect(t.page.totalMins).toBe(20);
    // The rows are nested, so the whole structure is searched as text for the removed name.
    expect(JSON.stringify(t.page.pdfFieldsfull)).not.toContain('Cone Relay');
    expect(t.openOverlays()).toBe(0);
  });

  describe('quick second taps', () => {
    const SIGNED_IN = { User: { token: 't' }, UserDetails: { customer: { id: 11 } }, consumerKeys: KEYS };

    it('a second tap on delete or save while a dialog is open shows no second dialog; the next tap after it shows one', async () => {
      const t = setUp(SIGNED_IN);
      await enterWithServerBox(t, { k1: { key: 'k1', product_id: 5001 } });
      // Neither call waits for the other. `deleteCart` marks a dialog as open before its first
      // await, so `savePractices` finds the mark and returns without creating one.
      await Promise.all([t.page.deleteCart(t.page.cartItems()[0], 0), t.page.savePractices()]);
      expect(t.alerts).toHaveLength(1);
      // Cancel closes the first dialog, and its dismissal is what lets the box ask again.
      t.press(0, 0);
      await settle();
      await t.page.savePractices();
      // The dialog from the line before is still open, so this tap adds nothing and the total
      // stays at two.
      await t.page.savePractices();
      expect(t.alerts).toHaveLength(2);
      t.http.expectNone((r) => r.method === 'DELETE' || r.method === 'POST');
    });

    it('a line whose delete is under way is not sent again', async () => {
      const t = setUp(SIGNED_IN);
      await enterWithServerBox(t, { k1: { key: 'k1', product_id: 5001 }, k2: { key: 'k2', product_id: 5002 } });
      // Kept because removals are tracked by line object: the second attempt must pass the very
      // same one.
      const line = t.page.cartItems()[0];
      await t.page.deleteCart(line, 0);
      t.press(0, 1);
      await settle();
      // The first dialog is gone, so a second one opens for the same line. Confirming it reaches
      // the removal, which stops there because the line is already under way.
      await t.page.deleteCart(line, 0);
      t.press(1, 1);
      const deletes = t.http.match((r) => r.method === 'DELETE');
      expect(deletes).toHaveLength(1);
      deletes[0].flush('Item has been removed from cart.');
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/cart/count-items')).flush(1);
      await settle();
      expect(t.page.cartItems().map((l) => l.type)).toEqual(['k2']);
      // The refused removal must return before it shows an overlay, or one would stay open here.
      expect(t.openOverlays()).toBe(0);
    });
  });

  it('a failed server delete keeps the line and closes the overlay', async () => {
    const t = setUp({ User: { token: 't' }, consumerKeys: KEYS });
    await enterWithServerBox(t, { k1: { key: 'k1', product_id: 5001 } });
    await t.page.deleteCart(t.page.cartItems()[0], 0);
    t.alerts[0].buttons[1].handler!();
    // The line leaves the screen only after a successful answer, so a 404 must leave it in place
    // and still close the overlay.
    t.http.expectOne((r) => r.method === 'DELETE').flush({ code: 'x', message: 'no' }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(t.page.cartItems()).toHaveLength(1);
    expect(t.openOverlays()).toBe(0);
  });

  it('an error answer to the cart request shows no line and closes the overlay', async () => {
    const t = setUp({ User: { token: 't' }, consumerKeys: KEYS });
    t.page.ionViewWillEnter();
    await settle();
    t.http
      .expectOne((r) => path(r.url).endsWith('/cart'))
      .flush({ code: 'rest_forbidden', message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // The products are asked for only once the cart has been read, so a refused cart request ends
    // the load here.
    t.http.expectNone((r) => path(r.url).endsWith('/products'));
    expect(t.page.cartItems()).toEqual([]);
    expect(t.openOverlays()).toBe(0);
    expect(t.errors).toContain('Loading the box failed');
  });

  it('a stored user without shop keys keeps the guest box in every step; saving opens the login without an alert', async () => {
    // A user token without `consumerKeys`: loading, deleting and saving must all agree on the
    // guest box, or a line could be shown from one box and removed from the other.
    const t = setUp({
      User: { token: 't' },
      localCart: [
        { id: 5001, transId: { en: 5001 } },
        { id: 5002, transId: { en: 5002 } },
      ],
    });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectNone((r) => path(r.url).endsWith('/cart'));
    t.http.expectOne((r) => path(r.url).endsWith('/products')).flush([drill(5001, 'Cone Relay', 15), drill(5002, 'Rondo', 20)]);
    await settle();
    await t.page.deleteCart(t.page.cartItems()[0], 0);
    t.alerts[0].buttons[1].handler!();
    await settle();
    t.http.expectNone((r) => r.method === 'DELETE');
    expect(t.store.data.get('localCart')).toEqual([{ id: 5002, transId: { en: 5002 } }]);
    expect(t.page.cartItems().map((l) => l.value.product_id)).toEqual([5002]);
    expect(t.global.cartlength).toBe(1);
    await t.page.savePractices();
    expect(t.select).toHaveBeenCalledWith(5);
    // The one alert is the delete dialog from above; saving went to tab 5 without asking for a
    // title.
    expect(t.alerts).toHaveLength(1);
    t.http.expectNone((r) => r.method === 'POST');
  });

  describe('guest deletes', () => {
    const box = [5001, 5002, 5003].map((id) => ({ id, transId: { en: id } }));
    async function enterGuest() {
      const t = setUp({ localCart: box });
      t.page.ionViewWillEnter();
      await settle();
      t.http
        .expectOne((r) => path(r.url).endsWith('/products'))
        .flush([drill(5001, 'Cone Relay', 15), drill(5002, 'Rondo', 20), drill(5003, 'Wall Pass', 10)]);
      await settle();
      // Confirms the newest dialog but does not wait for the store, so callers settle before they
      // check anything.
      const remove = async (index: number) => {
        await t.page.deleteCart(t.page.cartItems()[index], index);
        t.alerts.at(-1)!.buttons[1].handler!();
      };
      return { t, remove };
    }
    // Names come from the drill matched to each line, so a line that lost its drill would show up
    // as undefined.
    const names = (t: ReturnType<typeof setUp>) => t.page.cartItems().map((line) => line.value.product[0]?.name);

    it('deleting a middle line keeps the others in order, in the store, the count and the PDF rows', async () => {
      const { t, remove } = await enterGuest();
      await remove(1);
      await settle();
      expect(t.store.data.get('localCart')).toEqual([box[0], box[2]]);
      expect(names(t)).toEqual(['Cone Relay', 'Wall Pass']);
      expect(t.global.cartlength).toBe(2);
      // 15 + 10, with the 20 of the middle drill gone.
      expect(t.page.totalMins).toBe(25);
      expect(t.page.pdfFields.map((row) => row[0].text)).toEqual(['Cone Relay', 'Wall Pass']);
    });

    // Both lines are taken from the list of three, so the second delete carries index 2. Once the
    // first line has left, that index no longer points to it, and the line has to be found by
    // identity at index 1; trusting the old index would leave it in the store.
    it('two deletes in a row, the second confirmed before the first is stored, remove exactly the two lines', async () => {
      const { t, remove } = await enterGuest();
      const first = t.page.cartItems()[0];
      const last = t.page.cartItems()[2];
      await t.page.deleteCart(first, 0);
      t.press(0, 1);
      // The dialog has gone: the box takes the next one.
      await Promise.resolve();
      await t.page.deleteCart(last, 2);
      t.press(1, 1);
      await settle();
      expect(t.store.data.get('localCart')).toEqual([box[1]]);
      expect(names(t)).toEqual(['Rondo']);
      expect(t.global.cartlength).toBe(1);
      await remove(0);
      await settle();
      expect(t.store.data.get('localCart')).toEqual([]);
      expect(text(t.fixture)).toContain('Your box is empty');
    });
  });

  describe('a box that cannot be loaded', () => {
    const SIGNED_IN = { User: { token: 't' }, consumerKeys: KEYS };

    it('never shows the empty text under the overlay while the box loads', async () => {
      const t = setUp(SIGNED_IN);
      t.page.ionViewWillEnter();
      await settle();
      // The cart request is left unanswered, so the page stays in the middle of its load with the
      // overlay open.
      expect(t.openOverlays()).toBe(1);
      expect(text(t.fixture)).not.toContain('Your box is empty');
    });

    // Each row gives the failing request, the number of lines that must remain, the language and
    // the exact text told.
    it.each([
      ['the cart request gets no answer', 'cart', 0, 'en', 'The box could not be loaded. No answer from the server.'],
      [
        'the drill look-up fails after a good cart answer',
        'products',
        2,
        'en',
        'The box could not be loaded. The server answered with an error (HTTP 500).',
      ],
      ['the cart request gets no answer, in Danish', 'cart', 0, 'da', 'Kassen kunne ikke indlæses. Intet svar fra serveren.'],
      [
        'the drill look-up fails, in Danish',
        'products',
        2,
        'da',
        'Kassen kunne ikke indlæses. Serveren svarede med en fejl (HTTP 500).',
      ],
    ])(
      'when %s, it says the box could not be loaded and why, keeps the lines it knows and never says empty',
      async (_case, failing, lines, lang, told) => {
        const t = setUp(SIGNED_IN, lang);
        t.page.ionViewWillEnter();
        await settle();
        const cart = t.http.expectOne((r) => path(r.url).endsWith('/cart'));
        if (failing === 'cart') {
          // A network error reaches the page as status 0, which is told as no answer.
          cart.error(new ProgressEvent('error'));
        } else {
          // The good cart answer yields two lines, and the failed product look-up still puts them
          // on screen, without their drills. When the cart request itself fails there are no lines
          // to keep, hence 0.
          cart.flush({ k1: { key: 'k1', product_id: 5001 }, k2: { key: 'k2', product_id: 5002 } });
          await settle();
          t.http.expectOne((r) => path(r.url).endsWith('/products')).flush('oops', { status: 500, statusText: 'Server Error' });
        }
        await settle();
        const shown = text(t.fixture);
        expect(t.fixture.nativeElement.querySelector('.box-failed')?.textContent?.trim()).toBe(told);
        expect(shown).not.toContain('Your box is empty');
        expect(t.page.cartItems()).toHaveLength(lines);
        expect(t.fixture.nativeElement.querySelectorAll('.box-line')).toHaveLength(lines);
        expect(t.openOverlays()).toBe(0);
      },
    );

    // The shop sends an empty list for an empty cart. That is a successful read with no lines, so
    // the page still asks for the products and then calls the box empty.
    it('an answer that holds no drill is the empty box', async () => {
      const t = setUp(SIGNED_IN);
      t.page.ionViewWillEnter();
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/cart')).flush([]);
      await settle();
      t.http.expectOne((r) => path(r.url).endsWith('/products')).flush([drill(5001, 'Cone Relay', 15)]);
      await settle();
      expect(text(t.fixture)).toContain('Your box is empty');
      expect(text(t.fixture)).not.toContain('could not be loaded');
    });
  });

  // The blank follows every key word and the comma stands between them, giving "Football ,Warm-up
  // " for two shown categories. "2 Level" is dropped because it begins with a digit.
  it.each([
    ['one category', [{ id: 1, name: 'Football' }], 'Football '],
    [
      'two categories and a hidden one',
      [
        { id: 1, name: 'Football' },
        { id: 2, name: '2 Level' },
        { id: 3, name: 'Warm-up' },
      ],
      'Football ,Warm-up ',
    ],
    ['no category', [], ''],
  ])('ends each key word of the box PDF with exactly one blank: %s', async (_case, categories, keyWords) => {
    const t = setUp({ localCart: [{ id: 5001, transId: { en: 5001 } }] });
    t.page.ionViewWillEnter();
    await settle();
    // The row's categories replace those of the test drill.
    t.http.expectOne((r) => path(r.url).endsWith('/products')).flush([{ ...drill(5001, 'Cone Relay', 15), categories }]);
    await settle();
    // The key words are the second text run in the first cell of the third row. Two line breaks
    // follow them, and stand alone when no category is shown.
    const keyWordRow = t.page.pdfFieldsfull[2][0].text as { text: string }[];
    expect(keyWordRow[1].text).toBe(`${keyWords}\n\n`);
  });
});
