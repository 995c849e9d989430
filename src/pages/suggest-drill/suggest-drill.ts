/*
 * Lets a playmaker fill in a drill, attach pictures and submit it as a draft product. On load the
 * page checks the session, and only if that succeeds does it fetch the three category lists and
 * show the form; otherwise it moves to the drill list. Pictures are uploaded as they are chosen,
 * and their records gather in imgArray, from which suggestDrill builds the product body. The
 * outcome of a submission is picked up by a 500 ms poll over the pending request rather than by a
 * subscription, and suggestDrill refuses to start while an upload or another suggestion is
 * running.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { NotAPictureError, PhotoLibrary } from '../../platform/photo-library';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider, isPlaymaker } from '../../providers/session/session';
import { User } from '../../services/content-records';
import { DrillCategory, MediaRecord } from '../../services/shop-records';
import { InFlightRequest, readJsonList } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The three category groups whose children the selects offer: sports, drill types, levels. */
export const SPORTS_CATEGORY = 205;
export const DRILL_TYPE_CATEGORY = 208;
export const LEVEL_CATEGORY = 225;

/** The suggestion screen's picture request. */
export const SUGGESTION_PHOTO = { quality: 60, width: 800, height: 800 } as const;

/** The form's values. */
export interface DrillSuggestion {
  drill: string;
  sports: number | string;
  typeofdrill: number | string;
  level: number | string;
  description: string;
}

/** The shop product a suggestion becomes: always a draft, pictures in upload order. */
export function suggestionBody(drill: DrillSuggestion, images: readonly MediaRecord[]) {
  // Number() lets a select value be text or a number: '206' and 206 both give the id 206. The
  // position is the index in the list, so three pictures get 0, 1 and 2.
  return {
    description: drill.description,
    name: drill.drill,
    categories: [{ id: Number(drill.sports) }, { id: Number(drill.typeofdrill) }, { id: Number(drill.level) }],
    status: 'draft',
    images: images.map((image, position) => ({ src: image.source_url, position })),
  };
}

