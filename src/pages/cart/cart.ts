import { Component, OnDestroy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import { download, trash } from 'ionicons/icons';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { Entries, EntryToken } from '../../platform/entries';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { GuestBox } from '../../providers/guest-box/guest-box';
import { PracticePdfExport } from '../../providers/practice-pdf/practice-pdf-export';
import { PracticePdfScreen } from '../../providers/practice-pdf/practice-pdf-screen';
import { PracticeSaving, practiceOrder } from '../../providers/practice-saving/practice-saving';
import { SessionProvider } from '../../providers/session/session';
import { shownCategories, stringIsNumber } from '../../services/category-names';
import { User } from '../../services/content-records';
import { isParsedError } from '../../services/http-helpers';
import { ConsumerKeys, Drill } from '../../services/shop-records';
import { InFlightRequest, ShopAnswerError } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openBox, openScreen } from '../tabs/navigate';
import { deleteAlert, titleAlert } from './box-alerts';
import { BoxLineRemoval } from './box-line-removal';
import { drillList } from '../plan-your-practice/drill-list';
import { BoxItem, guestLines, serverLines } from './box-lines';

export type { BoxItem } from './box-lines';

/** Tab 13, the box: the server cart of a user with shop keys, else the guest box; saving it as a practice. */
@Component({
  selector: 'page-cart',
  standalone: false,
  templateUrl: 'cart.html',
  styleUrl: 'cart.scss',
  providers: [PracticePdfExport, PracticeSaving],
})
export class CartPage extends PracticePdfScreen implements OnDestroy {
  readonly cartItems = signal<BoxItem[]>([]);
  localProduct: Drill[] = [];
  readonly loaded = signal(false);
  /** The box could not be read this time: the screen says so instead of calling the box empty. */
  readonly loadFailed = signal(false);
  /** The status of the request that failed the read (0: no answer); null when the phone's own store failed. */
  private failedStatus: number | null = null;
  readonly loggedIn = signal(false);
  user?: User;
  userId?: number;
  /** Read on entry; their presence decides, in every step, that the box lives on the server. */
  consumerKeys?: ConsumerKeys;

  readonly stringIsNumber = stringIsNumber;
  protected readonly keyWordEnding = ' ';

  private readonly entries = new Entries();
  /** True while one of the box's dialogs is open. */
  private asking = false;

