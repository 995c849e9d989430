/*
 * Runs the home screen against fake storage, navigation, overlays and HTTP under mock timers, and
 * checks its content page, slides, tab jumps and customer-record poll. setup() builds the test bed
 * and creates the screen; enter() then plays the router's hooks and the event that starts the page
 * request. Tests answer that request by hand and move the clock past the 500 ms poll and the 1000
 * ms slide delay. The constructor and ngOnInit already run inside setup(), so the stored data they
 * depend on has to be passed to it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CoreLoadingController } from '../../platform/core-loading-controller';
import { Events } from '../../platform/events';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { FakeKeyValueStore, FakeWebStorage, fakeOverlay, flush } from '../../testing/fakes';
import { fakeBlackboard, timersLeft } from '../../testing/screen-test-bed';
import { HomePage, USER_DETAILS_WAIT_MS } from './home';
import { HomePageModule } from './home.module';

const USER = { token: 'jwt.token', username: 'mette', displayname: 'Mette Holm', email: 'mette@korvo.example' };
/**
 * The poll tests expect exactly this customer id, 42, to reach getXProfileData.
 */
const DETAILS = { customer: { id: 42, email: USER.email, role: 'member' } };

/** The home content page with its own slider, and markup the screen must never run. */
const PAGE_HTML = [
  '<ul class="rev-slider">',
  '<li><img class="rev-slidebg" src="http://127.0.0.1:8787/uploads/slide-1.jpg" alt=""></li>',
  '<li><img class="rev-slidebg" src="http://127.0.0.1:8787/uploads/slide-2.jpg" onerror="window.hacked = true"></li>',
  '</ul>',
  '<p class="intro" style="color: #336699">Welcome to Korvo</p>',
  '<script>window.hacked = true</script>',
  '<a class="bad-link" href="javascript:window.hacked = true">more</a>',
].join('');

/**
 * What setup() hands to a test: the screen, its DOM and the fakes it talks to, so that a test can
 * both steer the fakes and look at what the screen did to them.
 */
interface Setup {
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  el: HTMLElement;
  http: HttpTestingController;
  store: FakeKeyValueStore;
  /**
   * The part of the shared global object that the tests read or change; the screen keeps its
   * once-per-run state here (didenter, homePageContent, sliderimages), so it outlives a single
   * page instance.
   */
  global: {
    sliderimages: string[];
    homePageContent: string;
    didenter: boolean;
    cartlength: number;
    pageString: Record<string, string>;
    getCountry: ReturnType<typeof vi.fn>;
    getXProfileData: ReturnType<typeof vi.fn>;
  };
  loadings: ReturnType<typeof fakeOverlay>[];
  select: ReturnType<typeof vi.fn>;
  events: Events;
}

/**
 * Creates the screen with the given stored entries and slides. With no arguments it is a guest on
 * the first visit of the run: no User entry, no slides, didenter false.
 */
