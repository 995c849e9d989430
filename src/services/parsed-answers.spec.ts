/*
 * Runs calls of the WordPress, shop and sign-in clients against Angular's testing backend and
 * checks what the subscriber receives: the parsed body, or a `ParsedError` that gives away no
 * address or secret. Each test calls `setup` first, subscribes, lets a pending token lookup finish
 * and then plays the server by answering the captured request. The failure cases share
 * `failureOf`, which carries out those steps in order and returns the one error. Only
 * `bearerInterceptor` is installed, so time limits are read from the request's context and do not
 * run out here.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeWebStorage } from '../testing/fakes';
import { WebStorage } from '../platform/web-storage';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { AuthenticationService } from './authentication.service';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/settings';
import { LanguageRecord, User } from './content-records';
import { TIME_LIMIT, bearerInterceptor, ParsedError } from './http-helpers';
import { ConsumerKeys } from './shop-records';
import { WoocommerceService } from './woocommerce.services';
import { WordpressService, valuesOf } from './wordpress.service';

/**
 * The fake `KeyValueStore` returns this record for the key 'User', so its token goes out on
 * requests marked for the signed-in user without a token of their own.
 */
const USER: User = {
  token: 'eyJhbGciOiJIUzI1NiJ9.user.signature',
  username: 'anna',
  displayname: 'Anna',
  email: 'anna@example.dk',
};
const USER_KEYS: ConsumerKeys = { hash_key: 'ck_a1b2c3d4e5f60718293a', consumer_secret: 'cs_0f1e2d3c4b5a69788796' };
const PASSWORD = 'Hunter&2=+x';
/**
 * Texts that may not turn up in a failure message. The password is listed raw and percent-encoded
 * because an address would carry the encoded form, where & becomes %26, = becomes %3D and +
 * becomes %2B, and a search for the raw text would miss it.
 */
const SECRETS = [
  USER.token,
  USER_KEYS.hash_key,
  USER_KEYS.consumer_secret,
  PASSWORD,
  encodeURIComponent(PASSWORD),
  'cookie-value|123',
];

interface Clients {
  wp: WordpressService;
  woo: WoocommerceService;
  auth: AuthenticationService;
}

/**
 * Builds the clients on a fresh test injector. The providers have to be configured before the
 * first `TestBed.inject`, since that call creates the injector and later configuration is refused.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: { get: async (key: string) => (key === 'User' ? USER : null) } },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'en' }) },
      { provide: GlobaldataProvider, useValue: { getCountry: () => undefined } },
    ],
  });
  const clients: Clients = {
    wp: TestBed.inject(WordpressService),
    woo: TestBed.inject(WoocommerceService),
    auth: TestBed.inject(AuthenticationService),
  };
  return { clients, http: TestBed.inject(HttpTestingController) };
}

/**
 * A zero timeout runs after the promise callbacks already queued. `bearerInterceptor` looks the
 * token up through a promise before it passes a marked request on, so without this wait the
 * backend would not have seen that request yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes first, because the HTTP client sends nothing until then, and collects values and
 * errors separately. `end` answers the captured request synchronously, so the arrays can be
 * checked right after it.
 */
async function failureOf(answer: Observable<unknown>, end: (req: TestRequest) => void, http: HttpTestingController) {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  answer.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  await settle();
  // Matches whatever address was called, but throws unless exactly one request is pending, so a
  // call that sends none or two fails here.
  end(http.expectOne(() => true));
  // A failed call may not emit a value before its error; a screen would otherwise treat the
  // request as done and as failed.
  expect(values).toEqual([]);
  expect(errors).toHaveLength(1);
  return errors[0] as ParsedError;
}

