/*
 * Drives the authentication service against a fake HTTP backend and a fake store to pin down nonce
 * extraction and the storing of the user. Each test builds its own injector through the setup
 * helper, calls one service method, then answers the request or settles the store promise by hand.
 * The real logger stays in place, so store failures can be observed on the console.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { AuthenticationService } from './authentication.service';
import { User } from './content-records';
import { bearerInterceptor } from './http-helpers';

const USER: User = {
  token: 'eyJhbGciOiJIUzI1NiJ9.anna.sig',
  username: 'anna',
  displayname: 'Anna S',
  email: 'anna+drills@example.dk',
};

/**
 * Each method settles at once by default. A test that needs a slow or failing store replaces one
 * mock before the service calls it.
 */
function fakeStore() {
  return {
    ready: vi.fn(async () => undefined),
    get: vi.fn(async () => null),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
}

/**
 * The default argument is evaluated on each call, so tests share no recorded calls. Call this
 * before injecting anything, because the testing module can't be configured once it is
 * instantiated.
 */
function setup(store = fakeStore()) {
  const global = { getCountry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: GlobaldataProvider, useValue: global },
    ],
  });
  return { auth: TestBed.inject(AuthenticationService), http: TestBed.inject(HttpTestingController), store, global };
}

describe('AuthenticationService', () => {
  // Fails a test that leaves a request unanswered. The controller comes from the module the test
  // configured, so each test has to call setup first.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for no country when it is created (the start of the app does)', () => {
    const { global } = setup();
    // Setup has already created the service, so a call made by its constructor would be recorded
    // here.
    expect(global.getCountry).not.toHaveBeenCalled();
  });

  describe('getNonce takes the value of the fourth property, whatever it is called', () => {
    it.each([
      {
        case: 'named nonce',
        answer: '{"status":"ok","controller":"user","method":"register","nonce":"4d0ae8a5f1"}',
        nonce: '4d0ae8a5f1',
      },
      {
        case: 'another name, a fifth property called nonce',
        answer: '{"status":"ok","controller":"user","method":"register","token_value":"abc123","nonce":"not-this"}',
        nonce: 'abc123',
      },
      {
        case: 'nested values before it',
        answer: '{"a":1,"b":{"x":1,"y":2,"z":3},"c":[1,2,3,4],"d":"deep-nested-before"}',
        nonce: 'deep-nested-before',
      },
      {
        case: 'quotes, commas and braces inside texts',
        answer: '{"a":"x,{\\"y","say \\"hi\\"":[",",{"c":"}"}],"c":3,"d":"brace-proof"}',
        nonce: 'brace-proof',
      },
      // JSON.parse puts number-like names first; the position is the one in the server's text.
      {
        case: 'a number-like name',
        answer: '{"status":"ok","controller":"user","method":"register","42":"numeric-name"}',
        nonce: 'numeric-name',
      },
      {
        case: 'a number-like name first',
        answer: '{"7":"first","status":"ok","method":"register","nonce":"fourth"}',
        nonce: 'fourth',
      },
    ])('$case', ({ answer, nonce }) => {
      const { auth, http } = setup();
      const values: string[] = [];
      auth.getNonce().subscribe((v) => values.push(v));
      // What the browser backend hands over: the text itself, or the text after JSON.parse.
      const req = http.expectOne(() => true);
      // The service asks for text, so the untouched answer is flushed and property order survives.
      // Parsed first, the "42" case would list 42, status, controller, method, and the fourth
      // value would be "register" instead of "numeric-name".
      req.flush(req.request.responseType === 'text' ? answer : JSON.parse(answer));
      expect(values).toEqual([nonce]);
    });
  });

  // The bodies fail at different points: the HTML in JSON.parse, the list at the array check
  // although it has four entries, the short object because index 3 has no key, and the last three
  // because the value is blank or neither text nor number.
  it.each([
    ['a text that is not JSON', '<html>maintenance</html>'],
    ['fewer than four properties', '{"status":"ok","nonce":"x"}'],
    ['an empty fourth property', '{"status":"ok","controller":"user","method":"register","nonce":""}'],
    ['a null fourth property', '{"status":"ok","controller":"user","method":"register","nonce":null}'],
    ['an object as the fourth property', '{"status":"ok","controller":"user","method":"register","nonce":{"v":1}}'],
    ['a list', '["ok","user","register","n"]'],
  ])('getNonce: a 2xx answer with %s holds no nonce and reaches the error path, never an empty nonce', (_case, body) => {
    const { auth, http } = setup();
    const values: string[] = [];
    const errors: unknown[] = [];
    auth.getNonce().subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
    http.expectOne(() => true).flush(body, { status: 200, statusText: 'OK' });
    expect(values).toEqual([]);
    // A failure thrown after a 2xx answer keeps the shape of a parsed HTTP error, with status 200
    // and a null body, so callers need just one error path.
    expect(errors).toEqual([{ error: null, message: expect.any(String), status: 200 }]);
    // The message is matched loosely above, so this line is what keeps the HTML body out of it.
    expect(JSON.stringify(errors)).not.toContain('maintenance');
  });

  describe('setUser', () => {
    it('stores the record under User once the store is ready, and returns before that', async () => {
      const store = fakeStore();
      let open!: () => void;
      // The executor runs synchronously, so open is assigned before the test uses it. Until it is
      // called, the store counts as not ready.
      store.ready.mockReturnValue(new Promise<undefined>((resolve) => (open = () => resolve(undefined))));
      const { auth } = setup(store);

      expect(auth.setUser(USER)).toBeUndefined();
      // Gives queued promise callbacks a turn, so a write that did not wait for readiness would
      // show up in the next check.
      await Promise.resolve();
      expect(store.set).not.toHaveBeenCalled();

      open();
      // The write happens in a promise callback after open returns, hence the polling.
      await vi.waitFor(() => expect(store.set).toHaveBeenCalledWith('User', USER));
    });

    it.each([
      {
        case: 'a store that cannot be opened',
        // Takes the rejection handler of ready, so no write is attempted.
        breakStore: (s: ReturnType<typeof fakeStore>) => s.ready.mockRejectedValue(new Error('no store')),
      },
      {
        case: 'a failing write',
        // The store opens here and the rejection is caught on the write itself. Both paths must
        // log exactly once.
        breakStore: (s: ReturnType<typeof fakeStore>) => s.set.mockRejectedValue(new Error('write failed')),
      },
    ])('reports $case to the console without the record', async ({ breakStore }) => {
      const store = fakeStore();
      breakStore(store);
      // The local name shadows the global console, which is why the spy goes through globalThis.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      try {
        const { auth } = setup(store);
        auth.setUser(USER);
        await vi.waitFor(() => expect(console).toHaveBeenCalledTimes(1));
        const printed = console.mock.calls.flat().map(String).join(' ');
        for (const part of [USER.token, USER.email, USER.username]) expect(printed).not.toContain(part);
      } finally {
        // Runs even when an expectation fails, so later tests get the real console back.
        console.mockRestore();
      }
    });
  });
});
