/*
 * Shows one drill with its reviews and lets the user box it, favour it or review it. Each entry
 * opens an overlay, starts the store reads and waits 500 ms before it looks at the item handed
 * over in the global data; a favourite entry is first exchanged for its full drill. Signed-in
 * users then get the reviews, and the overlay closes once the last of these steps has ended.
 * Answers are tied to an entry token, so one that belongs to an earlier entry is dropped. A sent
 * review is polled until it settles, then the list is read again.
 */
import { formatDate } from '@angular/common';
import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TOAST_MS } from '../../platform/app-texts';
import { Events } from '../../platform/events';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { KeyValueStore } from '../../platform/key-value-store';
import { Entries, EntryToken } from '../../platform/entries';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { englishId } from '../../providers/drill-box/drill-box-rules';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { LocalBoxEntry } from '../../providers/guest-box/guest-box';
import { WRITE_CHECK_MS } from '../../providers/practice-saving/practice-saving';
import { SessionProvider } from '../../providers/session/session';
import { shownCategories, stringIsNumber } from '../../services/category-names';
import { User } from '../../services/content-records';
import { ConsumerKeys, Drill, DrillReview, FavoriteEntry } from '../../services/shop-records';
import { InFlightRequest, readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** The review body, in the order the shop receives it. */
export type ReviewBody = {
  product_id: number;
  review: string;
  name: string;
  email: string;
  rating: number;
};

/** The overlay is up and the store reads are under way before the handed-over item is looked at. */
const ENTRY_DELAY_MS = 500;

/**
 * The author key tells a favourite entry from a drill. The object test comes first because the in
 * operator throws on a primitive, and an undefined item counts as no favourite.
 */
function isFavoriteEntry(item: Drill | FavoriteEntry | undefined): item is FavoriteEntry {
  return !!item && typeof item === 'object' && 'author' in item;
}

/** Tab 15: one drill with its description, the box and favourite buttons, and its reviews. */
@Component({
  selector: 'page-drill-details',
  standalone: false,
  templateUrl: 'drill-details.html',
  styleUrl: 'drill-details.scss',
})
export class DrillDetailsPage extends TabScreenPage implements OnDestroy {
  readonly drillDetails = signal<Drill | undefined>(undefined);
  /**
   * Becomes true only after a favourite's drill has arrived, and decides where Back leads.
   */
  favouritDrills = false;
  /**
   * False from entry until the drill can be shown; failed reviews set it too, a failed drill does
   * not.
   */
  readonly loaded = signal(false);
  /**
   * Filled by the session provider, which gets this page in showSignedIn. showItem reads it once,
   * after the entry delay, to choose between loading reviews and showing the drill straight away.
   */
  readonly loggedIn = signal(false);
  user?: User;
  userId?: number;
  consumerKeys?: ConsumerKeys;
  readonly reviews = signal<DrillReview[]>([]);
  readonly reviewRatings = signal(0);
  /**
   * Carries the news of a stored review over to the next reviews answer, which shows the toast and
   * clears it.
   */
  reviewTost = false;
  readonly reviewForm = new FormGroup({ content: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  localCart: LocalBoxEntry[] = [];

  /**
   * These imported functions are kept as fields because a template can reach only members of its
   * class.
   */
  readonly shownCategories = shownCategories;
  readonly stringIsNumber = stringIsNumber;

  private readonly entries = new Entries();
  private waiting?: Waiting;
  private entryTimer?: ReturnType<typeof setTimeout>;
  /**
   * Doubles as the mark of a review under way: while it is set, addReview refuses another one.
   */
  private reviewCheck?: ReturnType<typeof setInterval>;
  private addingReview?: InFlightRequest;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly webStorage: WebStorage,
    private readonly woo: WoocommerceService,
    private readonly drillBox: DrillBox,
    private readonly loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {
    super();
    // The review form is emptied after a review is sent, from the check's timer.
    redrawOnFormChanges(this.reviewForm);
    this.events.subscribe('star-rating:changed', (stars) => {
      // Number('4') gives 4, while a value that is no number gives NaN and leaves the chosen stars
      // as they are.
      const n = Number(stars);
      if (Number.isFinite(n)) this.reviewRatings.set(n);
    });
  }

  /** The review text, bound to the form. */
  get review(): { content: string } {
    return { content: this.reviewForm.controls.content.value };
  }

  ionViewWillEnter(): void {
    // Taken before anything asynchronous starts, so that every callback below can be tied to this
    // entry.
    const entry = this.entries.take();
    this.reviewTost = false;
    this.favouritDrills = false;
    this.loaded.set(false);
    // The old overlay is dismissed before its handle is overwritten; afterwards nothing here could
    // close it.
    void this.waiting?.dismiss();
    this.waiting = openLoading(this.loadingCtrl);
    this.storage.ready().then(
      () => {
        this.session.showSignedIn(this, entry);
        this.session.readUserDetails(
          entry.whileCurrent((details) => {
            // A missing record leaves the earlier id in place instead of clearing it.
            if (details?.customer) this.userId = details.customer.id;
          }),
        );
        this.session.readConsumerKeys(
          entry.whileCurrent((keys) => {
            if (keys) this.consumerKeys = keys;
          }),
        );
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
    // Re-entering within the 500 ms replaces the pending timer, so the item is shown once, for the
    // newest entry.
    if (this.entryTimer !== undefined) clearTimeout(this.entryTimer);
    this.entryTimer = setTimeout(() => {
      this.entryTimer = undefined;
      this.showItem(entry);
    }, ENTRY_DELAY_MS);
  }

  /**
   * Takes one of two paths. A favourite entry has no full drill, so it is fetched by product_id
   * and the reviews follow, signed in or not. A complete drill is shown as it is, with reviews
   * only for a signed-in user.
   */
  private showItem(entry: EntryToken): void {
    const item = this.global.drillDetails;
    if (isFavoriteEntry(item)) {
      this.woo.getSingleProduct(item.product_id).subscribe({
        next: (raw) => {
          if (!entry.current()) return;
          try {
            const drill = readJson<Drill>(raw);
            // Arrays need their own test because typeof reports them as objects too. The error
            // thrown here is caught just below and handled like a failed request.
            if (!drill || typeof drill !== 'object' || Array.isArray(drill)) throw new Error('The drill was not a record');
            this.drillDetails.set(drill);
          } catch (error) {
            this.drillFailed(error);
            return;
          }
          this.favouritDrills = true;
          this.getProductReviews();
        },
        error: entry.whileCurrent((error: unknown) => this.drillFailed(error)),
      });
      return;
    }
    this.drillDetails.set(item);
    if (this.loggedIn() && item) {
      this.getProductReviews();
    } else {
      // Without reviews to wait for, the entry ends here. With no item handed over, loaded stays
      // false but the overlay still closes.
      this.loaded.set(!!item);
      void this.waiting?.dismiss();
    }
  }

  /**
   * Leaves loaded and favouritDrills false, so no card appears and Back leads to the practice
   * list.
   */
  private drillFailed(error: unknown): void {
    this.logger.error('Loading the drill failed', error);
    void this.waiting?.dismiss();
  }

  private get lang(): string | null {
    return this.webStorage.getItem('userSelectedLanguage');
  }

  getProductReviews(): void {
    const drill = this.drillDetails();
    if (!drill) return;
    // Uses the latest entry rather than a passed token, because the review check calls this as
    // well, long after the entry began.
    const entry = this.entries.latest();
    this.woo.getProductReviews(englishId(drill, this.lang)).subscribe({
      next: (raw) => {
        if (!entry.current()) return;
        try {
          const answer = readJson<{ product_reviews?: unknown }>(raw);
          // An answer without a list under product_reviews counts as no reviews.
          this.reviews.set(Array.isArray(answer?.product_reviews) ? (answer.product_reviews as DrillReview[]) : []);
        } catch (error) {
          this.reviewsFailed(error);
          return;
        }
        this.loaded.set(true);
        // Each successful load resets the stars, also the one that follows a sent review.
        this.reviewRatings.set(0);
        void this.waiting?.dismiss();
        if (this.reviewTost) {
          this.reviewTost = false;
          void this.toast.show(this.global.text('YourReviewaddedSuccessfully'), TOAST_MS.normal);
        }
      },
      error: entry.whileCurrent((error: unknown) => this.reviewsFailed(error)),
    });
  }

  private reviewsFailed(error: unknown): void {
    this.logger.error('Loading the reviews failed', error);
    // The drill is already known at this point, so it is shown even though its reviews are not.
    // The list keeps what it held before.
    this.loaded.set(true);
    void this.waiting?.dismiss();
  }

  /** The review body: the drill named by its English id, signed by the stored user. */
  reviewBody(review: { content: string }): ReviewBody | null {
    const drill = this.drillDetails();
    if (!drill) return null;
    return {
      product_id: englishId(drill, this.lang),
      review: review.content,
      name: this.user?.username ?? '',
      email: this.user?.email ?? '',
      rating: this.reviewRatings() || 0,
    };
  }

  addReview(review: { content: string }): void {
    // The body is built before the request goes out, so later changes to the text or stars do not
    // affect it. Without a drill it is null and nothing is sent.
    const body = this.reviewBody(review);
    // The overlay blocks a second submission; this also covers a tap that slips through.
    if (!body || this.reviewCheck !== undefined) return;
    void this.waiting?.dismiss();
    this.waiting = openLoading(this.loadingCtrl);
    this.addingReview = this.woo.addProductReview(body);
    this.reviewCheck = setInterval(() => this.getReviewDetails(), WRITE_CHECK_MS);
  }

  /** The periodic check of the review request: ends once it has ended, with an answer or without. */
  getReviewDetails(): void {
    const request = this.addingReview;
    // While the request is still open this returns, and the interval calls again after
    // WRITE_CHECK_MS.
    if (!request?.settled) return;
    // Stopped before the outcome is handled, so one review is reported once and the next can be
    // sent.
    this.stopReviewCheck();
    if (request.succeeded('created')) {
      this.reviewForm.reset();
      this.reviewRatings.set(0);
      // Set before the reload, whose answer reads it. The overlay stays up until then, as
      // getProductReviews closes it.
      this.reviewTost = true;
      this.getProductReviews();
      return;
    }
    if (request.failure) this.logger.error('Sending the review failed', request.failure);
    // On failure the form and the stars are left alone, so the user can send the same review
    // again.
    void this.waiting?.dismiss();
    void this.toast.show(this.global.text('ErroraddingyourReview'), TOAST_MS.normal);
  }

  private stopReviewCheck(): void {
    if (this.reviewCheck !== undefined) clearInterval(this.reviewCheck);
    this.reviewCheck = undefined;
  }

  /** "MMM dd,yyyy"; a date the shop sent in another form stands as it came. */
  reviewDate(text: string | null | undefined): string {
    if (!text) return '';
    try {
      // For example, '2025-03-04T12:00:00Z' becomes 'Mar 04,2025'. formatDate throws on text it
      // cannot read as a date, and the catch returns that text unchanged.
      return formatDate(text, 'MMM dd,yyyy', 'en-US');
    } catch {
      return text;
    }
  }

  async addToCart(): Promise<void> {
    const drill = this.drillDetails();
    if (!drill) return;
    const stored = await this.drillBox.add(drill, this.consumerKeys);
    // The local copy is replaced only when the box hands back a list; otherwise it stays as it
    // was.
    if (stored) this.localCart = stored;
  }

  async localExecute(product: Drill): Promise<void> {
    this.localCart = await this.drillBox.addToGuestBox(product);
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  cartSucessPopup(product: Drill): Promise<void> {
    return this.drillBox.cartSucessPopup(product);
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  async addToWhishlist(): Promise<void> {
    const drill = this.drillDetails();
    if (drill) await this.drillBox.addToWishlist(drill, this.userId);
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  movePreviouse(): void {
    openScreen(this.navCtrl, this.favouritDrills ? 'FavoriteDrillsPage' : 'PlanYourPracticePage');
  }

  /**
   * Drops a half-written review. A pending review check is not stopped here, only when the screen
   * is destroyed.
   */
  ionViewWillLeave(): void {
    this.reviewForm.reset();
  }

  ngOnDestroy(): void {
    // Comes first, so that answers still under way find their entry ended before the timers, the
    // subscription and the overlay go.
    this.entries.end();
    this.events.unsubscribe('star-rating:changed');
    if (this.entryTimer !== undefined) clearTimeout(this.entryTimer);
    this.stopReviewCheck();
    void this.waiting?.dismiss();
  }
}
