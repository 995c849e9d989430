/*
 * Tests the sign-up screen through its rendered form and a fake HTTP backend. `setup` builds the
 * screen with fixed texts, and `createAccount` fills the form and taps the create button. Each
 * test then answers the requests by hand in the order the screen sends them: nonce, registration,
 * extended profile. A `flush` between the steps lets pending promises run, so the next request or
 * overlay exists before it is looked for. The first group covers validation and navigation, the
 * second the requests, the messages and the state left behind.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { flush } from '../../testing/fakes';
import { backThenBox, screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { NONCE_FAILED, SignupDetails, SignupPage } from './signup';
import { SignupPageModule } from './signup.module';

/**
 * Pieces that `pair` joins with a space: `pleaseenter` and `username` give "Please enter
 * username". A key absent here would leave its half of the message empty.
 */
const PAGE_STRING: Record<string, string> = {
  pleaseenter: 'Please enter',
  pleaseselect: 'Please select',
  username: 'username',
  email: 'e-mail',
  avalidEmail: 'a valid e-mail',
  password: 'password',
  firstname: 'first name',
  lastname: 'last name',
  country: 'country',
  prefferedlanguage: 'preferred language',
  termsandcond: 'Terms and conditions',
  PasswordMismatch: 'The passwords do not match',
  reenteryourPassword: 'Re-enter your password',
};
/**
 * Served through `global.text`, which the welcome dialog uses, and not through `pageString`.
 */
const TEXTS: Record<string, string> = {
  WelcometotheKORVOCommunity: 'Welcome to the KORVO Community',
  Youraccounthasbeencreated: 'Your account has been created',
  ContinueBrowsing: 'Continue browsing',
};

/**
 * Each special character would damage a query if sent raw: `&` starts a new pair, `+` reads as a
 * space and `#` ends the query.
 */
const PASSWORD = 'a&b+c#d e';
/**
 * A complete, valid form. Tests override single fields, and failure cases compare against it to
 * show that nothing was lost.
 */
const FILLED: SignupDetails = {
  username: 'sofie berg&co',
  email: 'sofie.berg@korvo.dk',
  password: PASSWORD,
  confirmpassword: PASSWORD,
  firstname: 'Sofie',
  lastname: 'Berg',
  country: 'Denmark',
  gender: 'Female',
  dob: '2000-03-05',
  language: 'Danish',
  acceptTerms: true,
};

function setup(lang = 'en') {
  const bed = screenTestBed(SignupPage, {
    imports: [SignupPageModule],
    lang,
    global: { pageString: PAGE_STRING, cartlength: 2, text: (key: string) => TEXTS[key] ?? '', getCountry: vi.fn() },
  });
  const { fixture } = bed;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders before reading, because a changed control reaches the page with the next change
  // detection. The messages come back trimmed, in document order.
  const errorTexts = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('.field-error')].map((e) => e.textContent?.trim());
  };
  return { ...bed, root, errorTexts, loadings: bed.overlays, alerts: bed.alerts as AlertOptions[] };
}
type Setup = ReturnType<typeof setup>;

/**
 * `expectOne` fails unless exactly one request matches, so this also catches a nonce asked for
 * twice.
 */
const nonceRequest = (s: Setup) => s.http.expectOne((r) => r.url.includes('api/get_nonce/'));
const registerRequest = (s: Setup) => s.http.expectOne((r) => r.url.includes('api/user/register/'));
/**
 * `match` returns an array that may be empty, so the same helper can show that no profile update
 * was sent.
 */
const profileRequests = (s: Setup) => s.http.match((r) => r.url.includes('api/user/xprofile_update/'));

/** The query pairs of a request address, decoded, in their order. */
const queryOf = (req: TestRequest) => [...new URL(req.request.urlWithParams).searchParams.entries()];

async function createAccount(s: Setup, details: Partial<SignupDetails> = {}): Promise<void> {
  s.page.signupForm.setValue({ ...FILLED, ...details });
  // Passes the form's new validity on to the button before it is tapped.
  s.fixture.detectChanges();
  (s.root.querySelector('.create-button') as HTMLElement).click();
  await flush();
}

