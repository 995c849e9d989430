import { TestBed } from '@angular/core/testing';
import { ScreenOpener } from '../../platform/screen-links';
import { Drill, FilterChoice } from '../../services/records';
import { screenTestBed } from '../../testing/screen-test-bed';
import { PlanYourPracticePage } from './plan-your-practice';
import { PlanYourPracticePageModule } from './plan-your-practice.module';

function drill(id: number, categories: number[] = [206]): Drill {
  return {
    id,
    name: `Drill ${id}`,
    images: [{ src: `http://127.0.0.1/${id}.png` }],
    categories: [...categories.map((c) => ({ id: c, name: `Cat${c}` })), { id: 1, name: '1 Hidden' }],
    average_rating: '3.50',
    price_html: '<span>15 min</span>',
    regular_price: '15',
    description: '',
    short_description: '',
    translations: { en: id },
  };
}

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => drill(from + i));

function setUp(options: { lang?: string; stored?: Record<string, unknown>; global?: Record<string, unknown> } = {}) {
  const modals: unknown[][] = [];
  const t = screenTestBed(PlanYourPracticePage, {
    imports: [PlanYourPracticePageModule],
    stored: options.stored,
    lang: options.lang,
    global: {
      pageString: {
        pltitle: 'Search',
        plfilter: 'Filter',
        plsuggest: 'Suggest a drill',
        plnodrill: 'No drills were found',
        plsearchresult: 'Search Results',
      },
      alredayFiltered: '' as FilterChoice[] | '',
      spotsId: '' as FilterChoice[] | '',
      drillDetails: undefined as unknown,
      ...options.global,
    },
    providers: [
      {
        provide: ScreenOpener,
        useValue: {
          createModal: async (...args: unknown[]) => {
            modals.push(args);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  return { ...t, modals };
}

type Setup = ReturnType<typeof setUp>;

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

function productRequests(t: Setup, category?: number) {
  return t.http.match((r) => {
    const url = new URL(r.url);
    return (
      url.pathname.endsWith('/wc/v2/products') &&
      url.searchParams.get('category') === (category === undefined ? null : String(category))
    );
  });
}

function cards(t: Setup): string[] {
  t.fixture.detectChanges();
  return [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.drill-name')].map((e) => e.textContent?.trim() ?? '');
}

function shownText(t: Setup): string {
  t.fixture.detectChanges();
  return (t.fixture.nativeElement as HTMLElement).textContent ?? '';
}

async function enterWithDrills(t: Setup, drills: Drill[]) {
  t.page.ionViewWillEnter();
  await tick();
  const [request] = productRequests(t);
  expect(request.request.url).toContain('per_page=100&status=publish&lang=en');
  request.flush(drills);
  await tick(500);
}

async function nextPage(t: Setup) {
  const complete = vi.fn();
  t.page.doInfinite({ target: { complete } });
  await tick(1000);
  expect(complete).toHaveBeenCalled();
}

describe('PlanYourPracticePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('first shows three of the published drills with their chips, rating and minutes, the overlay closed', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    expect(vi.getTimerCount()).toBe(0);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3']);
    const text = shownText(t);
    expect(text).toContain('Cat206');
    expect(text).not.toContain('1 Hidden');
    expect(text).toContain('15 min');
    expect(text).not.toContain('Search Results');
    expect(t.store.data.get('Products')).toHaveLength(7);
    expect(t.openOverlays()).toBe(0);
  });

  it('pages 3, 6, 7 through seven drills and then offers no further page', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    await nextPage(t);
    expect(cards(t)).toHaveLength(7);
    expect(t.page.atListEnd).toBe(true);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('with six drills fetches an empty third page before the paging stops', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(6));
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.page.atListEnd).toBe(false);
    await nextPage(t);
    expect(cards(t)).toHaveLength(6);
    expect(t.page.atListEnd).toBe(true);
  });

  it('releases a page that was pending when a new load began, without adding it to the new list', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    const complete = vi.fn();
    t.page.doInfinite({ target: { complete } });
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t)[0].flush(ids(4, 10));
    await tick(1000);
    expect(complete).toHaveBeenCalled();
    expect(cards(t)).toEqual(['Drill 10', 'Drill 11', 'Drill 12']);
    expect(t.page.atListEnd).toBe(false);
  });

  it('applies a sport filter with one request and keeps the drills of every choice (AND)', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(3));
    t.events.publish('FILTER_DATA', [
      { sport: 'Sports', id: 206 },
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    await tick();
    const requests = t.http.match((r) => new URL(r.url).pathname.endsWith('/products'));
    expect(requests).toHaveLength(1);
    expect(requests[0].request.url).toContain('category=206');
    requests[0].flush([drill(10, [206, 212, 226]), drill(11, [206, 212]), drill(12, [226, 206, 212])]);
    await tick();
    expect(cards(t)).toEqual(['Drill 10', 'Drill 12']);
    expect(shownText(t)).toContain('2 Search Results');
    expect(t.openOverlays()).toBe(0);
  });

  it('applies a filter without a sport with one request per choice, each drill once (OR), shown 1500 ms after each answer', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    t.events.publish('FILTER_DATA', [
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    await tick();
    t.http.match((r) => !new URL(r.url).searchParams.has('category')).forEach((r) => r.flush([]));
    productRequests(t, 212)[0].flush([drill(20), drill(21)]);
    await tick(1499);
    expect(t.page.loadedproduct).toBe(false);
    await tick(1);
    expect(cards(t)).toEqual(['Drill 20', 'Drill 21']);
    productRequests(t, 226)[0].flush([drill(21), drill(22)]);
    await tick(1500);
    expect(cards(t)).toEqual(['Drill 20', 'Drill 21', 'Drill 22']);
    expect(shownText(t)).toContain('3 Search Results');
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('keeps the pages already shown when a later OR answer comes, and lists the drills of the others when one request fails', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    t.events.publish('FILTER_DATA', [
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
      { sport: 'Age', id: 240 },
    ]);
    await tick();
    t.http.match((r) => !new URL(r.url).searchParams.has('category')).forEach((r) => r.flush([]));
    productRequests(t, 212)[0].flush(ids(4));
    await tick(1500);
    await nextPage(t);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4']);
    productRequests(t, 240)[0].error(new ProgressEvent('error'));
    productRequests(t, 226)[0].flush([drill(3), drill(5), drill(6), drill(7)]);
    await tick(1500);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4', 'Drill 5', 'Drill 6']);
    expect(shownText(t)).toContain('7 Search Results');
    await nextPage(t);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3', 'Drill 4', 'Drill 5', 'Drill 6', 'Drill 7']);
    expect(t.errors).toEqual(['Loading the drills of a category failed']);
    expect(t.openOverlays()).toBe(0);
  });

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
    const t = setUp();
    t.page.ionViewWillEnter();
    t.events.publish('FILTER_DATA', [
      { sport: 'Drill types', id: 212 },
      { sport: 'Levels', id: 226 },
    ]);
    await tick();
    productRequests(t, 212)[0].flush([drill(40)]);
    t.events.publish('FILTER_DATA', [{ sport: 'Levels', id: 227 }]);
    await tick();
    productRequests(t, 227)[0].flush([drill(50)]);
    productRequests(t, 226)[0].flush([drill(41)]);
    t.http.match(() => true).forEach((r) => r.flush([drill(99)]));
    await tick(3000);
    expect(cards(t)).toEqual(['Drill 50']);
    expect(t.page.resultlength).toBe(1);
    expect(t.openOverlays()).toBe(0);
  });

  it('shows the no-drill text and no card of an earlier list when a filter finds nothing', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(7));
    t.events.publish('FILTER_DATA', [{ sport: 'Sports', id: 206 }]);
    await tick();
    productRequests(t, 206)[0].flush([]);
    await tick();
    expect(shownText(t)).toContain('No drills were found');
    expect(cards(t)).toEqual([]);
    expect(t.fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('ignores an empty filter: the list stays as it was', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(2));
    t.events.publish('FILTER_DATA', []);
    await tick();
    expect(t.http.match(() => true)).toHaveLength(0);
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2']);
  });

  it.each([
    ['no answer', (t: Setup) => productRequests(t, 206)[0].error(new ProgressEvent('error'))],
    [
      'an error status',
      (t: Setup) => productRequests(t, 206)[0].flush({ code: 'x' }, { status: 500, statusText: 'Server Error' }),
    ],
  ])('after a failed filter (%s) closes the overlay and shows the list it showed before', async (_name, fail) => {
    const t = setUp();
    await enterWithDrills(t, ids(4));
    t.events.publish('FILTER_DATA', [{ sport: 'Sports', id: 206 }]);
    await tick();
    fail(t);
    await tick();
    expect(cards(t)).toEqual(['Drill 1', 'Drill 2', 'Drill 3']);
    expect(t.openOverlays()).toBe(0);
    expect(t.errors).toHaveLength(1);
  });

  it('stops the 500 ms check and closes the overlay when the first load fails', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    await tick();
    productRequests(t)[0].error(new ProgressEvent('error'));
    await tick(2000);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.openOverlays()).toBe(0);
    expect(t.page.loadedproduct).toBe(false);
  });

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
    expect(t.global.spotsId).toBe('');
    expect(closed).toHaveBeenCalled();
  });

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
    expect(vi.getTimerCount()).toBe(0);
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

  it('hands the tapped drill to the details screen', async () => {
    const t = setUp();
    await enterWithDrills(t, ids(2));
    t.fixture.detectChanges();
    (t.fixture.nativeElement.querySelector('.drill-name') as HTMLElement).click();
    expect(t.global.drillDetails).toMatchObject({ id: 1 });
    expect(t.select).toHaveBeenCalledWith(15);
  });

  it('shows the suggest button to signed-in playmakers and the favourite button to signed-in users', async () => {
    const t = setUp({ stored: { User: { token: 't' }, UserDetails: { customer: { id: 3, role: 'staff' } } } });
    await enterWithDrills(t, ids(1));
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.suggest-button')).not.toBeNull();
    expect(el.querySelector('.add-to-favourites')).not.toBeNull();
  });
});
