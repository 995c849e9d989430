/*
 * Checks how the shop client reports the ways a request can end: an answer with any status, or no
 * answer at all. The testing backend holds each request until a test flushes or errors it, so a
 * handle can be looked at both before and after it settles. Writes are followed through their
 * InFlightRequest, reads through the RawResponse they emit, and the JSON readers run on hand-built
 * responses without HTTP. The two blocks that send requests verify the backend after each test, so
 * a request left unanswered there is an error.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeWebStorage } from '../testing/fakes';
import { WebStorage } from '../platform/web-storage';
import { bearerInterceptor, ParsedError } from './http-helpers';
import { ConsumerKeys } from './shop-records';
import { InFlightRequest, RawResponse, ShopAnswerError, readJson, readJsonList } from './shop-rest-client';
import { WoocommerceService } from './woocommerce.services';

const USER_KEYS: ConsumerKeys = { hash_key: 'ck_0123456789abcdef0123', consumer_secret: 'cs_fedcba9876543210fedc' };
/**
 * Both pairs are listed because both travel in query strings: updateUserDetails sends the app-wide
 * pair, getCartItemLength the user's.
 */
const SECRETS = [SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET, USER_KEYS.hash_key, USER_KEYS.consumer_secret];

/**
 * Call it once at the start of a test, before anything is injected, because TestBed refuses new
 * configuration once its injector exists. The storage fake supplies the 'en' that ends up in the
 * `lang` parameter of the product reads.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: { get: async () => null } },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'en' }) },
    ],
  });
  return { woo: TestBed.inject(WoocommerceService), http: TestBed.inject(HttpTestingController) };
}

/** Holds no address, no key pair and nothing of the request. */
function expectNothingOfTheRequest(text: string): void {
  expect(text).not.toContain('127.0.0.1');
  expect(text).not.toContain('wp-json');
  // The shared beginning of `consumer_key` and `consumer_secret`, so one check covers both
  // parameter names.
  expect(text).not.toContain('consumer_');
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('in-flight request', () => {
  // Fails a test that leaves a request open, which is why even tests that only look at the handle
  // still flush their request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // One PUT and two POSTs that return their handle directly. Each entry takes the service as an
  // argument, so nothing is sent until the test has run setup().
  const writes: { name: string; send: (woo: WoocommerceService) => InFlightRequest }[] = [
    { name: 'createProducts', send: (woo) => woo.createProducts({ name: 'Pass' }) },
    { name: 'updateUserDetails', send: (woo) => woo.updateUserDetails(42, { billing: {} }) },
    { name: 'addProductReview', send: (woo) => woo.addProductReview({ product_id: 311, rating: 5 }) },
  ];

  // `created` and `ok` are the results expected from succeeded(). A 201 "Created" gives true and
  // false: its code and message match the first kind, and neither 200 nor "OK" matches the second.
  // A 500 "OK" gives false twice, because the 2xx range is tested before the message is looked at.
  const answers = [
    { answer: '201 Created', status: 201, statusText: 'Created', body: { id: 9 }, created: true, ok: false },
    { answer: '200 OK', status: 200, statusText: 'OK', body: { id: 42 }, created: false, ok: true },
    {
      answer: '400 Bad Request',
      status: 400,
      statusText: 'Bad Request',
      body: { code: 'rest_invalid_param' },
      created: false,
      ok: false,
    },
    {
      answer: '500 Internal Server Error',
      status: 500,
      statusText: 'Internal Server Error',
      body: null,
      created: false,
      ok: false,
    },
    // Over HTTP/2 there is no reason phrase, and the browser HTTP client then reports "OK" for every status.
    { answer: '500 without a reason phrase', status: 500, statusText: 'OK', body: null, created: false, ok: false },
    { answer: '409 without a reason phrase', status: 409, statusText: 'OK', body: { code: 'exists' }, created: false, ok: false },
  ];

  // Three writes times six answers makes 18 tests; the test without an answer runs once more for
  // each write.
  describe.each(writes)('$name', ({ send }) => {
    it.each(answers)('holds the answer $answer', async ({ status, statusText, body, created, ok }) => {
      const { woo, http } = setup();
      const handle = send(woo);
      // The request has already gone out here, but the backend is holding it, so neither
      // `response` nor `failure` is set.
      expect(handle.settled).toBe(false);
      expect(handle.response).toBeUndefined();

      // Finding the request here shows that the handle subscribes by itself: the test has neither
      // awaited nor subscribed to anything yet.
      http.expectOne(() => true).flush(body, { status, statusText });

      // `done` resolves for the 400 and 500 rows too. Callers must read the outcome from the
      // handle, because a catch on the promise would not see an error status.
      await expect(handle.done).resolves.toBe(handle);
      expect(handle.settled).toBe(true);
      expect(handle.failure).toBeUndefined();
      expect(handle.response).toEqual({ statusCode: status, statusMessage: statusText, body });
      expect(handle.succeeded('created')).toBe(created);
      expect(handle.succeeded('ok')).toBe(ok);
    });

    it('ends without an answer: failure set, settled, no response', async () => {
      const { woo, http } = setup();
      const handle = send(woo);
      // An error event without a status arrives as status 0, which sends the handle down its
      // `failure` branch instead of building a response.
      http.expectOne(() => true).error(new ProgressEvent('error'));

      await expect(handle.done).resolves.toBe(handle);
      expect(handle.settled).toBe(true);
      expect(handle.response).toBeUndefined();
      expect(handle.succeeded('created')).toBe(false);
      expect(handle.succeeded('ok')).toBe(false);
      expect(handle.failure).toMatchObject({ status: 0, error: null });
      // Angular's own HttpErrorResponse message quotes the full URL, query string included, so
      // passing it on unchanged would put the key pair into the text.
      expectNothingOfTheRequest(handle.failure!.message);
    });
  });

  // Only a 2xx answer can be unreadable. The unparsable 200 comes in through the error callback
  // and the empty one through the success callback with a null body, yet both must give true.
  it.each([
    {
      answer: 'a 200 whose body is not JSON',
      // What the browser's client reports when a JSON request's body does not parse.
      end: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      unreadable: true,
    },
    { answer: 'an empty 200', end: (req: TestRequest) => req.flush(null, { status: 200, statusText: 'OK' }), unreadable: true },
    { answer: 'a 200 with a record', end: (req: TestRequest) => req.flush({ id: 42 }), unreadable: false },
    {
      answer: 'a 400 without a body',
      // Also has a null body, but the error status already tells that the write failed, so
      // `unreadable` stays false.
      end: (req: TestRequest) => req.flush(null, { status: 400, statusText: 'Bad Request' }),
      unreadable: false,
    },
  ])('tells $answer by unreadable, beside its status', async ({ end, unreadable }) => {
    const { woo, http } = setup();
    const handle = woo.updateUserDetails(42, { billing: {} });
    // The answer must be given before `done` is awaited; the other way round the test would wait
    // forever.
    end(http.expectOne(() => true));
    await handle.done;
    expect(handle.unreadable).toBe(unreadable);
    // Holds for all four rows: each has a status other than 0, so each counts as an answer,
    // readable or not.
    expect(handle.failure).toBeUndefined();
  });

  describe('a caller looking every 500 ms', () => {
    // The clock has to be faked before watch() starts its interval, otherwise advancing the time
    // would not move it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The check the screens run: look every 500 ms, stop once the handle has settled. */
    function watch(handle: InFlightRequest) {
      // The array is returned while still empty and filled later by the timer, so the test keeps
      // its reference and looks again after advancing the clock.
      const seen: string[] = [];
      const timer = setInterval(() => {
        if (!handle.settled) return;
        // Without this the interval would add the same outcome every 500 ms, and the comparison
        // with a single entry would fail on any later look.
        clearInterval(timer);
        seen.push(handle.succeeded('ok') ? 'ok' : handle.response ? `status ${handle.response.statusCode}` : 'no answer');
      }, 500);
      return seen;
    }

    it.each([
      {
        outcome: 'ok',
        end: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({}, { status: 200, statusText: 'OK' }),
      },
      {
        outcome: 'status 503',
        end: (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('', { status: 503, statusText: 'Service Unavailable' }),
      },
      {
        outcome: 'no answer',
        end: (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')),
      },
    ])('stops after the answer: $outcome', async ({ outcome, end }) => {
      const { woo, http } = setup();
      let handle!: InFlightRequest;
      // clearCart emits synchronously, so `handle` is assigned before the next line hands it to
      // watch().
      woo.clearCart(USER_KEYS).subscribe((h) => (handle = h));
      const seen = watch(handle);

      // Three looks, at 500, 1000 and 1500 ms, all find the request pending and record nothing.
      await vi.advanceTimersByTimeAsync(1500);
      expect(seen).toEqual([]);

      end(http.expectOne(() => true));
      // The look at 2000 ms is the first after the answer; it records the outcome and clears the
      // interval, which leaves no timer behind.
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual([outcome]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it.each([
    { name: 'clearCart', hand: (woo: WoocommerceService) => woo.clearCart(USER_KEYS) },
    { name: 'savePractices', hand: (woo: WoocommerceService) => woo.savePractices({ line_items: [] }, USER_KEYS) },
  ])('$name hands the one handle over through a stream at once, request already sent', ({ hand }) => {
    const { woo, http } = setup();
    const handles: InFlightRequest[] = [];
    let completed = false;
    // Nothing is awaited between subscribing and the checks, so the handle and the completion must
    // both arrive during subscribe().
    hand(woo).subscribe({ next: (h) => handles.push(h), complete: () => (completed = true) });

    expect(handles).toHaveLength(1);
    expect(handles[0]).toBeInstanceOf(InFlightRequest);
    expect(completed).toBe(true);
    http.expectOne(() => true).flush({}, { status: 201, statusText: 'Created' });
  });
});

describe('readJson', () => {
  // The body `0` is a valid answer although it is falsy: success depends on whether parsing
  // worked, not on the parsed value.
  it.each([
    { raw: { statusCode: 200, statusMessage: 'OK', body: '[{"id":1,"name":"Pass"}]' }, value: [{ id: 1, name: 'Pass' }] },
    { raw: { statusCode: 201, statusMessage: 'Created', body: '{"id":5}' }, value: { id: 5 } },
    { raw: { statusCode: 200, statusMessage: 'OK', body: '0' }, value: 0 },
  ])('returns the body of a $raw.statusCode answer', ({ raw, value }) => {
    expect(readJson(raw)).toEqual(value);
  });

  it.each([
    {
      why: 'an error status with a JSON body',
      raw: { statusCode: 404, statusMessage: 'Not Found', body: '{"code":"rest_no_route"}' },
    },
    { why: 'an error status with a list body', raw: { statusCode: 500, statusMessage: 'Internal Server Error', body: '[]' } },
    { why: 'a 2xx answer that is not JSON', raw: { statusCode: 200, statusMessage: 'OK', body: '<html>maintenance</html>' } },
    { why: 'an empty 2xx body', raw: { statusCode: 200, statusMessage: 'OK', body: '' } },
    { why: 'an error status that is not JSON', raw: { statusCode: 502, statusMessage: 'Bad Gateway', body: 'Bad Gateway' } },
    // The HTTP client reports "OK" for a status without a reason phrase; only the code counts.
    { why: 'an error status reported as "OK"', raw: { statusCode: 401, statusMessage: 'OK', body: '{"code":"unauthorized"}' } },
  ])('throws on $why', ({ raw }) => {
    // The error is caught by hand so that its class and its status can both be checked. If nothing
    // is thrown, `thrown` stays undefined and the class check fails.
    let thrown: unknown;
    try {
      readJson(raw);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ShopAnswerError);
    expect((thrown as ShopAnswerError).statusCode).toBe(raw.statusCode);
  });

  it('keeps the parsed error body on the failure', () => {
    // The body is parsed before the status is judged, so the error carries an object with `code`
    // and `message` instead of raw text.
    expect(() => readJson({ statusCode: 400, statusMessage: 'Bad Request', body: '{"code":"x","message":"y"}' })).toThrow(
      expect.objectContaining({ body: { code: 'x', message: 'y' } }),
    );
  });
});

describe('readJsonList', () => {
  it('returns a list answer', () => {
    expect(readJsonList({ statusCode: 200, statusMessage: 'OK', body: '[{"id":1}]' }, 'no list')).toEqual([{ id: 1 }]);
  });

  // Both bodies are valid JSON in a 200 answer, so readJson accepts them and only the list check
  // can throw.
  it.each([
    { why: 'a record', body: '{"id":1}' },
    { why: 'null', body: 'null' },
  ])('throws the given failure on $why', ({ body }) => {
    expect(() => readJsonList({ statusCode: 200, statusMessage: 'OK', body }, 'The drills were not a list')).toThrow(
      'The drills were not a list',
    );
  });

  it('fails an error status as readJson does', () => {
    // The body is a list, yet the status is judged first, so the error is a ShopAnswerError and
    // not the "no list" one.
    expect(() => readJsonList({ statusCode: 500, statusMessage: 'Internal Server Error', body: '[]' }, 'no list')).toThrow(
      ShopAnswerError,
    );
  });
});

describe('raw response', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // One read for each client of the service: app-wide current, app-wide legacy, and the one built
  // from the user's keys.
  const routes = [
    { name: 'getProducts', get: (woo: WoocommerceService) => woo.getProducts() },
    { name: 'getUserDetails', get: (woo: WoocommerceService) => woo.getUserDetails('anna@example.dk') },
    { name: 'getCartItemLength', get: (woo: WoocommerceService) => woo.getCartItemLength(USER_KEYS) },
  ];

  describe.each(routes)('$name', ({ get }) => {
    it.each([
      { status: 200, statusText: 'OK', text: '[{"id":1, "name":"Pass"}]' },
      { status: 404, statusText: 'Not Found', text: '{"code":"woocommerce_rest_invalid_id","message":"Invalid ID."}' },
      { status: 401, statusText: 'Unauthorized', text: '{"code":"woocommerce_rest_cannot_view"}' },
      { status: 500, statusText: 'Internal Server Error', text: '<html>fatal</html>' },
    ])('delivers a $status answer as a value with its body text unchanged', ({ status, statusText, text }) => {
      const { woo, http } = setup();
      const values: RawResponse[] = [];
      const errors: unknown[] = [];
      // Reads are sent on subscription, unlike writes, so this must come before expectOne.
      get(woo).subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
      http.expectOne(() => true).flush(text, { status, statusText });

      // Error statuses must arrive through `next`; the error channel is kept for requests that got
      // no answer.
      expect(errors).toEqual([]);
      expect(values).toEqual([{ statusCode: status, statusMessage: statusText, body: text }]);
    });

    it('fails when no answer arrives, without the address or key pair in the error', () => {
      const { woo, http } = setup();
      const values: RawResponse[] = [];
      const errors: ParsedError[] = [];
      get(woo).subscribe({ next: (v) => values.push(v), error: (e: ParsedError) => errors.push(e) });
      http.expectOne(() => true).error(new ProgressEvent('error'));

      expect(values).toEqual([]);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatchObject({ status: 0, error: null });
      // Serialising the whole error also covers fields other than the message.
      expectNothingOfTheRequest(JSON.stringify(errors[0]));
    });
  });
});