describe('the sign-up form', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows no message before a field is touched, and each required message once it is', () => {
    const s = setup();
    expect(s.page.signupForm.invalid).toBe(true);
    // The empty form is invalid from the start, yet `shows` also asks for a touched control.
    expect(s.errorTexts()).toEqual([]);
    // Nine messages follow for eleven controls: gender and date of birth have no validators. The
    // empty e-mail reports just the missing value, since a pattern validator accepts empty text.
    s.page.signupForm.markAllAsTouched();
    expect(s.errorTexts()).toEqual([
      'Please enter username',
      'Please enter e-mail',
      'Please enter password',
      'Re-enter your password',
      'Please enter first name',
      'Please enter last name',
      'Please select country',
      'Please select preferred language',
      'Please select Terms and conditions',
    ]);
  });

  it('needs nothing but gender and date of birth left out', () => {
    const s = setup();
    s.page.signupForm.setValue({ ...FILLED, gender: '', dob: '' });
    expect(s.page.signupForm.valid).toBe(true);
    // `requiredTrue` refuses false, where a value that is merely present would not be enough.
    s.page.signupForm.controls.acceptTerms.setValue(false);
    expect(s.page.signupForm.valid).toBe(false);
  });

  // The refused rows each break one part of `EMAIL_PATTERN`: `info` has four letters where two or
  // three are allowed, `+` is no accepted name character, `korvo` lacks a dot and ending, and the
  // last has nothing before the `@`.
  it.each([
    ['sofie@korvo.dk', true],
    ['so.fie_b-erg@mail.korvo.com', true],
    ['sofie@korvo.info', false],
    ['sofie+drills@korvo.dk', false],
    ['sofie@korvo', false],
    ['@korvo.dk', false],
  ])('takes %j as an e-mail address: %s', (email, valid) => {
    const s = setup();
    const control = s.page.signupForm.controls.email;
    control.setValue(email);
    control.markAsTouched();
    expect(control.valid).toBe(valid);
    // The other required fields are empty too, but untouched, so the e-mail message stands alone.
    expect(s.errorTexts()).toEqual(valid ? [] : ['Please enter a valid e-mail']);
  });

  it('checks the confirmation again when the password changes after it', () => {
    const s = setup();
    const { password, confirmpassword } = s.page.signupForm.controls;
    s.page.signupForm.setValue(FILLED);
    confirmpassword.markAsTouched();
    expect(s.page.signupForm.valid).toBe(true);
    // Only the password is edited. The confirmation turns invalid because `recheckOnChange` runs
    // its validator again; otherwise it would keep its earlier valid result.
    password.setValue(`${PASSWORD}x`);
    expect(confirmpassword.hasError('equalTo')).toBe(true);
    expect(s.errorTexts()).toEqual(['The passwords do not match']);
    s.fixture.detectChanges();
    expect((s.root.querySelector('.create-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('shows the terms message when the box is ticked and unticked again', () => {
    const s = setup();
    const box = s.page.signupForm.controls.acceptTerms;
    box.setValue(true);
    box.setValue(false);
    box.markAsTouched();
    expect(s.errorTexts()).toEqual(['Please select Terms and conditions']);
  });

  it('opens the terms, the login screen and the box by name', () => {
    const s = setup();
    s.page.readTerms();
    // The terms screen comes first because `readTerms` ran before the helper; the login entry
    // matches the page's `backTo`.
    expect(backThenBox(s)).toEqual([[tabOf('TermsConditionsPage')], [tabOf('LoginPage')], [tabOf('CartPage')]]);
  });
});

describe('creating the account', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for a nonce, registers with every value encoded in order, welcomes and writes the extended profile', async () => {
    const s = setup();
    await createAccount(s);
    // The loading overlay is up before any request has been answered.
    expect(s.loadings).toHaveLength(1);
    const nonce = nonceRequest(s);
    expect(nonce.request.method).toBe('POST');
    expect(nonce.request.body).toBe('data');
    expect(queryOf(nonce)).toEqual([
      ['controller', 'user'],
      ['method', 'register'],
    ]);
    // The `n0nce` given here has to turn up among the registration's parameters below.
    nonce.flush('{"status":"ok","controller":"user","method":"register","nonce":"n0nce"}');
    await flush();

    const register = registerRequest(s);
    expect(register.request.body).toBe('data');
    // Checked on the raw address because `queryOf` decodes: a space sent as `+` or as `%20` would
    // look the same there.
    expect(register.request.urlWithParams).toContain('user_pass=a%26b%2Bc%23d%20e&');
    // The page hands six values to `doRegister`; `display_name`, a copy of the username, and
    // `notify` are added on the way.
    expect(queryOf(register)).toEqual([
      ['username', 'sofie berg&co'],
      ['email', 'sofie.berg@korvo.dk'],
      ['nonce', 'n0nce'],
      ['display_name', 'sofie berg&co'],
      ['notify', 'no'],
      ['user_pass', PASSWORD],
      ['first_name', 'Sofie'],
      ['last_name', 'Berg'],
    ]);
    register.flush({ status: 'ok', cookie: 'sofie|123|sig&=', user_id: 14 });
    await flush();

    expect(s.loadings[0].dismiss).toHaveBeenCalled();
    const [profile] = profileRequests(s);
    // The cookie travels in the address, while the profile fields go in the form body. Its `&` and
    // `=` must survive the encoding.
    expect(queryOf(profile)).toEqual([['cookie', 'sofie|123|sig&=']]);
    expect([...(profile.request.body as FormData).entries()]).toEqual([
      ['Gender', 'Female'],
      ['Date Of Birth', '2000-03-05 00:00:00'],
      ['Country', 'Denmark'],
      ['Preferred Language of Communication', 'Danish'],
    ]);
    profile.flush({ status: 'ok' });

    expect(s.alerts).toHaveLength(1);
    const alert = s.alerts[0];
    expect(alert).toMatchObject({
      header: 'Welcome to the KORVO Community!',
      message: 'Your account has been created',
      cssClass: 'suggest_drill_popup signup_alert',
      backdropDismiss: false,
    });
    const logins: unknown[] = [];
    // Subscribed before the button's handler runs, as the handler publishes the event.
    s.events.subscribe('AUTO_LOGIN', (payload: unknown) => logins.push(payload));
    const button = (alert.buttons as AlertButton[])[0];
    expect(button).toMatchObject({ text: 'Continue browsing', cssClass: 'ok_btn' });
    // Stands for the tap: it opens the login screen, publishes the login and resets the form.
    button.handler?.(undefined);
    expect(s.select).toHaveBeenCalledWith(tabOf('LoginPage'));
    expect(logins).toEqual([{ username: 'sofie berg&co', password: PASSWORD }]);
    // `reset` brings non-nullable controls back to their initial values, so every text is empty
    // and the checkbox is false, with no null among them.
    expect(s.page.signupForm.getRawValue()).toEqual({
      ...Object.fromEntries(Object.keys(FILLED).map((k) => [k, ''])),
      acceptTerms: false,
    });
    expect(s.page.signupForm.touched).toBe(false);
    // Fails if a request is still outstanding that the test has not accounted for.
    s.http.verify();
  });

  it('sends a date of birth left empty as empty text', async () => {
    const s = setup();
    await createAccount(s, { dob: '', gender: '' });
    nonceRequest(s).flush('{"a":1,"b":2,"c":3,"nonce":"n"}');
    await flush();
    registerRequest(s).flush({ status: 'ok', cookie: 'c' });
    await flush();
    const body = profileRequests(s)[0].request.body as FormData;
    // Without the check in `xprofileForm` this would be a time with no date before it.
    expect(body.get('Date Of Birth')).toBe('');
    expect(body.get('Gender')).toBe('');
  });

  // The rows take the three ways through `registrationFailureText`: the server's own text, status
  // 0 for no answer, and the general message for a body that holds no error text. The last two are
  // repeated in Danish.
  it.each([
    ['the server refuses', { status: 'error', error: 'Username already exists.' }, 409, 'en', 'Username already exists.'],
    ['no answer comes', null, 0, 'en', 'No answer from the server'],
    ['the body is not JSON', '<html>oops</html>', 500, 'en', 'The account could not be created. Please try again.'],
    ['no answer comes, in Danish', null, 0, 'da', 'Intet svar fra serveren'],
    ['the body is not JSON, in Danish', '<html>oops</html>', 500, 'da', 'Kontoen kunne ikke oprettes. Prøv igen.'],
  ])('when %s it shows its message and keeps the values', async (_what, body, status, lang, message) => {
    const s = setup(lang);
    await createAccount(s);
    nonceRequest(s).flush('{"status":"ok","controller":"user","method":"register","nonce":"n"}');
    await flush();
    const register = registerRequest(s);
    // A broken connection has no body to deliver, so it is raised as an error event with status 0.
    if (status === 0) register.error(new ProgressEvent('error'), { status: 0 });
    else register.flush(body, { status, statusText: 'Error' });
    await flush();
    expect(s.toast.shown).toEqual([{ message, durationMs: 2000 }]);
    expect(s.loadings[0].dismiss).toHaveBeenCalled();
    expect(s.alerts).toEqual([]);
    expect(profileRequests(s)).toEqual([]);
    // The values stay and `busy` is released, so the user can correct the form and tap again.
    expect(s.page.signupForm.getRawValue()).toEqual(FILLED);
    expect(s.page.busy()).toBe(false);
  });

  // Both cases fail before `nonceArrived` is set, so the nonce message appears and not one of the
  // registration messages.
  it.each([
    ['gets no answer', (s: Setup) => nonceRequest(s).error(new ProgressEvent('error'), { status: 0 })],
    [
      'answers without a nonce',
      (s: Setup) => nonceRequest(s).flush('{"status":"ok","controller":"user","method":"register","nonce":""}'),
    ],
  ])('a nonce request that %s says "Please try after some time" and sends no registration', async (_case, answer) => {
    const s = setup();
    await createAccount(s);
    answer(s);
    await flush();
    expect(s.toast.shown.map((t) => t.message)).toEqual([NONCE_FAILED]);
    s.http.expectNone((r) => r.url.includes('api/user/register/'));
    expect(s.page.signupForm.getRawValue()).toEqual(FILLED);
  });

  it('sends nothing more on a second tap while the first is under way', async () => {
    const s = setup();
    await createAccount(s);
    // Calls the method directly, past the disabled button, so it is the `busy` check that must
    // stop the second run. The first nonce request is still unanswered, and one match proves that
    // no other was sent.
    s.page.signUp(s.page.userDetails);
    s.fixture.detectChanges();
    expect((s.root.querySelector('.create-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect(s.http.match((r) => r.url.includes('api/get_nonce/'))).toHaveLength(1);
  });
});