/** The bytes of a base64 data address, as a picture of type "image/jpg". */
export function dataURItoBlob(dataURI: string): Blob {
  // Without a comma indexOf gives -1, the slice starts at 0, and the whole string is taken as
  // base64. atob throws on text that is not valid base64.
  const text = atob(dataURI.slice(dataURI.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  // Each character code is between 0 and 255 and fits one byte. Handing the string itself to Blob
  // would encode it as UTF-8 and turn a byte such as FF into two.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpg' });
}

/** Tab 14: a playmaker proposes a new drill with pictures; the shop keeps it as a draft. */
@Component({
  selector: 'page-suggest-drill',
  standalone: false,
  templateUrl: 'suggest-drill.html',
  styleUrl: 'suggest-drill.scss',
})
export class SuggestDrillPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'PlanYourPracticePage';

  /**
   * The control names match the fields of DrillSuggestion, so getRawValue can be passed on as one.
   * Being nonNullable, the controls return to their initial values on reset, not to null.
   */
  readonly drillForm = new FormGroup({
    drill: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    sports: new FormControl<number | string>('', { nonNullable: true, validators: [Validators.required] }),
    typeofdrill: new FormControl<number | string>('', { nonNullable: true, validators: [Validators.required] }),
    level: new FormControl<number | string>('', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly sportstype = signal<DrillCategory[]>([]);
  readonly drilltype = signal<DrillCategory[]>([]);
  readonly leveltype = signal<DrillCategory[]>([]);
  /**
   * Turns true only after all three lists have arrived, and never goes back.
   */
  readonly loaded = signal(false);
  readonly imgArray = signal<MediaRecord[]>([]);
  user: User | null = null;
  /** True while a picture upload or the suggestion is under way: a second tap sends nothing. */
  uploading = false;
  /**
   * Covers the suggestion from the tap until the poll sees it settled. captureImage and
   * suggestDrill both test this flag and uploading before they start.
   */
  readonly sending = signal(false);

  private readonly loading: LoadingOverlay;
  private access?: Promise<boolean>;
  /**
   * Set by the load and used up by the entry that follows it, so that the first visit runs one
   * access check, not two.
   */
  private checkedOnLoad = false;
  private pending?: InFlightRequest;
  private poll?: ReturnType<typeof setInterval>;
  /**
   * Keeps an access check that finishes after the screen is gone from navigating.
   */
  private destroyed = false;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly session: SessionProvider,
    private readonly storage: KeyValueStore,
    private readonly woo: WoocommerceService,
    private readonly photos: PhotoLibrary,
    loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly texts: AppTexts,
    private readonly logger: Logger,
  ) {
    super();
    // The thank-you dialog empties the form.
    redrawOnFormChanges(this.drillForm);
    this.loading = new LoadingOverlay(loadingCtrl);
    // Shown before anything is requested; a refused access check, the end of loadChoices or the
    // destruction of the page takes it down.
    this.loading.show('please Wait...Getting Form Data');
  }

  /** The form's values, as the submit button hands them over. */
  get drill(): DrillSuggestion {
    return this.drillForm.getRawValue();
  }

  ionViewDidLoad(): void {
    this.checkedOnLoad = true;
    this.access = this.checkAccess();
    void this.access.then((allowed) => {
      if (allowed) void this.loadChoices();
    });
  }

  ionViewWillEnter(): void {
    // Pictures belong to one visit, whereas the form values survive leaving and coming back.
    this.imgArray.set([]);
    // The first entry was checked as the screen loaded; every later one is checked again.
    if (this.checkedOnLoad) this.checkedOnLoad = false;
    else this.access = this.checkAccess();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPoll();
    this.loading.hide();
  }

  /** Only a signed-in playmaker may suggest; anyone else goes back to the drill list. */
  private async checkAccess(): Promise<boolean> {
    // Both reads run side by side, and a failing one counts as null. A storage error therefore
    // ends like a missing sign-in instead of rejecting the promise that ionViewDidLoad waits on.
    const [user, details] = await Promise.all([
      this.session.user().catch(() => null),
      this.session.userDetails().catch(() => null),
    ]);
    this.user = user;
    if (user?.token && isPlaymaker(details)) return true;
    // After loading, the form-data overlay is already down, so only a check that fails before that
    // has to hide it.
    if (!this.loaded()) this.loading.hide();
    if (!this.destroyed) openScreen(this.navCtrl, 'PlanYourPracticePage');
    return false;
  }

  /** The three category lists, one after the other, once per screen. */
  private async loadChoices(): Promise<void> {
    try {
      // Each await holds back the next request. If a later list fails, the earlier ones stay in
      // their signals, but loaded remains false.
      this.sportstype.set(await this.children(SPORTS_CATEGORY));
      this.drilltype.set(await this.children(DRILL_TYPE_CATEGORY));
      this.leveltype.set(await this.children(LEVEL_CATEGORY));
    } catch (error) {
      this.logger.error('Loading the drill categories failed', error);
      this.loading.hide();
      return;
    }
    // Not awaited: the form opens even when storing the lists fails, and the failure is only
    // logged.
    this.storage
      .set('SuggestDrill', { sportstype: this.sportstype(), drilltype: this.drilltype(), leveltype: this.leveltype() })
      .catch((error: unknown) => this.logger.error('Storing the drill categories failed', error));
    this.loading.hide();
    this.loaded.set(true);
  }

  private async children(id: number): Promise<DrillCategory[]> {
    // firstValueFrom also rejects when the stream completes without a value, so that case lands in
    // the catch of loadChoices too.
    return readJsonList<DrillCategory>(await firstValueFrom(this.woo.getWC(id)), 'The category answer was not a list');
  }

  uploadPictures(): void {
    void this.captureImage();
  }

  async captureImage(): Promise<void> {
    if (this.uploading || this.sending()) return;
    let picture: string | null;
    try {
      picture = await this.photos.pickJpeg(SUGGESTION_PHOTO);
    } catch (error) {
      if (error instanceof NotAPictureError) void this.showToast(this.global.text('ProbleminImageUpload'));
      else this.logger.error('Choosing a picture failed', error);
      return;
    }
    // Null means the choice was cancelled. The flag is tested again because another upload may
    // have begun while the picker was open.
    if (!picture || this.uploading) return;
    this.uploading = true;
    this.loading.show('Uploading...');
    const form = new FormData();
    // The prefix supplies the comma that dataURItoBlob cuts at; the file is named after the
    // current time in milliseconds.
    form.append('file', dataURItoBlob(`data:image/jpeg;base64,${picture}`), `${Date.now()}.jpeg`);
    this.woo.uploadMedia(form, this.user?.token ?? '').subscribe({
      next: (media) => {
        this.uploading = false;
        this.loading.hide();
        // An answer without a usable address counts as a failed upload, because suggestionBody
        // sends source_url as the picture's src.
        if (typeof media?.source_url !== 'string' || !media.source_url) {
          void this.showToast(this.global.text('ProbleminImageUpload'));
          return;
        }
        // A new array is needed for the signal to notify its readers; pushing into the old one
        // would keep the same reference.
        this.imgArray.update((images) => [...images, media]);
        void this.showToast(this.global.text('ImageUploadedSuccessfully'));
      },
      error: (failure: unknown) => {
        // Freed on failure as well, or neither another picture nor the suggestion could be sent
        // afterwards.
        this.uploading = false;
        this.logger.error('Uploading a picture failed', failure);
        this.loading.hide();
        void this.showToast(this.global.text('ProbleminImageUpload'));
      },
    });
  }

  suggestDrill(drill: DrillSuggestion): void {
    if (this.sending() || this.uploading || this.drillForm.invalid) return;
    this.sending.set(true);
    this.loading.show();
    // The picture list is read at the moment of the tap, so later changes to imgArray do not alter
    // this request.
    this.pending = this.woo.createProducts(suggestionBody(drill, this.imgArray()));
    this.stopPoll();
    // The outcome can show up to 500 ms late: an answer after 620 ms is noticed at the 1000 ms
    // step.
    this.poll = setInterval(() => this.recievedproductDetails(), 500);
  }

  /** One 500 ms step: waits for the suggestion to end, then tells the user. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  recievedproductDetails(): void {
    const request = this.pending;
    if (!request?.settled) return;
    // Poll, request, flag and overlay are cleared before the outcome is shown, so after a failure
    // the user can submit again at once.
    this.stopPoll();
    this.pending = undefined;
    this.sending.set(false);
    this.loading.hide();
    if (request.succeeded('created')) {
      void this.thankYou();
    } else {
      // A failure on the request selects the no-answer text; a request that was answered, but not
      // with a creation, selects the drill error.
      void this.showToast(request.failure ? this.texts.text('noAnswer') : this.global.text('ErrorcreatingADrill'));
    }
  }

  private async thankYou(): Promise<void> {
    const text = (key: string) => this.global.text(key);
    try {
      const alert = await this.alertCtrl.create({
        cssClass: 'suggest_drill_popup',
        message: `${text('Thankyouforsubmittingyourdrill')}! ${text('Wewillemailyoushortlyformoredetails')}`,
        buttons: [
          {
            text: 'Ok',
            cssClass: 'ok_btn',
            // The form is emptied only when Ok is tapped. The pictures are not touched here; the
            // next entry drops them.
            handler: () => {
              openScreen(this.navCtrl, 'PlanYourPracticePage');
              this.drillForm.reset();
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // By now the shop has accepted the suggestion, so a dialog that fails to open is logged and
      // not reported as a failed submission.
      this.logger.error('The thank-you message could not be shown', error);
    }
  }

  private stopPoll(): void {
    // Clearing an undefined handle does nothing, so this may be called before any poll has
    // started.
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private showToast(message: string): Promise<void> {
    // The catch keeps the returned promise from rejecting, which lets callers drop it with void.
    return this.toast
      .show(message, TOAST_MS.normal)
      .catch((error: unknown) => this.logger.error('A toast could not be shown', error));
  }
}
