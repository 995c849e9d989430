import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../../config/settings';
import { Events } from '../../platform/events';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { NavRegistry } from '../../platform/nav/nav-registry';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { GuestBox } from '../../providers/guest-box/guest-box';
import { AuthenticationService } from '../../services/authentication.service';
import { isParsedError } from '../../services/http-helpers';
import { ConsumerKeys, LoginAnswer, UserDetails } from '../../services/records';
import { RawResponse, readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { WordpressService } from '../../services/wordpress.service';
import { SideMenusPage } from '../side-menus/side-menus';
import { isPlaymaker } from '../../providers/session/session';
import { showPlaymakerButtons, tabOf } from '../tabs/tab-screens';
import { TabsPage } from '../tabs/tabs';
import { openBox, openScreen } from '../tabs/navigate';

export interface LoginData {
  username: string;
  password: string;
}

/** Translation entries of the two refusals the token login names by code. */
export const LOGIN_REFUSALS: Readonly<Record<string, string>> = {
  '[jwt_auth] invalid_username': 'Invalidusername',
  '[jwt_auth] incorrect_password': 'PleasecheckyourPassword',
};

export const RESET_SENT = 'Link for password reset has been emailed to you. Please check your email.';

/** A look-up that has neither answered nor failed by the request time limit counts as failed, so the poll ends. */
export const LOOKUP_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

const TOAST_MS = 2000;

/** The toast text of a refused token login: a known code's entry, else the failure's own message. */
export function loginFailureText(failure: unknown, text: (key: string) => string): string {
  if (isParsedError(failure)) {
    const code = failure.error?.['code'];
    const key = typeof code === 'string' ? LOGIN_REFUSALS[code] : undefined;
    return key ? text(key) : failure.message;
  }
  return failure instanceof Error ? failure.message : 'Request failed';
}

function isUserDetails(value: unknown): value is UserDetails {
  const customer = (value as UserDetails | null)?.customer;
  return !!customer && typeof customer === 'object' && (typeof customer.id === 'number' || typeof customer.id === 'string');
}

function isKeyPair(value: unknown): value is ConsumerKeys {
  const keys = value as ConsumerKeys | null;
  return !!keys && typeof keys.hash_key === 'string' && !!keys.hash_key && typeof keys.consumer_secret === 'string';
}

interface PendingLookup {
  answer?: RawResponse;
  failed: boolean;
}

/** Tab 5: the token login, the move of the guest box into the server cart, the forgotten password. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
})
export class LoginPage implements OnDestroy {
  readonly login_form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private readonly loading: LoadingOverlay;
  private lookup?: PendingLookup;
  private poll?: ReturnType<typeof setInterval>;
  private consumerKeys?: ConsumerKeys;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly navs: NavRegistry,
    private readonly events: Events,
    private readonly storage: KeyValueStore,
    private readonly auth: AuthenticationService,
    private readonly woo: WoocommerceService,
    private readonly wp: WordpressService,
    private readonly guestBox: GuestBox,
    loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  /** The form's two texts, as the login button hands them over. */
  get userData(): LoginData {
    return this.login_form.getRawValue();
  }

  ionViewDidLoad(): void {
    this.events.subscribe('AUTO_LOGIN', (payload: unknown) => {
      const data = payload as Partial<LoginData> | null;
      if (typeof data?.username === 'string' && typeof data.password === 'string') {
        this.login({ username: data.username, password: data.password });
      }
    });
  }

  // Only the subscription ends here: the poll, the key request and the merge of a login that has
  // already replaced this screen go on until they finish by themselves.
  ngOnDestroy(): void {
    this.events.unsubscribe('AUTO_LOGIN');
  }

  login(userData: LoginData): void {
    const credentials: LoginData = { username: userData.username, password: userData.password };
    this.loading.show();
    this.auth.doLogin(credentials).subscribe({
      next: (answer) => this.signedIn(answer, credentials),
      error: (failure: unknown) => {
        this.loading.hide();
        void this.showToast(loginFailureText(failure, (key) => this.global.text(key)));
      },
    });
  }

  private signedIn(answer: LoginAnswer, credentials: LoginData): void {
    this.auth.setUser({
      token: answer.token,
      username: answer.user_nicename,
      displayname: answer.user_display_name,
      email: answer.user_email,
    });

    const lookup: PendingLookup = { failed: false };
    this.lookup = lookup;
    this.woo
      .getUserDetails(answer.user_email)
      .pipe(timeout({ first: LOOKUP_TIMEOUT_MS }))
      .subscribe({
        next: (raw) => (lookup.answer = raw),
        error: (failure: unknown) => {
          lookup.failed = true;
          this.logger.error('Looking up the customer record failed', failure);
        },
      });

    this.stopPoll();
    this.poll = setInterval(() => this.recievedDetails(answer.token), 500);

    this.openHome();

    this.storage
      .set('UserCredentails', credentials)
      .catch((error: unknown) => this.logger.error('Saving the login failed', error));
  }

  /** One 500 ms step: waits for the customer look-up, then stores it and asks for the key pair. */
  recievedDetails(token: string): void {
    this.loading.hide();
    const lookup = this.lookup;
    if (!lookup || (!lookup.answer && !lookup.failed)) return;
    this.stopPoll();
    const raw = lookup.answer;
    if (lookup.failed || !raw) return;
    if (raw.statusCode !== 200 && raw.statusMessage !== 'OK') return;

    let details: unknown;
    try {
      details = readJson<unknown>(raw);
    } catch (error) {
      this.logger.error('Reading the customer record failed', error);
      return;
    }
    if (!isUserDetails(details)) {
      this.logger.error('The customer record had no customer');
      return;
    }
    this.storage
      .set('UserDetails', details)
      .catch((error: unknown) => this.logger.error('Storing the customer record failed', error));
    if (isPlaymaker(details)) showPlaymakerButtons(this.navCtrl.parent, true);
    this.requestKeys(details.customer.id, token);
  }

  private requestKeys(customerId: number | string, token: string): void {
    this.wp.getUserconsumerKey(customerId, token).subscribe({
      next: (answer) => {
        const keys: unknown = Array.isArray(answer) ? answer[0] : undefined;
        if (!isKeyPair(keys)) {
          this.logger.error('The shop key answer held no key pair');
          return;
        }
        const write = this.storage.set('consumerKeys', keys);
        this.global.getCartlength(keys);
        write.then(
          () => {
            this.consumerKeys = keys;
            this.addToCart();
          },
          (error: unknown) => this.logger.error('Storing the shop keys failed', error),
        );
      },
      error: (failure: unknown) => this.logger.error('Fetching the shop keys failed', failure),
    });
  }

  /** One merge step: sends the guest box's first drill to the server cart. */
  addToCart(): void {
    const keys = this.consumerKeys;
    if (!keys) return;
    this.guestBox.read().then(
      (box) => {
        if (box === null) return;
        if (box.length === 0) {
          this.guestBox
            .clear()
            .catch((error: unknown) => this.logger.error('Removing the guest box failed', error))
            .finally(() => this.global.getCartlength(keys));
          return;
        }
        this.woo.addToCart({ product_id: box[0].id }, keys).subscribe({
          next: () => this.removefromLocalStorage(),
          error: (failure: unknown) => {
            // A refused drill leaves the guest box all the same, so the rest still moves.
            this.logger.error('Moving a drill to the box failed', failure);
            this.removefromLocalStorage();
          },
        });
      },
      (error: unknown) => this.logger.error('Reading the guest box failed', error),
    );
  }

  /** Drops the drill just sent and starts the next merge step. */
  removefromLocalStorage(): void {
    let shortened = false;
    this.guestBox
      .update((box) => {
        if (box.length === 0) return null;
        shortened = true;
        return box.slice(1);
      })
      .then(
        () => {
          if (shortened) this.addToCart();
        },
        (error: unknown) => this.logger.error('Updating the guest box failed', error),
      );
  }

  async forgotPassword(): Promise<void> {
    const text = (key: string) => this.global.text(key);
    const alert = await this.alertCtrl.create({
      cssClass: 'forgot_password_popup',
      header: text('ForgotPassword'),
      inputs: [{ name: 'username', type: 'text', placeholder: text('Username') }],
      buttons: [
        { text: text('Cancel'), cssClass: 'undoo_btn', role: 'cancel' },
        {
          text: text('Send'),
          cssClass: 'confirm_btn',
          handler: (values: { username?: string } | undefined) => {
            this.sendPasswordReset(values?.username ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  private sendPasswordReset(name: string): void {
    if (name === '') {
      void this.showToast(this.global.text('PleaseEnteryourUsername'));
      return;
    }
    this.loading.show();
    this.wp.resetPassword(name).subscribe({
      next: (answer) => {
        if (answer?.status === 'ok' && answer.msg === RESET_SENT) {
          void this.showToast(this.global.text('pleasecheckyourEmailtoRestPassword'));
        }
        this.loading.hide();
      },
      error: () => {
        void this.showToast(this.global.text('Invalidusername'));
        this.loading.hide();
      },
    });
  }

  goToCart(): void {
    openBox(this.navCtrl);
  }

  signUp(): void {
    openScreen(this.navCtrl, 'SignupPage');
  }

  /** Makes a new router, opening the home screen, the root of the side menu's navigation stack. */
  private openHome(): void {
    const rootScreen = this.navs.getActiveNavs()[0]?.top();
    if (rootScreen instanceof SideMenusPage) {
      rootScreen.nav.setRoot(TabsPage, { data: tabOf('HomePage') });
    } else {
      this.logger.error('The side menu was not found');
    }
  }

  private stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private showToast(message: string): Promise<void> {
    return this.toast.show(message, TOAST_MS).catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
