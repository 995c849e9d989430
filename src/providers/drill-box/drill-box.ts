import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import dateFormat from 'dateformat';
import { firstValueFrom } from 'rxjs';
import { TOAST_MS } from '../../platform/app-texts';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { WebStorage } from '../../platform/web-storage';
import { ConsumerKeys, Drill } from '../../services/shop-records';
import { readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { GlobaldataProvider } from '../globaldata/globaldata';
import { GuestBox, LocalBoxEntry } from '../guest-box/guest-box';
import { addFailureText, englishId, guestEntry, inGuestBox, wishlistAnswerKey } from './drill-box-rules';
import { openLoading } from '../../platform/loading-overlay';

/**
 * The one rule by which a drill goes into the box and into the favourites, shared by the drill
 * list and the drill details: the server cart when the user's shop keys are stored, otherwise
 * the guest box on the phone.
 */
@Injectable({ providedIn: 'root' })
export class DrillBox {
  /** The server writes under way, by what they write and for which drill. */
  private readonly writing = new Set<string>();

  constructor(
    private readonly guestBox: GuestBox,
    private readonly woo: WoocommerceService,
    private readonly global: GlobaldataProvider,
    private readonly webStorage: WebStorage,
    private readonly loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {}

  private get lang(): string | null {
    return this.webStorage.getItem('userSelectedLanguage');
  }

  /**
   * Adds the drill to the box: the server cart with `keys`, else the guest box. Resolves with the
   * guest box as stored afterwards when the guest path was taken.
   */
  async add(drill: Drill, keys: ConsumerKeys | null | undefined): Promise<LocalBoxEntry[] | undefined> {
    if (keys) {
      await this.onceAtATime(`box ${drill.id}`, () => this.addToServerCart(drill, keys));
      return undefined;
    }
    return this.addToGuestBox(drill);
  }

  /** Appends the drill to the guest box unless it is already there (then a toast says so). */
  async addToGuestBox(drill: Drill): Promise<LocalBoxEntry[]> {
    const lang = this.lang;
    let duplicate = false;
    let stored: LocalBoxEntry[];
    try {
      // One serialised read-change-write: two quick taps never lose an entry.
      stored = await this.guestBox.update((box) => {
        if (inGuestBox(box, drill, lang)) {
          duplicate = true;
          return null;
        }
        return [...box, guestEntry(drill, lang)];
      });
    } catch (error) {
      this.logger.error('Adding to the guest box failed', error);
      return [];
    }
    if (duplicate) {
      void this.toast.show(`${drill.name} ${this.global.text('AlreadyAddedtoyourBox')}`, TOAST_MS.long);
    } else {
      this.global.cartlength = stored.length;
      void this.cartSucessPopup(drill);
    }
    return stored;
  }

  private async addToServerCart(drill: Drill, keys: ConsumerKeys): Promise<void> {
    const waiting = openLoading(this.loadingCtrl);
    try {
      await firstValueFrom(this.woo.addToCart({ product_id: drill.id }, keys));
    } catch (failure) {
      await waiting.dismiss();
      void this.toast.show(
        addFailureText(failure, drill.name, (key) => this.global.text(key), this.lang),
        TOAST_MS.normal,
      );
      return;
    }
    await this.refreshCount(keys);
    await waiting.dismiss();
    void this.cartSucessPopup(drill);
  }

  /**
   * Takes a line out of the server cart, then sets the box count from the server. Rejects when the
   * cart refuses; a failed count leaves the badge as it was.
   */
  async removeFromServerCart(itemKey: string, keys: ConsumerKeys): Promise<void> {
    await firstValueFrom(this.woo.deleteFromCart(itemKey, keys));
    await this.refreshCount(keys);
  }

  private async refreshCount(keys: ConsumerKeys): Promise<void> {
    try {
      const count = readJson<unknown>(await firstValueFrom(this.woo.getCartItemLength(keys)));
      if (typeof count === 'number' && Number.isInteger(count) && count >= 0) this.global.cartlength = count;
      else this.logger.error('The box count was not a number');
    } catch (error) {
      // The box has changed all the same; the next count corrects the badge.
      this.logger.error('Reading the box count failed', error);
    }
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  async cartSucessPopup(drill: Drill): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.global.text('AddedtoBox'),
      message: `${drill.name} ${this.global.text('hasbeensuccessfullyaddedtoBox')}`,
      cssClass: 'suggest_drill_popup add_to_cart_popup',
      buttons: [{ text: 'Ok', cssClass: 'ok_btn', role: 'cancel' }],
    });
    await alert.present();
  }

  /** Adds the drill to the signed-in user's favourites, named by its English id. */
  async addToWishlist(drill: Drill, userId: number | string | undefined, now = new Date()): Promise<void> {
    await this.onceAtATime(`favourites ${drill.id}`, () => this.sendToWishlist(drill, userId, now));
  }

  /**
   * Runs `work` unless the same write is still under way: the overlay comes up a moment after the
   * tap, so a quick second tap on the same button sends nothing more.
   */
  private async onceAtATime(write: string, work: () => Promise<void>): Promise<void> {
    if (this.writing.has(write)) return;
    this.writing.add(write);
    try {
      await work();
    } finally {
      this.writing.delete(write);
    }
  }

  private async sendToWishlist(drill: Drill, userId: number | string | undefined, now: Date): Promise<void> {
    const waiting = openLoading(this.loadingCtrl);
    const form = new FormData();
    form.append('author', userId === undefined || userId === null ? '' : String(userId));
    // A 24-hour hour: the 12-hour one has no am/pm here and would be ambiguous.
    form.append('date', dateFormat(now, 'yyyy-mm-dd HH:MM:ss'));
    form.append('title', '');
    form.append('status', 'share');
    form.append('type', 'default');
    form.append('product_id', String(englishId(drill, this.lang)));
    form.append('variation_id', '0');
    form.append('formdata', '');
    form.append('quantity', '1');
    form.append('price', drill.regular_price ?? '');
    form.append('in_stock', '1');
    let answer: { message?: unknown } | null;
    try {
      answer = await firstValueFrom(this.woo.savetoWishlist(form));
    } catch (error) {
      this.logger.error('Adding to the favourites failed', error);
      await waiting.dismiss();
      return;
    }
    await waiting.dismiss();
    const key = wishlistAnswerKey(answer?.message);
    if (key) void this.toast.show(`${drill.name} ${this.global.text(key)}`, TOAST_MS.long);
    else this.logger.error('The favourites gave an unexpected answer');
  }
}
