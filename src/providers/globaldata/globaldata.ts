import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { Events } from '../../platform/events';
import { IpGeolocation } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { Phone } from '../../platform/phone';
import { WebStorage } from '../../platform/web-storage';
import {
  ConsumerKeys,
  Drill,
  FavoriteEntry,
  FilterChoice,
  DrillCategory,
  EventRecord,
  ForumRecord,
  TopicSummary,
  LocalBoxEntry,
  MediaRecord,
  SavedPractice,
  TranslationRecord,
} from '../../services/records';
import { readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { WordpressService, valuesOf } from '../../services/wordpress.service';
import { PAGE_STRING_KEYS } from './page-string-keys';
import { textFor, translationKey } from './translation-key';

export const XPROFILE_FIELD_NAMES = ['Gender', 'Date Of Birth', 'Country', 'Preferred Language of Communication'] as const;

/** What one screen hands to the next through the blackboard, by field. */
export interface HandOffs {
  drillDetails: Drill | FavoriteEntry;
  mypracticesDetails: SavedPractice;
  paramData: DrillCategory | '';
  spotsId: FilterChoice[] | '';
  alredayFiltered: FilterChoice[] | '';
  eventDetails: EventRecord;
  forum: ForumRecord;
  topics: TopicSummary;
}

/** The app-wide blackboard: hand-off fields, the box count, the translation table and shared services. */
@Injectable({ providedIn: 'root' })
export class GlobaldataProvider {
  sliderimages: string[] = [];
  cartlength = 0;
  ReportImage: MediaRecord[] = [];
  xprofile: Record<string, unknown>[] = [];
  pageString: Record<string, string> = {};
  closepop = true;
  didenter = false;
  myCalendarEnter = false;
  reportPage = false;

  drillDetails?: HandOffs['drillDetails'];
  mypracticesDetails?: HandOffs['mypracticesDetails'];
  paramData?: HandOffs['paramData'];
  spotsId?: HandOffs['spotsId'];
  alredayFiltered?: HandOffs['alredayFiltered'];
  eventDetails?: HandOffs['eventDetails'];
  forum?: HandOffs['forum'];
  topics?: HandOffs['topics'];

  private xprofileCheck?: ReturnType<typeof setInterval>;
  private xprofileFetch = 0;

  constructor(
    public events: Events,
    private readonly overlays: Overlays,
    private readonly woo: WoocommerceService,
    public platform: Platform,
    private readonly geolocation: IpGeolocation,
    private readonly storage: KeyValueStore,
    private readonly wp: WordpressService,
    private readonly webStorage: WebStorage,
    private readonly logger: Logger,
    private readonly phone: Phone,
  ) {
    const stored = this.webStorage.getItem('userSelectedLanguage');
    if (stored) {
      this.getLanguagStrings(stored, false);
    } else {
      this.webStorage.setItem('userSelectedLanguage', 'en');
      this.getLanguagStrings('en', false);
    }
    this.storage.get<ConsumerKeys>('consumerKeys').then(
      (keys) => {
        if (keys) this.getCartlength(keys);
      },
      (error: unknown) => this.logger.error('Reading the shop keys failed', error),
    );
    this.storage.get<LocalBoxEntry[]>('localCart').then(
      (box) => {
        if (Array.isArray(box)) this.cartlength = box.length;
      },
      (error: unknown) => this.logger.error('Reading the guest box failed', error),
    );
  }

  // --- translation texts ---

  getLanguagStrings(lan: string, load: boolean): void {
    // Each load has its own overlay and closes it, however the two loads' answers interleave.
    const overlay = load ? new LoadingOverlay({ create: (options) => this.overlays.loading(options) }) : undefined;
    overlay?.show();
    const closeOverlay = () => overlay?.hide();
    this.wp.getAllLanguagesStings().subscribe({
      next: (answer) => {
        // A slower answer for a language the user has since left must not overwrite the newer texts.
        if ((this.webStorage.getItem('userSelectedLanguage') ?? 'en') === lan) {
          for (const record of valuesOf<TranslationRecord>(answer)) {
            if (record && typeof record.value === 'string') {
              this.webStorage.setItem(translationKey(record.value), textFor(record, lan));
            }
          }
          this.getNewString();
        }
        closeOverlay();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the texts failed', error);
        closeOverlay();
      },
    });
  }

  getNewString(): void {
    const table: Record<string, string> = {};
    for (const [screenKey, entry] of PAGE_STRING_KEYS) {
      table[screenKey] = this.webStorage.getItem(entry) ?? '';
    }
    this.pageString = table;
  }

  /** The text of a translation entry, or the empty text. */
  text(key: string): string {
    return this.webStorage.getItem(key) ?? '';
  }

  // --- box count ---

  getCartlength(keys: ConsumerKeys | null | undefined): void {
    if (!keys || !keys.hash_key) {
      return;
    }
    this.woo.getCartItemLength(keys).subscribe({
      next: (raw) => {
        try {
          const count = readJson<unknown>(raw);
          if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
            this.cartlength = count;
          } else {
            this.logger.error('The box count was not a number');
          }
        } catch (error) {
          this.logger.error('Reading the box count failed', error);
        }
      },
      error: (error: unknown) => this.logger.error('Reading the box count failed', error),
    });
  }

  // --- extended profile ---

  getXProfileData(userId: number | string): void {
    const fetch = ++this.xprofileFetch;
    const answers: Record<string, unknown>[] = [];
    let finished = 0;
    this.xprofile = answers;
    if (this.xprofileCheck !== undefined) {
      clearInterval(this.xprofileCheck);
      this.xprofileCheck = undefined;
    }
    for (const field of XPROFILE_FIELD_NAMES) {
      // The bearer token of the stored user goes with each request.
      this.wp.getxprofile(userId, field).subscribe({
        next: (answer) => {
          // Answers of an earlier fetch never mix into a later one.
          if (fetch === this.xprofileFetch) answers.push(answer);
          finished++;
        },
        error: (error: unknown) => {
          this.logger.error('Loading a profile field failed', error);
          finished++;
        },
      });
    }
    const check = setInterval(() => this.gotxProfile(check, answers, () => finished), 500);
    this.xprofileCheck = check;
  }

  /** One tick of the completion check: store the four answers, or end once every request has ended. */
  gotxProfile(check: ReturnType<typeof setInterval>, answers: Record<string, unknown>[], finished: () => number): void {
    if (answers.length === XPROFILE_FIELD_NAMES.length) {
      this.stopCheck(check);
      void this.storage
        .set('XprofileFields', answers)
        .catch((error: unknown) => this.logger.error('Storing the profile failed', error));
    } else if (finished() >= XPROFILE_FIELD_NAMES.length) {
      this.stopCheck(check);
    }
  }

  private stopCheck(check: ReturnType<typeof setInterval>): void {
    clearInterval(check);
    if (this.xprofileCheck === check) this.xprofileCheck = undefined;
  }

  // --- country ---

  getCountry(): void {
    this.countyrId().subscribe({
      next: (answer) => {
        void this.storage
          .set('Country', answer)
          .catch((error: unknown) => this.logger.error('Storing the country failed', error));
      },
      error: (error: unknown) => this.logger.error('Looking up the country failed', error),
    });
  }

  countyrId(): Observable<Record<string, unknown>> {
    return this.geolocation.lookup();
  }

  // --- close prompt ---

  async closeApp(): Promise<void> {
    this.closepop = false;
    const alert = await this.overlays.alert({
      cssClass: 'app_close',
      message: 'Do you want to close the app?',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Cancel',
          cssClass: 'undoo_btn',
          role: 'cancel',
          handler: () => {
            this.closepop = true;
          },
        },
        {
          text: 'Close App',
          cssClass: 'confirm_btn',
          handler: () => {
            for (const key of ['Products', 'Categories', 'SuggestDrill']) {
              void this.storage.remove(key).catch(() => undefined);
            }
            this.phone.exitApp();
          },
        },
      ],
    });
    await alert.present();
  }

  // --- report hand-off ---

  eventDataPublish(event: unknown): void {
    setTimeout(() => this.events.publish('REPORT_EVENT', event), 4000);
  }
}
