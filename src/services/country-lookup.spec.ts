/*
 * Checks the country look-up from the provider's call to the stored result: one GET to the
 * geolocation address, whose answer ends up in the key-value store under Country. A User is stored
 * throughout, so a missing Authorization header proves that the token is held back and not merely
 * absent. The failure case and the authentication client are covered as well.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { GEOIP_URL } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { Overlays } from '../platform/overlays';
import { Phone } from '../platform/phone';
import { StartSettled } from '../platform/start-settled';
import { FakeWebStorage } from '../testing/fakes';
import { WebStorage } from '../platform/web-storage';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { AuthenticationService } from './authentication.service';
import { User } from './content-records';
import { bearerInterceptor } from './http-helpers';

const USER: User = { token: 'eyJhbGciOiJIUzI1NiJ9.anna.sig', username: 'anna', displayname: 'Anna', email: 'anna@example.dk' };
const GEO_ANSWER = { ip: '192.0.2.7', country_code: 'DK', country_name: 'Denmark', city: 'Aarhus' };

/**
 * Providers come first, then the HTTP controller, then the provider under test, because creating
 * it already sends a request. That request is answered here, or the verify after each test would
 * report it as open.
 */
function setup() {
  const store = {
    ready: vi.fn(async () => undefined),
    get: vi.fn(async (key: string) => (key === 'User' ? USER : null)),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'en' }) },
      { provide: Overlays, useValue: { alert: vi.fn(), loading: vi.fn() } },
      { provide: Phone, useValue: { exitApp: vi.fn() } },
      { provide: Platform, useValue: {} },
      // The start's later work runs at once here: when it runs is tested with the start itself.
      { provide: StartSettled, useValue: { run: (work: () => void) => work() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const global = TestBed.inject(GlobaldataProvider);
  // The provider loads the translation texts when it is created; that is not under test here.
  http.match((req) => req.url.endsWith('wp-json/get/all-strings')).forEach((req) => req.flush({}));
  return { global, http, store };
}

/**
 * Gives pending promise steps time to finish, so that the request has reached the backend before a
 * test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('country look-up', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('stores the geolocation answer as Country, with no bearer token sent to the outside service', async () => {
    const { global, http, store } = setup();
    global.getCountry();
    await settle();

    const req = http.expectOne(GEOIP_URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(GEO_ANSWER);

    // The store is written some time after the answer is delivered, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(store.set).toHaveBeenCalledWith('Country', GEO_ANSWER));
  });

  it('stores nothing and writes no address when the service does not answer', async () => {
    const { global, http, store } = setup();
    // The local name hides the global console, hence globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      global.getCountry();
      // During the start the look-up waits for the start to settle.
      await settle();
      // Simulates a connection failure, not an error status from the server.
      http.expectOne(GEOIP_URL).error(new ProgressEvent('error'));
      await settle();
      expect(store.set).not.toHaveBeenCalledWith('Country', expect.anything());
      expect(console).toHaveBeenCalledTimes(1);
      // Angular's HTTP errors carry the address in their message, so logging the error as it is
      // would break this.
      expect(console.mock.calls.flat().join(' ')).not.toContain(GEOIP_URL);
    } finally {
      // Runs even when an expectation fails, so later tests get the real console back.
      console.mockRestore();
    }
  });

  it('is not asked for by the authentication client, only by the start of the app', async () => {
    const { http } = setup();
    TestBed.inject(AuthenticationService);
    await settle();
    // Creating the client must not start a look-up; expectNone fails if one was sent.
    http.expectNone(GEOIP_URL);
  });
});
