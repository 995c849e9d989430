/*
 * Drives the login screen through its steps with faked network, storage, alerts and navigation. A
 * login runs from the token request to the customer look-up, a 500 ms poll that takes the
 * look-up's answer, the key request and then one cart request per drill in the guest box.
 * tokenAccepted() carries a test to the pending look-up and keysArrive() to the stored key pair,
 * so that a case can begin where it branches off. Requests come one after another: the earlier one
 * has to be answered, and promises flushed or the clock moved, before the next can be matched.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { NavRegistry } from '../../platform/nav/nav-registry';
import { bearerInterceptor } from '../../services/http-helpers';
import { flush } from '../../testing/fakes';
import { fakeTimersAndHeldConsole, screenTestBed, timersLeft } from '../../testing/screen-test-bed';
import { SideMenusPage } from '../side-menus/side-menus';
import { TabsPage } from '../tabs/tabs';
import { LOOKUP_TIMEOUT_MS } from '../../providers/sign-in/sign-in';
import { LoginPage, RESET_SENT } from './login';
import { LoginPageModule } from './login.module';

/**
 * The keys have to match the ones the code asks for letter by letter, odd spelling included; for a
 * key that is not here the fake text() answers ''.
 */
const TEXTS: Record<string, string> = {
  Invalidusername: 'Invalid username',
  PleasecheckyourPassword: 'Please check your password',
  PleaseEnteryourUsername: 'Please enter your username',
  pleasecheckyourEmailtoRestPassword: 'Please check your e-mail to reset your password',
  ForgotPassword: 'Forgot password',
  Username: 'Username',
  Cancel: 'Cancel',
  Send: 'Send',
};

/**
 * Contains &, = and +, which have a meaning in URL-encoded data, so a password altered on its way
 * into storage would show up in the comparison.
 */
const PASSWORD = 'p&ss=w+rd';
const TOKEN = 'eyJ.token.secret';
const USER_KEYS = { hash_key: 'ck_userkey0123456789', consumer_secret: 'cs_usersecret0123456789' };
/**
 * The plus sign in the address is deliberate test data: the look-up puts the address into its URL,
 * where a bare + could be read as a blank.
 */
const TOKEN_ANSWER = {
  token: TOKEN,
  user_nicename: 'mette',
  user_display_name: 'Mette Holm',
  user_email: 'mette+drills@korvo.example',
};
const customer = (role: string) => ({ customer: { id: 42, email: TOKEN_ANSWER.user_email, role, first_name: 'Mette' } });
/**
 * Gives the two languages different ids: entry(11) has en 11 and da 1011. A cart request with 1011
 * in an English run would therefore fail its test.
 */
const entry = (id: number) => ({ id, transId: { en: id, da: id + 1000 } });
const MERGE_CUT = 'Some drills are still in the box on this phone; they move to your account at your next login.';

type Setup = ReturnType<typeof setup>;

/**
 * Builds the screen with the given storage and language and runs its first hooks. The box count
 * starts at 3, and the returned object adds the navigation spies to what the test bed offers.
 */
function setup(initial: Record<string, unknown> = {}, lang = 'en') {
  const setRoot = vi.fn();
  const showButtons = vi.fn();
  // The router the login makes, on screen under the side menu.
  const router = Object.assign(Object.create(TabsPage.prototype) as TabsPage, { tabRef: { showButtons } });
  // The code gets from the active nav to the side menu, from there to the router on top of its
  // nav, and so to tabRef.showButtons. The fakes rebuild that chain, and setRoot records the new
  // router being opened.
  const sideMenus = Object.assign(Object.create(SideMenusPage.prototype) as SideMenusPage, {
    nav: { setRoot, top: () => router },
  });
  // The bearer interceptor is the imported one and not a fake, so keysArrive() can check the
  // Authorization header on the key request.
  const bed = screenTestBed(LoginPage, {
    imports: [LoginPageModule],
    stored: initial,
    lang,
    interceptors: [bearerInterceptor],
    consoleLogger: true,
    global: { cartlength: 3, text: (key: string) => TEXTS[key] ?? '', getCountry: vi.fn() },
    providers: [{ provide: NavRegistry, useValue: { getActiveNavs: () => [{ top: () => sideMenus }] } }],
  });
  bed.fixture.detectChanges();
  // Called by hand, since no navigation runs in the test bed to call it.
  bed.page.ionViewDidLoad();
  return {
    ...bed,
    loadings: bed.overlays,
    alerts: bed.alerts as AlertOptions[],
    setRoot,
    getCartlength: bed.global.getCartlength,
    showButtons,
  };
}

