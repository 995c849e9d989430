/*
 * Pins the exact HTTP request that three service clients must send for the calls listed in one
 * table. Each row of the table runs twice, with and without a stored User: the test sets up fake
 * stores, makes the call, waits for the real bearer interceptor to finish, then takes the single
 * captured request and compares method, full address, Authorization header and body. Addresses are
 * compared as plain text, so the order and encoding of query values count too. The tests after the
 * table cover what one isolated call can't show: values read anew at each call, overlapping calls
 * and a store that fails.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { isObservable } from 'rxjs';
import { SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { WebStorage } from '../platform/web-storage';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { AuthenticationService } from './authentication.service';
import { User } from './content-records';
import { bearerInterceptor } from './http-helpers';
import { ConsumerKeys } from './shop-records';
import { WoocommerceService } from './woocommerce.services';
import { WordpressService } from './wordpress.service';

// Tests run with the default settings: the local demo server and the legacy prefix "wc-api/v3/".
const ROOT = 'http://127.0.0.1:8787/';
/**
 * The shop uses two prefixes. The rows expect the customer look-up by email and the reading of
 * reviews under LEGACY, while adding a review goes to WC.
 */
const WC = `${ROOT}wp-json/wc/v2/`;
const LEGACY = `${ROOT}wc-api/v3/`;
const REST = `${ROOT}wp-json/wp/v2/`;

/**
 * Its token differs from EXPLICIT_TOKEN, so a wrong header shows which of the two sources the
 * client took.
 */
const STORED_USER: User = {
  token: 'stored.jwt.token',
  username: 'anna',
  displayname: 'Anna',
  email: 'anna+drills@example.dk',
};
const EXPLICIT_TOKEN = 'explicit.jwt.token';

/** The user's own pair, with characters that must be encoded in a query value. */
const USER_KEYS: ConsumerKeys = { hash_key: 'ck_user 1+2', consumer_secret: 'cs_u&s/e=r' };
/**
 * The two settings go in as they are, without encoding, unlike USER_PAIR, which is written out in
 * its encoded form.
 */
const APP_PAIR = `consumer_key=${SHOP_CONSUMER_KEY}&consumer_secret=${SHOP_CONSUMER_SECRET}`;
/**
 * Written by hand so that the expectation doesn't depend on the encoder it checks: space is %20, +
 * is %2B, & is %26, / is %2F and = is %3D. A bare & would end the value early, and a bare + can be
 * read as a space.
 */
const USER_PAIR = 'consumer_key=ck_user%201%2B2&consumer_secret=cs_u%26s%2Fe%3Dr';

/**
 * Rows with a JSON body expect this text unchanged; rows that put the password in the query expect
 * PASSWORD_ENCODED.
 */
const PASSWORD = 'p&ss=w+rd 1';
const PASSWORD_ENCODED = 'p%26ss%3Dw%2Brd%201';

/**
 * The forms are built once and shared by both runs of a row. They are compared by identity, so a
 * client must pass on the very object it was given; a copy with equal fields would fail.
 */
const WISH_FORM = new FormData();
WISH_FORM.append('product_id', '311');
const PHOTO_FORM = new FormData();
PHOTO_FORM.append('clicked_pic', 'data:image/jpeg;base64,AAAA');
const MEDIA_FORM = new FormData();
MEDIA_FORM.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'drill.jpg');
const XPROFILE_FORM = new FormData();
XPROFILE_FORM.append('Gender', 'Female');

/**
 * The key that is present selects the comparison: json by serialized text, text by exact value,
 * form by object identity, and 'none' demands a null body.
 */
type Body = { json: unknown } | { text: string } | { form: FormData } | 'none';

/**
 * stored: "Bearer " + the stored User's token, absent without a stored User;
 * explicit: the token handed to the call, whether a User is stored or not;
 * none: never a header, even with a stored User.
 */
type Bearer = 'stored' | 'explicit' | 'none';

/**
 * Handed to a row's call, because the table is built when the file loads, before any test has
 * created the services.
 */
