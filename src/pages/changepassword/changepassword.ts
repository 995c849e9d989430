import { Component, OnDestroy, Optional, ViewEncapsulation, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { equalTo, recheckOnChange } from '../../platform/equal-to';
import { TOAST_MS } from '../../platform/app-texts';
import { Events } from '../../platform/events';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { User } from '../../services/content-records';
import { WordpressService } from '../../services/wordpress.service';

export const PASSWORD_FAILED = 'Error in updating Password.';
/** The wait between the server's yes and the success view. */
export const SUCCESS_DELAY_MS = 500;

/**
 * The server answers a changed password with the user's record. Anything else (an empty answer from
 * a proxy, say) leaves the old password in place, so the user must not be sent to log in again.
 */
export function isUserRecord(answer: unknown, id: number | string): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const answerId = (answer as { id?: unknown }).id;
  return (typeof answerId === 'number' || typeof answerId === 'string') && String(answerId) === String(id);
}

/** The modal that sets a new password; "Ok" afterwards logs the user out to log in again. */
@Component({
  selector: 'page-changepassword',
  standalone: false,
  templateUrl: 'changepassword.html',
  styleUrl: 'changepassword.scss',
  // The box's size is a style of the modal around this element.
  encapsulation: ViewEncapsulation.None,
})
export class ChangepasswordPage implements OnDestroy {
  /** Navigation data of the opener; the modal reads nothing from it. */
  data?: object;
  /** Set by the modal framework: the panel this screen stands in. */
  modal?: HTMLIonModalElement;

  readonly accountform = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmpassword: new FormControl('', { nonNullable: true, validators: [Validators.required, equalTo('password')] }),
  });

  readonly passwordChange = signal(true);
  /** True while a save is under way: a second tap sends nothing. */
  readonly saving = signal(false);

  private user?: User | null;
  private userId?: number | string;
  private readonly loading: LoadingOverlay;
  private readonly recheck: Subscription;
  private successTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
    private readonly wp: WordpressService,
    private readonly events: Events,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
    loadingCtrl: LoadingController,
    @Optional() private readonly modalCtrl: ModalController | null,
  ) {
    this.loading = new LoadingOverlay(loadingCtrl);
    this.recheck = recheckOnChange(this.accountform, 'password', 'confirmpassword');
  }

  /** The screen's form model: the two texts. */
  get userDetails(): { password: string; confirmpassword: string } {
    return this.accountform.getRawValue();
  }

  shows(field: 'password' | 'confirmpassword', error: string): boolean {
    const control = this.accountform.controls[field];
    return control.touched && control.hasError(error);
  }

  ionViewWillEnter(): void {
    this.passwordChange.set(true);
    this.loading.show();
    this.session.user().then(
      (user) => {
        this.user = user;
        this.loading.hide();
        this.session.userDetails().then(
          (details) => {
            const id = details?.customer?.id;
            this.userId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
          },
          (error: unknown) => this.logger.error('Reading the customer record failed', error),
        );
      },
      (error: unknown) => {
        this.loading.hide();
        this.logger.error('Reading the signed-in user failed', error);
      },
    );
  }

  ngOnDestroy(): void {
    this.recheck.unsubscribe();
    clearTimeout(this.successTimer);
    this.loading.hide();
  }

  updatePassword(userDetails: { password: string }): void {
    if (this.saving() || this.accountform.invalid) return;
    const token = this.user?.token;
    if (this.userId === undefined || !token) {
      // Without the customer record or the login there is nobody to send the change for.
      this.logger.error('The password was not changed: no signed-in customer is stored');
      this.failed();
      return;
    }
    this.saving.set(true);
    this.loading.show();
    const userId = this.userId;
    this.wp.updateUser(userId, { password: userDetails.password }, token).subscribe({
      next: (answer) => {
        if (!isUserRecord(answer, userId)) {
          this.changeFailed('The password change was answered without the user record');
          return;
        }
        this.successTimer = setTimeout(() => {
          this.successTimer = undefined;
          this.passwordChange.set(false);
          this.modal?.classList.add('password_done');
          this.loading.hide();
        }, SUCCESS_DELAY_MS);
      },
      error: (failure: unknown) => this.changeFailed('Changing the password failed', failure),
    });
  }

  cancel(): void {
    void this.close();
  }

  logout(): void {
    void this.close();
    this.events.publish('AUTO_LOGOUT');
  }

  private changeFailed(context: string, failure?: unknown): void {
    this.logger.error(context, failure);
    this.saving.set(false);
    this.loading.hide();
    this.failed();
  }

  private failed(): void {
    void this.close();
    this.toast
      .show(PASSWORD_FAILED, TOAST_MS.normal)
      .catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }

  private async close(): Promise<void> {
    try {
      if (this.modal) await this.modal.dismiss();
      else await this.modalCtrl?.dismiss();
    } catch (error) {
      this.logger.error('Closing the password screen failed', error);
    }
  }
}
