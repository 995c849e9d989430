import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { Events } from '../../platform/events';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { NavRegistry } from '../../platform/nav/nav-registry';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { LoginData, SignInProvider, SignInRun, SignInSteps } from '../../providers/sign-in/sign-in';
import { isParsedError } from '../../services/http-helpers';
import { WordpressService } from '../../services/wordpress.service';
import { SideMenusPage } from '../side-menus/side-menus';
import { tabOf } from '../tabs/tab-screens';
import { TabsPage } from '../tabs/tabs';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** Translation entries of the two refusals the token login names by code. */
const LOGIN_REFUSALS: Readonly<Record<string, string>> = {
  '[jwt_auth] invalid_username': 'Invalidusername',
  '[jwt_auth] incorrect_password': 'PleasecheckyourPassword',
};

export const RESET_SENT = 'Link for password reset has been emailed to you. Please check your email.';

/** The toast text of a refused token login: a known code's entry, else the failure's own words. */
function loginFailureText(failure: unknown, text: (key: string) => string, texts: AppTexts): string {
  if (isParsedError(failure)) {
    const code = failure.error?.['code'];
    const key = typeof code === 'string' ? LOGIN_REFUSALS[code] : undefined;
    return key ? text(key) : texts.requestFailure(failure);
  }
  return failure instanceof Error ? failure.message : 'Request failed';
}

/** Tab 5: the login form, its toasts and the forgotten password; the sign-in itself is `SignInProvider`'s. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
})
export class LoginPage extends TabScreenPage implements OnDestroy, SignInSteps {
  readonly login_form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** True from the tap on the login button until the token login is refused or accepted. */
  readonly signingIn = signal(false);

  private readonly loading: LoadingOverlay;
  private run?: SignInRun;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly navs: NavRegistry,
    private readonly events: Events,
    private readonly signInProvider: SignInProvider,
    private readonly wp: WordpressService,
    loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly texts: AppTexts,
    private readonly logger: Logger,
  ) {
    super();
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
  // already replaced this screen go on until they finish by themselves, their steps still passing
  // through this screen's step methods, which touch nothing of its view.
  ngOnDestroy(): void {
    this.events.unsubscribe('AUTO_LOGIN');
  }

  login(userData: LoginData): void {
    // The overlay comes up a moment after the tap: a second tap before the answer sends nothing.
    if (this.signingIn()) return;
    this.signingIn.set(true);
    this.loading.show();
    // A poll still running from an earlier login of this screen gives way to the new one.
    this.run?.stopPoll();
    this.run = this.signInProvider.signIn(userData, this, {
      refused: (failure) => {
        this.signingIn.set(false);
        this.loading.hide();
        void this.showToast(loginFailureText(failure, (key) => this.global.text(key), this.texts));
      },
      accepted: () => {
        this.signingIn.set(false);
        this.openHome();
      },
      polled: () => this.loading.hide(),
      playmaker: () => this.showPlaymakerButtons(),
    });
  }

  /** One poll step of the running login; the login's poll timer calls it. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  recievedDetails(token: string): void {
    this.run?.recievedDetails(token);
  }

  /** One merge step of the running login (this screen's `addToCart`, not the shop client's). */
  addToCart(): void {
    this.run?.addToCart();
  }

  /** Drops the drill just sent (`sent`, else the first) and starts the next merge step. */
  removefromLocalStorage(sent?: number): void {
    this.run?.removefromLocalStorage(sent);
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

  signUp(): void {
    openScreen(this.navCtrl, 'SignupPage');
  }

  /** Makes a new router, opening the home screen, the root of the side menu's navigation stack. */
  private openHome(): void {
    const rootScreen = this.sideMenu();
    if (rootScreen) {
      rootScreen.nav.setRoot(TabsPage, { data: tabOf('HomePage') });
    } else {
      this.logger.error('The side menu was not found');
    }
  }

  /** The buttons belong to the router on screen, the one the login has just made. */
  private showPlaymakerButtons(): void {
    const router = this.sideMenu()?.nav.top();
    if (router instanceof TabsPage) router.showPlaymakerButtons(true);
  }

  private sideMenu(): SideMenusPage | undefined {
    const rootScreen = this.navs.getActiveNavs()[0]?.top();
    return rootScreen instanceof SideMenusPage ? rootScreen : undefined;
  }

  private showToast(message: string): Promise<void> {
    return this.toast
      .show(message, TOAST_MS.normal)
      .catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
