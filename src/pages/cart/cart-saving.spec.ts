/*
 * Drives the box page through saving its lines as a practice, from the title dialog to the HTTP
 * requests behind it. `openSaveAlert` loads a server box of three drills, opens the dialog and
 * only then starts fake timers, so the tests control the clock. The order must be answered with
 * success before the cart is cleared, and the clear must end before tab 6 opens. The tests that
 * send an order also check that no overlay and no timer is left.
 */
import { TestBed } from '@angular/core/testing';
import { KEYS, enterWithServerBox, setUp } from '../../testing/cart-test-bed';
import { pathOf as path, timersLeft } from '../../testing/screen-test-bed';

describe('CartPage saving the box as a practice', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function openSaveAlert() {
    // The shop keys put the box on the server, and customer id 11 is what the order must carry.
    const t = setUp({ User: { token: 't' }, UserDetails: { customer: { id: 11 } }, consumerKeys: KEYS });
    await enterWithServerBox(t, {
      a: { key: 'a', product_id: 5001 },
      b: { key: 'b', product_id: 5002 },
      c: { key: 'c', product_id: 5003 },
    });
    await t.page.savePractices();
    // Faked only once the dialog is up; timers that saving starts from here on move only with
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    // Button 0 cancels; button 1 saves, and its handler takes the inputs keyed by name.
    const save = t.alerts[0].buttons[1];
    return { t, save: (title: string) => save.handler!({ title }) };
  }

  it('an empty title shows the toast and sends nothing', async () => {
    const { t, save } = await openSaveAlert();
    save('');
    expect(t.toasts()).toEqual([['please enter the practise Ttile', 2000]]);
    t.http.expectNone((r) => r.method === 'POST');
  });

  it('saves the order, clears the cart after "Created", opens tab 6 and refreshes the count', async () => {
    const { t, save } = await openSaveAlert();
    save('Tuesday');
    const order = t.http.expectOne((r) => path(r.url).endsWith('/orders'));
    expect(order.request.body.line_items).toEqual([
      { product_id: 5001, quantity: 1 },
      { product_id: 5002, quantity: 1 },
      { product_id: 5003, quantity: 1 },
    ]);
    expect(order.request.body.meta_data).toEqual([{ key: 'user_drill_name', value: 'Tuesday' }]);
    expect(order.request.body.customer_id).toBe(11);
    // A full second without an answer: the clear must wait for the order, or a failed save would
    // lose the box.
    await vi.advanceTimersByTimeAsync(1000);
    t.http.expectNone((r) => path(r.url).endsWith('/cart/clear'));
    order.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    await vi.advanceTimersByTimeAsync(500);
    const clear = t.http.expectOne((r) => path(r.url).endsWith('/cart/clear'));
    expect(clear.request.body).toBeNull();
    // The clear is still in flight, so the tab must not have changed yet.
    expect(t.select).not.toHaveBeenCalledWith(6);
    clear.flush('Cart is cleared.', { status: 200, statusText: 'OK' });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.select).toHaveBeenCalledWith(6);
    expect(t.global.getCartlength).toHaveBeenLastCalledWith(KEYS);
    expect(t.openOverlays()).toBe(0);
    expect(timersLeft()).toBe(0);
  });

  it.each([
    [
      'an error status',
      (req: { flush: (b: unknown, o: object) => void }) => req.flush({ code: 'x' }, { status: 400, statusText: 'Bad Request' }),
    ],
    ['no answer at all', (req: { error: (e: ProgressEvent) => void }) => req.error(new ProgressEvent('error'))],
  ])('when the order gets %s, the checks end, the overlay closes and the cart stays', async (_case, answer) => {
    const { t, save } = await openSaveAlert();
    save('Tuesday');
    // The two rows take differently typed requests; `never` fits both.
    answer(t.http.expectOne((r) => path(r.url).endsWith('/orders')) as never);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.toasts()).toEqual([['Error Saving your Practices', 2000]]);
    expect(t.openOverlays()).toBe(0);
    expect(timersLeft()).toBe(0);
    t.http.expectNone((r) => path(r.url).endsWith('/cart/clear'));
    expect(t.select).not.toHaveBeenCalledWith(6);
  });

  it('when the clear gets no answer, tab 6 opens all the same, without a count refresh', async () => {
    const { t, save } = await openSaveAlert();
    save('Tuesday');
    t.http.expectOne((r) => path(r.url).endsWith('/orders')).flush({}, { status: 201, statusText: 'Created' });
    await vi.advanceTimersByTimeAsync(500);
    // Entering the server box already asked for the count; forgetting that call leaves only what
    // follows the clear.
    t.global.getCartlength.mockClear();
    t.http.expectOne((r) => path(r.url).endsWith('/cart/clear')).error(new ProgressEvent('error'));
    await vi.advanceTimersByTimeAsync(500);
    expect(t.select).toHaveBeenCalledWith(6);
    expect(t.global.getCartlength).not.toHaveBeenCalled();
    expect(t.openOverlays()).toBe(0);
    expect(timersLeft()).toBe(0);
  });

  it('the checks end with the screen', async () => {
    const { t, save } = await openSaveAlert();
    save('Tuesday');
    t.http.expectOne((r) => path(r.url).endsWith('/orders'));
    t.fixture.destroy();
    // Lets promise callbacks run without moving the fake clock, so a timer that outlived the
    // screen would still be counted.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(timersLeft()).toBe(0);
    expect(t.openOverlays()).toBe(0);
  });
});