  private readonly loading: LoadingOverlay;
  private readonly removal: BoxLineRemoval;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly guestBox: GuestBox,
    drillBox: DrillBox,
    private readonly woo: WoocommerceService,
    private readonly webStorage: WebStorage,
    loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly texts: AppTexts,
    private readonly logger: Logger,
    protected readonly pdf: PracticePdfExport,
    private readonly saving: PracticeSaving,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    this.removal = new BoxLineRemoval(this, () => this.rebuildPdf(), global, drillBox, guestBox, this.loading, logger);
    addIcons({ trash, download });
  }

  /** The order request in flight. */
  get practicesDetails(): InFlightRequest | undefined {
    return this.saving.practicesDetails;
  }

  /** The clear request in flight. */
  get clearCart(): InFlightRequest | undefined {
    return this.saving.clearCart;
  }

  /** Only an answer that holds no drill makes the box empty; a load under way or failed does not. */
  get boxEmpty(): boolean {
    return this.loaded() && !this.loadFailed() && this.cartItems().length === 0;
  }

  /** The line that tells a failed read, with what went wrong where a request failed. */
  get loadFailedText(): string {
    const status = this.failedStatus;
    const reason = status === null ? '' : ` ${this.texts.requestFailure({ status })}.`;
    return `${this.texts.text('boxNotLoaded')}${reason}`;
  }

  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.loaded.set(false);
    this.loadFailed.set(false);
    this.failedStatus = null;
    this.cartItems.set([]);
    this.clearPdf();
    this.storage.ready().then(
      () => {
        if (!entry.current()) return;
        this.session.showSignedIn(this, entry);
        this.session.readUserDetails(entry.whileCurrent((details) => (this.userId = details?.customer?.id)));
        this.session.readConsumerKeys(
          entry.whileCurrent((keys) => {
            this.consumerKeys = keys ?? undefined;
            if (keys) this.showServerBox(entry, keys);
            else this.showGuestBox(entry);
          }),
        );
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
  }

  private showServerBox(entry: EntryToken, keys: ConsumerKeys): void {
    this.global.getCartlength(keys);
    this.loading.show();
    this.lookUp(entry, this.woo.getCartItem(keys), serverLines, 'Loading the box failed', (lines) =>
      this.getProducts(entry, lines),
    );
  }

  private showGuestBox(entry: EntryToken): void {
    this.guestBox.read().then(
      (box) => {
        if (!entry.current()) return;
        if (box === null) {
          // Nothing stored: the box is empty, with nothing to ask for.
          this.loaded.set(true);
          return;
        }
        const lang = this.webStorage.getItem('userSelectedLanguage');
        const lines = guestLines(box, lang);
        this.loading.show();
        this.getProducts(entry, lines);
      },
      (error: unknown) => this.lookUpFailed(entry, 'Reading the guest box failed', error),
    );
  }

  /** Looks up the published drills and gives every line its drill. */
  getProducts(entry: EntryToken, lines: BoxItem[]): void {
    this.lookUp(
      entry,
      this.woo.getProducts(),
      drillList,
      'Loading the drills failed',
      (drills) => {
        void this.storage
          .set('Products', drills)
          .catch((error: unknown) => this.logger.error('Storing the drills failed', error));
        this.localProduct = drills;
        this.cartItems.set(lines);
        this.filterProduct();
      },
      lines,
    );
  }

  filterProduct(): void {
    // In place: a removal under way finds its line by identity. The list was just set anew, so the
    // screen draws these lines, drills included, before the next frame.
    for (const line of this.cartItems()) {
      line.value.product = this.localProduct.filter((drill) => String(drill.id) === String(line.value.product_id));
    }
    this.loading.hide();
    this.loaded.set(true);
    this.rebuildPdf();
  }

  /** The matched drill of every line, in box order; a line without one prints nothing. */
  protected pdfDrills(): Drill[] {
    return this.cartItems().flatMap((line) => line.value.product.slice(0, 1));
  }

  protected pdfHeading(): string {
    return 'PRACTICE DETAILS';
  }

  private rebuildPdf(): void {
    this.clearPdf();
    this.pdfData();
  }

  /** The names of a drill's categories that do not begin with a digit. */
  shownCategories(line: BoxItem): string[] {
    return shownCategories(line.value.product[0]).map((category) => category.name);
  }

  async deleteCart(cart: BoxItem, index: number): Promise<void> {
    await this.askOnce(deleteAlert(this.global, () => this.removeLine(cart, index)));
  }

  /**
   * Shows one of the box's dialogs unless one is already open: a quick second tap would stack a
   * second dialog, and confirming both would send the delete or the order twice.
   */
  private async askOnce(options: AlertOptions): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      const alert = await this.alertCtrl.create(options);
      void alert.onDidDismiss().then(() => (this.asking = false));
      await alert.present();
    } catch (error) {
      this.asking = false;
      this.logger.error('A dialog could not be shown', error);
    }
  }

  private removeLine(cart: BoxItem, index: number): void {
    this.removal.remove(cart, index, this.consumerKeys);
  }

  async savePractices(): Promise<void> {
    const keys = this.consumerKeys;
    if (!keys) {
      openScreen(this.navCtrl, 'LoginPage');
      return;
    }
    const lines = [...this.cartItems()];
    await this.askOnce(
      titleAlert(
        this.global,
        () => void this.toast.show('please enter the practise Ttile', TOAST_MS.normal),
        (title) =>
          this.saving.save(practiceOrder(lines, this.userId, title), keys, () => openScreen(this.navCtrl, 'SavedPracticesPage')),
      ),
    );
  }

  returnToShop(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  goToCart(): void {
    openBox(this.navCtrl);
  }

  ngOnDestroy(): void {
    this.entries.end();
    this.loading.hide();
  }

  /** The box could not be read: the overlay closes, and the lines already known stay. */
  /**
   * One of the box's server reads for this entry: the answer, once `read` makes sense of it, goes to
   * `use`; a failed request and an unreadable answer both end the look-up as failed.
   */
  private lookUp<R, T>(
    entry: EntryToken,
    request: Observable<R>,
    read: (raw: R) => T,
    context: string,
    use: (value: T) => void,
    lines?: BoxItem[],
  ): void {
    request.subscribe({
      next: (raw) => {
        if (!entry.current()) return;
        let value: T;
        try {
          value = read(raw);
        } catch (error) {
          this.lookUpFailed(entry, context, error, lines);
          return;
        }
        use(value);
      },
      error: (error: unknown) => {
        this.lookUpFailed(entry, context, error, lines);
      },
    });
  }

  private lookUpFailed(entry: EntryToken, context: string, error: unknown, lines?: BoxItem[]): void {
    this.logger.error(context, error);
    if (!entry.current()) return;
    this.loading.hide();
    if (lines) this.cartItems.set(lines);
    this.loadFailed.set(true);
    if (isParsedError(error)) this.failedStatus = error.status;
    else if (error instanceof ShopAnswerError) this.failedStatus = error.statusCode;
    this.loaded.set(true);
  }
}
