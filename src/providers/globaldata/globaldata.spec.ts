/*
 * Exercises `GlobaldataProvider` with its real helpers and `SessionProvider` over fake storage,
 * overlays and services. Each test calls `build`, whose constructor call already starts a text
 * load and the first box count, and then decides when and how the pending requests answer. Answers
 * given through subjects arrive synchronously, while storage and overlays need `flush` before
 * their effects can be checked. The profile and report tests run on fake timers instead, because
 * their results depend on elapsed time.
 */
import { readFileSync } from 'node:fs';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Events } from '../../platform/events';
import { FakeKeyValueStore, FakeOverlays, FakeWebStorage, flush } from '../../testing/fakes';
import { SessionProvider } from '../session/session';
import { GlobaldataProvider } from './globaldata';
import { PAGE_STRING_KEYS } from './page-string-keys';
import type { SelectedEvent } from './report-handoff';

/**
 * What a test can steer or inspect after `build`. Requests for texts and profile fields are kept
 * in the order they were made, so an index picks one request: `texts[0]` is the load started by
 * the constructor, and `profile.get('Gender')![1]` is the Gender request of the second fetch.
 */
interface Fakes {
  store: FakeKeyValueStore;
  web: FakeWebStorage;
  overlays: FakeOverlays;
  texts: Subject<unknown>[];
  profile: Map<string, Subject<Record<string, unknown>>[]>;
  countResponse: () => Observable<unknown>;
  exit: ReturnType<typeof vi.fn>;
  geo: () => Observable<Record<string, unknown>>;
}

/**
 * Builds a provider whose start work is already under way on return. Stored data, web entries and
 * a prepared store therefore have to come in through `options`; set later, they would miss the
 * reads made by the constructor.
 */
function build(
  options: {
    store?: Record<string, unknown>;
    /**
     * Takes the place of `store`, which is then ignored; for a test that has to change how the
     * store answers before the constructor reads from it.
     */
    storeInstance?: FakeKeyValueStore;
    web?: Record<string, string>;
    count?: () => Observable<unknown>;
    /** Start work held until the test lets it run; by default it runs at once. */
    held?: (() => void)[];
  } = {},
) {
  const fakes: Fakes = {
    store: options.storeInstance ?? new FakeKeyValueStore(options.store),
    web: new FakeWebStorage(options.web),
    overlays: new FakeOverlays(),
    texts: [],
    profile: new Map(),
    countResponse: options.count ?? (() => of({ statusCode: 200, statusMessage: 'OK', body: '2' })),
    exit: vi.fn(),
    geo: () => of({ countryCode: 'DK' }),
  };
  const wp = {
    getAllLanguagesStings: () => {
      const answer = new Subject<unknown>();
      fakes.texts.push(answer);
      return answer;
    },
    getxprofile: (_id: number, field: string) => {
      const answer = new Subject<Record<string, unknown>>();
      // Appends to the list instead of replacing it, so the requests of an earlier fetch stay
      // reachable and can still answer late.
      fakes.profile.set(field, [...(fakes.profile.get(field) ?? []), answer]);
      return answer;
    },
  };
  // Looks up `countResponse` at the time of the call, so a test can assign another response after
  // `build` and the next request uses it. `geo` works the same way.
  const woo = { getCartItemLength: () => fakes.countResponse() };
  const logger = { error: vi.fn() };
  // The arguments go by position, and `as never` switches off the type check for the fakes. When
  // the constructor's parameters change order, this list has to be changed by hand, as the
  // compiler will not point out a swapped pair.
  const global = new GlobaldataProvider(
    new Events(),
    fakes.overlays as never,
    woo as never,
    {} as never,
    { lookup: () => fakes.geo() } as never,
    fakes.store as never,
    wp as never,
    fakes.web as never,
    logger as never,
    { exitApp: fakes.exit } as never,
    new SessionProvider(fakes.store as never, logger as never),
    { run: (work: () => void) => (options.held ? options.held.push(work) : work()) } as never,
  );
  return { global, fakes, logger };
}

/**
 * Covers the cases of the lookup: a full translation (a), an empty one that must fall back to
 * English (b), an entry with no translations (c), a name with a hyphen and a no-break space that
 * are both absent from its storage key (d), and a second record for the key of c (e).
 */
const TEXTS = {
  a: { value: 'Change Language', translations: { da: { value: 'Skift sprog' } } },
  b: { value: 'Cancel', translations: { da: { value: '' } } },
  c: { value: 'Account' },
  d: { value: 're-enter your\u00a0Password', translations: { da: { value: 'Gentag din adgangskode' } } },
  e: { value: 'Account', translations: { da: { value: 'Konto' } } },
};

