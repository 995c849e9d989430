/*
 * Puts the drill list page on the shared screen test bed, and drives its first load and its
 * further pages by moving a fake clock. Cases must switch on fake timers before using `tick` or
 * the helpers built on it. The object from `setUp` is passed to every helper that reads requests,
 * reads the rendered page or moves it on.
 */
import { PlanYourPracticePage } from '../pages/plan-your-practice/plan-your-practice';
import { PlanYourPracticePageModule } from '../pages/plan-your-practice/plan-your-practice.module';
import { ScreenOpener } from '../platform/screen-opener';
import { FilterChoice } from '../providers/globaldata/globaldata';
import { Drill } from '../services/shop-records';
import { drillRecord } from './record-builders';
import { screenTestBed } from './screen-test-bed';

/** The drill list on the screen test bed, with drills and the requests and cards it shows. */
export function drill(id: number, categories: number[] = [206]): Drill {
  // Category 1, "1 Hidden", is appended after the requested ones, so even an empty list yields one
  // category.
  return drillRecord({
    id,
    name: `Drill ${id}`,
    images: [{ src: `http://127.0.0.1/${id}.png` }],
    categories: [...categories.map((c) => ({ id: c, name: `Cat${c}` })), { id: 1, name: '1 Hidden' }],
    average_rating: '3.50',
    price_html: '<span>15 min</span>',
    regular_price: '15',
    translations: { en: id },
  });
}

/**
 * Ids run consecutively: `ids(3, 101)` gives drills 101, 102 and 103.
 */
export const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => drill(from + i));

/**
 * Entries in `options.global` are spread last, so a `pageString` given there replaces the whole
 * default set of texts.
 */
export function setUp(options: { lang?: string; stored?: Record<string, unknown>; global?: Record<string, unknown> } = {}) {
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

export type Setup = ReturnType<typeof setUp>;

export const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Matching takes requests off the testing backend's pending list, so a second call finds only
 * newer ones. Without `category`, only requests lacking that parameter match.
 */
export function productRequests(t: Setup, category?: number) {
  return t.http.match((r) => {
    const url = new URL(r.url);
    return (
      url.pathname.endsWith('/wc/v2/products') &&
      url.searchParams.get('category') === (category === undefined ? null : String(category))
    );
  });
}

export function cards(t: Setup): string[] {
  t.fixture.detectChanges();
  return [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.drill-name')].map((e) => e.textContent?.trim() ?? '');
}

export function shownText(t: Setup): string {
  t.fixture.detectChanges();
  return (t.fixture.nativeElement as HTMLElement).textContent ?? '';
}

/**
 * Needs the default language, as the address must contain `lang=en`. Only the first matching
 * request is answered; the clock then moves 500 ms.
 */
export async function enterWithDrills(t: Setup, drills: Drill[]) {
  t.page.ionViewWillEnter();
  await tick();
  const [request] = productRequests(t);
  expect(request.request.url).toContain('per_page=100&status=publish&lang=en');
  request.flush(drills);
  await tick(500);
}

/**
 * Passes a bare scroll event and requires `complete` to be called within 1000 ms of fake time. It
 * answers no request itself; tests collect those through `productRequests`.
 */
export async function nextPage(t: Setup) {
  const complete = vi.fn();
  t.page.doInfinite({ target: { complete } });
  await tick(1000);
  expect(complete).toHaveBeenCalled();
}
