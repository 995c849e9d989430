/*
 * Validates the sign-up form and turns it into a new account in three requests. `signUp` fetches a
 * nonce, registers with it and, once that succeeds, sends the extended profile using the cookie
 * from the answer. The welcome dialog opens without waiting for the profile update; its button
 * opens the login screen, publishes the new login and empties the form. `busy` and the loading
 * overlay span the nonce and registration requests and are released on success and failure alike.
 * A failure leaves the form filled for another try.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription, switchMap } from 'rxjs';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { equalTo, recheckOnChange } from '../../platform/equal-to';
import { Events } from '../../platform/events';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { AuthenticationService } from '../../services/authentication.service';
import { isParsedError } from '../../services/http-helpers';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The whole address: name characters, "@", a domain, "." and two or three letters. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,3}$/;

export const COUNTRIES = ['Denmark', 'France', 'Greece', 'India', 'Italy', 'Lithuania', 'Malta', 'Somaliland', 'Sweden'];
export const LANGUAGES = ['Arabic', 'Danish', 'French', 'Greek', 'Italian', 'Lithuanian', 'Maltese', 'Somali', 'Swedish'];
/** Gender values with the `pageString` key of each label. */
export const GENDERS = [
  { value: 'Male', key: 'male' },
  { value: 'Female', key: 'female' },
  { value: 'Other', key: 'other' },
];

/**
 * Covers a failure of the nonce step; once a nonce has arrived, `registrationFailureText` picks
 * the message.
 */
export const NONCE_FAILED = 'Please try after some time';

/**
 * Derived from the form, so adding or removing a control there changes this type and whatever is
 * built on it.
 */
export type SignupDetails = ReturnType<SignupPage['signupForm']['getRawValue']>;

/** The extended-profile update, its four parts in the server's order; an empty date stays empty. */
export function xprofileForm(details: Pick<SignupDetails, 'gender' | 'dob' | 'country' | 'language'>): FormData {
  const form = new FormData();
  form.append('Gender', details.gender);
  // `2000-03-05` becomes `2000-03-05 00:00:00`.
  form.append('Date Of Birth', details.dob ? `${details.dob} 00:00:00` : '');
  form.append('Country', details.country);
  form.append('Preferred Language of Communication', details.language);
  return form;
}

/** What a refused registration tells the user: the server's `error` text, else a message of our own. */
export function registrationFailureText(failure: unknown, texts: AppTexts): string {
  if (isParsedError(failure)) {
    // The body can be null when no answer came, hence the optional access. The server's text wins
    // when it is not blank: a 409 with "Username already exists." shows exactly that, while an
    // HTML page with status 500 falls through to the general message.
    const text = failure.error?.['error'];
    if (typeof text === 'string' && text.trim() !== '') return text;
    if (failure.status === 0) return texts.text('noAnswer');
  }
  return texts.text('registrationFailed');
}

