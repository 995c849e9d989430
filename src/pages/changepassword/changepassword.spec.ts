/*
 * Drives the password modal through its rendered buttons and its form against a faked HTTP
 * backend, and checks how a save can end: success view and logout, failure toast, or nothing sent.
 * setup renders the page over a set of stored records and returns it with its spies. enterAndType
 * has to come next in a save test, because the page takes the token and the customer id from what
 * it reads on entry. Tests that wait for the success delay then switch to fake timers, and
 * afterEach puts the real clock back.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { bearerInterceptor } from '../../services/http-helpers';
import { flush } from '../../testing/fakes';
import { screenTestBed, timersLeft } from '../../testing/screen-test-bed';
import { ChangepasswordPage, PASSWORD_FAILED, SUCCESS_DELAY_MS } from './changepassword';
import { ChangepasswordPageModule } from './changepassword.module';

const TOKEN = 'eyJ.token.secret';
const SIGNED_IN = { User: { token: TOKEN, username: 'anders' }, UserDetails: { customer: { id: 13 } } };
const PAGE_STRING = { newpass: 'Enter a new password', PasswordMismatch: 'Mismatch', reenteryourPassword: 'Re-enter it' };

function setup(stored: Record<string, unknown> = SIGNED_IN) {
  const dismiss = vi.fn(async () => true);
  const bed = screenTestBed(ChangepasswordPage, {
    imports: [ChangepasswordPageModule],
    stored,
    interceptors: [bearerInterceptor],
    global: { pageString: PAGE_STRING },
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  const { fixture } = bed;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const logouts = vi.fn();
  bed.events.subscribe('AUTO_LOGOUT', logouts);
  return { ...bed, root, loadings: bed.overlays, dismiss, logouts };
}
type Setup = ReturnType<typeof setup>;

/**
 * The flush lets the user and, after it, the customer record be read, since updatePassword refuses
 * to send without both. The fields are touched because shows() reports an error for a touched
 * control only.
 */
async function enterAndType(s: Setup, password: string, confirmation = password): Promise<void> {
  s.page.ionViewWillEnter();
  await flush(10);
  s.page.accountform.setValue({ password, confirmpassword: confirmation });
  s.page.accountform.markAllAsTouched();
  s.fixture.detectChanges();
}

const saveButton = (s: Setup) => s.root.querySelector('.save-button') as HTMLIonButtonElement;
/**
 * match takes the requests it finds off the open list and accepts none or several, so a caller has
 * to check the count itself.
 */
const passwordRequests = (s: Setup) => s.http.match((r) => r.url.includes('wp-json/wp/v2/users/'));

