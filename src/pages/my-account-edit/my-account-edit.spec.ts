/*
 * Runs the profile edit screen against a fake HTTP backend, fake timers and stubbed overlays, and
 * checks how it loads, validates, saves and reports a save that goes wrong. `setup` builds the
 * screen, `entered` also answers the customer look-up, and the small request helpers take pending
 * requests out of the HTTP controller. A request taken once is no longer pending, so a later
 * helper call returns only what was sent since. Time moves only when a test advances it, so the
 * order of answers and timer steps is part of what each test states.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { APP_TEXTS } from '../../platform/app-texts';
import { REQUEST_TIMEOUT_MS } from '../../config/settings';
import { bearerInterceptor, timeoutInterceptor } from '../../services/http-helpers';
import { flush } from '../../testing/fakes';
import { fakeTimersAndHeldConsole, screenTestBed, timersLeft } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { ACCOUNT_USER, accountCustomer } from '../../testing/account-test-bed';
import { MyAccountEditPage, UPDATE_FAILED } from './my-account-edit';
import { MyAccountEditPageModule } from './my-account-edit.module';

const USER = ACCOUNT_USER;
/**
 * The password holds characters with a meaning of their own in a query string: left unescaped, `&`
 * would end the value, `#` would cut off the rest and `+` would be read back as a space.
 */
const LOGIN = { username: 'mette', password: 'p&ss=w+rd #1' };
const CUSTOMER = accountCustomer('playmaker');
/**
 * One object per field, as the storage holds them. The date is day first: 05/11/2000 has to reach
 * the form as 2000-11-05, and since both numbers are below 13, swapping day and month would give
 * another valid date that only an exact comparison catches.
 */
const XPROFILE = [
  { Gender: 'Female' },
  { 'Date Of Birth': '05/11/2000' },
  { Country: 'Denmark' },
  { 'Preferred Language of Communication': 'Danish' },
];

type Setup = ReturnType<typeof setup>;

/**
 * `stored` is what the storage holds before the screen starts; `lang` picks the language of the
 * messages.
 */
function setup(stored: Record<string, unknown>, lang = 'en') {
  const getXProfileData = vi.fn();
  const bed = screenTestBed(MyAccountEditPage, {
    imports: [MyAccountEditPageModule],
    stored,
    lang,
    // As the app wires them: an unanswered request ends at the time limit.
    interceptors: [timeoutInterceptor, bearerInterceptor],
    consoleLogger: true,
    global: {
      pageString: { pleaseenter: 'Please enter', phone: 'Phone', save: 'Save' },
      // Only the success key has a text, so a toast reading 'Profile updated' can come from no
      // other key.
      text: (key: string) => (key === 'ProfileUpdatedSuccessfully' ? 'Profile updated' : ''),
      getXProfileData,
      getCountry: vi.fn(),
    },
  });
  bed.fixture.detectChanges();
  return { ...bed, loadings: bed.overlays, getXProfileData };
}

/**
 * `expectOne` throws unless exactly one look-up is pending, so entering the screen is also checked
 * to ask just once.
 */
const lookup = (http: HttpTestingController) => http.expectOne((r) => r.url.includes('/customers/email/'));
/**
 * Unlike `expectOne`, `match` gives an empty list when nothing was sent, which lets the tests
 * state that a request did not go out.
 */
const updates = (http: HttpTestingController) =>
  http.match((r) => r.method === 'PUT' && r.url.includes('/wp-json/wc/v2/customers/'));
const cookies = (http: HttpTestingController) => http.match((r) => r.url.includes('api/user/generate_auth_cookie/'));
const xprofileUpdates = (http: HttpTestingController) => http.match((r) => r.url.includes('api/user/xprofile_update/'));

/** Enters the screen and answers the look-up. */
async function entered(stored: Record<string, unknown> = {}, lang = 'en'): Promise<Setup> {
  // The caller's entries are spread last, so a test can replace a default, for instance with null
  // for a missing login.
  const s = setup({ User: USER, UserCredentails: LOGIN, XprofileFields: XPROFILE, ...stored }, lang);
  s.page.ionViewWillEnter();
  await flush(10);
  // The record is flushed as JSON text, while the first test finds an object in the store, so the
  // parsing in between is covered too.
  lookup(s.http).flush(JSON.stringify(CUSTOMER));
  await flush(10);
  // Lets timers that are already due run, so the form is filled before the view is drawn again.
  await vi.advanceTimersByTimeAsync(0);
  s.fixture.detectChanges();
  return s;
}

/**
 * Looked up anew on each call, after the test has run change detection; without that, `disabled`
 * would still show the state before the edit.
 */
