/*
 * Loads the report form of the user's country, collects answers and pictures, and sends them as a
 * report on a calendar event. Each entry runs a chain: the stored country gives a code, the code a
 * field list, the fields the controls, and each select then fetches its values. Adding a picture
 * and sending are not called directly but arrive as events, subscribed on entering and dropped on
 * leaving. Late answers are sorted out by an entry token for the form, by the identity of the
 * field list for select values, and by the identity of the picture array for uploads.
 */
import { Component, OnDestroy, computed, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Entries } from '../../platform/entries';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { KeyValueStore } from '../../platform/key-value-store';
import { openLoading } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { TOAST_MS } from '../../platform/app-texts';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { PhotoLibrary } from '../../platform/photo-library';
import { WebStorage } from '../../platform/web-storage';
import { Events } from '../../platform/events';
import { presentPictureSheet } from '../../platform/picture-sheet';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SelectedEvent, SelectedEventFields } from '../../providers/globaldata/report-handoff';
import { User } from '../../services/content-records';
import { ReportAnswer, ReportFieldDescriptor } from '../../services/report-records';
import { SessionProvider } from '../../providers/session/session';
import { ReportformService } from '../../services/reportform.service';
import { MediaRecord } from '../../services/shop-records';
import { WoocommerceService } from '../../services/woocommerce.services';
import { BackToScreenPage } from '../tabs/tab-screen-page';
import { ControlBase } from './controls';
import { ControlsService } from './controls.service';
import { normaliseFields, optionsFrom, reportBody } from './report-form';

/**
 * Compared word for word with the answer's message, so a changed character here would turn an
 * accepted report into the error toast.
 */
export const REPORTED = 'You have been reported.';
export const ALREADY_REPORTED = 'Report already submitted for this event.';
export const CHOOSE_AN_EVENT =
  'In order to submit a report, you need to select an event from your calendar. In case you forgot to create an event, please make one now';

