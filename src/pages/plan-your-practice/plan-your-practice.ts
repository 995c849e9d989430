import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { cartOutline, heartOutline, optionsOutline } from 'ionicons/icons';
import { Events } from '../../platform/events';
import { KeyValueStore } from '../../platform/key-value-store';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { PendingTimers } from '../../platform/pending-timers';
import { ScreenOpener, presentModal } from '../../platform/screen-opener';
import { WebStorage } from '../../platform/web-storage';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { GlobaldataProvider, FilterChoice } from '../../providers/globaldata/globaldata';
import { LocalBoxEntry } from '../../providers/guest-box/guest-box';
import { SessionProvider, isPlaymaker } from '../../providers/session/session';
import { shownCategories } from '../../services/category-names';
import { ConsumerKeys, Drill } from '../../services/shop-records';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';
import {
  DrillListState,
  EMPTY_LIST,
  LOAD_CHECK_MS,
  PAGE_DELAY_MS,
  PAGE_SIZE,
  drillList,
  filterOf,
  firstFilterResult,
  moreFilterResult,
  pageOf,
} from './drill-list';
import { FilterLoad } from './filter-load';

/** Tab 4, the drill list: all published drills three at a time, or the result of a category filter. */
@Component({
  selector: 'page-plan-your-practice',
  standalone: false,
  templateUrl: 'plan-your-practice.html',
  styleUrl: 'plan-your-practice.scss',
})
export class PlanYourPracticePage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'QuilletPage';

  /** The list on screen; answers, the paging timer and the filter change it. */
  readonly list = signal<DrillListState>(EMPTY_LIST);
  filterProduct: Drill[] = [];
  checkproduct = false;
  readonly loggedIn = signal(false);
  readonly playMaker = signal(false);
  userId?: number;
  consumerKeys?: ConsumerKeys;
  localCart: LocalBoxEntry[] = [];

  readonly shownCategories = shownCategories;

  /** Counts list loads: answers and timers of an older load never touch a newer result. */
  private load = 0;
  private waiting?: Waiting;
  private filterLoad?: FilterLoad;
  private productCheck?: ReturnType<typeof setInterval>;
  /** Pending pages: a newer load lets them run, so the scroll control they hold is always released. */
  private readonly pageTimers = new PendingTimers();

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly webStorage: WebStorage,
    private readonly woo: WoocommerceService,
    private readonly drillBox: DrillBox,
    private readonly screens: ScreenOpener,
    private readonly loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    addIcons({ cartOutline, heartOutline, optionsOutline });
  }

  ionViewWillEnter(): void {
    // Only this screen listens for filters; never twice.
    this.events.unsubscribe('FILTER_DATA');
    this.events.subscribe('FILTER_DATA', (data) => this.getfilterProducat(data as FilterChoice[]));
    this.readUser();
    const stored = filterOf(this.global.alredayFiltered);
    if (stored) {
      this.getfilterProducat(stored);
      return;
    }
    this.patchList({ result_found: false, noproduct: false, atListEnd: false, firstnumber: 0, secondnumber: PAGE_SIZE });
    const sport = filterOf(this.global.spotsId);
    if (sport) {
      this.getfilterProducat(sport);
    } else {
      this.getProducts();
    }
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe('FILTER_DATA');
    this.global.spotsId = '';
    this.events.publish('MODAL_ClOSE');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('FILTER_DATA');
    this.global.spotsId = '';
    this.global.alredayFiltered = '';
    this.endLoad();
    this.pageTimers.clear();
  }

  private readUser(): void {
    this.storage.ready().then(
      () => {
        this.session.readUser((user) => this.loggedIn.set(!!user));
        this.session.readUserDetails((details) => {
          this.userId = details?.customer?.id;
          this.playMaker.set(isPlaymaker(details));
        });
        this.session.readConsumerKeys((keys) => {
          if (keys) this.consumerKeys = keys;
        });
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
  }

  /** Ends what the last load left running: its answers, waits, check and overlay. */
  private endLoad(): void {
    this.load++;
    this.filterLoad?.end();
    this.filterLoad = undefined;
    this.stopCheck();
    void this.waiting?.dismiss();
  }

  /** Starts a list load and remembers the list to go back to. */
  private startLoad(): { load: number; waiting: Waiting; before: DrillListState } {
    this.endLoad();
    const waiting = openLoading(this.loadingCtrl);
    this.waiting = waiting;
    return { load: this.load, waiting, before: this.list() };
  }

  private patchList(change: Partial<DrillListState>): void {
    this.list.update((list) => ({ ...list, ...change }));
  }

  /** A load that got no usable answer: the list shows what it showed before. */
  private loadFailed(load: number, waiting: Waiting, before: DrillListState, error: unknown): void {
    this.logger.error('Loading the drills failed', error);
    void waiting.dismiss();
    if (load !== this.load) return;
    this.stopCheck();
    this.list.set(before);
  }

  getProducts(): void {
    const { load, waiting, before } = this.startLoad();
    this.productCheck = setInterval(() => this.checkProduct(), LOAD_CHECK_MS);
    this.patchList({ displayProduct: [], products: [] });
    this.woo.getProducts().subscribe({
      next: (raw) => {
        if (load !== this.load) return;
        let drills: Drill[];
        try {
          drills = drillList(raw);
        } catch (error) {
          this.loadFailed(load, waiting, before, error);
          return;
        }
        void this.storage
          .set('Products', drills)
          .catch((error: unknown) => this.logger.error('Storing the drills failed', error));
        this.patchList({ displayProduct: drills, products: drills.slice(0, PAGE_SIZE) });
        this.checkproduct = true;
        void waiting.dismiss();
      },
      error: (error: unknown) => this.loadFailed(load, waiting, before, error),
    });
  }

  checkProduct(): void {
    if (this.checkproduct) {
      this.patchList({ loadedproduct: true });
      this.stopCheck();
    }
  }

  private stopCheck(): void {
    if (this.productCheck !== undefined) clearInterval(this.productCheck);
    this.productCheck = undefined;
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  getfilterProducat(data: FilterChoice[] | null | undefined): void {
    const filter = Array.isArray(data) ? data : [];
    if (!filter.length) return;
    const { load, waiting, before } = this.startLoad();
    this.patchList({ loadedproduct: false, result_found: false, noproduct: false, products: [] });
    this.filterProduct = [];
    this.filterLoad = new FilterLoad(this.woo, filter, this.webStorage.getItem('userSelectedLanguage'), {
      show: (result, first) => {
        void waiting.dismiss();
        this.filterProduct = result;
        this.patchList({ loadedproduct: true });
        // A later OR answer adds to the list on screen; only the first shows it from its first page.
        if (!first && this.list().result_found) this.patchList(moreFilterResult(this.filterProduct, this.list()));
        else this.processFilterProduct();
      },
      failed: (error) => this.loadFailed(load, waiting, before, error),
      partFailed: (error) => this.logger.error('Loading the drills of a category failed', error),
    });
    this.filterLoad.start();
  }

  processFilterProduct(): void {
    this.patchList(firstFilterResult(this.filterProduct));
  }

  doInfinite(infiniteScroll: Event | { target?: unknown } | null): void {
    const load = this.load;
    this.list.update((list) => ({
      ...list,
      firstnumber: list.firstnumber + PAGE_SIZE,
      secondnumber: list.secondnumber + PAGE_SIZE,
    }));
    this.pageTimers.later(() => {
      if (load === this.load) {
        const list = this.list();
        const { page, atEnd } = pageOf(list.displayProduct, list.firstnumber, list.secondnumber);
        // The pages before this one, as shown: a later OR answer may have filled this one already.
        this.patchList({ products: [...list.products.slice(0, list.firstnumber), ...page], atListEnd: list.atListEnd || atEnd });
      }
      const control = infiniteScroll?.target as { complete?: () => unknown } | null | undefined;
      void control?.complete?.();
    }, PAGE_DELAY_MS);
  }

  async productFilter(): Promise<void> {
    await presentModal(
      this.screens,
      (error) => this.logger.error('Opening the filter failed', error),
      'ProductFilterPage',
      { data: {} },
      { backdropDismiss: false, cssClass: 'filter_model' },
    );
  }

  /** The drill's picture: the first of its images. */
  picture(drill: Drill): string | undefined {
    return Array.isArray(drill.images) ? drill.images[0]?.src : undefined;
  }

  drillDetails(drill: Drill): void {
    this.global.drillDetails = drill;
    openScreen(this.navCtrl, 'DrillDetailsPage');
  }

  suggestDrill(): void {
    openScreen(this.navCtrl, 'SuggestDrillPage');
  }

  async addToCart(product: Drill): Promise<void> {
    const stored = await this.drillBox.add(product, this.consumerKeys);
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
  addToWhishlist(product: Drill): Promise<void> {
    return this.drillBox.addToWishlist(product, this.userId);
  }
}
