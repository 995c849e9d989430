import { Component, OnDestroy } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { cartOutline, heartOutline, optionsOutline } from 'ionicons/icons';
import { shownCategories } from '../../common/category-names';
import { Events } from '../../platform/events';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { ScreenOpener } from '../../platform/screen-links';
import { WebStorage } from '../../platform/web-storage';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { ConsumerKeys, Drill, FilterChoice, LocalBoxEntry, User, UserDetails } from '../../services/records';
import { RawResponse, readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { PAGE_SIZE, drillsWithEvery, filterOf, pageOf, startsWithSport } from './drill-list';
import { openBox, openScreen } from '../tabs/navigate';

type Timer = ReturnType<typeof setTimeout>;

/** The list fields a failed load puts back. */
interface ListState {
  displayProduct: Drill[];
  products: Drill[];
  firstnumber: number;
  secondnumber: number;
  hasMoreData: boolean;
  loadedproduct: boolean;
  noproduct: boolean;
  result_found: boolean;
  resultlength: number;
}

function drillList(raw: RawResponse): Drill[] {
  const drills = readJson<unknown>(raw);
  if (!Array.isArray(drills)) throw new Error('The drills were not a list');
  return drills as Drill[];
}

/** Tab 4, the drill list: all published drills three at a time, or the result of a category filter. */
@Component({
  selector: 'page-plan-your-practice',
  standalone: false,
  templateUrl: 'plan-your-practice.html',
  styleUrl: 'plan-your-practice.scss',
})
export class PlanYourPracticePage implements OnDestroy {
  displayProduct: Drill[] = [];
  products: Drill[] = [];
  filterProduct: Drill[] = [];
  firstnumber = 0;
  secondnumber = PAGE_SIZE;
  hasMoreData = false;
  loadedproduct = false;
  checkproduct = false;
  noproduct = false;
  result_found = false;
  resultlength = 0;
  loggedIn = false;
  playMaker = false;
  userId?: number;
  consumerKeys?: ConsumerKeys;
  localCart: LocalBoxEntry[] = [];

  readonly shownCategories = shownCategories;

  /** Counts list loads: answers and timers of an older load never touch a newer result. */
  private load = 0;
  private waiting?: Waiting;
  private productCheck?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<Timer>();
  /** Pending pages: a newer load lets them run, so the scroll control they hold is always released. */
  private readonly pageTimers = new Set<Timer>();

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly storage: KeyValueStore,
    private readonly webStorage: WebStorage,
    private readonly woo: WoocommerceService,
    private readonly drillBox: DrillBox,
    private readonly screens: ScreenOpener,
    private readonly loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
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
    this.result_found = false;
    this.noproduct = false;
    this.hasMoreData = false;
    this.firstnumber = 0;
    this.secondnumber = PAGE_SIZE;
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
    this.load++;
    this.stopCheck();
    for (const timer of [...this.timers, ...this.pageTimers]) clearTimeout(timer);
    this.timers.clear();
    this.pageTimers.clear();
    void this.waiting?.dismiss();
  }

  private readUser(): void {
    this.storage.ready().then(
      () => {
        this.storage.get<User>('User').then(
          (user) => (this.loggedIn = !!user),
          (error: unknown) => this.logger.error('Reading the user failed', error),
        );
        this.storage.get<UserDetails>('UserDetails').then(
          (details) => {
            this.userId = details?.customer?.id;
            const role = details?.customer?.role;
            this.playMaker = role === 'playmaker' || role === 'staff';
          },
          (error: unknown) => this.logger.error('Reading the customer record failed', error),
        );
        this.storage.get<ConsumerKeys>('consumerKeys').then(
          (keys) => {
            if (keys) this.consumerKeys = keys;
          },
          (error: unknown) => this.logger.error('Reading the shop keys failed', error),
        );
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
  }

  /** Starts a list load: ends what an older load left running and remembers the list to go back to. */
  private startLoad(): { load: number; waiting: Waiting; before: ListState } {
    const load = ++this.load;
    this.stopCheck();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.waiting?.dismiss();
    const waiting = openLoading(this.loadingCtrl);
    this.waiting = waiting;
    const before: ListState = {
      displayProduct: this.displayProduct,
      products: this.products,
      firstnumber: this.firstnumber,
      secondnumber: this.secondnumber,
      hasMoreData: this.hasMoreData,
      loadedproduct: this.loadedproduct,
      noproduct: this.noproduct,
      result_found: this.result_found,
      resultlength: this.resultlength,
    };
    return { load, waiting, before };
  }

  /** A load that got no usable answer: the list shows what it showed before. */
  private loadFailed(load: number, waiting: Waiting, before: ListState, error: unknown): void {
    this.logger.error('Loading the drills failed', error);
    void waiting.dismiss();
    if (load !== this.load) return;
    this.stopCheck();
    Object.assign(this, before);
  }

  getProducts(): void {
    const { load, waiting, before } = this.startLoad();
    this.productCheck = setInterval(() => this.checkProduct(), 500);
    this.displayProduct = [];
    this.products = [];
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
        this.displayProduct = drills;
        this.products = drills.slice(0, PAGE_SIZE);
        this.checkproduct = true;
        void waiting.dismiss();
      },
      error: (error: unknown) => this.loadFailed(load, waiting, before, error),
    });
  }

  checkProduct(): void {
    if (this.checkproduct) {
      this.loadedproduct = true;
      this.stopCheck();
    }
  }

  private stopCheck(): void {
    if (this.productCheck !== undefined) clearInterval(this.productCheck);
    this.productCheck = undefined;
  }

  getfilterProducat(data: FilterChoice[] | null | undefined): void {
    const filter = Array.isArray(data) ? data : [];
    if (!filter.length) return;
    const { load, waiting, before } = this.startLoad();
    this.loadedproduct = false;
    this.result_found = false;
    this.noproduct = false;
    this.products = [];
    this.filterProduct = [];
    const show = () => {
      if (load !== this.load) return;
      void waiting.dismiss();
      this.loadedproduct = true;
      this.processFilterProduct();
    };

    if (startsWithSport(filter, this.webStorage.getItem('userSelectedLanguage'))) {
      this.woo.getProductsByID(filter[0].id).subscribe({
        next: (raw) => {
          if (load !== this.load) return;
          try {
            this.filterProduct = drillsWithEvery(drillList(raw), filter);
          } catch (error) {
            this.loadFailed(load, waiting, before, error);
            return;
          }
          show();
        },
        error: (error: unknown) => this.loadFailed(load, waiting, before, error),
      });
      return;
    }

    // One request per choice; every answer adds all its drills (OR), so a drill of two chosen
    // categories is listed twice.
    let failed = 0;
    const failOne = (error: unknown) => {
      if (++failed === filter.length) this.loadFailed(load, waiting, before, error);
      else this.logger.error('Loading the drills of a category failed', error);
    };
    for (const choice of filter) {
      this.woo.getProductsByID(choice.id).subscribe({
        next: (raw) => {
          if (load !== this.load) return;
          let drills: Drill[];
          try {
            drills = drillList(raw);
          } catch (error) {
            failOne(error);
            return;
          }
          this.filterProduct = [...this.filterProduct, ...drills];
          if (filter.length === 1) {
            show();
          } else {
            const timer = setTimeout(() => {
              this.timers.delete(timer);
              show();
            }, 1500);
            this.timers.add(timer);
          }
        },
        error: (error: unknown) => {
          if (load === this.load) failOne(error);
        },
      });
    }
  }

  processFilterProduct(): void {
    if (this.filterProduct.length) {
      this.result_found = true;
      this.resultlength = this.filterProduct.length;
      this.displayProduct = [...this.filterProduct];
      this.products = this.displayProduct.slice(0, PAGE_SIZE);
      this.hasMoreData = false;
      this.firstnumber = 0;
      this.secondnumber = PAGE_SIZE;
    } else {
      this.noproduct = true;
      // Nothing found: no page of an earlier list may appear under the "no drills" text.
      this.displayProduct = [];
      this.products = [];
      this.hasMoreData = true;
    }
  }

  doInfinite(infiniteScroll: Event | { target?: unknown } | null): void {
    const load = this.load;
    this.firstnumber += PAGE_SIZE;
    this.secondnumber += PAGE_SIZE;
    const timer = setTimeout(() => {
      this.pageTimers.delete(timer);
      if (load === this.load) {
        const { page, atEnd } = pageOf(this.displayProduct, this.firstnumber, this.secondnumber);
        this.products = [...this.products, ...page];
        if (atEnd) this.hasMoreData = true;
      }
      const control = infiniteScroll?.target as { complete?: () => unknown } | null | undefined;
      void control?.complete?.();
    }, 1000);
    this.pageTimers.add(timer);
  }

  async productFilter(): Promise<void> {
    try {
      const modal = await this.screens.createModal(
        'ProductFilterPage',
        { data: {} },
        { backdropDismiss: false, cssClass: 'filter_model' },
      );
      await modal.present();
    } catch (error) {
      this.logger.error('Opening the filter failed', error);
    }
  }

  /** The drill's picture: the first of its images. */
  picture(drill: Drill): string | undefined {
    return Array.isArray(drill.images) ? drill.images[0]?.src : undefined;
  }

  drillDetails(drill: Drill): void {
    this.global.drillDetails = drill;
    openScreen(this.navCtrl, 'DrillDetailsPage');
  }

  movePreviouse(): void {
    openScreen(this.navCtrl, 'QuilletPage');
  }

  goToCart(): void {
    openBox(this.navCtrl);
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

  cartSucessPopup(product: Drill): Promise<void> {
    return this.drillBox.cartSucessPopup(product);
  }

  addToWhishlist(product: Drill): Promise<void> {
    return this.drillBox.addToWishlist(product, this.userId);
  }
}
