import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TOAST_MS } from '../../platform/app-texts';
import { Entries, EntryToken } from '../../platform/entries';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { NotAPictureError, PhotoLibrary } from '../../platform/photo-library';
import { presentPictureSheet } from '../../platform/picture-sheet';
import { ScreenOpener, presentModal } from '../../platform/screen-opener';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { AccountLookup } from '../../providers/session/account-lookup';
import { SessionProvider } from '../../providers/session/session';
import { isParsedError } from '../../services/http-helpers';
import { WordpressService } from '../../services/wordpress.service';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';
import { ExtendedFields, ProfileView, profileView, xprofileFields } from './account-profile';

export const FALLBACK_AVATAR = 'assets/imgs/avatar-generic1.png';
export const PHOTO_UPLOADED = 'Image uploaded successfully.';

/** The account screen's picture request: a square avatar the user may crop first. */
export const AVATAR_PHOTO = { quality: 60, width: 500, height: 500, allowEditing: true } as const;

/** Tab 7: the signed-in user's account, extended profile and photo, shown but not editable here. */
@Component({
  selector: 'page-my-account',
  standalone: false,
  templateUrl: 'my-account.html',
  styleUrl: 'my-account.scss',
})
export class MyAccountPage extends TabScreenPage implements OnDestroy {
  /** Shows the profile view; every field is disabled and the form is never sent. */
  readonly accountForm = new FormGroup({
    username: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    phone: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    address: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    gender: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    dob: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    country: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    language: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });

  userDetails?: ProfileView & { profile_img?: string | null };
  customerId?: number | string;
  readonly profile_img = signal<string | null>(null);

  private fields: ExtendedFields = {};
  private readonly loading: LoadingOverlay;
  private readonly entries = new Entries();
  private uploading = false;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly accounts: AccountLookup,
    private readonly session: SessionProvider,
    private readonly wp: WordpressService,
    private readonly photos: PhotoLibrary,
    private readonly screens: ScreenOpener,
    private readonly actionSheets: ActionSheetController,
    loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  get avatar(): string {
    return this.profile_img() || FALLBACK_AVATAR;
  }

  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.loading.show();
    // The local read starts first; the view is built once it and the look-up have both finished.
    const mapped = this.accounts.storedXprofile().then(entry.whileCurrent((list) => this.xprofileFields(list)));
    void this.getUserDetails(entry, mapped);
  }

  ngOnDestroy(): void {
    this.entries.end();
    this.loading.hide();
  }

  async getUserDetails(entry: EntryToken, mapped: Promise<void>): Promise<void> {
    const [details] = await Promise.all([this.accounts.customer(), mapped]);
    // A later entry has started its own look-up, whose answer counts.
    if (!entry.current()) return;
    if (details) {
      this.customerId = details.customer.id;
      this.userDetails = { ...profileView(details.customer, this.fields), profile_img: this.profile_img() };
      this.accountForm.setValue(profileView(details.customer, this.fields));
      this.getProfileImage();
    }
    this.loading.hide();
  }

  xprofileFields(list: unknown): void {
    this.fields = xprofileFields(list);
  }

  getProfileImage(): void {
    const id = this.customerId;
    if (id === undefined) return;
    this.wp.getProfileImage(id).subscribe({
      next: (answer) => {
        const result = answer?.result;
        this.profile_img.set(typeof result === 'string' && result ? result : null);
        if (this.userDetails) this.userDetails.profile_img = this.profile_img();
      },
      error: (failure: unknown) => this.logger.error('Loading the avatar failed', failure),
    });
  }

  async uploadPhoto(): Promise<void> {
    await presentPictureSheet(this.actionSheets, () => void this.captureImage());
  }

  async captureImage(): Promise<void> {
    if (this.uploading) return;
    let picture: string | null;
    try {
      picture = await this.photos.pickJpeg(AVATAR_PHOTO);
    } catch (error) {
      if (error instanceof NotAPictureError) void this.showToast(this.global.text('ProbleminProfileUpload'));
      else this.logger.error('Choosing a photo failed', error);
      return;
    }
    if (!picture || this.uploading) return;
    const id = this.customerId;
    if (id === undefined) {
      this.logger.error('No customer to upload the photo for');
      return;
    }
    this.uploading = true;
    this.loading.show('Uploading...');
    const user = await this.session.user().catch(() => null);
    const form = new FormData();
    form.append('clicked_pic', 'profile_pic');
    form.append('user_id', String(id));
    form.append('picture_code', picture);
    this.wp.profileUpload(form, user?.token).subscribe({
      next: (answer) => {
        if ((answer?.error === null || answer?.error === undefined) && answer?.success?.msg === PHOTO_UPLOADED) {
          this.getProfileImage();
          void this.showToast(this.global.text('ProfileUploadedSuccessfully'));
        } else {
          void this.showToast(this.global.text('ProbleminProfileUpload'));
        }
        this.uploadEnded();
      },
      error: (failure: unknown) => {
        this.logger.error('Uploading the photo failed', failure);
        // The server refused the picture: say so. Without any answer the overlay only closes.
        if (isParsedError(failure) && failure.status !== 0) void this.showToast(this.global.text('ProbleminProfileUpload'));
        this.uploadEnded();
      },
    });
  }

  async changePassword(): Promise<void> {
    await presentModal(
      this.screens,
      (error) => this.logger.error('The password screen could not be opened', error),
      'ChangepasswordPage',
      { data: {} },
      { backdropDismiss: false, cssClass: 'password_model' },
    );
  }

  editProfile(): void {
    openScreen(this.navCtrl, 'MyAccountEditPage');
  }

  private uploadEnded(): void {
    this.uploading = false;
    this.loading.hide();
  }

  private showToast(message: string): Promise<void> {
    return this.toast
      .show(message, TOAST_MS.normal)
      .catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
