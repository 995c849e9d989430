/*
 * Tests the side menu's logic on a page constructed by hand, without rendering its template. The
 * session provider and the event bus are real, while storage, overlays, menu and navigation are
 * fakes, so the login state still comes from stored records. Fake timers make the polling and the
 * delayed steps of the menu exact. Effects on the tab router are observed through a stand-alone
 * recorder that a test puts on top of the navigation when it needs one.
 */
import { of, throwError } from 'rxjs';
import { Events } from '../../platform/events';
import { SessionProvider } from '../../providers/session/session';
import { FakeKeyValueStore, FakeOverlays, FakeWebStorage, flush } from '../../testing/fakes';
import { TabsPage } from '../tabs/tabs';
import { SideMenusPage } from './side-menus';
// The screen's module gives the compiler its template scope.
import './side-menus.module';
import { timersLeft } from '../../testing/screen-test-bed';

const PLAYMAKER = { customer: { id: 11, role: 'playmaker' } };

/**
 * The first argument fills the key-value store, which holds the login records, and the second the
 * web storage, which holds texts and the chosen language. The fakes are returned along with the
 * page so that a test can change them before it triggers anything.
 */
function build(store: Record<string, unknown> = {}, web: Record<string, string> = {}) {
  const fakes = {
    store: new FakeKeyValueStore(store),
    web: new FakeWebStorage(web),
    events: new Events(),
    overlays: new FakeOverlays(),
    global: { cartlength: 5, pageString: {} as Record<string, string>, getLanguagStrings: vi.fn() },
    menu: { close: vi.fn(async () => true) },
    nav: { setRoot: vi.fn(), top: (() => undefined) as () => unknown },
    languages: of<unknown>({
      en: { code: 'en', translated_name: 'English' },
      de: { code: 'de', translated_name: 'German' },
      da: { code: 'da', translated_name: 'Danish' },
    }),
  };
  // The arguments follow the constructor's parameter order, and the casts to never switch off type
  // checking, so a change of that order must be repeated here by hand. The languages are looked up
  // at call time, which lets a test replace them after building the page.
  const page = new SideMenusPage(
    fakes.global as never,
    fakes.events,
    new SessionProvider(fakes.store as never, { error: vi.fn() } as never),
    fakes.web as never,
    { getAllLanguages: () => fakes.languages } as never,
    fakes.menu as never,
    fakes.overlays as never,
    { error: vi.fn() } as never,
  );
  // The navigation is not a constructor argument, so it is assigned afterwards; its top view is
  // undefined until a test supplies one.
  page.nav = fakes.nav as never;
  return { page, fakes };
}

/** The router on screen, recording each time the playmakers' buttons are shown (true) or hidden (false). */
function routerOnScreen(nav: { top?: () => unknown }): boolean[] {
  const shown: boolean[] = [];
  // Creating the object from the prototype makes it pass an instanceof check for TabsPage without
  // running the constructor and its dependencies. The method assigned here hides the one on the
  // prototype.
  const router = Object.assign(Object.create(TabsPage.prototype) as TabsPage, {
    showPlaymakerButtons: (show: boolean) => shown.push(show),
  });
  nav.top = () => router;
  return shown;
}