const saveButton = (s: Setup) => (s.fixture.nativeElement as HTMLElement).querySelector('.save-profile') as HTMLIonButtonElement;

describe('MyAccountEditPage', () => {
  const heldConsole = fakeTimersAndHeldConsole();

  it('fills the form from the fresh customer record and the stored extended fields, and stores the record', async () => {
    const s = await entered();
    expect(s.page.userDetails).toEqual({
      username: 'Mette Holm',
      email: USER.email,
      phone: '+45 20 11 22 33',
      address: 'Nørregade 12',
      gender: 'Female',
      dob: '2000-11-05',
      country: 'Denmark',
      language: 'Danish',
    });
    // The whole record goes into the store, not just the fields the form shows.
    expect(s.store.data.get('UserDetails')).toEqual(CUSTOMER);
    expect(s.loadings[0].dismiss).toHaveBeenCalled();
    // The form keeps the date as 2000-11-05 while the button shows it day first, as 05/11/2000.
    expect((s.fixture.nativeElement as HTMLElement).querySelector('.edit-dob button')?.textContent?.trim()).toBe('05/11/2000');
    expect(saveButton(s).disabled).toBe(false);
  });

  it('without stored extended fields keeps Save disabled until gender, date of birth and country are chosen', async () => {
    const s = await entered({ XprofileFields: null });
    expect(s.page.userDetails).toMatchObject({ gender: '', dob: '', country: '', language: '' });
    expect(saveButton(s).disabled).toBe(true);
    // No language is filled in, yet Save becomes enabled: language is the one extended field that
    // may stay empty.
    s.page.profileForm.patchValue({ gender: 'Male', dob: '2000-12-31', country: 'Malta' });
    s.fixture.detectChanges();
    expect(saveButton(s).disabled).toBe(false);
  });

  it('shows the phone error only once an emptied phone has been left', async () => {
    const s = await entered();
    const phone = s.page.profileForm.controls.phone;
    phone.setValue('');
    // Setting a value from code marks nothing, so the test sets the dirty and touched states by
    // hand. Dirty alone must not bring up the error, though Save is already disabled by then.
    phone.markAsDirty();
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.phone-error')).toBeNull();
    expect(saveButton(s).disabled).toBe(true);
    phone.markAsTouched();
    s.fixture.detectChanges();
    expect(el.querySelector('.phone-error')?.textContent?.trim()).toBe('Please enter Phone');
  });

  it('saves once however often Save is tapped: the customer update, then the cookie and the four fields in order', async () => {
    const s = await entered();
    // A country outside the choices still counts as filled; an empty language is sent as the empty text.
    s.page.profileForm.patchValue({
      phone: '+45 11 22 33 44',
      address: 'Havnegade 1',
      dob: '2000-12-31',
      country: 'Somewhere',
      language: '',
    });
    s.page.saveProfile(s.page.userDetails);
    // The second tap comes in the same turn, before any answer, so only the screen's own guard can
    // hold it back.
    s.page.saveProfile(s.page.userDetails);

    const [update, ...more] = updates(s.http);
    expect(more).toEqual([]);
    expect(update.request.url).toContain('/wp-json/wc/v2/customers/11');
    expect(update.request.body).toEqual({
      billing: { address_1: 'Havnegade 1', phone: '+45 11 22 33 44' },
      shipping: { address_1: 'Havnegade 1' },
    });

    const [cookie, ...moreCookies] = cookies(s.http);
    expect(moreCookies).toEqual([]);
    const query = new URL(cookie.request.urlWithParams).searchParams;
    // `searchParams` decodes the values, so getting the exact password back proves that it was
    // escaped on the way out.
    expect([query.get('username'), query.get('password')]).toEqual([LOGIN.username, LOGIN.password]);
    cookie.flush({ status: 'ok', cookie: 'mette|123|abc' });
    await flush();
    const [xprofile] = xprofileUpdates(s.http);
    expect(new URL(xprofile.request.urlWithParams).searchParams.get('cookie')).toBe('mette|123|abc');
    // The entries are compared as a list, so their order counts. The date goes out year first with
    // a midnight time, 2000-12-31 becoming 2000-12-31 00:00:00, and the empty language keeps its
    // entry instead of being dropped.
    expect([...(xprofile.request.body as FormData).entries()]).toEqual([
      ['Gender', 'Female'],
      ['Date Of Birth', '2000-12-31 00:00:00'],
      ['Country', 'Somewhere'],
      ['Preferred Language of Communication', ''],
    ]);
    xprofile.flush({ status: 'ok' });
    // The extended fields are reloaded as soon as their own update succeeds, here while the
    // customer update is still unanswered.
    expect(s.getXProfileData).toHaveBeenCalledWith(11);

    // The customer update is answered last here and first in the last test; both orders have to
    // end in a single toast and the move to the account tab.
    update.flush({ id: 11 }, { status: 200, statusText: 'OK' });
    await vi.advanceTimersByTimeAsync(500);
    expect(s.toast.shown.map((t) => t.message)).toEqual(['Profile updated']);
    expect(s.select).toHaveBeenCalledWith(tabOf('MyAccountPage'));
    expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
    expect(timersLeft()).toBe(0);
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ code: 'bad' }, { status: 400, statusText: 'Bad Request' }), UPDATE_FAILED],
    ['unanswered', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), APP_TEXTS.noAnswer.en],
    // What the browser's client reports for a 200 whose body does not parse: the edit may not be stored.
    [
      'answered 200 with a body that is not JSON',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      APP_TEXTS.unreadableAnswer.en,
    ],
    [
      'answered 200 without a body',
      (r: TestRequest) => r.flush(null, { status: 200, statusText: 'OK' }),
      APP_TEXTS.unreadableAnswer.en,
    ],
  ])(
    'a customer update %s ends the poll, closes the overlay, says so and keeps the typed values',
    async (_case, answer, message) => {
      // Without a saved login no cookie request goes out, so the customer update alone decides the
      // outcome.
      const s = await entered({ UserCredentails: null });
      s.page.profileForm.patchValue({ address: 'Havnegade 1' });
      s.page.saveProfile(s.page.userDetails);
      expect(cookies(s.http)).toEqual([]);
      answer(updates(s.http)[0]);
      // The screen takes up the outcome on a poll step, not at the moment of the answer, so time
      // has to pass before the toast can be expected.
      await vi.advanceTimersByTimeAsync(500);
      expect(timersLeft()).toBe(0);
      expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
      expect(s.toast.shown.map((t) => t.message)).toEqual([message]);
      expect(s.select).not.toHaveBeenCalled();
      expect(s.page.userDetails.address).toBe('Havnegade 1');
      s.fixture.detectChanges();
      expect(saveButton(s).disabled).toBe(false);
    },
  );

  it.each([
    ['en', APP_TEXTS.profileNeedsSignIn.en],
    ['da', APP_TEXTS.profileNeedsSignIn.da],
  ])(
    'without a saved login (%s) saves phone and address, says the four fields need a fresh sign-in and keeps them on screen',
    async (lang, message) => {
      const s = await entered({ UserCredentails: null }, lang);
      s.page.profileForm.patchValue({ phone: '+45 11 22 33 44', gender: 'Male', dob: '2000-03-05', country: 'Malta' });
      // Taken before the save, to compare with what the form holds afterwards.
      const chosen = s.page.userDetails;
      s.page.saveProfile(chosen);
      expect(cookies(s.http)).toEqual([]);
      const [update] = updates(s.http);
      // The untouched address is sent along with the new phone, and gender, date of birth and
      // country have no place in this request.
      expect(update.request.body).toEqual({
        billing: { address_1: 'Nørregade 12', phone: '+45 11 22 33 44' },
        shipping: { address_1: 'Nørregade 12' },
      });
      update.flush({ id: 11 }, { status: 200, statusText: 'OK' });
      await vi.advanceTimersByTimeAsync(500);
      expect(s.toast.shown).toEqual([{ message, durationMs: 3000 }]);
      expect(s.select).not.toHaveBeenCalled();
      expect(s.page.userDetails).toEqual(chosen);
      expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
      expect(timersLeft()).toBe(0);
      s.fixture.detectChanges();
      expect(saveButton(s).disabled).toBe(false);
    },
  );

  const refused = (r: TestRequest) => r.flush({ status: 'error', error: 'No' }, { status: 400, statusText: 'Bad Request' });
  // Status 0 is how the browser's client reports a request that got no response at all.
  const unanswered = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  const withCookie = (r: TestRequest) => r.flush({ status: 'ok', cookie: 'mette|123|abc' });
  /** Answers the cookie request, then the extended-profile update when one was sent (and only then). */
  const chain =
    (cookie: (r: TestRequest) => void, xprofile?: (r: TestRequest) => unknown) =>
    async (s: Setup, cookieRequest: TestRequest): Promise<void> => {
      cookie(cookieRequest);
      // The extended update is sent only once the cookie answer has been worked through, so
      // pending promises must settle before looking for it.
      await flush();
      const sent = xprofileUpdates(s.http);
      // Without a second answer the chain must have stopped at the cookie: a failed or empty
      // cookie answer may not lead to an extended update.
      expect(sent).toHaveLength(xprofile ? 1 : 0);
      // Awaited because the time limit case returns a promise that advances the fake clock; the
      // other answers return at once.
      if (xprofile) await xprofile(sent[0]);
      await flush();
    };

  // Each row breaks the cookie and extended update chain at a different point, while the customer
  // update succeeds in all of them. That makes the save a partial one, with the same message
  // whatever the cause.
  it.each([
    {
      case: 'the cookie request is refused',
      lang: 'en',
      end: chain((r) => r.flush({ status: 'error' }, { status: 401, statusText: 'Unauthorized' })),
    },
    { case: 'the cookie request gets no answer', lang: 'en', end: chain(unanswered) },
    { case: 'the cookie answer holds no cookie', lang: 'en', end: chain((r) => r.flush({ status: 'ok' })) },
    { case: 'the extended update is refused', lang: 'en', end: chain(withCookie, refused) },
    { case: 'the extended update gets no answer', lang: 'en', end: chain(withCookie, unanswered) },
    {
      case: 'the extended update is answered with a page that is not JSON',
      lang: 'da',
      end: chain(withCookie, (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })),
    },
    {
      case: 'the extended update is never answered (ended by the time limit)',
      lang: 'en',
      end: chain(withCookie, () => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)),
    },
  ])(
    'when $case ($lang), says phone and address are saved but the four fields are not, and keeps them on screen',
    async ({ lang, end }) => {
      const s = await entered({}, lang);
      s.page.profileForm.patchValue({ phone: '+45 11 22 33 44', gender: 'Male', dob: '2000-03-05', country: 'Malta' });
      const chosen = s.page.userDetails;
      s.page.saveProfile(chosen);
      // Side by side: the cookie request goes out before the customer update has an answer.
      const [update] = updates(s.http);
      const [cookie, ...more] = cookies(s.http);
      expect(more).toEqual([]);
      // The customer update succeeds before the chain fails, so the screen has to wait for both
      // results before choosing its message.
      update.flush({ id: 11 }, { status: 200, statusText: 'OK' });
      await end(s, cookie);
      await vi.advanceTimersByTimeAsync(500);
      expect(s.toast.shown).toEqual([{ message: APP_TEXTS.profilePartlySaved[lang as 'en' | 'da'], durationMs: 3000 }]);
      expect(s.select).not.toHaveBeenCalled();
      // Reloading the extended fields belongs to a successful update only.
      expect(s.getXProfileData).not.toHaveBeenCalled();
      expect(s.page.userDetails).toEqual(chosen);
      expect(s.openOverlays()).toBe(0);
      expect(timersLeft()).toBe(0);
      s.fixture.detectChanges();
      expect(saveButton(s).disabled).toBe(false);
      // The failure has to leave something in the log, and the printed arguments, joined into one
      // text, are then searched for the password.
      expect(heldConsole.printed()).not.toEqual([]);
      expect(heldConsole.printed().flat().join(' ')).not.toContain(LOGIN.password);
      // Fails if a request is still pending that no helper has taken, such as a repeated attempt
      // after the failure.
      s.http.verify();
    },
  );

  it('waits for the extended update before it tells the user, and sends nothing more for a tap meanwhile', async () => {
    const s = await entered();
    s.page.saveProfile(s.page.userDetails);
    updates(s.http)[0].flush({ id: 11 }, { status: 200, statusText: 'OK' });
    cookies(s.http)[0].flush({ status: 'ok', cookie: 'c' });
    await flush();
    // Long enough for several poll steps: with the extended update still open, none of them may
    // show a toast or close the overlay.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.toast.shown).toEqual([]);
    expect(s.openOverlays()).toBe(1);

    s.page.saveProfile(s.page.userDetails);
    // The first update and cookie request were taken above, so empty lists here mean that the
    // second tap sent nothing new.
    expect(updates(s.http)).toEqual([]);
    expect(cookies(s.http)).toEqual([]);

    // The first save's extended update is still pending, and answering it lets that save finish as
    // usual.
    xprofileUpdates(s.http)[0].flush({ status: 'ok' });
    await vi.advanceTimersByTimeAsync(500);
    expect(s.getXProfileData).toHaveBeenCalledWith(11);
    expect(s.toast.shown.map((t) => t.message)).toEqual(['Profile updated']);
    expect(s.select).toHaveBeenCalledWith(tabOf('MyAccountPage'));
    expect(s.openOverlays()).toBe(0);
    expect(timersLeft()).toBe(0);
  });
});