/**
 * expectOne() throws unless exactly one request fits, so these three helpers also prove that a
 * step was neither skipped nor sent twice.
 */
const tokenRequest = (http: HttpTestingController) => http.expectOne((r) => r.url.includes('wp-json/jwt-auth/v1/token'));
const lookupRequest = (http: HttpTestingController) => http.expectOne((r) => r.url.includes('/customers/email/'));
const keyRequest = (http: HttpTestingController) => http.expectOne((r) => r.url.includes('wp-json/keys/get-user-keys/'));
/**
 * Unlike the helpers above, this one accepts any number of requests, none included, because tests
 * count the adds to show that the merge sends one at a time or has stopped.
 */
const cartAdds = (http: HttpTestingController) => http.match((r) => r.url.includes('wp-json/wc/v2/cart/add'));

/** Logs in and answers the token login; the look-up is left pending. */
async function tokenAccepted(s: Setup): Promise<TestRequest> {
  s.page.login({ username: 'mette', password: PASSWORD });
  // Lets the pending promises settle, so that the token request has been sent when the next line
  // looks for it.
  await flush();
  tokenRequest(s.http).flush(TOKEN_ANSWER);
  await flush();
  return lookupRequest(s.http);
}

/** Answers the look-up with a customer of the role, lets the poll take it and answers the key request. */
async function keysArrive(s: Setup, role = 'member'): Promise<void> {
  const lookup = await tokenAccepted(s);
  // The answer is sent as JSON text; the stored UserDetails are later compared with the parsed
  // object.
  lookup.flush(JSON.stringify(customer(role)));
  // One poll interval: the tick finds the look-up's answer and sends the key request.
  await vi.advanceTimersByTimeAsync(500);
  const keys = keyRequest(s.http);
  expect(keys.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  keys.flush([USER_KEYS]);
  // An advance by 0 ms moves no clock but lets the promise steps after the answer finish, such as
  // storing the key pair and sending the first cart request.
  await vi.advanceTimersByTimeAsync(0);
}

describe('LoginPage', () => {
  const heldConsole = fakeTimersAndHeldConsole();

  describe('the form', () => {
    it('shows a field error only once the field is touched and disables the button until both are filled', () => {
      const s = setup();
      s.page.global.pageString = { enterusername: 'Enter your user name', enterpass: 'Enter the password', login: 'Login' };
      const el = s.fixture.nativeElement as HTMLElement;
      const button = () => el.querySelector('.login-button') as HTMLIonButtonElement;
      s.fixture.detectChanges();
      expect(el.querySelector('.field-error')).toBeNull();
      expect(button().disabled).toBe(true);

      // The field is still empty, so touching it is enough to bring up its error; the password is
      // just as empty but untouched and stays quiet.
      s.page.login_form.controls.username.markAsTouched();
      s.fixture.detectChanges();
      expect(el.querySelector('.username-error')?.textContent?.trim()).toBe('Enter your user name');
      expect(el.querySelector('.password-error')).toBeNull();

      s.page.login_form.setValue({ username: 'mette', password: PASSWORD });
      s.page.login_form.controls.password.markAsTouched();
      s.fixture.detectChanges();
      expect(el.querySelector('.field-error')).toBeNull();
      expect(button().disabled).toBe(false);
      // userData follows the form without a submit.
      expect(s.page.userData).toEqual({ username: 'mette', password: PASSWORD });
      expect(el.querySelector('ion-input[type="password"]')).not.toBeNull();
    });
  });

  describe('a refused token login', () => {
    // The code in the answer chooses the text. The first two have a sentence of their own; a
    // different code, or no body at all, falls back to status and status text, as in "403
    // Forbidden".
    it.each([
      ['unknown user', 403, { code: '[jwt_auth] invalid_username', message: 'Unknown username.' }, 'Invalid username'],
      ['wrong password', 403, { code: '[jwt_auth] incorrect_password', message: 'Wrong.' }, 'Please check your password'],
      ['another code', 403, { code: '[jwt_auth] empty_password', message: 'Empty.' }, '403 Forbidden'],
      ['no body', 500, null, '500 Server Error'],
    ])('%s: the toast, the overlay closed, nothing stored, no navigation', async (_case, status, body, toast) => {
      const s = setup();
      s.page.login({ username: 'mette', password: PASSWORD });
      await flush();
      tokenRequest(s.http).flush(body, { status, statusText: status === 403 ? 'Forbidden' : 'Server Error' });
      // Two poll intervals, so that a poll started in spite of the refusal would leave a trace in
      // the checks below.
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.toast.shown).toEqual([{ message: toast, durationMs: 2000 }]);
      expect(s.loadings).toHaveLength(1);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect([...s.store.data.keys()]).toEqual([]);
      expect(s.setRoot).not.toHaveBeenCalled();
      expect(timersLeft()).toBe(0);
    });

    it.each([
      ['en', 'without a connection', 0, 'No answer from the server'],
      ['da', 'without a connection', 0, 'Intet svar fra serveren'],
      ['da', 'on a server fault', 500, 'Serveren svarede med en fejl (HTTP 500)'],
    ])('in %s, %s shows the failure in that language', async (lang, _case, status, toast) => {
      const s = setup({}, lang);
      s.page.login({ username: 'mette', password: PASSWORD });
      await flush();
      // error() with status 0 is how the testing controller plays a connection that failed; a
      // server fault is a normal answer with an error status.
      if (status === 0) tokenRequest(s.http).error(new ProgressEvent('error'), { status: 0 });
      else tokenRequest(s.http).flush(null, { status, statusText: 'Server Error' });
      await flush();
      expect(s.toast.shown.map((t) => t.message)).toEqual([toast]);
      expect([...s.store.data.keys()]).toEqual([]);
    });
  });

  describe('the login sequence', () => {
    it('stores the user and the saved login, opens tab 0 on a new router, and closes the overlay at the first poll', async () => {
      const s = setup();
      const lookup = await tokenAccepted(s);
      // The + has become %2B and the @ has become %40.
      expect(lookup.request.url).toContain('customers/email/mette%2Bdrills%40korvo.example');
      // The new router opens while the look-up is still pending; the screens do not wait for the
      // customer record.
      expect(s.setRoot).toHaveBeenCalledWith(TabsPage, { data: 0 });
      expect(s.store.data.get('User')).toEqual({
        token: TOKEN,
        username: 'mette',
        displayname: 'Mette Holm',
        email: 'mette+drills@korvo.example',
      });
      expect(s.store.data.get('UserCredentails')).toEqual({ username: 'mette', password: PASSWORD });
      expect(s.loadings[0].dismiss).not.toHaveBeenCalled();

      // The first tick closes the overlay although the look-up has no answer yet; the second tick,
      // after the answer, takes the record.
      await vi.advanceTimersByTimeAsync(500);
      expect(s.loadings[0].dismiss).toHaveBeenCalledTimes(1);
      lookup.flush(JSON.stringify(customer('member')));
      await vi.advanceTimersByTimeAsync(500);
      expect(s.store.data.get('UserDetails')).toEqual(customer('member'));
      keyRequest(s.http).flush([USER_KEYS]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.store.data.get('consumerKeys')).toEqual(USER_KEYS);
      expect(timersLeft()).toBe(0);
    });

    it('runs one login for two quick taps, and takes a new tap once the first is refused', async () => {
      // Two drills in the guest box would reveal a doubled login, as two merges would send the
      // same drill twice.
      const s = setup({ localCart: [entry(11), entry(12)] });
      s.page.login({ username: 'mette', password: PASSWORD });
      // Comes before the first login has an answer, so signingIn() is still true and the tap is
      // dropped; tokenRequest() below would throw on a second request.
      s.page.login({ username: 'mette', password: PASSWORD });
      await flush();
      expect(s.page.signingIn()).toBe(true);
      tokenRequest(s.http).flush({ code: '[jwt_auth] incorrect_password' }, { status: 403, statusText: 'Forbidden' });
      await flush();
      // The refusal has to clear the flag, or the button would stay dead for the rest of the
      // screen's life.
      expect(s.page.signingIn()).toBe(false);
      s.page.login({ username: 'mette', password: PASSWORD });
      await flush();
      tokenRequest(s.http).flush(TOKEN_ANSWER);
      await flush();
      expect(s.setRoot).toHaveBeenCalledTimes(1);
      lookupRequest(s.http).flush(JSON.stringify(customer('member')));
      await vi.advanceTimersByTimeAsync(500);
      keyRequest(s.http).flush([USER_KEYS]);
      await vi.advanceTimersByTimeAsync(0);
      for (const id of [11, 12]) {
        const adds = cartAdds(s.http);
        // Drill 12 is not sent until 11 is answered, so each pass sees a single request.
        expect(adds.map((add) => add.request.body)).toEqual([{ product_id: id }]);
        adds[0].flush({ key: 'k', product_id: id });
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(s.store.data.has('localCart')).toBe(false);
    });

    it('moves the guest box into the server cart one drill at a time, in order, dropping a refused drill', async () => {
      const s = setup({ localCart: [entry(11), entry(12), entry(13)] });
      await keysArrive(s);
      // The first count comes with the key pair, before a single drill has moved; the second
      // follows at the end of the merge.
      expect(s.getCartlength).toHaveBeenCalledTimes(1);
      expect(s.getCartlength).toHaveBeenCalledWith(USER_KEYS);

      const sent: unknown[] = [];
      // The second drill is refused with a 400, an answer about that drill alone, so the merge
      // drops it and goes on to 13.
      for (const refuse of [false, true, false]) {
        const adds = cartAdds(s.http);
        expect(adds).toHaveLength(1);
        expect(adds[0].request.url).toContain(`consumer_key=${USER_KEYS.hash_key}&consumer_secret=${USER_KEYS.consumer_secret}`);
        sent.push(adds[0].request.body);
        if (refuse) {
          adds[0].flush({ code: 'wc_cart_rest_cannot_add_to_cart', message: 'No.' }, { status: 400, statusText: 'Bad Request' });
        } else {
          adds[0].flush({ key: 'k', product_id: 1 });
        }
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(sent).toEqual([{ product_id: 11 }, { product_id: 12 }, { product_id: 13 }]);
      expect(cartAdds(s.http)).toHaveLength(0);
      // The entry is gone altogether, not left as an empty array, and the refused drill is not
      // kept for another try.
      expect(s.store.data.has('localCart')).toBe(false);
      expect(s.getCartlength).toHaveBeenCalledTimes(2);
      expect(s.getCartlength).toHaveBeenLastCalledWith(USER_KEYS);
    });

    it('goes on with the poll, the key pair and the merge after the screen is gone, through its steps', async () => {
      const s = setup({ localCart: [entry(11), entry(12)] });
      const steps = ['recievedDetails', 'addToCart', 'removefromLocalStorage'] as const;
      // spyOn() without a replacement calls through, so the real steps run and are merely counted.
      const calls = steps.map((step) => vi.spyOn(s.page, step));
      const lookup = await tokenAccepted(s);
      // The screen goes while the look-up is open, as in a real login, where setRoot replaces it;
      // the rest of the sequence must not hang on its lifetime.
      s.fixture.destroy();
      lookup.flush(JSON.stringify(customer('member')));
      await vi.advanceTimersByTimeAsync(500);
      keyRequest(s.http).flush([USER_KEYS]);
      await vi.advanceTimersByTimeAsync(0);
      for (const id of [11, 12]) {
        cartAdds(s.http)[0].flush({ key: 'k', product_id: id });
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(s.store.data.get('consumerKeys')).toEqual(USER_KEYS);
      expect(s.store.data.has('localCart')).toBe(false);
      expect(timersLeft()).toBe(0);
      // One look that finds the answer; a merge step for the key pair and after each drill; a drop per drill.
      expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 3, 2]);
    });

    // These four failures do not judge the drill itself: the connection, the server, the key pair
    // or the request rate is at fault. The next drill would fare no better, so the merge stops,
    // whereas the 400 in the ordered merge test loses one drill.
    it.each([
      ['gets no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['meets a server fault', (r: TestRequest) => r.flush({ code: 'x' }, { status: 503, statusText: 'Unavailable' })],
      [
        'is refused the key pair',
        (r: TestRequest) => r.flush({ code: 'woocommerce_rest_cannot_view' }, { status: 401, statusText: 'Unauthorized' }),
      ],
      ['meets too many requests', (r: TestRequest) => r.flush({ code: 'x' }, { status: 429, statusText: 'Too Many Requests' })],
    ])('stops the merge when the third of five drills %s, keeping it and the rest in the guest box', async (_case, fail) => {
      const s = setup({ localCart: [entry(11), entry(12), entry(13), entry(14), entry(15)] });
      await keysArrive(s);
      const sent: unknown[] = [];
      for (let i = 0; i < 3; i++) {
        const [add] = cartAdds(s.http);
        sent.push(add.request.body);
        // Passes 0 and 1 succeed with drills 11 and 12; pass 2 fails with 13.
        if (i < 2) add.flush({ key: 'k', product_id: 1 });
        else fail(add);
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(sent).toEqual([{ product_id: 11 }, { product_id: 12 }, { product_id: 13 }]);
      expect(cartAdds(s.http)).toHaveLength(0);
      // Drills leave the stored box one by one as they are settled, so an interruption keeps
      // exactly the unsettled ones: 13, 14 and 15.
      expect(s.store.data.get('localCart')).toEqual([entry(13), entry(14), entry(15)]);
      expect(s.toast.shown).toEqual([{ message: MERGE_CUT, durationMs: 2000 }]);
      // The header shows what did reach the server.
      expect(s.getCartlength).toHaveBeenCalledTimes(2);
    });

    it('in Danish, tells in Danish that the drills left wait for the next login', async () => {
      const s = setup({ localCart: [entry(11), entry(12)] }, 'da');
      await keysArrive(s);
      cartAdds(s.http)[0]!.error(new ProgressEvent('error'), { status: 0 });
      await vi.advanceTimersByTimeAsync(0);
      // The very first drill fails, so nothing has left the box.
      expect(s.store.data.get('localCart')).toEqual([entry(11), entry(12)]);
      expect(s.toast.shown).toEqual([
        {
          message: 'Nogle øvelser ligger stadig i kassen på denne telefon; de flyttes til din konto, næste gang du logger ind.',
          durationMs: 2000,
        },
      ]);
    });

    // An empty box still passes through the end of the merge, which removes the entry and counts a
    // second time; with no entry there is no merge, and the count made for the key pair is the
    // only one.
    it.each([
      ['an empty guest box', { localCart: [] }, 2],
      ['no guest box', {}, 1],
    ])('with %s sends no drill and counts the box %i time(s)', async (_case, initial, counts) => {
      const s = setup(initial);
      await keysArrive(s);
      expect(cartAdds(s.http)).toHaveLength(0);
      expect(s.store.data.has('localCart')).toBe(false);
      expect(s.getCartlength).toHaveBeenCalledTimes(counts);
    });

    // The third column is the whole call list: one call with [1, 2] and true for the two roles
    // that get the buttons, no call at all for a member.
    it.each([
      ['a playmaker', 'playmaker', [[[1, 2], true]]],
      ['staff', 'staff', [[[1, 2], true]]],
      ['a member', 'member', []],
    ])('shows the calendar and forum tab buttons for %s', async (_case, role, restyles) => {
      const s = setup();
      await keysArrive(s, role);
      expect(s.showButtons.mock.calls).toEqual(restyles);
    });

    it('with a look-up answered 404 stores the user alone and keeps the guest box', async () => {
      const s = setup({ localCart: [entry(11)] });
      const lookup = await tokenAccepted(s);
      lookup.flush('{"errors":[{"code":"woocommerce_api_invalid_customer"}]}', { status: 404, statusText: 'Not Found' });
      // The poll has to notice the failed look-up as well as a found customer; here one tick ends
      // it without a record.
      await vi.advanceTimersByTimeAsync(500);
      expect(s.store.data.has('User')).toBe(true);
      expect(s.store.data.has('UserDetails')).toBe(false);
      expect(s.store.data.get('localCart')).toEqual([entry(11)]);
      // No customer means no key request, and without the key pair the merge cannot start, which
      // is why the guest box stays whole.
      s.http.expectNone((r) => r.url.includes('get-user-keys'));
      expect(timersLeft()).toBe(0);
    });

    it.each([
      ['fails without an answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['never answers', () => vi.advanceTimersByTime(LOOKUP_TIMEOUT_MS)],
    ])('ends the poll when the look-up %s', async (_case, fail) => {
      const s = setup();
      const lookup = await tokenAccepted(s);
      // Three polls pass without an answer, and the timer check shows that the poll is still
      // waiting.
      await vi.advanceTimersByTimeAsync(1500);
      expect(timersLeft()).toBeGreaterThan(0);
      fail(lookup);
      // The poll sees the outcome at its next tick, so up to one more interval is needed before
      // the timers are gone.
      await vi.advanceTimersByTimeAsync(500);
      expect(timersLeft()).toBe(0);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect(s.store.data.has('UserDetails')).toBe(false);
    });

    it('keeps the key pair and the merge away when the key request fails', async () => {
      const s = setup({ localCart: [entry(11)] });
      const lookup = await tokenAccepted(s);
      lookup.flush(JSON.stringify(customer('member')));
      await vi.advanceTimersByTimeAsync(500);
      // The customer record is stored before this request goes out, so it survives the refusal;
      // the key pair, and with it the merge, does not come about.
      keyRequest(s.http).flush({ code: 'rest_forbidden' }, { status: 403, statusText: 'Forbidden' });
      await vi.advanceTimersByTimeAsync(0);
      expect(s.store.data.has('UserDetails')).toBe(true);
      expect(s.store.data.has('consumerKeys')).toBe(false);
      expect(cartAdds(s.http)).toHaveLength(0);
      expect(s.store.data.get('localCart')).toEqual([entry(11)]);
    });

    it('writes no token, key pair or password to the console, even when every later step fails', async () => {
      const s = setup({ localCart: [entry(11)] });
      await keysArrive(s);
      // A server fault makes the merge log an error, at a moment when password, token and key pair
      // have all been in use.
      cartAdds(s.http)[0].flush({ code: 'x', message: 'refused' }, { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);
      const printed = heldConsole.printed().flat().map(String).join('\n');
      // Guards the loop below: with nothing printed it would pass without proving anything.
      expect(printed).not.toBe('');
      for (const secret of [PASSWORD, TOKEN, USER_KEYS.hash_key, USER_KEYS.consumer_secret]) {
        expect(printed).not.toContain(secret);
      }
    });
  });

  describe('AUTO_LOGIN', () => {
    it('starts one login with its payload, and ends with the screen', async () => {
      const s = setup();
      s.events.publish('AUTO_LOGIN', { username: 'newbie', password: 'n3w&pass' });
      await flush();
      // The request is left unanswered on purpose; the test is about the payload being passed on
      // unchanged and the subscription ending with the screen.
      expect(tokenRequest(s.http).request.body).toEqual({ username: 'newbie', password: 'n3w&pass' });
      s.fixture.destroy();
      expect(s.events.subscriberCount('AUTO_LOGIN')).toBe(0);
    });
  });

  describe('the forgotten password', () => {
    // Opens the alert and presses Send with the given name, the way Ionic hands the input values
    // to a button's handler. The button is taken by position: 0 is Cancel, 1 is Send.
    async function send(s: Setup, name: string): Promise<void> {
      await s.page.forgotPassword();
      const buttons = s.alerts[0].buttons as AlertButton[];
      (buttons[1].handler as (values: { username: string }) => void)({ username: name });
      await flush();
    }

    it('asks in an alert with a name field, Cancel and Send', async () => {
      const s = setup();
      await s.page.forgotPassword();
      const alert = s.alerts[0];
      expect(alert.cssClass).toBe('forgot_password_popup');
      expect(alert.header).toBe('Forgot password');
      expect(alert.inputs).toEqual([expect.objectContaining({ name: 'username', placeholder: 'Username' })]);
      expect((alert.buttons as AlertButton[]).map((b) => [b.text, b.cssClass])).toEqual([
        ['Cancel', 'undoo_btn'],
        ['Send', 'confirm_btn'],
      ]);
    });

    it('with an empty name shows its toast and sends nothing', async () => {
      const s = setup();
      await send(s, '');
      expect(s.toast.shown).toEqual([{ message: 'Please enter your username', durationMs: 2000 }]);
      // No overlay was made, so the empty name was turned away before the request began.
      expect(s.loadings).toHaveLength(0);
    });

    // A 200 alone is not success: the toast appears when msg equals RESET_SENT, while another
    // sentence closes the overlay without a word. A failure is shown as an invalid user name.
    it.each([
      ['the success sentence', { status: 'ok', msg: RESET_SENT }, 200, ['Please check your e-mail to reset your password']],
      ['another answer', { status: 'ok', msg: 'Something else' }, 200, []],
      ['a failure', { status: 'error', error: 'User not found.' }, 404, ['Invalid username']],
    ])('sends the name percent-encoded without a body; %s', async (_case, answer, status, toasts) => {
      const s = setup();
      await send(s, 'mette holm+1@korvo');
      const req = s.http.expectOne((r) => r.url.includes('api/user/retrieve_password/'));
      expect(req.request.method).toBe('POST');
      // The blank becomes %20, the + becomes %2B and the @ becomes %40, so the name arrives as
      // typed and not cut or changed by the query string.
      expect(req.request.url).toMatch(/\?user_login=mette%20holm%2B1%40korvo$/);
      expect(req.request.body).toBeNull();
      req.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Not Found' });
      await flush();
      expect(s.toast.shown.map((t) => t.message)).toEqual(toasts);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
    });
  });

  it('opens the box and the sign-up screen by their tabs', () => {
    const s = setup();
    s.page.goToCart();
    s.page.signUp();
    // The box is tab 13, the same as from the home screen, and sign-up is tab 21.
    expect(s.select.mock.calls).toEqual([[13], [21]]);
  });
});