describe('SideMenusPage', () => {
  // Installed before each test builds its page, so that no timer of the page runs on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('builds no entries until the login state is known, then the signed-out menu', async () => {
    const { page } = build({}, { Tessaly: '', Login: '' });
    // Time alone must not build the menu: after 300 ms without a user check the list is still
    // empty, while 100 ms after checkUser it is filled.
    await vi.advanceTimersByTimeAsync(300);
    expect(page.pages()).toEqual([]);
    page.checkUser();
    await vi.advanceTimersByTimeAsync(100);
    expect(page.loginStatus()).toBe(false);
    // Entries that do not apply may stay in the list with toshow unset, so only the visible ones
    // are compared, in menu order.
    expect(
      page
        .pages()
        .filter((p) => p.toshow)
        .map((p) => [p.title, p.id]),
    ).toEqual([
      ['Tessaly', 9],
      ['Quillet', 8],
    ]);
    expect(page.string().Login).toBe('');
    // The start poll has ended (and the 400 ms restyle has run).
    await vi.advanceTimersByTimeAsync(400);
    // A timer still counted here would mean that a poll goes on running after the login state was
    // found.
    expect(timersLeft()).toBe(0);
  });

  it('shows the signed-in entries and the playmaker buttons 400 ms after reading the user', async () => {
    const { page, fakes } = build(
      { User: { token: 't', displayname: 'Mette' }, UserDetails: PLAYMAKER },
      { SavedPractices: 'Saved practices', FavoriteDrills: 'Favourite drills', Account: 'Account', Logout: 'Log out' },
    );
    page.checkUser();
    await vi.advanceTimersByTimeAsync(100);
    expect(
      page
        .pages()
        .filter((p) => p.toshow)
        .map((p) => p.id),
    ).toEqual([9, 8, 6, 16, 7]);
    expect(page.string().Logout).toBe('Log out');
    // The router is put on screen only after the user has been read. The buttons must still reach
    // it, because they are switched 400 ms later, at 500 ms in total.
    const shown = routerOnScreen(fakes.nav);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(shown).toEqual([true]);
  });

  // The two cases differ in more than the result on screen: a signed-in customer causes no call to
  // the router at all, while nobody signed in causes one explicit call to hide the buttons.
  it.each([
    ['a customer', { customer: { id: 13, role: 'customer' } }, []],
    ['nobody signed in', null, [false]],
  ])('leaves the playmaker buttons hidden for %s', async (_who, details, restyles) => {
    const { page, fakes } = build(details ? { User: { token: 't' }, UserDetails: details } : {});
    const shown = routerOnScreen(fakes.nav);
    page.checkUser();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toEqual(restyles);
  });

  // A token is stored, but opening the store fails, so it cannot be read. The outcome must equal
  // the signed-out case, including the single call that hides the buttons.
  it('treats a store that cannot open as signed out', async () => {
    const { page, fakes } = build({ User: { token: 't' } });
    const shown = routerOnScreen(fakes.nav);
    fakes.store.failReady = true;
    page.checkUser();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.loginStatus()).toBe(false);
    expect(shown).toEqual([false]);
  });

  // At least two reads within a second show that polling repeats, without fixing its period. After
  // menuOpened the count must stand still for two more seconds.
  it('polls only while the menu is closed', async () => {
    const { page, fakes } = build();
    const get = vi.spyOn(fakes.store, 'get');
    page.menuClosed();
    await vi.advanceTimersByTimeAsync(1000);
    const reads = get.mock.calls.length;
    expect(reads).toBeGreaterThanOrEqual(2);
    page.menuOpened();
    await vi.advanceTimersByTimeAsync(2000);
    expect(get.mock.calls.length).toBe(reads);
  });

  // The cart count starts at 5 and must drop to 0 although the localCart record itself is kept. Of
  // the seven stored records, User, UserDetails, consumerKeys and XprofileFields go; the other
  // three survive the logout.
  it('logs out: removes the per-user records, zeroes the count, opens tab 0 and hides the buttons at once', async () => {
    const { page, fakes } = build({
      User: { token: 't' },
      UserDetails: PLAYMAKER,
      consumerKeys: { hash_key: 'ck' },
      localCart: [{ id: 1 }],
      UserCredentails: { username: 'mette' },
      Country: { countryCode: 'DK' },
      XprofileFields: [{ Gender: 'Female' }],
    });
    const shown = routerOnScreen(fakes.nav);
    page.logOut();
    // These three checks run before anything is awaited, so the count, the change of tab and the
    // hidden buttons must not depend on the store having finished its removals.
    expect(fakes.global.cartlength).toBe(0);
    expect(fakes.nav.setRoot).toHaveBeenCalledWith(TabsPage, { data: 0 });
    expect(shown).toEqual([false]);
    // The removals are asynchronous and need this turn to finish; the keys are then sorted so that
    // their order in the store does not matter.
    await flush();
    expect([...fakes.store.data.keys()].sort()).toEqual(['Country', 'UserCredentails', 'localCart']);
  });

  it('logs out on AUTO_LOGOUT', async () => {
    const { page, fakes } = build({ User: { token: 't' } });
    page.ionViewDidLoad();
    // Forgets calls made while the page loaded, so that the expectation below can be met only by
    // the logout event.
    fakes.nav.setRoot.mockClear();
    fakes.events.publish('AUTO_LOGOUT');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith(TabsPage, { data: 0 });
  });

  // Entries 6 and 16 need a signed-in user; without one both lead to tab 5 instead. Entry 9 opens
  // under its own number even when signed out.
  it.each([
    [6, true, 6],
    [6, false, 5],
    [16, true, 16],
    [16, false, 5],
    [9, false, 9],
    [7, true, 7],
  ])('opens entry %i (signed in: %s) as tab %i', (id, signedIn, tab) => {
    const { page, fakes } = build();
    // The login state is set directly on the page, which avoids the delayed reading that checkUser
    // would start.
    page.user = signedIn ? ({ token: 't' } as never) : undefined;
    page.openPage({ id });
    expect(fakes.nav.setRoot).toHaveBeenCalledWith(TabsPage, { data: tab });
  });

  // Entry 16 is opened first and must leave the subscription alone after the full delay. Entry 9
  // then removes it, not at 999 ms but at 1000 ms, counted from opening that entry.
  it('removes the home subscriptions 1000 ms after opening an entry other than 6 and 16', async () => {
    const { page, fakes } = build();
    fakes.events.subscribe('HOME_PAGE', () => undefined);
    page.openPage({ id: 16 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.events.subscriberCount('HOME_PAGE')).toBe(1);
    page.openPage({ id: 9 });
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes.events.subscriberCount('HOME_PAGE')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.events.subscriberCount('HOME_PAGE')).toBe(0);
  });

  // The service answers in the order English, German, Danish, yet German has to move behind the
  // heading. The heading is itself a disabled choice that separates the two groups, and the stored
  // "da" decides which entry is checked.
  it('offers English and Danish, then the heading, then the other languages disabled', async () => {
    const { page, fakes } = build({}, { userSelectedLanguage: 'da' });
    fakes.global.pageString = { morelan: 'More languages coming soon', changelan: 'Change language', cancel: 'Cancel' };
    page.ionViewWillEnter();
    expect(page.language()).toBe('da');
    await page.chooseLanguage();
    const inputs = (fakes.overlays.alerts[0] as { inputs: { label: string; disabled: boolean; checked: boolean }[] }).inputs;
    expect(inputs.map((i) => [i.label, i.disabled, i.checked])).toEqual([
      ['English', false, false],
      ['Danish', false, true],
      ['More languages coming soon', true, false],
      ['German', true, false],
    ]);
  });

  // The failing stream is put in place before entry, and throwError fails synchronously, so the
  // state can be checked without waiting. The stored "da" must not be taken over, because there is
  // no language list to find it in.
  it('keeps the language lists empty when the languages fail, offering only the disabled heading', async () => {
    const { page, fakes } = build({}, { userSelectedLanguage: 'da' });
    fakes.languages = throwError(() => new Error('No answer from the server'));
    fakes.global.pageString = { morelan: 'More languages coming soon' };
    page.ionViewWillEnter();
    expect(page.country()).toEqual([]);
    expect(page.upcomingcountry).toEqual([]);
    expect(page.language()).toBeUndefined();
    expect(page.languageName()).toBe('');
    await page.chooseLanguage();
    const inputs = (fakes.overlays.alerts[0] as { inputs: { label: string; disabled: boolean }[] }).inputs;
    expect(inputs.map((i) => [i.label, i.disabled])).toEqual([['More languages coming soon', true]]);
  });

  it('switches the language: stores it, loads the texts with the overlay, closes the menu', () => {
    const { page, fakes } = build({}, { userSelectedLanguage: 'en' });
    // Plays the user's choice: changeLanguage works from this signal, and the stored "en" must be
    // overwritten by it.
    page.language.set('da');
    page.changeLanguage();
    expect(fakes.web.getItem('userSelectedLanguage')).toBe('da');
    expect(fakes.global.getLanguagStrings).toHaveBeenCalledWith('da', true);
    expect(fakes.menu.close).toHaveBeenCalled();
  });
});