interface Clients {
  wp: WordpressService;
  woo: WoocommerceService;
  auth: AuthenticationService;
}

/**
 * op serves both as the test's title and as the description in the failure message when the
 * request count is not one.
 */
interface Row {
  op: string;
  call: (c: Clients) => unknown;
  method: string;
  url: string;
  bearer: Bearer;
  body: Body;
}

/**
 * The & in the value must arrive unchanged: JSON bodies are not query-encoded.
 */
const order = {
  customer_id: 42,
  meta_data: [{ key: 'user_drill_name', value: 'Tuesday & more' }],
  line_items: [{ product_id: 311 }],
};
const review = { product_id: 311, review: 'Good & fast = fun', name: 'Anna', email: 'anna+drills@example.dk', rating: 4 };
const newDrill = {
  name: 'Pass + move',
  description: 'x',
  status: 'draft',
  categories: [{ id: 205 }, { id: 208 }, { id: 225 }],
  images: [],
};
const address = { billing: { address_1: 'Vej 1', phone: '+45 1234' }, shipping: { address_1: 'Vej 1' } };

/**
 * In each url the key pair comes last in the query, after lang where a row has one. Moving a
 * parameter in a client breaks its row even if the server would treat both orders alike.
 */
const ROWS: Row[] = [
  // Site client
  {
    op: 'getPages',
    // lang=da in this and later rows comes from the userSelectedLanguage entry that setup puts
    // into the fake web storage.
    call: (c) => c.wp.getPages(1251),
    method: 'GET',
    url: `${REST}pages/1251?lang=da`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'updateUser',
    // The address ends in a slash, and the token given as third argument must be used even when a
    // different User is stored.
    call: (c) => c.wp.updateUser(42, { password: PASSWORD }, EXPLICIT_TOKEN),
    method: 'POST',
    url: `${REST}users/42/`,
    bearer: 'explicit',
    body: { json: { password: PASSWORD } },
  },
  {
    op: 'getUserconsumerKey with the stored token',
    // Without a second argument the stored token is expected, so in the run without a User this
    // request carries no header at all.
    call: (c) => c.wp.getUserconsumerKey(42),
    method: 'GET',
    url: `${ROOT}wp-json/keys/get-user-keys/42`,
    bearer: 'stored',
    body: 'none',
  },
  {
    op: 'getUserconsumerKey with a given token',
    // The same address with a token handed in: the header is expected in both runs, and the stored
    // token must not replace it.
    call: (c) => c.wp.getUserconsumerKey(42, EXPLICIT_TOKEN),
    method: 'GET',
    url: `${ROOT}wp-json/keys/get-user-keys/42`,
    bearer: 'explicit',
    body: 'none',
  },
  {
    op: 'resetPassword',
    // The login travels in the query and the POST body stays null. The address mixes space, +, &,
    // = and @, each of which must be encoded for the login to stay one value.
    call: (c) => c.wp.resetPassword('anna b+c&d=e@example.dk'),
    method: 'POST',
    url: `${ROOT}api/user/retrieve_password/?user_login=anna%20b%2Bc%26d%3De%40example.dk`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'profileUpload',
    call: (c) => c.wp.profileUpload(PHOTO_FORM),
    method: 'POST',
    url: `${ROOT}api/buddypressread/profile_upload_photo`,
    bearer: 'stored',
    body: { form: PHOTO_FORM },
  },
  {
    op: 'getProfileImage',
    call: (c) => c.wp.getProfileImage(42),
    method: 'GET',
    url: `${ROOT}wp-json/profile/get-avatar/42`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getxprofile',
    // Spaces in the field name are expected as %20, not as +.
    call: (c) => c.wp.getxprofile(42, 'Preferred Language of Communication'),
    method: 'GET',
    url: `${ROOT}api/user/xprofile/?user_id=42&field=Preferred%20Language%20of%20Communication`,
    bearer: 'stored',
    body: 'none',
  },
  {
    op: 'getAllLanguages',
    call: (c) => c.wp.getAllLanguages(),
    method: 'GET',
    url: `${ROOT}wp-json/get/all-languages`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getAllLanguagesStings',
    call: (c) => c.wp.getAllLanguagesStings(),
    method: 'GET',
    url: `${ROOT}wp-json/get/all-strings`,
    bearer: 'none',
    body: 'none',
  },

  // Shop client, app-wide key pair
  {
    op: 'getUserDetails',
    // The email is a path segment here, so + becomes %2B and @ becomes %40 before the ? that
    // starts the key pair.
    call: (c) => c.woo.getUserDetails('anna+drills@example.dk'),
    method: 'GET',
    url: `${LEGACY}customers/email/anna%2Bdrills%40example.dk?${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'updateUserDetails',
    call: (c) => c.woo.updateUserDetails(42, address),
    method: 'PUT',
    url: `${WC}customers/42?${APP_PAIR}`,
    bearer: 'none',
    body: { json: address },
  },
  {
    op: 'getWC',
    call: (c) => c.woo.getWC(205),
    method: 'GET',
    url: `${WC}products/categories?hide_empty=false&parent=205&lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getProducts',
    call: (c) => c.woo.getProducts(),
    method: 'GET',
    url: `${WC}products?per_page=100&status=publish&lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'createProducts',
    // The shop writes in this table carry no lang parameter; only reads do.
    call: (c) => c.woo.createProducts(newDrill),
    method: 'POST',
    url: `${WC}products?${APP_PAIR}`,
    bearer: 'none',
    body: { json: newDrill },
  },
  {
    op: 'getProductsByID',
    // The same query as getProducts, with category placed between status and lang.
    call: (c) => c.woo.getProductsByID(208),
    method: 'GET',
    url: `${WC}products?per_page=100&status=publish&category=208&lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getSingleProduct',
    call: (c) => c.woo.getSingleProduct(311),
    method: 'GET',
    url: `${WC}products/311?lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getMultipleProduct',
    // The ids are joined into one value whose commas are encoded as %2C. This address also has a
    // slash before the ?, and per_page follows lang instead of leading the query.
    call: (c) => c.woo.getMultipleProduct([311, 312, 400]),
    method: 'GET',
    url: `${WC}products/?include=311%2C312%2C400&lang=da&per_page=50&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getAllCategories',
    call: (c) => c.woo.getAllCategories(),
    method: 'GET',
    url: `${WC}products/categories?per_page=100&orderby=id&lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getProductReviews',
    call: (c) => c.woo.getProductReviews(311),
    method: 'GET',
    url: `${LEGACY}products/311/reviews?lang=da&${APP_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'addProductReview',
    // product_id is used twice: it fills the path (311) and also stays in the body, which must
    // equal the whole review.
    call: (c) => c.woo.addProductReview(review),
    method: 'POST',
    url: `${WC}products/311/reviews?${APP_PAIR}`,
    bearer: 'none',
    body: { json: review },
  },

  // Shop client, the user's own key pair
  {
    op: 'addToCart',
    call: (c) => c.woo.addToCart({ product_id: 311 }, USER_KEYS),
    method: 'POST',
    url: `${WC}cart/add?${USER_PAIR}`,
    bearer: 'none',
    body: { json: { product_id: 311 } },
  },
  {
    op: 'getCartItem',
    call: (c) => c.woo.getCartItem(USER_KEYS),
    method: 'GET',
    url: `${WC}cart?lang=da&${USER_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'getCartItemLength',
    // A read without lang, unlike getCartItem: the expected query holds the key pair alone.
    call: (c) => c.woo.getCartItemLength(USER_KEYS),
    method: 'GET',
    url: `${WC}cart/count-items?${USER_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'clearCart',
    call: (c) => c.woo.clearCart(USER_KEYS),
    method: 'POST',
    url: `${WC}cart/clear?${USER_PAIR}`,
    bearer: 'none',
    body: 'none',
  },
  {
    op: 'deleteFromCart',
    // A DELETE with a JSON body: the item key goes there and not into the address, so its + stays
    // as it is.
    call: (c) => c.woo.deleteFromCart('a1b2+c3', USER_KEYS),
    method: 'DELETE',
    url: `${WC}cart/cart-item?${USER_PAIR}`,
    bearer: 'none',
    body: { json: { cart_item_key: 'a1b2+c3' } },
  },
  {
    op: 'savePractices',
    call: (c) => c.woo.savePractices(order, USER_KEYS),
    method: 'POST',
    url: `${WC}orders?${USER_PAIR}`,
    bearer: 'none',
    body: { json: order },
  },
  {
    op: 'getSavedPractices',
    call: (c) => c.woo.getSavedPractices(42, USER_KEYS),
    method: 'GET',
    url: `${WC}orders?customer=42&lang=da&per_page=50&${USER_PAIR}`,
    bearer: 'none',
    body: 'none',
  },

  // Shop client, bearer routes
  {
    op: 'savetoWishlist',
    // The wishlist routes identify the user by the stored bearer token, so no key pair appears in
    // the address.
    call: (c) => c.woo.savetoWishlist(WISH_FORM),
    method: 'POST',
    url: `${ROOT}wp-json/wishlist/post-save-later`,
    bearer: 'stored',
    body: { form: WISH_FORM },
  },
  {
    op: 'getFromWishlist',
    call: (c) => c.woo.getFromWishlist(42),
    method: 'GET',
    url: `${ROOT}wp-json/wishlist/get-wishlist/42`,
    bearer: 'stored',
    body: 'none',
  },
  {
    op: 'deleteFromWishlist',
    call: (c) => c.woo.deleteFromWishlist(9),
    method: 'DELETE',
    url: `${ROOT}wp-json/wishlist/delete/9`,
    bearer: 'stored',
    body: 'none',
  },
  {
    op: 'uploadMedia',
    // _embed is a parameter without a value, so it must appear without an equals sign.
    call: (c) => c.woo.uploadMedia(MEDIA_FORM, EXPLICIT_TOKEN),
    method: 'POST',
    url: `${REST}media?_embed`,
    bearer: 'explicit',
    body: { form: MEDIA_FORM },
  },

  // Authentication client
  {
    op: 'doLogin',
    // No header even when a User is stored: the login must not send the token of an earlier
    // session.
    call: (c) => c.auth.doLogin({ username: 'anna b', password: PASSWORD }),
    method: 'POST',
    url: `${ROOT}wp-json/jwt-auth/v1/token`,
    bearer: 'none',
    body: { json: { username: 'anna b', password: PASSWORD } },
  },
  {
    op: 'getNonce',
    // The body is the fixed text "data"; the parameters that matter are in the query.
    call: (c) => c.auth.getNonce(),
    method: 'POST',
    url: `${ROOT}api/get_nonce/?controller=user&method=register`,
    bearer: 'none',
    body: { text: 'data' },
  },
  {
    op: 'doRegister',
    // The client adds two values the caller doesn't give: display_name repeats the username, and
    // notify is "no". Both stand between nonce and user_pass. The ø of the last name is encoded as
    // its two UTF-8 bytes, %C3%B8.
    call: (c) =>
      c.auth.doRegister({
        username: 'anna b',
        email: 'anna+drills@example.dk',
        nonce: '4d0a+1=',
        user_pass: PASSWORD,
        first_name: 'Anna Marie',
        last_name: 'Sørensen',
      }),
    method: 'POST',
    url:
      `${ROOT}api/user/register/?username=anna%20b&email=anna%2Bdrills%40example.dk&nonce=4d0a%2B1%3D` +
      `&display_name=anna%20b&notify=no&user_pass=${PASSWORD_ENCODED}&first_name=Anna%20Marie&last_name=S%C3%B8rensen`,
    bearer: 'none',
    body: { text: 'data' },
  },
  {
    op: 'getCookie',
    call: (c) => c.auth.getCookie({ username: 'anna b', password: PASSWORD }),
    method: 'POST',
    url: `${ROOT}api/user/generate_auth_cookie/?username=anna%20b&password=${PASSWORD_ENCODED}`,
    bearer: 'none',
    body: { text: 'data' },
  },
  {
    op: 'xprofileUpdate',
    // The cookie's | separators become %7C, and its + and = are encoded too, while the form goes
    // out unchanged as the body.
    call: (c) => c.auth.xprofileUpdate('anna|1700000000|x+y=', XPROFILE_FORM),
    method: 'POST',
    url: `${ROOT}api/user/xprofile_update/?cookie=anna%7C1700000000%7Cx%2By%3D`,
    bearer: 'none',
    body: { form: XPROFILE_FORM },
  },
];

/**
 * Answers only the key 'User' and gives null for the rest. The methods are mocks so that a test
 * can swap get later, after the services have been created.
 */
function fakeStore(user: User | null) {
  return {
    ready: vi.fn(async () => undefined),
    get: vi.fn(async (key: string) => (key === 'User' ? user : null)),
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
}

/**
 * Like the browser's storage, it gives null for a missing key, not the undefined of a Map.
 */
function fakeWebStorage(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Builds one test's environment with the real interceptor and the real clients; only the storage,
 * the HTTP backend and the global provider are replaced. Call it once per test, since providers
 * can't be configured after the first inject.
 */
function setup(user: User | null) {
  const web = fakeWebStorage({ userSelectedLanguage: 'da' });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: fakeStore(user) },
      { provide: WebStorage, useValue: web },
      { provide: GlobaldataProvider, useValue: { getCountry: vi.fn() } },
    ],
  });
  const clients: Clients = {
    wp: TestBed.inject(WordpressService),
    woo: TestBed.inject(WoocommerceService),
    auth: TestBed.inject(AuthenticationService),
  };
  // web is returned so that a test can change the language between two calls.
  return { clients, web, http: TestBed.inject(HttpTestingController) };
}

