import { Component, OnDestroy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { download, trash } from 'ionicons/icons';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { GuestBox } from '../../providers/guest-box/guest-box';
import { stringIsNumber } from '../../common/category-names';
import { PdfRow, practiceRows } from '../../providers/practice-pdf/practice-pdf';
import { PracticePdfExport } from '../../providers/practice-pdf/practice-pdf-export';
import { ConsumerKeys, Drill, LocalBoxEntry, ServerCartItem, User, UserDetails } from '../../services/records';
import { InFlightRequest, readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openBox, openScreen } from '../tabs/navigate';

/** One line of the box: the server cart item key (or the guest box index) and its drill. */
export interface BoxItem {
  type: string;
  value: { key?: string; product_id: number | string; product: Drill[] };
}

/** The body of the shop order that saves a practice. */
export interface PracticeOrder {
  payment_method: 'bacs';
  payment_method_title: 'Direct Bank Transfer';
  set_paid: true;
  line_items: { product_id: number | string; quantity: 1 }[];
  customer_id: number | undefined;
  meta_data: [{ key: 'user_drill_name'; value: string }];
}

export function practiceOrder(lines: readonly BoxItem[], userId: number | undefined, title: string): PracticeOrder {
  return {
    payment_method: 'bacs',
    payment_method_title: 'Direct Bank Transfer',
    set_paid: true,
    line_items: lines.map((line) => ({ product_id: line.value.product_id, quantity: 1 })),
    customer_id: userId,
    meta_data: [{ key: 'user_drill_name', value: title }],
  };
}

/** The guest box entry's product id in the current language. */
function guestProductId(entry: LocalBoxEntry, lang: string | null): number | string {
  if (lang === 'en') return entry.id;
  const da = entry.transId?.['da'];
  return da !== undefined && da !== null && String(da) !== '' ? da : entry.id;
}

/** Tab 13, the box: the server cart of a user with shop keys, else the guest box; saving it as a practice. */
@Component({
  selector: 'page-cart',
  standalone: false,
  templateUrl: 'cart.html',
  styleUrl: 'cart.scss',
  providers: [PracticePdfExport],
})
export class CartPage implements OnDestroy {
  cartItems: BoxItem[] = [];
  localProduct: Drill[] = [];
  loaded = false;
  loggedIn = false;
  user?: User;
  userId?: number;
  /** Read on entry; their presence decides, in every step, that the box lives on the server. */
  consumerKeys?: ConsumerKeys;
  pdfFields: PdfRow[] = [];
  pdfFieldsfull: PdfRow[] = [];
  totalMins = 0;
  practicesDetails?: InFlightRequest;
  clearCart?: InFlightRequest;

  readonly stringIsNumber = stringIsNumber;

  private orderCheck?: ReturnType<typeof setInterval>;
  private clearCheck?: ReturnType<typeof setInterval>;
  /** Counts entries, so that answers meant for an earlier entry are dropped. */
  private entry = 0;
  private destroyed = false;

  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly storage: KeyValueStore,
    private readonly guestBox: GuestBox,
    private readonly woo: WoocommerceService,
    private readonly webStorage: WebStorage,
    loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
    private readonly pdf: PracticePdfExport,
  ) {
    this.loading = new LoadingOverlay(loadingCtrl);
    addIcons({ trash, download });
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.loaded = false;
    this.cartItems = [];
    this.pdfFields = [];
    this.pdfFieldsfull = [];
    this.totalMins = 0;
    this.storage.ready().then(
      () => {
        if (entry !== this.entry) return;
        this.storage.get<User>('User').then(
          (user) => {
            if (entry !== this.entry) return;
            this.user = user ?? undefined;
            this.loggedIn = !!user;
          },
          (error: unknown) => this.logger.error('Reading the user failed', error),
        );
        this.storage.get<UserDetails>('UserDetails').then(
          (details) => {
            if (entry === this.entry) this.userId = details?.customer?.id;
          },
          (error: unknown) => this.logger.error('Reading the customer record failed', error),
        );
        this.storage.get<ConsumerKeys>('consumerKeys').then(
          (keys) => {
            if (entry !== this.entry) return;
            this.consumerKeys = keys ?? undefined;
            if (keys) this.showServerBox(entry, keys);
            else this.showGuestBox(entry);
          },
          (error: unknown) => this.logger.error('Reading the shop keys failed', error),
        );
      },
      (error: unknown) => this.logger.error('Opening the store failed', error),
    );
  }

  private showServerBox(entry: number, keys: ConsumerKeys): void {
    this.global.getCartlength(keys);
    this.loading.show();
    this.woo.getCartItem(keys).subscribe({
      next: (raw) => {
        if (entry !== this.entry) return;
        let cart: Record<string, ServerCartItem> | ServerCartItem[];
        try {
          cart = readJson<Record<string, ServerCartItem> | ServerCartItem[]>(raw);
        } catch (error) {
          this.lookUpFailed('Loading the box failed', error);
          return;
        }
        // The shop answers an empty cart with an empty list.
        const entries = cart && typeof cart === 'object' && !Array.isArray(cart) ? Object.entries(cart) : [];
        const lines: BoxItem[] = entries.map(([key, item]) => ({
          type: key,
          value: { ...item, key: item?.key ?? key, product_id: item?.product_id, product: [] },
        }));
        this.getProducts(entry, lines);
      },
      error: (error: unknown) => {
        if (entry === this.entry) this.lookUpFailed('Loading the box failed', error);
      },
    });
  }

  private showGuestBox(entry: number): void {
    this.guestBox.read().then(
      (box) => {
        if (entry !== this.entry || box === null) return;
        const lang = this.webStorage.getItem('userSelectedLanguage');
        const lines: BoxItem[] = box.map((stored, index) => ({
          type: String(index),
          value: { product_id: guestProductId(stored, lang), product: [] },
        }));
        this.loading.show();
        this.getProducts(entry, lines);
      },
      (error: unknown) => this.logger.error('Reading the guest box failed', error),
    );
  }

  /** Looks up the published drills and gives every line its drill. */
  getProducts(entry: number, lines: BoxItem[]): void {
    this.woo.getProducts().subscribe({
      next: (raw) => {
        if (entry !== this.entry) return;
        let drills: Drill[];
        try {
          drills = readJson<Drill[]>(raw);
          if (!Array.isArray(drills)) throw new Error('The drills were not a list');
        } catch (error) {
          this.lookUpFailed('Loading the drills failed', error);
          return;
        }
        void this.storage
          .set('Products', drills)
          .catch((error: unknown) => this.logger.error('Storing the drills failed', error));
        this.localProduct = drills;
        this.cartItems = lines;
        this.filterProduct();
      },
      error: (error: unknown) => {
        if (entry === this.entry) this.lookUpFailed('Loading the drills failed', error);
      },
    });
  }

  filterProduct(): void {
    for (const line of this.cartItems) {
      line.value.product = this.localProduct.filter((drill) => String(drill.id) === String(line.value.product_id));
    }
    this.loading.hide();
    this.loaded = true;
    this.rebuildPdf();
  }

  /** The PDF rows of the box: the matched drill of every line, in box order. */
  pdfData(): void {
    const drills = this.cartItems.flatMap((line) => line.value.product.slice(0, 1));
    const rows = practiceRows(drills, ' ');
    this.pdfFields.push(...rows.short);
    this.pdfFieldsfull.push(...rows.full);
    this.totalMins += rows.minutes;
  }

  private rebuildPdf(): void {
    this.pdfFields = [];
    this.pdfFieldsfull = [];
    this.totalMins = 0;
    this.pdfData();
  }

  /** The names of a drill's categories that do not begin with a digit. */
  shownCategories(line: BoxItem): string[] {
    return (line.value.product[0]?.categories ?? []).map((c) => c.name).filter((name) => !stringIsNumber(name));
  }

  async deleteCart(cart: BoxItem, index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.global.text('DeletefromBox'),
      message: `${this.global.text('AreyousureyouwantdeletethisDrillfromBox')} ?`,
      cssClass: 'suggest_drill_popup add_to_cart_popup',
      buttons: [
        { text: this.global.text('Cancel'), cssClass: 'ok_btn', role: 'cancel' },
        { text: this.global.text('ok'), cssClass: 'ok_btn', handler: () => this.removeLine(cart, index) },
      ],
    });
    await alert.present();
  }

  private removeLine(cart: BoxItem, index: number): void {
    const keys = this.consumerKeys;
    if (keys) {
      this.removeServerLine(cart, index, keys);
    } else {
      this.removeGuestLine(index);
    }
  }

  private removeServerLine(cart: BoxItem, index: number, keys: ConsumerKeys): void {
    this.loading.show();
    this.woo.deleteFromCart(cart.value.key ?? cart.type, keys).subscribe({
      next: () => {
        const removed = () => {
          this.removeShownLine(cart, index);
          this.loading.hide();
        };
        this.woo.getCartItemLength(keys).subscribe({
          next: (raw) => {
            try {
              const count = readJson<unknown>(raw);
              if (typeof count === 'number') this.global.cartlength = count;
            } catch (error) {
              this.logger.error('Reading the box count failed', error);
            }
            removed();
          },
          error: (error: unknown) => {
            this.logger.error('Reading the box count failed', error);
            removed();
          },
        });
      },
      error: (error: unknown) => {
        this.logger.error('Removing the drill failed', error);
        this.loading.hide();
      },
    });
  }

  private removeGuestLine(index: number): void {
    this.guestBox
      .update((box) => {
        box.splice(index, 1);
        return box;
      })
      .then(
        (stored) => {
          this.cartItems = this.cartItems.filter((_line, at) => at !== index);
          this.global.cartlength = stored.length;
          this.rebuildPdf();
        },
        (error: unknown) => this.logger.error('Removing the drill failed', error),
      );
  }

  /** Removes the line that was deleted, even when the list has changed meanwhile. */
  private removeShownLine(cart: BoxItem, index: number): void {
    const at = this.cartItems[index] === cart ? index : this.cartItems.indexOf(cart);
    if (at >= 0) this.cartItems = this.cartItems.filter((_line, i) => i !== at);
    this.rebuildPdf();
  }

  async savePractices(): Promise<void> {
    const keys = this.consumerKeys;
    if (!keys) {
      openScreen(this.navCtrl, 'LoginPage');
      return;
    }
    const lines = [...this.cartItems];
    const alert = await this.alertCtrl.create({
      header: this.global.pageString['practTitle'],
      cssClass: 'forgot_password_popup',
      inputs: [{ name: 'title', type: 'text', placeholder: this.global.pageString['practTitle'] }],
      buttons: [
        { text: this.global.text('Cancel'), cssClass: 'undoo_btn', role: 'cancel' },
        {
          text: this.global.text('Save'),
          cssClass: 'confirm_btn',
          handler: (data: { title?: string }) => {
            const title = data?.title ?? '';
            if (title === '') {
              void this.toast.show('please enter the practise Ttile', 2000);
              return;
            }
            this.sendPractice(practiceOrder(lines, this.userId, title), keys);
          },
        },
      ],
    });
    await alert.present();
  }

  private sendPractice(order: PracticeOrder, keys: ConsumerKeys): void {
    this.loading.show();
    this.woo.savePractices(order, keys).subscribe((request) => {
      this.practicesDetails = request;
      this.stopChecks();
      this.orderCheck = setInterval(() => this.orderRecieved(keys), 500);
    });
  }

  /** One 500 ms check of the order; it ends once the request has ended, with an answer or without. */
  orderRecieved(keys: ConsumerKeys): void {
    const request = this.practicesDetails;
    if (!request?.settled) return;
    clearInterval(this.orderCheck);
    this.orderCheck = undefined;
    if (request.succeeded('created')) {
      this.woo.clearCart(keys).subscribe((clear) => {
        this.clearCart = clear;
        this.clearCheck = setInterval(() => this.clearMyCart(keys), 500);
      });
    } else {
      if (request.failure) this.logger.error('Saving the practice failed', request.failure.message);
      this.loading.hide();
      void this.toast.show('Error Saving your Practices', 2000);
    }
  }

  /** One 500 ms check of the clear; tab 6 opens once it has ended either way. */
  clearMyCart(keys: ConsumerKeys): void {
    const request = this.clearCart;
    if (!request?.settled) return;
    this.loading.hide();
    clearInterval(this.clearCheck);
    this.clearCheck = undefined;
    if (!this.destroyed) openScreen(this.navCtrl, 'SavedPracticesPage');
    if (request.succeeded('ok')) this.global.getCartlength(keys);
  }

  returnToShop(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  goToCart(): void {
    openBox(this.navCtrl);
  }

  downloadShortVersion(): void {
    this.pdf.downloadShortVersion(() => this.pdfSource(this.pdfFields));
  }

  downloadPractices(): void {
    this.pdf.downloadPractices(() => this.pdfSource(this.pdfFieldsfull));
  }

  downloadPdf(file: string): Promise<void> {
    return this.pdf.downloadPdf(file);
  }

  private pdfSource(rows: PdfRow[]) {
    return { rows, totalMins: this.totalMins, heading: 'PRACTICE DETAILS' };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.entry++;
    this.stopChecks();
    this.loading.hide();
  }

  private stopChecks(): void {
    clearInterval(this.orderCheck);
    clearInterval(this.clearCheck);
    this.orderCheck = undefined;
    this.clearCheck = undefined;
  }

  private lookUpFailed(context: string, error: unknown): void {
    this.logger.error(context, error);
    this.loading.hide();
  }
}
