import { Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { Events } from '../../platform/events';
import { IpGeolocation } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { Phone } from '../../platform/phone';
import { StartSettled } from '../../platform/start-settled';
import { WebStorage } from '../../platform/web-storage';
import { EventRecord } from '../../services/event-records';
import { ForumRecord, TopicSummary } from '../../services/forum-records';
import { ConsumerKeys, Drill, DrillCategory, FavoriteEntry, MediaRecord, SavedPractice } from '../../services/shop-records';
import { WoocommerceService } from '../../services/woocommerce.services';
import { WordpressService } from '../../services/wordpress.service';
import { SessionProvider } from '../session/session';
import { BoxCount } from './box-count';
import { CountryLookup } from './country';
import { ExitPrompt } from './exit-prompt';
import { ProfilePoll } from './profile-poll';
import { publishReportEvent, SelectedEvent } from './report-handoff';
import { TranslationTexts } from './texts';

/** One chosen drill category; lists of them travel through `FILTER_DATA`, `alredayFiltered` and `spotsId`. */
export interface FilterChoice {
  sport: string;
  id: number;
}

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

/** The blackboard fields that screens' templates read, each a signal behind its name. */
export const SHOWN_BLACKBOARD_FIELDS = ['sliderimages', 'cartlength', 'ReportImage', 'pageString', 'myCalendarEnter'] as const;

/**
 * The app-wide blackboard: hand-off fields, the box count and the translation table, with the
 * services several screens share. Each service's work lives in its own file beside this one.
 */
@Injectable({ providedIn: 'root' })
export class GlobaldataProvider {
  // The fields the screens' templates read are signals behind their old names: a write from an
  // answer, a timer or another screen redraws every screen that shows the field. A new value must
  // be a new array or table; one changed in place goes unseen.
  private readonly shown = {
    sliderimages: signal<string[]>([]),
    cartlength: signal(0),
    ReportImage: signal<MediaRecord[]>([]),
    pageString: signal<Record<string, string>>({}),
    myCalendarEnter: signal(false),
  };

  get sliderimages(): string[] {
    return this.shown.sliderimages();
  }
  set sliderimages(images: string[]) {
    this.shown.sliderimages.set(images);
  }

  /** The number of drills in the box, shown on the box button. */
  get cartlength(): number {
    return this.shown.cartlength();
  }
  set cartlength(count: number) {
    this.shown.cartlength.set(count);
  }

  get ReportImage(): MediaRecord[] {
    return this.shown.ReportImage();
  }
  set ReportImage(images: MediaRecord[]) {
    this.shown.ReportImage.set(images);
  }

  /** The screens' texts in the chosen language, by screen key. */
  get pageString(): Record<string, string> {
    return this.shown.pageString();
  }
  set pageString(table: Record<string, string>) {
    this.shown.pageString.set(table);
  }

  get myCalendarEnter(): boolean {
    return this.shown.myCalendarEnter();
  }
  set myCalendarEnter(entered: boolean) {
    this.shown.myCalendarEnter.set(entered);
  }

  /** The home content page as the first home screen of the run fetched it, for the later ones. */
  homePageContent = '';
  xprofile: Record<string, unknown>[] = [];
  closepop = true;
  didenter = false;
  reportPage = false;

  drillDetails?: HandOffs['drillDetails'];
  mypracticesDetails?: HandOffs['mypracticesDetails'];
  paramData?: HandOffs['paramData'];
  spotsId?: HandOffs['spotsId'];
  alredayFiltered?: HandOffs['alredayFiltered'];
  eventDetails?: HandOffs['eventDetails'];
  forum?: HandOffs['forum'];
  topics?: HandOffs['topics'];

  private readonly texts: TranslationTexts;
  private readonly boxCount: BoxCount;
  private readonly profile: ProfilePoll;
  private readonly country: CountryLookup;
  private readonly exitPrompt: ExitPrompt;

  constructor(
    public events: Events,
    overlays: Overlays,
    woo: WoocommerceService,
    public platform: Platform,
    geolocation: IpGeolocation,
    storage: KeyValueStore,
    wp: WordpressService,
    private readonly webStorage: WebStorage,
    logger: Logger,
    phone: Phone,
    session: SessionProvider,
    private readonly startSettled: StartSettled,
  ) {
    this.texts = new TranslationTexts(overlays, wp, webStorage, logger);
    this.boxCount = new BoxCount(woo, session, storage, logger);
    this.profile = new ProfilePoll(wp, storage, logger);
    this.country = new CountryLookup(geolocation, storage, logger);
    this.exitPrompt = new ExitPrompt(overlays, storage, phone, logger);

    const stored = this.webStorage.getItem('userSelectedLanguage');
    if (stored) {
      this.getLanguagStrings(stored, false);
    } else {
      this.webStorage.setItem('userSelectedLanguage', 'en');
      this.getLanguagStrings('en', false);
    }
    this.boxCount.atStart((count) => (this.cartlength = count));
  }

  // --- translation texts ---

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  getLanguagStrings(lan: string, load: boolean): void {
    this.texts.load(lan, load, () => this.getNewString());
  }

  getNewString(): void {
    this.pageString = this.texts.table();
  }

  /** The text of a translation entry, or the empty text. */
  text(key: string): string {
    return this.texts.text(key);
  }

  // --- box count ---

  getCartlength(keys: ConsumerKeys | null | undefined): void {
    this.boxCount.fromServer(keys, (count) => (this.cartlength = count));
  }

  // --- extended profile ---

  getXProfileData(userId: number | string): void {
    this.xprofile = this.profile.start(userId);
  }

  /** One tick of the completion check: store the four answers, or end once every request has ended. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  gotxProfile(check: ReturnType<typeof setInterval>, answers: Record<string, unknown>[], finished: () => number): void {
    this.profile.tick(check, answers, finished);
  }

  // --- country ---

  /** Asks for the country and stores it; during the start, once the first screen has had the thread. */
  getCountry(): void {
    this.startSettled.run(() => this.country.store(this.countyrId()));
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  countyrId(): Observable<Record<string, unknown>> {
    return this.country.lookup();
  }

  // --- close prompt ---

  async closeApp(): Promise<void> {
    this.closepop = false;
    await this.exitPrompt.show(() => (this.closepop = true));
  }

  // --- report hand-off ---

  eventDataPublish(event: SelectedEvent): void {
    publishReportEvent(this.events, event);
  }
}
