/*
 * Drives the page through category filters and checks the cards, texts, overlays and logged errors
 * that follow. A filter arrives by event or from the global data, the case answers the requests by
 * category id, and the clock is moved by hand to pass the waits. The page must have been entered
 * before an event is published, since entering is what subscribes it. Several cases answer
 * requests late or out of order, to show that a newer load shuts out an older one.
 */
import { FilterChoice } from '../../providers/globaldata/globaldata';
import { fakeTimersPerCase } from '../../testing/screen-test-bed';
import {
  Setup,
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

/** Applies the choices of the filter screen, as its event does. */
async function applyFilter(t: Setup, choices: FilterChoice[]) {
  // A filter with choices starts its requests while the event is handled, provided the page has
  // subscribed in ionViewWillEnter.
  t.events.publish('FILTER_DATA', choices);
  await tick();
}

/** Opens the list and applies a filter before the list's first answer. */
async function enterFiltered(choices: FilterChoice[]) {
  const t = setUp();
  // Entering starts the unfiltered load. The filter then starts a newer one, so the first request
  // stays open and its answer must be ignored.
  t.page.ionViewWillEnter();
  await applyFilter(t, choices);
  return t;
}

describe('PlanYourPracticePage filtering', () => {
  fakeTimersPerCase();

  it('applies a sport filter with one request and keeps the drills of every choice (AND)', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(3));
    await applyFilter(t, [
      { sport: 'Sports', id: 206 },
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    const requests = t.http.match((r) => new URL(r.url).pathname.endsWith('/products'));
    expect(requests).toHaveLength(1);
    expect(requests[0].request.url).toContain('category=206');
    // Drill 11 lacks 226 and drops out; drill 12 carries all three in another order and stays.
    requests[0].flush([drill(10, [206, 212, 226]), drill(11, [206, 212]), drill(12, [226, 206, 212])]);
    await tick();
    expect(cards(t)).toEqual(['Drill 10', 'Drill 12']);
    expect(shownText(t)).toContain('2 Search Results');
    expect(t.openOverlays()).toBe(0);
  });

  it('applies a filter without a sport with one request per choice, each drill once (OR), shown 1500 ms after each answer', async () => {
    const t = await enterFiltered([
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    // This answers the unfiltered request from the entry; its load number is out of date, so the
    // empty list changes nothing.
    t.http.match((r) => !new URL(r.url).searchParams.has('category')).forEach((r) => r.flush([]));
    productRequests(t, 212)[0].flush([drill(20), drill(21)]);
    // One millisecond short of the wait nothing is shown yet; the next one brings the answer on
    // screen.
    await tick(1499);
    expect(t.page.list().loadedproduct).toBe(false);
    await tick(1);
    expect(cards(t)).toEqual(['Drill 20', 'Drill 21']);
    productRequests(t, 226)[0].flush([drill(21), drill(22)]);
    await tick(1500);
    expect(cards(t)).toEqual(['Drill 20', 'Drill 21', 'Drill 22']);
    expect(shownText(t)).toContain('3 Search Results');
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('keeps the pages already shown when a later OR answer comes, and lists the drills of the others when one request fails', async () => {
    const t = await enterFiltered([
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
      { sport: 'Age', id: 240 },
    ]);
    t.http.match((r) => !new URL(r.url).searchParams.has('category')).forEach((r) => r.flush([]));
    productRequests(t, 212)[0].flush(ids(4));
    await tick(1500);
    // The window moves to 3-6 and finds only drill 4, so the list is marked as ended at this
    // point.
    await nextPage(t);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4']);
    productRequests(t, 240)[0].error(new ProgressEvent('error'));
    // Drill 3 is already listed, so 5, 6 and 7 are added, making seven. The window still ends at
    // 6, so six cards show at once, and since 7 is more than 6 paging is offered again.
    productRequests(t, 226)[0].flush([drill(3), drill(5), drill(6), drill(7)]);
    await tick(1500);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4', 'Drill 5', 'Drill 6']);
    expect(shownText(t)).toContain('7 Search Results');
    await nextPage(t);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4', 'Drill 5', 'Drill 6', 'Drill 7']);
    expect(t.errors).toEqual(['Loading the drills of a category failed']);
    expect(t.openOverlays()).toBe(0);
  });

  // The Danish group word is "Sport", so "Sports" does not match. With a single choice the result
  // is the same and is shown without the 1500 ms wait, which is why a plain tick is enough.
  it('takes the one-request-per-choice path in Danish for a choice of the "Sports" group', async () => {
    const t = setUp({ lang: 'da', global: { spotsId: [{ sport: 'Sports', id: 306 }] } });
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t, 306)[0].flush([drill(30)]);
    await tick();
    expect(cards(t)).toEqual(['Drill 30']);
    expect(t.http.match(() => true)).toHaveLength(0);
  });

  it('never mixes the answers of an older filter into a newer one', async () => {
    const t = await enterFiltered([
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    productRequests(t, 212)[0].flush([drill(40)]);
    // The answer for 212 is still waiting to be shown. The new filter ends the old load, which
    // clears that wait and drops the later answer for 226.
    await applyFilter(t, [{ sport: 'Levels', id: 227 }]);
    productRequests(t, 227)[0].flush([drill(50)]);
    productRequests(t, 226)[0].flush([drill(41)]);
    t.http.match(() => true).forEach((r) => r.flush([drill(99)]));
    await tick(3000);
    expect(cards(t)).toEqual(['Drill 50']);
    expect(t.page.list().resultlength).toBe(1);
    expect(t.openOverlays()).toBe(0);
  });

  // Both the full list and the paged part are emptied, otherwise the three cards from before would
  // stay under the text.
  it('shows the no-drill text and no card of an earlier list when a filter finds nothing', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    await applyFilter(t, [{ sport: 'Sports', id: 206 }]);
    productRequests(t, 206)[0].flush([]);
    await tick();
    expect(shownText(t)).toContain('No drills were found');
    expect(cards(t)).toEqual([]);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // An empty filter returns before a load starts, so there is no overlay and no request.
  it('ignores an empty filter: the list stays as it was', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(2));
    await applyFilter(t, []);
    expect(t.http.match(() => true)).toHaveLength(0);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2']);
  });

  // A sport filter makes one request, so its first failure is a failure of the whole load. The
  // list remembered before the cards were cleared is put back, and the error is logged once.
  it.each([
    ['no answer', (t: Setup) => productRequests(t, 206)[0].error(new ProgressEvent('error'))],
    [
      'an error status',
      (t: Setup) => productRequests(t, 206)[0].flush({ code: 'x' }, { status: 500, statusText: 'Server Error' }),
    ],
  ])('after a failed filter (%s) closes the overlay and shows the list it showed before', async (_name, fail) => {
    const t = setUp();
    await enterWithDrills(t, ids(4));
    await applyFilter(t, [{ sport: 'Sports', id: 206 }]);
    fail(t);
    await tick();
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3']);
    expect(t.openOverlays()).toBe(0);
    expect(t.errors).toHaveLength(1);
  });
});