function setup(stored: Record<string, unknown> = {}, sliderimages: string[] = []): Setup {
  const store = new FakeKeyValueStore(stored);
  const loadings: ReturnType<typeof fakeOverlay>[] = [];
  const select = vi.fn();
  // The two spies have to exist before the component does, because its constructor calls
  // getCountry() at once.
  const global = fakeBlackboard({
    sliderimages,
    homePageContent: '',
    didenter: false,
    cartlength: 0,
    pageString: { hello: 'Hello', joinKorvo: 'Join Korvo', practiseplan: 'Plan', practiseplanbtn: 'Plan your practice' },
    getCountry: vi.fn(),
    getXProfileData: vi.fn(),
  }) as unknown as Setup['global'];
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'da' }) },
      { provide: GlobaldataProvider, useValue: global },
      { provide: NavController, useValue: new NavController({ select } as never) },
      {
        provide: CoreLoadingController,
        useValue: {
          create: vi.fn(async () => {
            const overlay = fakeOverlay();
            // Overlays are kept in order of creation, so loadings[0] is the first one shown and
            // the length tells how often one was made.
            loadings.push(overlay);
            return overlay;
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  // The first change detection runs ngOnInit, which reads the user and, for a stored one, starts
  // the poll.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http: TestBed.inject(HttpTestingController),
    store,
    global,
    loadings,
    select,
    events: TestBed.inject(Events),
  };
}

/** Enters the screen as the router does, then publishes `HOME_PAGE`. */
async function enter(s: Setup): Promise<void> {
  s.page.ionViewWillEnter();
  s.page.ionViewDidEnter();
  await flush();
  // The screen subscribes in ionViewDidEnter, so an event published before that hook would find no
  // listener and no page would be requested.
  s.events.publish('HOME_PAGE');
  await flush();
  s.fixture.detectChanges();
}

/**
 * match() gives an empty array when nothing fits, so the same helper serves to answer a request
 * and to prove that none was sent. It also takes the requests it finds off the controller's open
 * list, which verify() checks later.
 */
const pageRequests = (http: HttpTestingController) => http.match((r) => r.url.includes('wp-json/wp/v2/pages/'));

describe('HomePage', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleWarn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock must be in place before setup(), or the poll would start on the real one.
    vi.useFakeTimers();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sanitiser reports what it stripped.
    consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request open which it neither matched nor expected.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    consoleError.mockRestore();
    consoleWarn.mockRestore();
    // The flag sits on the window all tests share; left behind, it would make a later check for it
    // fail.
    delete (window as { hacked?: boolean }).hacked;
  });

  it('asks for the country on every creation', () => {
    const s = setup();
    expect(s.global.getCountry).toHaveBeenCalledTimes(1);
  });

  describe('the content page', () => {
    it('shows the page through the server HTML cleaner and takes its "rev-slidebg" images as slides, once per run', async () => {
      const s = setup();
      await enter(s);
      const [req] = pageRequests(s.http);
      // The language in the query is the one setup() puts into the fake web storage.
      expect(req.request.url).toMatch(/wp-json\/wp\/v2\/pages\/1251\?lang=da$/);
      expect(s.loadings).toHaveLength(1);
      req.flush({ content: { rendered: PAGE_HTML }, link: 'x' });
      s.fixture.detectChanges();

      const content = s.el.querySelector('#slider') as HTMLElement;
      expect(content.querySelector('.intro')?.textContent).toBe('Welcome to Korvo');
      // The page's own layout stays: Angular's sanitiser would strip the style.
      expect(content.querySelector('.intro')?.getAttribute('style')).toBe('color: #336699');
      // The three unwanted parts go in different ways: the script element disappears, the image
      // loses its onerror but stays as a slide, and the link stays without its href.
      expect(content.querySelector('script')).toBeNull();
      expect(content.innerHTML).not.toContain('onerror');
      expect(content.querySelector('.bad-link')?.hasAttribute('href')).toBe(false);

      // The slides are collected only after the page has had 1000 ms to settle.
      await vi.advanceTimersByTimeAsync(999);
      expect(s.global.sliderimages).toEqual([]);
      expect(s.loadings[0].dismiss).not.toHaveBeenCalled();
      // This is the 1000th millisecond, when the timer fires, reads the images from the document
      // in order and closes the overlay in the same step.
      await vi.advanceTimersByTimeAsync(1);
      expect(s.global.sliderimages).toEqual([
        'http://127.0.0.1:8787/uploads/slide-1.jpg',
        'http://127.0.0.1:8787/uploads/slide-2.jpg',
      ]);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect((window as { hacked?: boolean }).hacked).toBeUndefined();

      // Coming back to tab 0 asks for nothing and leaves the slides as they are.
      s.page.ionViewWillLeave();
      // The event is published again, but didenter has been true since the first request, so
      // getpage() is not called.
      await enter(s);
      expect(pageRequests(s.http)).toHaveLength(0);
      expect(s.global.sliderimages).toHaveLength(2);

      // A home screen made later in the run (a login makes a new router) shows the same page.
      const later = TestBed.createComponent(HomePage);
      // The new instance sends nothing: its constructor copies homePageContent from the shared
      // object into its own signal.
      later.detectChanges();
      expect(later.nativeElement.querySelector('#slider .intro')?.textContent).toBe('Welcome to Korvo');
      expect(pageRequests(s.http)).toHaveLength(0);
      later.destroy();
    });

    it('without any "rev-slidebg" element shows no slides but still the page', async () => {
      const s = setup();
      await enter(s);
      pageRequests(s.http)[0].flush({ content: { rendered: '<p class="intro">Only text</p>' } });
      // The timer runs its course even without slides, since it is also what closes the overlay
      // after a successful answer.
      await vi.advanceTimersByTimeAsync(1000);
      s.fixture.detectChanges();
      expect(s.global.sliderimages).toEqual([]);
      expect(s.el.querySelector('swiper-slide')).toBeNull();
      expect(s.el.querySelector('#slider .intro')?.textContent).toBe('Only text');
    });

    it('that fails closes the overlay, shows nothing and is not asked for again', async () => {
      const s = setup();
      await enter(s);
      pageRequests(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
      await flush();
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalled();
      // didenter is set before the request goes out, so a failure counts as the one attempt of the
      // run, and the second enter() below stays silent.
      expect(s.global.didenter).toBe(true);
      s.page.ionViewWillLeave();
      await enter(s);
      expect(pageRequests(s.http)).toHaveLength(0);
      expect(s.el.querySelector('#slider')?.innerHTML).toBe('');
    });

    it('destroyed while the slides wait, collects none and closes the overlay', async () => {
      const s = setup();
      await enter(s);
      pageRequests(s.http)[0].flush({ content: { rendered: PAGE_HTML } });
      s.fixture.detectChanges();
      // Half of the 1000 ms wait, so the slide timer is still pending when the screen is
      // destroyed.
      await vi.advanceTimersByTimeAsync(500);
      s.fixture.destroy();
      // Passes the moment at which the timer would have fired; an uncancelled one would now have
      // filled sliderimages.
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.global.sliderimages).toEqual([]);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect(timersLeft()).toBe(0);
    });

    it('leaving and destruction remove every HOME_PAGE subscription', () => {
      const s = setup();
      // A listener that is not the screen's own. The screen unsubscribes by event name without
      // naming a handler, so this one goes too and the count falls from 2 to 0.
      s.events.subscribe('HOME_PAGE', () => undefined);
      s.page.ionViewDidEnter();
      s.page.ionViewWillLeave();
      expect(s.events.subscriberCount('HOME_PAGE')).toBe(0);
      s.page.ionViewDidEnter();
      s.fixture.destroy();
      expect(s.events.subscriberCount('HOME_PAGE')).toBe(0);
    });
  });

  describe('the slides', () => {
    // A blank or a round bracket breaks an unquoted CSS url(), so these addresses show up only if
    // slideBackground() quotes them.
    const IMAGES = ['http://127.0.0.1:8787/uploads/a b.jpg', 'http://127.0.0.1:8787/uploads/c(1).jpg'];

    it.each([
      { who: 'a guest', stored: {}, button: 'Join Korvo', join: true },
      { who: 'a signed-in user', stored: { User: USER }, button: 'Hello, Mette Holm', join: false },
    ])('$who sees "$button" on every slide', async ({ stored, button, join }) => {
      // A copy, so that the two cases do not share one array.
      const s = setup(stored, [...IMAGES]);
      s.global.didenter = true;
      s.page.ionViewWillEnter();
      await flush();
      s.fixture.detectChanges();

      const slides = Array.from(s.el.querySelectorAll<HTMLElement>('swiper-slide'));
      expect(slides).toHaveLength(2);
      expect(slides.map((slide) => slide.style.backgroundImage)).toEqual(IMAGES.map((image) => `url("${image}")`));
      for (const slide of slides) {
        expect(slide.querySelector('.slide-heading')?.textContent).toBe('KORVO');
        expect(slide.querySelector('.slide-button')?.textContent?.trim()).toBe(button);
      }
      expect(s.el.querySelectorAll('.join')).toHaveLength(join ? 2 : 0);
      // The guest's button leads to the login tab, number 5; a signed-in user gets the greeting
      // and no .join element to click.
      if (join) {
        (s.el.querySelector('.join') as HTMLElement).click();
        expect(s.select).toHaveBeenCalledWith(5);
      }
      s.http.expectNone(() => true);
    });
  });

  // Quotes and backslashes get a backslash in front, then line breaks are dropped. In the third
  // case the quote becomes \", the backslash becomes \\ and the newline vanishes, which leaves one
  // closed string.
  it.each([
    ['a quote', 'http://h/a"b.jpg', 'url("http://h/a\\"b.jpg")'],
    ['a backslash', 'http://h/a\\b.jpg', 'url("http://h/a\\\\b.jpg")'],
    ['both, and a line break', 'http://h/"\\\n.jpg', 'url("http://h/\\"\\\\.jpg")'],
  ])('quotes a slide address with %s so that it cannot end the url()', (_case, image, background) => {
    const s = setup();
    expect(s.page.slideBackground(image)).toBe(background);
  });

  it.each([
    { count: 0, badge: null },
    { count: 4, badge: '4' },
  ])('with a box count of $count shows the badge $badge', ({ count, badge }) => {
    const s = setup();
    s.global.cartlength = count;
    s.fixture.detectChanges();
    // With a count of 0 there is no badge element; the ?? turns the resulting undefined into the
    // null of the table.
    expect(s.el.querySelector('.cart-badge')?.textContent ?? null).toBe(badge);
  });

  it('opens the drill list and the box by their tabs', () => {
    const s = setup();
    (s.el.querySelector('.plan-button') as HTMLElement).click();
    s.page.goToCart();
    // Comparing the whole call list also proves the order and that no further tab was selected: 4
    // for the drill list, 13 for the box.
    expect(s.select.mock.calls).toEqual([[4], [13]]);
  });

  describe('the customer-record poll', () => {
    it('fetches the extended profile once, when UserDetails has been stored', async () => {
      const s = setup({ User: USER });
      // Covers the polls at 500, 1000 and 1500 ms, which find no record; the one at 2000 ms is the
      // first to see it.
      await vi.advanceTimersByTimeAsync(1500);
      expect(s.global.getXProfileData).not.toHaveBeenCalled();
      s.store.data.set('UserDetails', DETAILS);
      await vi.advanceTimersByTimeAsync(500);
      expect(s.global.getXProfileData).toHaveBeenCalledExactlyOnceWith(42);
      // Time for four more polls. Without the stop after the first hit, each would have fetched
      // the profile again.
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.global.getXProfileData).toHaveBeenCalledTimes(1);
      expect(timersLeft()).toBe(0);
    });

    it('gives up once the login could no longer store the record', async () => {
      const s = setup({ User: USER });
      // The poll ends itself at its first tick at or after the deadline. Ticks are 500 ms apart,
      // so one more interval is enough to reach it.
      await vi.advanceTimersByTimeAsync(USER_DETAILS_WAIT_MS + 500);
      expect(timersLeft()).toBe(0);
      s.store.data.set('UserDetails', DETAILS);
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.global.getXProfileData).not.toHaveBeenCalled();
    });

    it('never starts for a guest', async () => {
      // The customer record alone does not count: ngOnInit starts the poll for a stored User, and
      // there is none here.
      const s = setup({ UserDetails: DETAILS });
      await vi.advanceTimersByTimeAsync(2000);
      expect(timersLeft()).toBe(0);
      expect(s.global.getXProfileData).not.toHaveBeenCalled();
    });

    it.each([
      { when: 'while it polls', wait: 1000 },
      { when: 'before the User read has answered', wait: 0 },
    ])('stops when the screen is destroyed $when', async ({ wait }) => {
      const s = setup({ User: USER });
      // The zero case must skip this call altogether, because even an advance by 0 ms lets pending
      // promises settle and the User read would answer before the destruction.
      if (wait) await vi.advanceTimersByTimeAsync(wait);
      s.fixture.destroy();
      // Now the User read may answer; the destroyed flag keeps its callback from starting a poll
      // that nobody would stop.
      await flush();
      s.store.data.set('UserDetails', DETAILS);
      await vi.advanceTimersByTimeAsync(2000);
      expect(timersLeft()).toBe(0);
      expect(s.global.getXProfileData).not.toHaveBeenCalled();
    });
  });
});
