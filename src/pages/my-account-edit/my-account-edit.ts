import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { Entries, EntryToken } from '../../platform/entries';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { AccountLookup } from '../../providers/session/account-lookup';
import { AuthenticationService } from '../../services/authentication.service';
import { InFlightRequest } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import {
  ExtendedFields,
  ProfileView,
  dateOfBirthText,
  localToday,
  profileView,
  xprofileFields,
} from '../my-account/account-profile';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

export const UPDATE_FAILED = 'Problem in Profile Update';

export const COUNTRIES = ['Denmark', 'France', 'Greece', 'India', 'Italy', 'Lithuania', 'Malta', 'Somaliland', 'Sweden'] as const;
export const LANGUAGES = [
  'Arabic',
  'Danish',
  'French',
  'Greek',
  'Italian',
  'Lithuanian',
  'Maltese',
  'Somali',
  'Swedish',
] as const;

interface SavedLogin {
  username: string;
  password: string;
}

/** How a save's second branch went: not sent for want of a saved login, under way, stored, or not stored. */
type ExtendedOutcome = 'no login' | 'running' | 'saved' | 'failed';

/** The extended-profile update: the four parts in the server's order. */
export function extendedProfileForm(view: Pick<ProfileView, 'gender' | 'dob' | 'country' | 'language'>): FormData {
  const form = new FormData();
  form.append('Gender', view.gender ?? '');
  form.append('Date Of Birth', dateOfBirthText(view.dob));
  form.append('Country', view.country ?? '');
  form.append('Preferred Language of Communication', view.language ?? '');
  return form;
}

/** Tab 29: changes the phone and address of the customer record and the four extended profile fields. */
@Component({
  selector: 'page-my-account-edit',
  standalone: false,
  templateUrl: 'my-account-edit.html',
  styleUrl: 'my-account-edit.scss',
})
export class MyAccountEditPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'MyAccountPage';

  readonly countries = COUNTRIES;
  readonly languages = LANGUAGES;
  /** Today on the phone's calendar: nobody is born later. */
  readonly latestBirthDate = localToday();

  readonly profileForm = new FormGroup({
    username: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    address: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    gender: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // Not required: an empty language is sent as the empty text.
    language: new FormControl('', { nonNullable: true }),
  });

  customerId?: number | string;
  /** True from a save's start until both its branches have ended: a second tap sends nothing. */
  readonly saving = signal(false);

  private fields: ExtendedFields = {};
  private savedLogin: SavedLogin | null = null;
  private extended: ExtendedOutcome = 'saved';
  private readonly loading: LoadingOverlay;
  private readonly entries = new Entries();
  private pending?: InFlightRequest;
  private poll?: ReturnType<typeof setInterval>;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly accounts: AccountLookup,
    private readonly storage: KeyValueStore,
    private readonly woo: WoocommerceService,
    private readonly auth: AuthenticationService,
    loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
    private readonly texts: AppTexts,
  ) {
    super();
    // The form is filled in from the stored account once it has been read.
    redrawOnFormChanges(this.profileForm);
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  /** The profile view as the form holds it. */
  get userDetails(): ProfileView {
    return this.profileForm.getRawValue();
  }

  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.loading.show();
    this.storage.get<SavedLogin>('UserCredentails').then(
      entry.whileCurrent((login) => (this.savedLogin = login)),
      (error: unknown) => this.logger.error('Reading the saved login failed', error),
    );
    const mapped = this.accounts.storedXprofile().then(entry.whileCurrent((list) => this.xprofileFields(list)));
    void this.getUserDetails(entry, mapped);
  }

  ngOnDestroy(): void {
    this.entries.end();
    this.stopPoll();
    this.loading.hide();
  }

  async getUserDetails(entry: EntryToken, mapped: Promise<void>): Promise<void> {
    const [details] = await Promise.all([this.accounts.customer(), mapped]);
    if (!entry.current()) return;
    // A save under way keeps what it is saving on screen.
    if (details && !this.saving()) {
      this.customerId = details.customer.id;
      this.profileForm.reset(profileView(details.customer, this.fields));
    }
    if (!this.saving()) this.loading.hide();
  }

  xprofileFields(list: unknown): void {
    this.fields = xprofileFields(list);
  }

  saveProfile(userDetails: ProfileView): void {
    if (this.saving() || this.profileForm.invalid) return;
    const id = this.customerId;
    if (id === undefined) {
      this.logger.error('No customer record to update');
      return;
    }
    this.saving.set(true);
    this.loading.show();
    this.pending = this.woo.updateUserDetails(id, {
      billing: { address_1: userDetails.address, phone: String(userDetails.phone) },
      shipping: { address_1: userDetails.address },
    });
    this.stopPoll();
    this.poll = setInterval(() => this.recieveduserDetails(), 500);
    this.updateExtendedProfile(id, userDetails);
  }

  /** One 500 ms step: waits for both branches of the save to end, then tells the user. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  recieveduserDetails(): void {
    const request = this.pending;
    // The message depends on both; each ends by its answer, its failure or the request time limit.
    if (!request?.settled || this.extended === 'running') return;
    this.stopPoll();
    this.pending = undefined;
    this.saving.set(false);
    this.loading.hide();
    if (request.unreadable) {
      // The server's record of the update did not come back, so the edit may not be stored: a PUT may be sent again.
      void this.showToast(this.texts.text('unreadableAnswer'));
    } else if (!request.succeeded('ok')) {
      void this.showToast(request.failure ? this.texts.text('noAnswer') : UPDATE_FAILED);
    } else if (this.extended !== 'saved') {
      // The phone and address are stored, the four extended fields are not: they stay on screen for another try.
      void this.showToast(
        this.texts.text(this.extended === 'no login' ? 'profileNeedsSignIn' : 'profilePartlySaved'),
        TOAST_MS.long,
      );
    } else {
      void this.showToast(this.global.text('ProfileUpdatedSuccessfully'));
      openScreen(this.navCtrl, 'MyAccountPage');
    }
  }

  cancel(): void {
    openScreen(this.navCtrl, 'MyAccountPage');
  }

  /**
   * The second branch of a save: an auth cookie with the saved login, then the four extended fields.
   * Sends nothing without a saved login (the browser keeps it in memory only).
   */
  private updateExtendedProfile(id: number | string, view: ProfileView): void {
    const login = this.savedLogin;
    if (!login?.username || !login.password) {
      this.extended = 'no login';
      return;
    }
    this.extended = 'running';
    const extended = extendedProfileForm(view);
    this.auth.getCookie({ username: login.username, password: login.password }).subscribe({
      next: (answer) => {
        const cookie = answer?.cookie;
        if (typeof cookie !== 'string' || !cookie) {
          this.extendedFailed('The cookie answer held no cookie');
          return;
        }
        this.auth.xprofileUpdate(cookie, extended).subscribe({
          next: () => {
            this.extended = 'saved';
            this.global.getXProfileData(id);
          },
          error: (failure: unknown) => this.extendedFailed('Updating the profile fields failed', failure),
        });
      },
      error: (failure: unknown) => this.extendedFailed('Getting the auth cookie failed', failure),
    });
  }

  /** The console gets the details; the user is told once both branches have ended. */
  private extendedFailed(context: string, failure?: unknown): void {
    this.logger.error(context, failure);
    this.extended = 'failed';
  }

  private stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private showToast(message: string, durationMs: number = TOAST_MS.normal): Promise<void> {
    return this.toast.show(message, durationMs).catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
