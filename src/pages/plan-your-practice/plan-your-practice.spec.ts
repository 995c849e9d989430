/*
 * Follows the page through its life: entering, the first load, paging, leaving and being
 * destroyed, plus the actions that open other screens. Each case builds its own setup, answers the
 * product requests itself and moves the clock by hand. Timers and overlays left over are checked
 * as closely as the cards, because an interval, a page wait or a loading overlay could otherwise
 * outlive the load that started it.
 */
import { fakeTimersPerCase, timersLeft } from '../../testing/screen-test-bed';
import {
  cards,
  drill,
  enterWithDrills,
  ids,
  nextPage,
  productRequests,
  setUp,
  shownText,
  tick,
} from '../../testing/plan-your-practice-test-bed';

describe('PlanYourPracticePage', () => {
  fakeTimersPerCase();

  it('first shows three of the published drills with their chips, rating and minutes, the overlay closed', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    // The 500 ms check has seen the drills and cleared itself; a timer still running here would
    // mean it never stopped.
    expect(timersLeft()).toBe(0);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3']);
    const text = shownText(t);
    expect(text).toContain('Cat206');
    expect(text).not.toContain('1 Hidden');
    expect(text).toContain('15 min');
    expect(text).not.toContain('Search Results');
    // The whole answer is stored, not just the three drills of the first page.
    expect(t.store.data.get('Products')).toHaveLength(7);
    expect(t.openOverlays()).toBe(0);
  });

  // The windows are 0-3, 3-6 and 6-9. The last holds one drill instead of three, and that short
  // page ends the paging.
  it('pages 3, 6, 7 through seven drills and then offers no further page', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    await nextPage(t);
    expect(cards(t)).toHaveLength(7);
    expect(t.page.list().atListEnd).toBe(true);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Page 2 is full with drills 4 to 6, so nothing yet tells that the list is over; only the window
  // 6-9, with no drills, does.
  it('with six drills fetches an empty third page before the paging stops', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(6));
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.page.list().atListEnd).toBe(false);
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.page.list().atListEnd).toBe(true);
  });

  it('releases a page that was pending when a new load began, without adding it to the new list', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    const complete = vi.fn();
    // The page wait keeps the load number of this moment. Entering again raises the number, so
    // after 1000 ms the wait leaves the list alone but still calls complete, without which the
    // scroll control would go on waiting.
    t.page.doInfinite({ target: { complete } });
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t)[0].flush(ids(4, 10));
    await tick(1000);
    expect(complete).toHaveBeenCalled();
    expect(cards(t)).toEqual(['Drill 10', 'Drill 11', 'Drill 12']);
    expect(t.page.list().atListEnd).toBe(false);
  });

  it('stops the 500 ms check and closes the overlay when the first load fails', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t)[0].error(new ProgressEvent('error'));
    // Two seconds cover four rounds of the check, which would run on forever if the failure did
    // not stop it.
    await tick(2000);
    expect(timersLeft()).toBe(0);
    expect(t.openOverlays()).toBe(0);
    expect(t.page.list().loadedproduct).toBe(false);
  });

  // The stored filter wins: entering returns as soon as it is applied, so the sport is never
  // requested.
  it('applies the stored filter again on every entry, before a sport of the sports screen', async () => {
    const stored = [{ sport: 'Levels', id: 226 }];
    const t = setUp({ global: { alredayFiltered: stored, spotsId: [{ sport: 'Sports', id: 206 }] } });
    t.page.ionViewWillEnter();
    await tick();
    expect(productRequests(t, 206)).toHaveLength(0);
    productRequests(t, 226)[0].flush([drill(60)]);
    await tick();
    expect(cards(t)).toEqual(['Drill 60']);
  });

  it('on leaving stops listening for filters, forgets the sport and closes an open filter', async () => {
    const t = setUp({ global: { spotsId: [{ sport: 'Sports', id: 206 }] } });
    const closed = vi.fn();
    t.page.ionViewWillEnter();
    t.events.subscribe('MODAL_ClOSE', closed);
    t.page.ionViewWillLeave();
    expect(t.events.subscriberCount('FILTER_DATA')).toBe(0);
    // The empty text reads as no filter, so the next entry does not reapply this sport.
    expect(t.global.spotsId).toBe('');
    expect(closed).toHaveBeenCalled();
  });

  // Two choices make the first answer wait 1500 ms, and doInfinite adds a page wait of 1000 ms.
  // Destroying the screen has to clear both, and close the overlay that no shown result has closed
  // yet.
  it('ends its timers and forgets both filters with the screen', async () => {
    const t = setUp({
      global: {
        alredayFiltered: [
          { sport: 'Levels', id: 226 },
          { sport: 'Levels', id: 227 },
        ],
      },
    });
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t, 226)[0].flush([drill(1)]);
    await tick();
    t.page.doInfinite(null);
    t.fixture.destroy();
    expect(timersLeft()).toBe(0);
    await tick();
    expect(t.global.alredayFiltered).toBe('');
    expect(t.global.spotsId).toBe('');
    expect(t.openOverlays()).toBe(0);
  });

  it('opens the filter modal by its screen name, closing by backdrop disabled', async () => {
    const t = setUp();
    await t.page.productFilter();
    expect(t.modals).toEqual([['ProductFilterPage', { data: {} }, { backdropDismiss: false, cssClass: 'filter_model' }]]);
  });

  // The drill travels in the global data, set before the details screen is opened, so that screen
  // can find it there.
  it('hands the tapped drill to the details screen', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(2));
    t.fixture.detectChanges();
    (t.fixture.nativeElement.querySelector('.drill-name') as HTMLElement).click();
    expect(t.global.drillDetails).toMatchObject({ id: 1 });
    expect(t.select).toHaveBeenCalledWith(15);
  });

  // The two buttons rest on different records: User decides whether someone is signed in, and the
  // role in UserDetails, here staff, decides who counts as a playmaker.
  it('shows the suggest button to signed-in playmakers and the favourite button to signed-in users', async () => {
    const t = setUp({ stored: { User: { token: 't' }, UserDetails: { customer: { id: 3, role: 'staff' } } } });
    await enterWithDrills(t, ids(1));
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.suggest-button')).not.toBeNull();
    expect(el.querySelector('.add-to-favourites')).not.toBeNull();
  });
});