describe('the password change', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reads the login on entry, closing its overlay once the user is read', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    expect(s.loadings).toHaveLength(1);
    await flush(10);
    expect(s.loadings[0].dismiss).toHaveBeenCalled();
  });

  it('keeps Save disabled until both fields match, and re-checks when the first changes', async () => {
    const s = setup();
    await enterAndType(s, 'n3w&pass', 'n3w&pass');
    expect(saveButton(s).disabled).toBe(false);
    // The validator sits on the confirmation, which does not change here; recheckOnChange has to
    // run it again or Save would stay enabled.
    s.page.accountform.controls.password.setValue('other');
    s.fixture.detectChanges();
    expect(saveButton(s).disabled).toBe(true);
    expect([...s.root.querySelectorAll('.field-error')].map((e) => e.textContent?.trim())).toEqual(['Mismatch']);
    // setValue leaves the fields touched, so both required messages show, and two equal empty
    // texts add no mismatch.
    s.page.accountform.setValue({ password: '', confirmpassword: '' });
    s.fixture.detectChanges();
    expect([...s.root.querySelectorAll('.field-error')].map((e) => e.textContent?.trim())).toEqual([
      'Enter a new password',
      'Re-enter it',
    ]);
  });

  it('sends the new password for the stored customer with its token, then shows the success view after 500 ms', async () => {
    const s = setup();
    await enterAndType(s, 'n3w&pass');
    // Faked before the click, so that the setTimeout the page starts on the answer runs on the
    // clock the test moves.
    vi.useFakeTimers();
    saveButton(s).click();
    // Acts as a second tap: saving is already true, so the call returns at once and one request is
    // found below.
    s.page.updatePassword(s.page.userDetails);
    await vi.advanceTimersByTimeAsync(0);
    const [request, ...more] = passwordRequests(s);
    expect(more).toEqual([]);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toMatch(/wp-json\/wp\/v2\/users\/13\/$/);
    expect(request.request.body).toEqual({ password: 'n3w&pass' });
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    request.flush({ id: 13 });
    // At 499 of 500 ms the form view and the save's overlay must still stand; the next millisecond
    // swaps the view and closes the overlay.
    await vi.advanceTimersByTimeAsync(SUCCESS_DELAY_MS - 1);
    expect(s.page.passwordChange()).toBe(true);
    expect(s.loadings.at(-1)!.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.page.passwordChange()).toBe(false);
    expect(s.loadings.at(-1)!.dismiss).toHaveBeenCalled();
    s.fixture.detectChanges();
    (s.root.querySelector('.ok-button') as HTMLElement).click();
    expect(s.dismiss).toHaveBeenCalled();
    expect(s.logouts).toHaveBeenCalledTimes(1);
  });

  // The 403, the lost connection and the unparsable body reach the error callback. The other three
  // arrive as successes that isUserRecord turns down: null, no id, and '12' against '13'. Both
  // ways end in changeFailed, so no success timer is started.
  it.each([
    ['refuses', (r: TestRequest) => r.flush({ code: 'rest_forbidden' }, { status: 403, statusText: 'Forbidden' })],
    ['does not answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
    // Only the user's record tells that the server holds the new password.
    ['answers 200 without a body', (r: TestRequest) => r.flush(null, { status: 200, statusText: 'OK' })],
    ['answers 200 with a body that is not JSON', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 200 })],
    ['answers 200 without the user record', (r: TestRequest) => r.flush({ status: 'ok' })],
    ['answers 200 with another user', (r: TestRequest) => r.flush({ id: 12 })],
  ])('when the server %s: the modal closes with the toast, no success view and nobody is logged out', async (_what, answer) => {
    const s = setup();
    await enterAndType(s, 'n3w&pass');
    vi.useFakeTimers();
    s.page.updatePassword(s.page.userDetails);
    await vi.advanceTimersByTimeAsync(0);
    answer(passwordRequests(s)[0]);
    await vi.advanceTimersByTimeAsync(SUCCESS_DELAY_MS);
    expect(s.toast.shown).toEqual([{ message: PASSWORD_FAILED, durationMs: 2000 }]);
    expect(s.dismiss).toHaveBeenCalled();
    expect(s.loadings.at(-1)!.dismiss).toHaveBeenCalled();
    expect(s.page.passwordChange()).toBe(true);
    expect(s.page.saving()).toBe(false);
    expect(s.logouts).not.toHaveBeenCalled();
    expect(timersLeft()).toBe(0);
  });

  // The token is stored but the customer id is not, so updatePassword goes straight to failed()
  // without setting saving.
  it('without a stored customer record sends nothing and shows the toast', async () => {
    const s = setup({ User: SIGNED_IN.User });
    await enterAndType(s, 'n3w&pass');
    s.page.updatePassword(s.page.userDetails);
    await flush();
    s.http.expectNone(() => true);
    expect(s.toast.shown.map((t) => t.message)).toEqual([PASSWORD_FAILED]);
    expect(s.dismiss).toHaveBeenCalled();
  });

  it('Cancel closes the modal and sends nothing', async () => {
    const s = setup();
    await enterAndType(s, 'n3w&pass');
    (s.root.querySelector('.cancel-button') as HTMLElement).click();
    expect(s.dismiss).toHaveBeenCalled();
    s.http.expectNone(() => true);
    expect(s.logouts).not.toHaveBeenCalled();
  });
});