describe('GlobaldataProvider texts', () => {
  it('writes "en" on a first start and loads the English texts without an overlay', async () => {
    const { global, fakes } = build();
    expect(fakes.web.getItem('userSelectedLanguage')).toBe('en');
    expect(global.pageString).toEqual({});
    fakes.texts[0].next(TEXTS);
    expect(fakes.overlays.loadings).toEqual([]);
    expect(global.pageString['changelan']).toBe('Change Language');
    expect(fakes.web.getItem('reenteryourPassword')).toBe('re-enter your\u00a0Password');
  });

  it('loads a stored Danish choice without writing it again, falling back to English texts', () => {
    const { global, fakes } = build({ web: { userSelectedLanguage: 'da' } });
    const setItem = vi.spyOn(fakes.web, 'setItem');
    fakes.texts[0].next(TEXTS);
    expect(setItem).not.toHaveBeenCalledWith('userSelectedLanguage', expect.anything());
    expect(global.pageString['changelan']).toBe('Skift sprog');
    expect(global.pageString['cancel']).toBe('Cancel');
    expect(fakes.web.getItem('reenteryourPassword')).toBe('Gentag din adgangskode');
    // The later of two records with one key decides.
    expect(fakes.web.getItem('Account')).toBe('Konto');
  });

  it('builds all 176 keys, in order, empty where no entry exists', () => {
    const { global, fakes } = build();
    fakes.texts[0].next([]);
    expect(Object.keys(global.pageString)).toEqual(PAGE_STRING_KEYS.map(([key]) => key));
    expect(Object.values(global.pageString).every((text) => text === '')).toBe(true);
  });

  it('matches the table of screen keys and translation entries row by row', () => {
    // Turns each line of the fixture into a pair of screen key and translation entry, taken from
    // cells 2 and 3 with the backticks removed. Every line counts as a row, so a heading or
    // separator line in the fixture would break the length check.
    const rows = readFileSync('src/providers/globaldata/page-string-table.fixture.txt', 'utf8')
      .trim()
      .split('\n')
      .map((line) => line.split('|').map((cell) => cell.trim().replace(/`/g, '')))
      .map((cells) => [cells[2], cells[3]]);
    expect(rows).toHaveLength(176);
    expect(PAGE_STRING_KEYS.map((row) => [...row])).toEqual(rows);
    // There are 176 screen keys but only 154 different entries, so some keys share one entry.
    // Repeated entries in the table are intended; a new row may change either number.
    expect(new Set(PAGE_STRING_KEYS.map(([, entry]) => entry)).size).toBe(154);
  });

  it('shows the overlay for a language change and closes it on failure, keeping the texts', async () => {
    const { global, fakes } = build();
    fakes.texts[0].next(TEXTS);
    const before = global.pageString;
    fakes.web.setItem('userSelectedLanguage', 'da');
    global.getLanguagStrings('da', true);
    await flush();
    expect(fakes.overlays.loadings).toHaveLength(1);
    fakes.texts[1].error(new Error('offline'));
    await flush();
    expect(fakes.overlays.loadings[0].dismiss).toHaveBeenCalled();
    // Compares identity, not content: after a failed load the table must be the same object, not a
    // rebuilt copy.
    expect(global.pageString).toBe(before);
  });

  it('does not let a late answer for a language the user has left overwrite the newer texts', async () => {
    const { global, fakes } = build();
    fakes.web.setItem('userSelectedLanguage', 'da');
    global.getLanguagStrings('da', true);
    fakes.web.setItem('userSelectedLanguage', 'en');
    global.getLanguagStrings('en', true);
    // Index 0 is the constructor's load, which stays unanswered here; 1 is the Danish request and
    // 2 the English one. If the late Danish answer were taken, `changelan` would end as "Skift
    // sprog".
    fakes.texts[2].next(TEXTS); // English answer first
    fakes.texts[1].next(TEXTS); // the Danish one arrives late
    await flush();
    expect(global.pageString['changelan']).toBe('Change Language');
    expect(fakes.web.getItem('ChangeLanguage')).toBe('Change Language');
    // The overlay of the overtaken request must close too, although its texts are dropped, and no
    // overlay may be dismissed twice.
    expect(fakes.overlays.loadings.every((o) => o.dismiss.mock.calls.length === 1)).toBe(true);
  });
});

describe('GlobaldataProvider box count', () => {
  // The count is set to 3 before the request, so an expected 3 means that the answer was refused.
  // Zero is a valid count and must replace it. The 500 with body "7" shows that the status matters
  // as well as the body.
  it.each([
    ['a whole number', { statusCode: 200, statusMessage: 'OK', body: '4' }, 4],
    ['zero', { statusCode: 200, statusMessage: 'OK', body: '0' }, 0],
    ['an error status', { statusCode: 401, statusMessage: 'Unauthorized', body: '{"code":"x"}' }, 3],
    ['an error status with a number body', { statusCode: 500, statusMessage: 'Error', body: '7' }, 3],
    ['a fraction', { statusCode: 200, statusMessage: 'OK', body: '1.5' }, 3],
    ['an object', { statusCode: 200, statusMessage: 'OK', body: '{"count":2}' }, 3],
    ['not JSON', { statusCode: 200, statusMessage: 'OK', body: '<html>' }, 3],
  ])('takes %s only when it is a whole number answered with success', async (_label, response, expected) => {
    const { global, fakes } = build({ count: () => of(response) });
    await flush();
    global.cartlength = 3;
    fakes.countResponse = () => of(response);
    global.getCartlength({ hash_key: 'ck_user', consumer_secret: 'cs_user' });
    expect(global.cartlength).toBe(expected);
  });

  it('sends no count request without a key, and keeps the count on a failed request', async () => {
    const count = vi.fn(() => throwError(() => new Error('offline')));
    const { global, fakes } = build({ count });
    global.cartlength = 2;
    // A secret alone is not enough: an empty `hash_key` stops the request just as missing keys do.
    global.getCartlength({ hash_key: '', consumer_secret: 'x' });
    global.getCartlength(null);
    expect(count).not.toHaveBeenCalled();
    fakes.countResponse = count;
    global.getCartlength({ hash_key: 'ck', consumer_secret: 'cs' });
    expect(global.cartlength).toBe(2);
  });

  it.each([
    ['the keys answer first', ['consumerKeys', 'localCart']],
    ['the guest box answers first', ['localCart', 'consumerKeys']],
  ])('with both a key pair and a guest box stored, the server count wins when %s', async (_case, order) => {
    // The guest box holds five entries and the server answers 2, so the final count tells which
    // source won.
    const store = new FakeKeyValueStore({
      consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' },
      localCart: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }],
    });
    // The reads answer in the order of the case, the later one a few turns after the earlier.
    const get = store.get.bind(store);
    // The real `get` was bound before the spy replaced it, so the mock can pass the read on
    // without calling itself. The index in `order` gives the delay: 0 turns for the first key, 5
    // for the second.
    vi.spyOn(store, 'get').mockImplementation(async <T>(key: string) => {
      await flush(order.indexOf(key) * 5);
      return get<T>(key);
    });
    const { global } = build({ count: () => of({ statusCode: 200, statusMessage: 'OK', body: '2' }), storeInstance: store });
    // Has to outlast the delayed read, or the check would run before the guest box could overwrite
    // the count.
    await flush(20);
    expect(global.cartlength).toBe(2);
  });

  it('starts from the guest box or from the server cart', async () => {
    const guest = build({ store: { localCart: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
    await flush();
    expect(guest.global.cartlength).toBe(3);
    const signedIn = build({ store: { consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } } });
    await flush();
    expect(signedIn.global.cartlength).toBe(2);
  });
});

describe('GlobaldataProvider extended profile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gender has to stay first: the failure test fails that request and answers the others through
  // `FIELDS.slice(1)`.
  const FIELDS = ['Gender', 'Date Of Birth', 'Country', 'Preferred Language of Communication'];

  it('stores the four answers in arrival order once all have come', async () => {
    const { global, fakes } = build();
    global.getXProfileData(7);
    // Differs from the order in `FIELDS`, so the check below can tell arrival order from request
    // order.
    for (const field of ['Country', 'Gender', 'Preferred Language of Communication', 'Date Of Birth']) {
      fakes.profile.get(field)![0].next({ [field]: `v-${field}` });
    }
    await vi.advanceTimersByTimeAsync(500);
    expect((fakes.store.data.get('XprofileFields') as object[]).map((r) => Object.keys(r)[0])).toEqual([
      'Country',
      'Gender',
      'Preferred Language of Communication',
      'Date Of Birth',
    ]);
    // No timer left means that the repeating completion check has stopped itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an earlier fetch out of a later one and ends the check when a request fails', async () => {
    const { global, fakes } = build();
    global.getXProfileData(7);
    global.getXProfileData(7);
    // Late answers of the first fetch.
    for (const field of FIELDS) fakes.profile.get(field)![0].next({ [field]: 'old' });
    // The second fetch gave `xprofile` a new array, so the old answers cannot show up in it.
    expect(global.xprofile).toEqual([]);
    fakes.profile.get('Gender')![1].error(new Error('offline'));
    for (const field of FIELDS.slice(1)) fakes.profile.get(field)![1].next({ [field]: 'new' });
    await vi.advanceTimersByTimeAsync(500);
    // The first fetch has all four answers by now and the second only three, and neither may be
    // stored.
    expect(fakes.store.data.has('XprofileFields')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GlobaldataProvider country and close prompt', () => {
  it('stores the geolocation answer as Country and keeps the old one on failure', async () => {
    const { global, fakes } = build({ store: { Country: { countryCode: 'SE' } } });
    global.getCountry();
    await flush();
    expect(fakes.store.data.get('Country')).toEqual({ countryCode: 'DK' });
    fakes.geo = () => throwError(() => new Error('offline'));
    global.getCountry();
    await flush();
    expect(fakes.store.data.get('Country')).toEqual({ countryCode: 'DK' });
  });

  it('asks for the country only once the start has settled', async () => {
    const held: (() => void)[] = [];
    const { global, fakes } = build({ held });
    const asked = vi.fn(() => of({ countryCode: 'DK' }));
    fakes.geo = asked;
    global.getCountry();
    await flush();
    // The lookup itself must wait, not just the storing of its answer.
    expect(asked).not.toHaveBeenCalled();
    expect(fakes.store.data.has('Country')).toBe(false);
    for (const work of held) work();
    await flush();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fakes.store.data.get('Country')).toEqual({ countryCode: 'DK' });
  });

  it('asks before closing; Cancel allows the next prompt, Close App clears the caches and exits', async () => {
    const { global, fakes } = build({ store: { Products: [1], Categories: [2], SuggestDrill: {}, User: { token: 't' } } });
    await global.closeApp();
    // `closepop` is false while a prompt is open and true when the next one may open.
    expect(global.closepop).toBe(false);
    const alert = fakes.overlays.alerts[0] as {
      message: string;
      cssClass: string;
      backdropDismiss: boolean;
      buttons: { text: string; cssClass: string; role?: string; handler: () => void }[];
    };
    expect(alert).toMatchObject({ message: 'Do you want to close the app?', cssClass: 'app_close', backdropDismiss: false });
    expect(alert.buttons.map((b) => [b.text, b.cssClass, b.role])).toEqual([
      ['Cancel', 'undoo_btn', 'cancel'],
      ['Close App', 'confirm_btn', undefined],
    ]);
    alert.buttons[0].handler();
    expect(global.closepop).toBe(true);
    await global.closeApp();
    // This handler belongs to the first prompt, but its callback sets the same `closepop` that the
    // second call made false.
    alert.buttons[1].handler();
    // The cache removals are started without being awaited, so they need a turn to finish before
    // the keys are checked. `User` must survive, as closing the app does not sign the user out.
    await flush();
    expect(fakes.exit).toHaveBeenCalledTimes(1);
    expect([...fakes.store.data.keys()]).toEqual(['User']);
    // Where the app goes on running (a browser), the prompt is closed and the next press opens it.
    expect(global.closepop).toBe(true);
  });

  it('is closed again when the prompt cannot be shown', async () => {
    const { global, fakes, logger } = build();
    vi.spyOn(fakes.overlays, 'alert').mockRejectedValue(new Error('chunk failed to load'));
    await global.closeApp();
    expect(global.closepop).toBe(true);
    expect(logger.error).toHaveBeenCalled();
  });
});

describe('GlobaldataProvider report hand-off', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes REPORT_EVENT 4000 ms after each call, every call its own', async () => {
    const { global } = build();
    const seen: unknown[] = [];
    const first: SelectedEvent = { event: { title: 'Spring camp', start: null, end: null }, duration: {} };
    const second: SelectedEvent = { event: {}, duration: {} };
    global.events.subscribe('REPORT_EVENT', (event) => seen.push(event));
    global.eventDataPublish(first);
    await vi.advanceTimersByTimeAsync(1000);
    global.eventDataPublish(second);
    // Brings the clock to 3999 ms, one short of the first delivery. The second call was made at
    // 1000 ms and is due at 5000 ms; a timer shared by both calls would lose or shift one of the
    // events.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([first]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([first, second]);
  });
});