/** Tab 17: a playmaker's report on an event of the personal calendar, through the country's form. */
@Component({
  selector: 'page-reporting',
  standalone: false,
  templateUrl: 'reporting.html',
  styleUrl: 'reporting.scss',
})
export class ReportingPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'MyCalendarPage';

  /**
   * The list on screen. Its identity, not its content, decides whether a late answer with select
   * values may still redraw the controls.
   */
  fielddata: ReportFieldDescriptor[] = [];
  /**
   * Undefined until a first field list has arrived.
   */
  readonly controls = signal<ControlBase[] | undefined>(undefined);
  /**
   * The constructor ties the redraw to this very group, so it is reset after a report and not
   * replaced by a new one.
   */
  readonly form: FormGroup = new FormGroup({});
  /**
   * Taken from the first field of the loaded list and passed on into the report's body.
   */
  contry_id: unknown;
  /**
   * Must be set before getReportForm runs, which reads the code from here and not from a
   * parameter.
   */
  countryCode?: string;
  user?: User;
  /** This report's pictures; the blackboard shows a copy, made anew at every change. */
  eventImage: MediaRecord[] = [];
  /** The title and subtitle, read again when a language switch gives the blackboard new texts. */
  readonly pageString = computed(() => {
    // The two entries are not in the blackboard's table; its change says they have changed too.
    void this.global.pageString;
    return {
      title: this.webStorage.getItem('Reporting') ?? '',
      subtitle: this.webStorage.getItem('Tellusmoreaboutyourtraining') ?? '',
    };
  });
  /** The event the calendar published last, for a form that is created after it arrived. */
  readonly lastEvent = signal<SelectedEvent | undefined>(undefined);

  /**
   * A token is taken on each entry and asked before a late form answer is used; destroying the
   * page ends them.
   */
  private readonly entries = new Entries();
  /**
   * True from the moment a report is sent until its answer or failure, which keeps a second one
   * from starting meanwhile.
   */
  private sending = false;
  /**
   * Checked by the work that carries no entry token: the picture picker and the loading of select
   * values.
   */
  private destroyed = false;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly webStorage: WebStorage,
    private readonly reportform: ReportformService,
    private readonly controlsService: ControlsService,
    private readonly woo: WoocommerceService,
    private readonly photos: PhotoLibrary,
    private readonly loadingCtrl: LoadingController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {
    super();
    // The form is emptied and filled in from the calendar's hand-off and the report's answer.
    redrawOnFormChanges(this.form);
    // Created by the calendar's tab switch, before the hand-off arrives 4000 ms later.
    this.events.subscribe('REPORT_EVENT', (event: unknown) => {
      // The truth test comes first because typeof null is 'object' as well; an empty hand-off
      // leaves the last event as it was.
      if (event && typeof event === 'object') this.lastEvent.set(event as SelectedEvent);
    });
  }

  ionViewDidLoad(): void {
    if (this.global.reportPage !== true) this.global.myCalendarEnter = false;
  }

  /**
   * Starts a fresh report. The pictures get a new array instead of being emptied in place, because
   * an upload still under way holds the old array and compares it with the current one.
   */
  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.eventImage = [];
    this.global.ReportImage = [];
    // Handlers of an earlier entry go first, so that entering again without leaving does not
    // answer one tap twice.
    this.events.unsubscribe('REPORT_PAGE_MEDIA');
    this.events.unsubscribe('REPORT_PAGE_FORM');
    this.events.subscribe('REPORT_PAGE_MEDIA', () => void this.uploadPictures());
    this.events.subscribe('REPORT_PAGE_FORM', (event?: unknown) => this.reportUser(event as SelectedEvent | undefined));
    const waiting = openLoading(this.loadingCtrl, 'please Wait...Getting Form Data');
    // Shared end for each failing step before the form request: the overlay must close here, since
    // getReportForm, which otherwise closes it, is not reached.
    const fail = (context: string, failure?: unknown) => {
      void waiting.dismiss();
      this.logger.error(context, failure);
    };
    this.storage.ready().then(
      () => {
        // Runs beside the country lookup and is not waited for. Until the user is there, the token
        // and the email are sent as empty strings.
        this.session.readUser(entry.whileCurrent((user) => (this.user = user ?? undefined)));
        this.storage.get<Record<string, unknown>>('Country').then(
          (country) => {
            // An outdated entry stops here but still closes its overlay, because each entry opened
            // one of its own.
            if (!entry.current()) return void waiting.dismiss();
            const code = country?.['countryCode'];
            // A missing country, a code that is not a string and an empty code all end here,
            // before a request is made.
            if (typeof code !== 'string' || !code) return fail('No country to load the report form for');
            this.countryCode = code;
            this.getReportForm(entry, () => void waiting.dismiss());
          },
          (error: unknown) => fail('Reading the country failed', error),
        );
      },
      (error: unknown) => fail('The store could not be opened', error),
    );
  }

  /** Loads the country's field list and then each select's values; `done` closes the overlay. */
  getReportForm(entry = this.entries.latest(), done: () => void = () => undefined): void {
    this.reportform.getReportForm(this.countryCode).subscribe({
      next: (list) => {
        // Comes before the entry check, so that even an answer nobody waits for any more closes
        // its overlay.
        done();
        if (!entry.current()) return;
        // Guards the read of list[0] below; an empty list leaves the previous controls in place.
        if (!Array.isArray(list) || list.length === 0) {
          this.logger.error('The report form has no fields');
          return;
        }
        this.contry_id = list[0].country_id;
        const fields = normaliseFields(list);
        this.fielddata = fields;
        // The controls appear at once, with the selects still waiting for their values, which
        // follow one by one.
        this.controls.set(this.controlsService.getControls(fields));
        for (const field of fields) {
          if (field.type === 'select') this.loadValues(field, fields);
        }
      },
      error: (error: unknown) => {
        done();
        this.logger.error('Loading the report form failed', error);
      },
    });
  }

  /**
   * Writes the values into the field object itself and then rebuilds the controls from the whole
   * list. With three select fields that all get an answer, getControls runs four times: once for
   * the list and once per answer.
   */
  private loadValues(field: ReportFieldDescriptor, fields: ReportFieldDescriptor[]): void {
    this.reportform.getReportFormValues(field.field_id).subscribe({
      next: (values) => {
        field.options = optionsFrom(values);
        // Only the list on screen is rebuilt; answers for an earlier list are dropped.
        if (fields === this.fielddata && !this.destroyed) this.controls.set(this.controlsService.getControls(fields));
      },
      error: (error: unknown) => this.logger.error('Loading the values of a report field failed', error),
    });
  }

  async uploadPictures(): Promise<void> {
    await presentPictureSheet(this.actionSheetCtrl, () => void this.captureImage());
  }

  /**
   * Picks one picture, scaled by the picker's options, and uploads it at once; the report later
   * refers to the uploaded records. A failed pick is only logged, while a failed upload also shows
   * a toast.
   */
  async captureImage(): Promise<void> {
    let base64: string | null;
    try {
      base64 = await this.photos.pickJpeg({ quality: 60, width: 800, height: 800, allowEditing: false });
    } catch (error) {
      this.logger.error('Choosing a picture failed', error);
      return;
    }
    // No picture chosen ends quietly, and the page may have been destroyed while the picker was
    // open.
    if (!base64 || this.destroyed) return;
    // The pictures of this report; after leaving and coming back a late upload joins no other report.
    const pictures = this.eventImage;
    const waiting = openLoading(this.loadingCtrl, 'Uploading...');
    const body = new FormData();
    body.append('file', this.dataURItoBlob('data:image/jpeg;base64,' + base64), `${Date.now()}.jpeg`);
    this.woo.uploadMedia(body, this.user?.token ?? '').subscribe({
      next: (media) => {
        pictures.push(media);
        // The record joins the array of the report it was picked for in either case, but the
        // blackboard changes only if that report is still the current one.
        if (pictures === this.eventImage) this.global.ReportImage = [...pictures];
        void waiting.dismiss();
        void this.toast.show(this.webStorage.getItem('ImageUploadedSuccessfully') ?? '', TOAST_MS.normal);
      },
      error: (error: unknown) => {
        void waiting.dismiss();
        this.logger.error('Uploading a picture failed', error);
        void this.toast.show(this.webStorage.getItem('ProbleminImageUpload') ?? '', TOAST_MS.normal);
      },
    });
  }

  /**
   * Decodes what follows the first comma. For 'data:image/jpeg;base64,AQID' the comma is at 22, so
   * 'AQID' is decoded into the bytes 1, 2, 3. Without a comma indexOf gives -1, the cut starts at
   * 0 and the whole text is decoded.
   */
  dataURItoBlob(dataURI: string): Blob {
    const binary = atob(dataURI.slice(dataURI.indexOf(',') + 1));
    const bytes = new Uint8Array(binary.length);
    // atob gives one character per byte, with codes from 0 to 255, so each code fits its array
    // element.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpg' });
  }

  /**
   * Checks the event, sends the report and ends in a toast: one asks for an event, the others tell
   * of success, of a report already made, or of an error.
   */
  reportUser(data?: SelectedEvent): void {
    // Only an event chosen on the calendar card names the event to report (a moved entry does not).
    const event =
      data && typeof data === 'object' && data.event && 'id' in data.event ? (data.event as SelectedEventFields) : undefined;
    if (!event) {
      void this.toast.show(CHOOSE_AN_EVENT, TOAST_MS.longest);
      return;
    }
    // A second tap while the report is under way sends nothing more.
    if (this.sending) return;
    // Set before the request goes out and released by finish, which both callbacks call first;
    // left true, it would block further reports.
    this.sending = true;
    const waiting = openLoading(this.loadingCtrl, 'Please Wait...');
    const pictures = this.eventImage;
    const body = reportBody(event, this.form.value as Record<string, unknown>, pictures, this.contry_id, this.user?.email ?? '');
    const finish = () => {
      this.sending = false;
      void waiting.dismiss();
    };
    this.reportform.submitReportFrom(body, this.user?.token ?? '').subscribe({
      next: (answer: ReportAnswer) => {
        finish();
        // Flag and text must both match. An answer with error false but another message falls
        // through to the error toast.
        if (answer?.error === false && answer.message === REPORTED) {
          void this.toast.show(this.webStorage.getItem('Thankyouforyourreporting') ?? '', TOAST_MS.long);
          // Pictures uploaded while the report was under way belong to the next one.
          if (pictures === this.eventImage) {
            this.eventImage = [];
            this.global.ReportImage = [];
          }
          // Only an accepted report empties the form; after a refusal or a failure the input stays
          // for another try.
          this.form.reset();
        } else if (answer?.error === true && answer.message === ALREADY_REPORTED) {
          void this.toast.show(this.webStorage.getItem('Reportalreadysubmittedforthisevent') ?? '', TOAST_MS.long);
        } else {
          void this.toast.show(this.webStorage.getItem('ErrorinsubmittingReportform') ?? '', TOAST_MS.brief);
        }
      },
      error: (error: unknown) => {
        finish();
        this.logger.error('Sending the report failed', error);
        void this.toast.show(this.webStorage.getItem('ErrorinsubmittingReportform') ?? '', TOAST_MS.brief);
      },
    });
  }

  /**
   * The page stops listening for taps while it is not in front. reportPage is tested before it is
   * set to false, because in the other order the test could not succeed.
   */
  ionViewWillLeave(): void {
    this.events.unsubscribe('REPORT_PAGE_MEDIA');
    this.events.unsubscribe('REPORT_PAGE_FORM');
    if (this.global.reportPage !== false) this.global.myCalendarEnter = true;
    this.global.reportPage = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.entries.end();
    this.events.unsubscribe('REPORT_PAGE_MEDIA');
    this.events.unsubscribe('REPORT_PAGE_FORM');
    // Kept through leaving and dropped only here, so an event published while another screen is in
    // front still reaches lastEvent.
    this.events.unsubscribe('REPORT_EVENT');
  }
}
