import { HttpTestingController } from '@angular/common/http/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { NotAPictureError, PhotoLibrary } from '../../platform/photo-library';
import { ScreenOpener } from '../../platform/screen-opener';
import { bearerInterceptor } from '../../services/http-helpers';
import { ACCOUNT_USER, accountCustomer } from '../../testing/account-test-bed';
import { FakePhotoLibrary, fakeOverlay, flush } from '../../testing/fakes';
import { fakeTimersAndHeldConsole, screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { FALLBACK_AVATAR, MyAccountPage, PHOTO_UPLOADED } from './my-account';
import { MyAccountPageModule } from './my-account.module';

const TEXTS: Record<string, string> = {
  ProfileUploadedSuccessfully: 'Photo uploaded',
  ProbleminProfileUpload: 'Problem in photo upload',
};
const USER = ACCOUNT_USER;
const CUSTOMER = accountCustomer('staff');
const XPROFILE = [{ Gender: 'Unknown' }, { 'Date Of Birth': '05/03/2000' }, { Country: 'Denmark' }];

type Setup = ReturnType<typeof setup>;

function setup(stored: Record<string, unknown>) {
  const photos = new FakePhotoLibrary();
  const createModal = vi.fn(async () => fakeOverlay());
  const bed = screenTestBed(MyAccountPage, {
    imports: [MyAccountPageModule],
    stored,
    interceptors: [bearerInterceptor],
    consoleLogger: true,
    global: { pageString: { male: 'Male', female: 'Female', other: 'Other' }, text: (key: string) => TEXTS[key] ?? '' },
    providers: [
      { provide: PhotoLibrary, useValue: photos },
      { provide: ScreenOpener, useValue: { createModal } },
    ],
  });
  bed.fixture.detectChanges();
  return { ...bed, photos, loadings: bed.overlays, sheets: bed.sheets as ActionSheetOptions[], createModal };
}

const avatarRequest = (http: HttpTestingController) => http.expectOne((r) => r.url.includes('wp-json/profile/get-avatar/11'));
const uploads = (http: HttpTestingController) => http.match((r) => r.url.includes('api/buddypressread/profile_upload_photo'));

async function entered(stored: Record<string, unknown> = {}, avatar: string | null = null): Promise<Setup> {
  const s = setup({ User: USER, XprofileFields: XPROFILE, ...stored });
  s.page.ionViewWillEnter();
  await flush(10);
  s.http.expectOne((r) => r.url.includes('/customers/email/' + encodeURIComponent(USER.email))).flush(JSON.stringify(CUSTOMER));
  await flush(10);
  avatarRequest(s.http).flush({ result: avatar });
  await vi.advanceTimersByTimeAsync(0);
  s.fixture.detectChanges();
  return s;
}

const avatarSrc = (s: Setup) => (s.fixture.nativeElement as HTMLElement).querySelector('img.avatar')?.getAttribute('src');

describe('MyAccountPage', () => {
  fakeTimersAndHeldConsole();

  it('shows the fresh customer record and the extended fields, stores the record, and falls back to the generic avatar', async () => {
    const s = await entered();
    expect(s.page.accountForm.getRawValue()).toEqual({
      username: 'Mette Holm',
      email: USER.email,
      phone: '+45 20 11 22 33',
      address: 'Nørregade 12',
      gender: 'Unknown',
      dob: '2000-03-05',
      country: 'Denmark',
      language: '',
    });
    expect(s.page.accountForm.disabled).toBe(true);
    expect((s.fixture.nativeElement as HTMLElement).querySelector('.account-dob button')?.textContent?.trim()).toBe('05/03/2000');
    expect(s.store.data.get('UserDetails')).toEqual(CUSTOMER);
    expect(s.loadings[0].dismiss).toHaveBeenCalled();
    expect(avatarSrc(s)).toBe(FALLBACK_AVATAR);
  });

  it('leaves the form as it was when the look-up fails', async () => {
    const s = setup({ User: USER });
    s.page.ionViewWillEnter();
    await flush(10);
    s.http.expectOne((r) => r.url.includes('/customers/email/')).error(new ProgressEvent('error'), { status: 0 });
    await flush(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.page.accountForm.getRawValue().username).toBe('');
    expect(s.loadings[0].dismiss).toHaveBeenCalled();
    expect(s.store.data.has('UserDetails')).toBe(false);
  });

  it('uploads a chosen photo for the customer with the bearer token and shows the new avatar', async () => {
    const s = await entered();
    await s.page.uploadPhoto();
    expect(s.sheets[0].header).toBe('Upload Picture');
    const [choose, cancel] = s.sheets[0].buttons as ActionSheetButton[];
    expect([choose.text, cancel.text, cancel.role]).toEqual(['Select an image', 'cancel', 'cancel']);

    s.photos.queue.push('/9j/AAAA');
    (choose.handler as () => void)();
    await flush(10);
    expect(s.photos.requests[0]).toEqual({ quality: 60, width: 500, height: 500, allowEditing: true });
    expect(s.loadings).toHaveLength(2);
    const [upload] = uploads(s.http);
    expect(upload.request.headers.get('Authorization')).toBe(`Bearer ${USER.token}`);
    expect([...(upload.request.body as FormData).entries()]).toEqual([
      ['clicked_pic', 'profile_pic'],
      ['user_id', '11'],
      ['picture_code', '/9j/AAAA'],
    ]);
    upload.flush({ error: null, success: { msg: PHOTO_UPLOADED } });
    avatarRequest(s.http).flush({ result: 'http://server/avatar-11.jpg' });
    await vi.advanceTimersByTimeAsync(0);
    s.fixture.detectChanges();
    expect(avatarSrc(s)).toBe('http://server/avatar-11.jpg');
    expect(s.toast.shown.map((t) => t.message)).toEqual(['Photo uploaded']);
    expect(s.loadings[1].dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a message that differs by one character', { error: null, success: { msg: 'Image uploaded successfully' } }, 200],
    ['an error text', { error: 'Too big', success: null }, 200],
    ['a refusal', { error: 'Not a picture', success: null }, 400],
  ])('an upload answered with %s says it failed and keeps the avatar', async (_case, body, status) => {
    const s = await entered({}, 'http://server/old.jpg');
    s.photos.queue.push('/9j/AAAA');
    await s.page.captureImage();
    await flush(10);
    uploads(s.http)[0].flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.toast.shown.map((t) => t.message)).toEqual(['Problem in photo upload']);
    expect(s.page.avatar).toBe('http://server/old.jpg');
    expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a cancelled choice', null, []],
    ['a file that is no picture', new NotAPictureError(), ['Problem in photo upload']],
  ])('%s sends nothing and opens no overlay', async (_case, choice, toasts) => {
    const s = await entered();
    s.photos.queue.push(choice);
    await s.page.captureImage();
    await flush(10);
    expect(uploads(s.http)).toEqual([]);
    expect(s.loadings).toHaveLength(1);
    expect(s.toast.shown.map((t) => t.message)).toEqual(toasts);
  });

  it('opens the password modal by name and account editing by tab', async () => {
    const s = await entered();
    await s.page.changePassword();
    expect(s.createModal).toHaveBeenCalledWith(
      'ChangepasswordPage',
      { data: {} },
      { backdropDismiss: false, cssClass: 'password_model' },
    );
    s.page.editProfile();
    expect(s.select).toHaveBeenCalledWith(tabOf('MyAccountEditPage'));
  });
});