/** The local calendar date of today, "YYYY-MM-DD": nobody is born later. */
function today(): string {
  const now = new Date();
  // Months count from zero, so March is 2 and becomes `03`. The local getters matter:
  // `toISOString` would give the UTC day, which around midnight can be a different one.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Tab 21: a new account, its extended profile, and the login with it. */
@Component({
  selector: 'page-signup',
  standalone: false,
  templateUrl: 'signup.html',
  styleUrl: 'signup.scss',
})
export class SignupPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'LoginPage';

  /**
   * `nonNullable` makes `reset` return to the initial values instead of null, which keeps
   * `SignupDetails` free of null. Gender and date of birth carry no validators and may stay empty.
   */
  readonly signupForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmpassword: new FormControl('', { nonNullable: true, validators: [Validators.required, equalTo('password')] }),
    firstname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    gender: new FormControl('', { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true }),
    language: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    acceptTerms: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  readonly countries = COUNTRIES;
  readonly languages = LANGUAGES;
  readonly genders = GENDERS;
  /**
   * Worked out once, when the screen is created.
   */
  readonly dobMax = today();
  /** True from a tap on Create until its requests have ended: a second tap sends nothing. */
  readonly busy = signal(false);

  private readonly loading: LoadingOverlay;
  private readonly recheck: Subscription;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly auth: AuthenticationService,
    private readonly events: Events,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly texts: AppTexts,
    private readonly logger: Logger,
    loadingCtrl: LoadingController,
  ) {
    super();
    // The welcome dialog empties the form.
    redrawOnFormChanges(this.signupForm);
    this.loading = new LoadingOverlay(loadingCtrl);
    // Angular runs a control's validators when that control changes, not when a sibling does.
    // Without this, editing the password would leave the confirmation with an outdated result.
    this.recheck = recheckOnChange(this.signupForm, 'password', 'confirmpassword');
  }

  /** The screen's form model: one entry per control. */
  get userDetails(): SignupDetails {
    return this.signupForm.getRawValue();
  }

  /** The label key and error text of a pair such as `pleaseenter` + `username`. */
  pair(first: string, second: string): string {
    return `${this.global.pageString[first] ?? ''} ${this.global.pageString[second] ?? ''}`;
  }

  /** Whether a field shows the error: touched and holding it. */
  shows(field: keyof SignupDetails, error: string): boolean {
    const control = this.signupForm.controls[field];
    // Leaving a field marks it touched, so messages wait until then; `marked` follows edits
    // instead.
    return control.touched && control.hasError(error);
  }

  /** A field edited into an invalid value carries the error style. */
  marked(field: keyof SignupDetails): boolean {
    const control = this.signupForm.controls[field];
    return control.dirty && control.invalid;
  }

  ngOnDestroy(): void {
    this.recheck.unsubscribe();
    // Takes the overlay down if the screen goes away while a request is still running.
    this.loading.hide();
  }

  signUp(userDetails: SignupDetails): void {
    // Guards the method itself, so a call that does not come through the button is held to the
    // same conditions.
    if (this.busy() || this.signupForm.invalid) return;
    this.busy.set(true);
    // The registration, the profile update and the later login all use this copy, so they agree
    // even if the form is edited or emptied meanwhile.
    const details = { ...userDetails };
    this.loading.show();
    // Both requests share one error callback; this flag tells it which of them failed.
    let nonceArrived = false;
    this.auth
      .getNonce()
      .pipe(
        switchMap((nonce) => {
          nonceArrived = true;
          return this.auth.doRegister({
            username: details.username,
            email: details.email,
            nonce,
            user_pass: details.password,
            first_name: details.firstname,
            last_name: details.lastname,
          });
        }),
      )
      .subscribe({
        next: (answer) => {
          this.loading.hide();
          this.busy.set(false);
          // Not awaited: the account exists by now, so the welcome does not depend on the profile
          // update, whose failure is logged and not shown.
          void this.welcome(details);
          // The profile update needs the cookie to identify the account. Without one it is
          // skipped, and the user is still welcomed.
          if (typeof answer?.cookie === 'string' && answer.cookie !== '') {
            this.auth.xprofileUpdate(answer.cookie, xprofileForm(details)).subscribe({
              error: (failure: unknown) => this.logger.error('Updating the extended profile failed', failure),
            });
          } else {
            this.logger.error('The registration answer held no cookie');
          }
        },
        error: (failure: unknown) => {
          this.loading.hide();
          this.busy.set(false);
          if (nonceArrived) {
            void this.showToast(registrationFailureText(failure, this.texts));
          } else {
            this.logger.error('The registration nonce failed', failure);
            void this.showToast(NONCE_FAILED);
          }
        },
      });
  }

  private async welcome(details: SignupDetails): Promise<void> {
    const text = (key: string) => this.global.text(key);
    try {
      // With `backdropDismiss` off, a tap beside the dialog does not close it and so cannot bypass
      // the handler that passes on the login.
      const alert = await this.alertCtrl.create({
        header: `${text('WelcometotheKORVOCommunity')}!`,
        message: text('Youraccounthasbeencreated'),
        cssClass: 'suggest_drill_popup signup_alert',
        backdropDismiss: false,
        buttons: [
          {
            text: text('ContinueBrowsing'),
            cssClass: 'ok_btn',
            handler: () => {
              // The login screen is opened before `doLogin` publishes, since the event is meant
              // for it.
              openScreen(this.navCtrl, 'LoginPage');
              this.doLogin(details);
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // Caught here because `signUp` does not wait for this promise, and a rejection would go
      // unhandled.
      this.logger.error('The welcome message could not be shown', error);
    }
  }

  /** Hands the new login to the login screen and empties the form. */
  doLogin(userDetails: Pick<SignupDetails, 'username' | 'password'>): void {
    // The values come from the argument, so the reset on the next line cannot empty them.
    this.events.publish('AUTO_LOGIN', { username: userDetails.username, password: userDetails.password });
    this.signupForm.reset();
  }

  equalTo(fieldName: string) {
    // Inside the method the bare name means the imported validator factory, so this does not call
    // itself.
    return equalTo(fieldName);
  }

  readTerms(): void {
    openScreen(this.navCtrl, 'TermsConditionsPage');
  }

  /**
   * A failed toast is logged and the promise still resolves, which lets callers drop it with
   * `void`.
   */
  private showToast(message: string): Promise<void> {
    return this.toast
      .show(message, TOAST_MS.normal)
      .catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