describe('parsed answers', () => {
  // Fails a test that leaves a request nobody expected. It relies on `setup` having run in that
  // test, as the testing controller is provided there.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // One row per failing route: `end` plays the server, while `status` and `error` are what the
  // `ParsedError` must carry. `call` takes the clients as an argument because they do not exist
  // until `setup` runs inside the test.
  const failures: {
    route: string;
    call: (c: Clients) => Observable<unknown>;
    end: (req: TestRequest) => void;
    status: number;
    error: Record<string, unknown> | null;
  }[] = [
    {
      route: 'addToCart, drill already in the cart',
      call: (c) => c.woo.addToCart({ product_id: 311 }, USER_KEYS),
      end: (req) =>
        req.flush(
          { code: 'wc_cart_rest_cannot_add_to_cart', message: 'Already in the cart' },
          { status: 400, statusText: 'Bad Request' },
        ),
      status: 400,
      error: { code: 'wc_cart_rest_cannot_add_to_cart', message: 'Already in the cart' },
    },
    {
      route: 'deleteFromCart',
      call: (c) => c.woo.deleteFromCart('abc', USER_KEYS),
      end: (req) =>
        req.flush({ code: 'wc_cart_rest_invalid_key', message: 'No such line' }, { status: 404, statusText: 'Not Found' }),
      status: 404,
      error: { code: 'wc_cart_rest_invalid_key', message: 'No such line' },
    },
    {
      route: 'doLogin, wrong password',
      call: (c) => c.auth.doLogin({ username: 'anna', password: PASSWORD }),
      // The 403 inside the body is part of the server's record and is passed on untouched; the
      // failure's own `status` comes from the response.
      end: (req) =>
        req.flush({ code: '[jwt_auth] incorrect_password', data: { status: 403 } }, { status: 403, statusText: 'Forbidden' }),
      status: 403,
      error: { code: '[jwt_auth] incorrect_password', data: { status: 403 } },
    },
    {
      route: 'doRegister, refused',
      call: (c) =>
        c.auth.doRegister({
          username: 'anna',
          email: 'a@example.dk',
          nonce: 'n',
          user_pass: PASSWORD,
          first_name: 'A',
          last_name: 'B',
        }),
      end: (req) => req.flush({ status: 'error', error: 'Username already exists.' }, { status: 400, statusText: 'Bad Request' }),
      status: 400,
      error: { status: 'error', error: 'Username already exists.' },
    },
    {
      route: 'getCookie',
      call: (c) => c.auth.getCookie({ username: 'anna', password: PASSWORD }),
      end: (req) =>
        req.flush({ status: 'error', error: 'Invalid username and/or password.' }, { status: 401, statusText: 'Unauthorized' }),
      status: 401,
      error: { status: 'error', error: 'Invalid username and/or password.' },
    },
    {
      route: 'xprofileUpdate',
      call: (c) => c.auth.xprofileUpdate('cookie-value|123', new FormData()),
      end: (req) => req.flush({ status: 'error', error: 'Invalid cookie' }, { status: 401, statusText: 'Unauthorized' }),
      status: 401,
      error: { status: 'error', error: 'Invalid cookie' },
    },
    {
      route: 'getNonce',
      call: (c) => c.auth.getNonce(),
      end: (req) =>
        req.flush({ status: 'error', error: 'Controller not active' }, { status: 500, statusText: 'Internal Server Error' }),
      status: 500,
      error: { status: 'error', error: 'Controller not active' },
    },
    {
      route: 'getUserconsumerKey, refused token',
      call: (c) => c.wp.getUserconsumerKey(42),
      end: (req) =>
        req.flush({ code: 'jwt_auth_invalid_token', message: 'Wrong user' }, { status: 403, statusText: 'Forbidden' }),
      status: 403,
      error: { code: 'jwt_auth_invalid_token', message: 'Wrong user' },
    },
    {
      route: 'uploadMedia, body that is not JSON',
      call: (c) => c.woo.uploadMedia(new FormData(), USER.token),
      // This text does not parse as JSON, so `parseText` returns null and the row expects `error:
      // null`, while the status 413 still reaches the caller.
      end: (req) => req.flush('<html>413 Request Entity Too Large</html>', { status: 413, statusText: 'Payload Too Large' }),
      status: 413,
      error: null,
    },
    {
      route: 'getPages, no answer',
      call: (c) => c.wp.getPages(1251),
      // Without a status, `error` reports 0, the value for no answer. The `ProgressEvent` is
      // neither a plain record nor a string, so `toParsedError` puts null in its place.
      end: (req) => req.error(new ProgressEvent('error')),
      status: 0,
      error: null,
    },
    {
      route: 'savetoWishlist, no answer',
      call: (c) => c.woo.savetoWishlist(new FormData()),
      end: (req) => req.error(new ProgressEvent('error')),
      status: 0,
      error: null,
    },
  ];

  it.each(failures)('$route: reaches the error path as ParsedError', async ({ call, end, status, error }) => {
    const { clients, http } = setup();
    const failure = await failureOf(call(clients), end, http);

    expect(failure.status).toBe(status);
    expect(failure.error).toEqual(error);
    expect(typeof failure.message).toBe('string');
    expect(failure.message).not.toBe('');
    // Angular's own failure message includes the request's address, which is why the message is
    // built anew from status and phrase, as in "400 Bad Request". The search is case-sensitive:
    // "HTTP 502" in a message would pass, an address starting with "http" would not.
    for (const forbidden of ['http', '127.0.0.1', 'wp-json', 'api/', 'consumer_', ...SECRETS]) {
      expect(failure.message).not.toContain(forbidden);
    }
  });

  describe('an answer that cannot be read', () => {
    it.each([
      {
        what: 'a 200 whose body is not JSON',
        call: (c: Clients) => c.auth.doLogin({ username: 'anna', password: PASSWORD }),
        // What the browser's client reports when a JSON request's body does not parse.
        end: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      },
      {
        what: 'an empty 200 where the body is read',
        call: (c: Clients) => c.wp.getPages(1251),
        // The client delivers a null body as a success. `parsed` turns it into an error itself,
        // with status 200 and the same wording as for a body that is not JSON.
        end: (req: TestRequest) => req.flush(null, { status: 200, statusText: 'OK' }),
      },
      {
        what: 'a 201 whose body is not JSON',
        call: (c: Clients) => c.woo.addToCart({ product_id: 311 }, USER_KEYS),
        // `flush` with a 2xx status would count as a success, so `error` is used to get a failure
        // that still carries 201. `failureMessage` treats the whole range 200 to 299 as
        // unreadable, not just 200.
        end: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 201, statusText: 'Created' }),
      },
    ])('$what says so, never "200 OK"', async ({ call, end }) => {
      const { clients, http } = setup();
      const failure = await failureOf(call(clients), end, http);
      expect(failure.message).toBe("The server's answer could not be read");
    });

    it('takes an empty answer as done where only the status counts', async () => {
      const { clients, http } = setup();
      const values: unknown[] = [];
      clients.woo.deleteFromCart('abc', USER_KEYS).subscribe((v) => values.push(v));
      await settle();
      http.expectOne(() => true).flush(null, { status: 200, statusText: 'OK' });
      // The null is still emitted once, so a caller waiting for a value learns that the deletion
      // went through.
      expect(values).toEqual([null]);
    });

    it('names an error status without a reason phrase by its number, never as "OK"', async () => {
      const { clients, http } = setup();
      const failure = await failureOf(
        clients.auth.doLogin({ username: 'anna', password: PASSWORD }),
        (req) => req.flush(null, { status: 502, statusText: 'OK' }),
        http,
      );
      // 502 is outside the 2xx range, but the phrase "OK" matches `SUCCESS_PHRASE`, so
      // `failureMessage` drops it and uses the app's text with the number instead of "502 OK".
      expect(failure.message).toBe('The server answered with an error (HTTP 502)');
    });
  });

  it.each([
    {
      route: 'uploadMedia',
      call: (c: Clients): Observable<unknown> => c.woo.uploadMedia(new FormData(), USER.token),
      limit: UPLOAD_TIMEOUT_MS,
    },
    { route: 'profileUpload', call: (c: Clients) => c.wp.profileUpload(new FormData()), limit: UPLOAD_TIMEOUT_MS },
    { route: 'getPages', call: (c: Clients) => c.wp.getPages(1251), limit: REQUEST_TIMEOUT_MS },
  ])('$route waits up to its time limit', async ({ call, limit }) => {
    const { clients, http } = setup();
    // The empty handler keeps a failure caused by the dummy answer below from being reported as an
    // unhandled error; only the limit matters here.
    call(clients).subscribe({ error: () => undefined });
    await settle();
    const req = http.expectOne(() => true);
    // Reads the limit the request carries instead of waiting for it. A call that sets none, as
    // expected of `getPages`, yields the token's default, `REQUEST_TIMEOUT_MS`.
    expect(req.request.context.get(TIME_LIMIT)).toBe(limit);
    req.flush({});
  });

  it('hands a success answer over as the parsed body', async () => {
    const { clients, http } = setup();
    const values: unknown[] = [];
    clients.wp.getPages(1251).subscribe((v) => values.push(v));
    // No `settle` is needed: a request without the bearer mark passes the interceptor
    // synchronously and is pending as soon as it is subscribed.
    http.expectOne(() => true).flush({ content: { rendered: '<p>Hi</p>' }, link: 'http://x/home' });
    expect(values).toEqual([{ content: { rendered: '<p>Hi</p>' }, link: 'http://x/home' }]);
  });

  it('gives the same language sequence for a list answer and an object answer keyed by code', () => {
    const en: LanguageRecord = { code: 'en', translated_name: 'English' };
    const da: LanguageRecord = { code: 'da', translated_name: 'Dansk' };
    const { clients, http } = setup();
    const sequences: LanguageRecord[][] = [];
    clients.wp.getAllLanguages().subscribe((a) => sequences.push(valuesOf(a)));
    clients.wp.getAllLanguages().subscribe((a) => sequences.push(valuesOf(a)));
    // `match` returns the requests in the order they were sent, so the first subscription gets the
    // list and the second the object. It also takes them off the open list that `verify` checks.
    const [asList, asObject] = http.match(() => true);
    asList.flush([en, da]);
    asObject.flush({ en, da });
    expect(sequences).toEqual([
      [en, da],
      [en, da],
    ]);
  });
});
