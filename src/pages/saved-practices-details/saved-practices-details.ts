/*
 * Shows one saved practice: it waits briefly, takes the practice from the blackboard, fetches its
 * drills by product id and has the PDF rows built. The drills must be in the signal before pdfData
 * is called, since the base class gets them and the title through pdfDrills and pdfHeading. One
 * overlay spans the wait and the request, and each way out of the load has to close it. A token
 * per entry keeps the answer for an earlier visit from touching a later one.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Entries, EntryToken } from '../../platform/entries';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { PracticePdfExport } from '../../providers/practice-pdf/practice-pdf-export';
import { PracticePdfScreen } from '../../providers/practice-pdf/practice-pdf-screen';
import { shownCategories, stringIsNumber } from '../../services/category-names';
import { Drill, SavedPractice } from '../../services/shop-records';
import { readJsonList } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { practiceDate, practiceTitle } from '../saved-practices/saved-practices';
import { openBox, openScreen } from '../tabs/navigate';

/** The overlay is up before the practice handed over by the list is read. */
const PRACTICE_READ_DELAY_MS = 500;

/** Tab 22: one saved practice with its drills and its two PDF exports. */
@Component({
  selector: 'page-saved-practices-details',
  standalone: false,
  templateUrl: 'saved-practices-details.html',
  styleUrl: 'saved-practices-details.scss',
  providers: [PracticePdfExport],
})
export class SavedPracticesDetailsPage extends PracticePdfScreen implements OnDestroy {
  /**
   * Filled only when the wait ends, so it is undefined during the first one.
   */
  readonly practicesDetails = signal<SavedPractice | undefined>(undefined);
  readonly savedDrills = signal<Drill[]>([]);
  /**
   * Turns true for a practice without lines or once a readable drill list has arrived; a failed
   * request does not set it.
   */
  readonly loaded = signal(false);

  readonly stringIsNumber = stringIsNumber;
  readonly practiceTitle = practiceTitle;
  readonly practiceDate = practiceDate;
  /**
   * Two blanks after each category name in the PDF rows, as in 'Football  ,Warm-up  '.
   */
  protected readonly keyWordEnding = '  ';

  private wait?: ReturnType<typeof setTimeout>;
  private readonly entries = new Entries();

  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly woo: WoocommerceService,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
    protected readonly pdf: PracticePdfExport,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    addIcons({ download });
  }

  /**
   * Clears the drills and PDF rows of the last visit before waiting. A timer still pending is
   * cancelled, so entering twice within 500 ms loads once, with the newer token.
   */
  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.loading.show();
    this.savedDrills.set([]);
    this.clearPdf();
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.load(entry), PRACTICE_READ_DELAY_MS);
  }

  private load(entry: EntryToken): void {
    this.wait = undefined;
    this.practicesDetails.set(this.global.mypracticesDetails);
    // A missing practice and one without lines both give an empty list.
    const ids = (this.practicesDetails()?.line_items ?? []).map((line) => line.product_id);
    // Without lines there is nothing to ask for: an empty id list would name every drill.
    if (ids.length === 0) {
      this.loaded.set(true);
      this.loading.hide();
      this.pdfData();
      return;
    }
    this.woo.getMultipleProduct(ids).subscribe({
      next: (raw) => {
        // An outdated answer leaves the overlay alone too, because by then it belongs to the newer
        // entry or is already closed.
        if (!entry.current()) return;
        // An answer that is not a list throws here; catching it closes the overlay and skips the
        // PDF rows.
        try {
          this.savedDrills.set(readJsonList<Drill>(raw, 'The drills were not a list'));
          this.loaded.set(true);
        } catch (error) {
          this.logger.error('Loading the drills failed', error);
          this.loading.hide();
          return;
        }
        this.loading.hide();
        this.pdfData();
      },
      error: entry.whileCurrent((error: unknown) => {
        this.logger.error('Loading the drills failed', error);
        this.loading.hide();
      }),
    });
  }

  /** The practice's drills, in the order of the answer. */
  protected pdfDrills(): Drill[] {
    return this.savedDrills();
  }

  protected pdfHeading(): string {
    return practiceTitle(this.practicesDetails());
  }

  shownCategories(drill: Drill): string[] {
    return shownCategories(drill).map((category) => category.name);
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  movePreviouse(): void {
    openScreen(this.navCtrl, 'SavedPracticesPage');
  }

  goToCart(): void {
    openBox(this.navCtrl);
  }

  /**
   * Ends the token, the timer and the overlay together, so neither a pending wait nor a late
   * answer acts on a destroyed page.
   */
  ngOnDestroy(): void {
    this.entries.end();
    clearTimeout(this.wait);
    this.loading.hide();
  }
}