/** Parsed answers are sent on subscription; in-flight requests at the call. */
function start(result: unknown): void {
  // An HttpClient observable sends nothing until it is subscribed to; any other result comes from
  // a call that has already started its request. The empty error handler keeps a failed answer
  // from surfacing as an unhandled error.
  if (isObservable(result)) result.subscribe({ error: () => undefined });
}

/** Lets the bearer interceptor read the store before the request reaches the backend. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives null where no header is expected, which is also what headers.get returns for an absent
 * header, so one toBe covers both cases.
 */
function expectedAuthorization(bearer: Bearer, user: User | null): string | null {
  if (bearer === 'explicit') return `Bearer ${EXPLICIT_TOKEN}`;
  if (bearer === 'stored' && user) return `Bearer ${user.token}`;
  return null;
}

describe('content-server routes', () => {
  // Fails a test that leaves a request unanswered, which also catches an extra request sent after
  // the first was taken.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe.each([
    { state: 'with a stored User', user: STORED_USER as User | null },
    { state: 'without a stored User', user: null },
  ])('$state', ({ user }) => {
    it.each(ROWS)('$op sends one request with its method, address, query order and bearer rule', async (row) => {
      const { clients, http } = setup(user);
      start(row.call(clients));
      await settle();

      // The matcher accepts any request, so this checks only that there is exactly one. A wrong
      // address then fails below with both texts shown.
      const req = http.expectOne(() => true, row.op);
      expect(req.request.method).toBe(row.method);
      // Both forms must equal the row's url, so the query has to be part of the address text. With
      // HttpParams, url would lack the query and the second check would fail.
      expect(req.request.urlWithParams).toBe(row.url);
      expect(req.request.url).toBe(row.url);
      expect(req.request.headers.get('Authorization')).toBe(expectedAuthorization(row.bearer, user));

      const body = row.body;
      // This test must come first: the "in" operator throws on a string, and 'none' is one.
      if (body === 'none') {
        expect(req.request.body).toBeNull();
      } else if ('form' in body) {
        expect(req.request.body).toBe(body.form);
      } else if ('text' in body) {
        expect(req.request.body).toBe(body.text);
        expect(req.request.serializeBody()).toBe(body.text);
      } else {
        // Comparing the serialized text pins the order of the keys as well, which toEqual would
        // ignore.
        expect(req.request.serializeBody()).toBe(JSON.stringify(body.json));
        // Catches a body that was turned into text beforehand: it would serialize to the same
        // characters, but Angular would label it text/plain.
        expect(req.request.detectContentTypeHeader()).toBe('application/json');
      }
      req.flush({});
    });
  });

  // Both requests are open at once: the first must keep 'da' although the storage already says
  // 'en' when the second is made.
  it('reads the language anew at each call', () => {
    const { clients, web, http } = setup(null);
    clients.woo.getProducts().subscribe();
    web.setItem('userSelectedLanguage', 'en');
    clients.woo.getSingleProduct(311).subscribe();

    // match returns the requests in the order they were sent. There is no settle here because
    // these calls are expected to reach the backend at once.
    const [first, second] = http.match(() => true);
    expect(new URL(first.request.url).searchParams.get('lang')).toBe('da');
    expect(new URL(second.request.url).searchParams.get('lang')).toBe('en');
    first.flush([]);
    second.flush({});
  });

  // Guards against keeping the key pair in shared state: the second call, with another user's
  // pair, must not change the first request, nor reuse its keys.
  it('sends each of two overlapping per-user requests with the pair it was called with', () => {
    const { clients, http } = setup(null);
    const other: ConsumerKeys = { hash_key: 'ck_other', consumer_secret: 'cs_other' };
    clients.woo.getCartItemLength(USER_KEYS).subscribe();
    clients.woo.getSavedPractices(7, other).subscribe();

    const [first, second] = http.match(() => true);
    expect(first.request.url).toBe(`${WC}cart/count-items?${USER_PAIR}`);
    expect(second.request.url).toBe(`${WC}orders?customer=7&lang=da&per_page=50&consumer_key=ck_other&consumer_secret=cs_other`);
    first.flush(3);
    second.flush([]);
  });

  // One client instance makes the same call before and after a User appears, so a token remembered
  // from the first read, or its absence, would show up here.
  it('reads the stored User at the time of each wishlist call', async () => {
    const store = fakeStore(null);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([bearerInterceptor])),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: WebStorage, useValue: fakeWebStorage({}) },
      ],
    });
    const woo = TestBed.inject(WoocommerceService);
    const http = TestBed.inject(HttpTestingController);

    woo.getFromWishlist(42).subscribe();
    // The interceptor reads the store asynchronously; without this wait, expectOne would find no
    // request yet.
    await settle();
    const signedOut = http.expectOne(`${ROOT}wp-json/wishlist/get-wishlist/42`);
    expect(signedOut.request.headers.has('Authorization')).toBe(false);
    signedOut.flush([]);

    // Swaps the answer in the existing mock, as the providers are fixed by now.
    store.get.mockImplementation(async (key: string) => (key === 'User' ? { ...STORED_USER, token: 'later.token' } : null));
    woo.getFromWishlist(42).subscribe();
    await settle();
    const signedIn = http.expectOne(`${ROOT}wp-json/wishlist/get-wishlist/42`);
    expect(signedIn.request.headers.get('Authorization')).toBe('Bearer later.token');
    signedIn.flush([]);
  });

  it('sends a bearer route without the header when the store cannot be read', async () => {
    const store = fakeStore(null);
    // The read itself rejects, which differs from an empty store answering null. The request must
    // still go out, without the header, instead of failing with the store's error.
    store.get.mockRejectedValue(new Error('locked'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([bearerInterceptor])),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: WebStorage, useValue: fakeWebStorage({}) },
      ],
    });
    TestBed.inject(WoocommerceService).deleteFromWishlist(9).subscribe();
    await settle();
    const req = TestBed.inject(HttpTestingController).expectOne(`${ROOT}wp-json/wishlist/delete/9`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ message: 'Deleted successfully' });
  });
});
