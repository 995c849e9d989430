import { Injectable, OnDestroy } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TOAST_MS } from '../../platform/app-texts';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { ConsumerKeys } from '../../services/shop-records';
import { InFlightRequest } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { GlobaldataProvider } from '../globaldata/globaldata';

/**
 * The shop reports the result of a saved order and of a cleared cart only through the finished
 * request, so the request is looked at this often.
 */
export const WRITE_CHECK_MS = 500;

/** The body of the shop order that saves a practice. */
export interface PracticeOrder {
  payment_method: 'bacs';
  payment_method_title: 'Direct Bank Transfer';
  set_paid: true;
  line_items: { product_id: number | string; quantity: 1 }[];
  customer_id: number | undefined;
  meta_data: [{ key: 'user_drill_name'; value: string }];
}

/** The order of a box: one line of quantity 1 per box line, in box order, the title as its only metadata. */
export function practiceOrder(
  lines: readonly { value: { product_id: number | string } }[],
  userId: number | undefined,
  title: string,
): PracticeOrder {
  return {
    payment_method: 'bacs',
    payment_method_title: 'Direct Bank Transfer',
    set_paid: true,
    line_items: lines.map((line) => ({ product_id: line.value.product_id, quantity: 1 })),
    customer_id: userId,
    meta_data: [{ key: 'user_drill_name', value: title }],
  };
}

/**
 * Saving the box as a practice: the order, its checks, then the clear of the server cart and its
 * checks, under one overlay from the first request to the last check. Provided per screen, so
 * that the checks end with the screen.
 */
@Injectable()
export class PracticeSaving implements OnDestroy {
  /** The order request in flight. */
  practicesDetails?: InFlightRequest;
  /** The clear request in flight. */
  clearCart?: InFlightRequest;

  private orderCheck?: ReturnType<typeof setInterval>;
  private clearCheck?: ReturnType<typeof setInterval>;
  private waiting?: Waiting;
  private underWay = false;
  private ended = false;

  constructor(
    private readonly woo: WoocommerceService,
    private readonly global: GlobaldataProvider,
    private readonly loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {}

  /**
   * Saves the order with the user's keys and then clears the cart; `cleared` runs once the clear
   * has ended, answered or not. While a save is under way a second one sends nothing.
   */
  save(order: PracticeOrder, keys: ConsumerKeys, cleared: () => void): void {
    if (this.underWay || this.ended) return;
    this.underWay = true;
    this.waiting = openLoading(this.loadingCtrl);
    this.woo.savePractices(order, keys).subscribe((request) => {
      if (this.ended) return;
      this.practicesDetails = request;
      this.orderCheck = setInterval(() => this.orderRecieved(keys, cleared), WRITE_CHECK_MS);
    });
  }

  /** One check of the order; it ends once the request has ended, with an answer or without. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  orderRecieved(keys: ConsumerKeys, cleared: () => void): void {
    const request = this.practicesDetails;
    if (!request?.settled) return;
    this.stopChecks();
    if (request.succeeded('created')) {
      this.woo.clearCart(keys).subscribe((clear) => {
        if (this.ended) return;
        this.clearCart = clear;
        this.clearCheck = setInterval(() => this.clearMyCart(keys, cleared), WRITE_CHECK_MS);
      });
    } else {
      if (request.failure) this.logger.error('Saving the practice failed', request.failure.message);
      this.finish();
      void this.toast.show('Error Saving your Practices', TOAST_MS.normal);
    }
  }

  /** One check of the clear; the saved practices open once it has ended either way. */
  clearMyCart(keys: ConsumerKeys, cleared: () => void): void {
    const request = this.clearCart;
    if (!request?.settled) return;
    this.finish();
    cleared();
    if (request.succeeded('ok')) this.global.getCartlength(keys);
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.finish();
  }

  private finish(): void {
    this.stopChecks();
    void this.waiting?.dismiss();
    this.waiting = undefined;
    this.underWay = false;
  }

  private stopChecks(): void {
    clearInterval(this.orderCheck);
    clearInterval(this.clearCheck);
    this.orderCheck = undefined;
    this.clearCheck = undefined;
  }
}
