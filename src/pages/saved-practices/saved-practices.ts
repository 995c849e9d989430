/*
 * Lists the signed-in user's saved practices, which are shop orders, and opens one of them. Each
 * entry to the screen waits for the store, reads the user, the details and the key pair, and asks
 * the shop for the list only when it has both a customer id and a pair. An entry token taken at
 * the start lets results of an earlier visit be dropped. Once shown, the loading overlay spans the
 * whole chain, so the failure paths have to close it as well. The exported functions turn one
 * order into the texts of its card.
 */
import { formatDate } from '@angular/common';
import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Entries, EntryToken } from '../../platform/entries';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { ConsumerKeys, SavedPractice } from '../../services/shop-records';
import { readJsonList } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The practice title: the value of the order's first metadata entry, or the empty text. */
export function practiceTitle(practice: SavedPractice | undefined): string {
  const value = practice?.meta_data?.[0]?.value;
  // Only null and undefined become empty; a stored 0 is shown as "0".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A server date under a date mask, with English month names whatever the chosen language. A date
 * the formatter cannot read is shown as the server wrote it.
 */
export function practiceDate(date: string | undefined, mask: string): string {
  if (!date) return '';
  try {
    // An unreadable date makes formatDate throw, which the catch below turns into the original
    // text. For example, 2026-03-05T09:07:00 under "MMM - dd - yyyy" gives "Mar - 05 - 2026".
    return formatDate(date, mask, 'en-US');
  } catch {
    return date;
  }
}

/** "N min for M Drills": the stored total and the number of lines. */
export function practiceDuration(practice: SavedPractice): string {
  // Lines are counted, not distinct products or quantities; an order without line_items counts as
  // 0.
  return `${practice.total} min for ${practice.line_items?.length ?? 0} Drills`;
}

/** Tab 6: the signed-in user's saved practices. */
@Component({
  selector: 'page-saved-practices',
  standalone: false,
  templateUrl: 'saved-practices.html',
  styleUrl: 'saved-practices.scss',
})
export class SavedPracticesPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'QuilletPage';

  /**
   * This list and the loaded flag change only after a list has been read successfully. A failed
   * reload therefore leaves what an earlier load had set.
   */
  readonly savedPractices = signal<SavedPractice[]>([]);
  readonly loaded = signal(false);
  userId?: number;
  consumerKeys?: ConsumerKeys;

  /**
   * A template can reach only members of its component, so the plain functions are exposed as
   * fields.
   */
  readonly practiceTitle = practiceTitle;
  readonly practiceDate = practiceDate;
  readonly practiceDuration = practiceDuration;

  private readonly entries = new Entries();

  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly woo: WoocommerceService,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  ionViewWillEnter(): void {
    // Taken before the first wait, so that each later step can ask whether this visit still
    // counts.
    const entry = this.entries.take();
    this.storage.ready().then(
      () => {
        // Checked before the overlay opens, so a visit that is already over does not bring one up.
        if (!entry.current()) return;
        this.loading.show();
        // Issued in this order; the store answers them in the order they are issued.
        const user = this.session.user();
        const details = this.session.userDetails();
        const keys = this.session.consumerKeys();
        // The results are matched by position. The user itself is not used, but a failure to read
        // it still rejects the whole group and ends in the error branch.
        Promise.all([user, details, keys]).then(
          entry.whileCurrent(([, stored, pair]) => {
            this.userId = stored?.customer?.id;
            this.consumerKeys = pair ?? undefined;
            // The id is compared with undefined, so an id of 0 would still load. Without an id or
            // a pair no request follows, and the overlay has to be closed here.
            if (pair && this.userId !== undefined) this.load(entry, this.userId, pair);
            else this.loading.hide();
          }),
          (error: unknown) => {
            this.logger.error('Reading the user failed', error);
            this.loading.hide();
          },
        );
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
  }

  private load(entry: EntryToken, userId: number, keys: ConsumerKeys): void {
    this.woo.getSavedPractices(userId, keys).subscribe({
      next: (raw) => {
        if (!entry.current()) return;
        try {
          // If reading the list throws, neither signal is changed; the catch logs it and the
          // overlay is still hidden below.
          this.savedPractices.set(readJsonList<SavedPractice>(raw, 'The saved practices were not a list'));
          this.loaded.set(true);
        } catch (error) {
          this.logger.error('Loading the saved practices failed', error);
        }
        this.loading.hide();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the saved practices failed', error);
        this.loading.hide();
      },
    });
  }

  viewDrill(practice: SavedPractice): void {
    // Set before the tab changes, so the chosen practice is already in place when the details
    // screen opens.
    this.global.mypracticesDetails = practice;
    openScreen(this.navCtrl, 'SavedPracticesDetailsPage');
  }

  returnToShop(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  ngOnDestroy(): void {
    // Ending the entries comes first, then the overlay is closed in case a visit was still waiting
    // when the page went away.
    this.entries.end();
    this.loading.hide();
  }
}
