import type { WritableSignal } from '@angular/core';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { GuestBox } from '../../providers/guest-box/guest-box';
import { BoxItem } from './box-lines';
import { ConsumerKeys } from '../../services/shop-records';

/** The box screen's lines, as the removal of a line sees them. */
export interface BoxLineHost {
  readonly cartItems: WritableSignal<BoxItem[]>;
}

/** Where a deleted line stands now: an earlier delete may have moved it up. */
function placeOf(lines: readonly BoxItem[], cart: BoxItem, index: number): number {
  return lines[index] === cart ? index : lines.indexOf(cart);
}

/** Removes a line from the server cart (with shop keys) or from the guest box, then from the screen. */
export class BoxLineRemoval {
  /** The server lines whose removal is under way. */
  private readonly underWay = new Set<BoxItem>();

  constructor(
    private readonly host: BoxLineHost,
    /** Called once a line has left the list on screen. */
    private readonly removed: () => void,
    private readonly global: GlobaldataProvider,
    private readonly drillBox: DrillBox,
    private readonly guestBox: GuestBox,
    private readonly loading: LoadingOverlay,
    private readonly logger: Logger,
  ) {}

  remove(cart: BoxItem, index: number, keys: ConsumerKeys | undefined): void {
    if (keys) this.removeServerLine(cart, index, keys);
    else this.removeGuestLine(cart, index);
  }

  private removeServerLine(cart: BoxItem, index: number, keys: ConsumerKeys): void {
    // A line already gone, or on its way out, is not sent again.
    if (this.underWay.has(cart) || placeOf(this.host.cartItems(), cart, index) < 0) return;
    this.underWay.add(cart);
    this.loading.show();
    this.drillBox
      .removeFromServerCart(cart.value.key ?? cart.type, keys)
      .then(
        () => {
          this.removeShownLine(placeOf(this.host.cartItems(), cart, index));
          this.loading.hide();
        },
        (error: unknown) => {
          this.logger.error('Removing the drill failed', error);
          this.loading.hide();
        },
      )
      .finally(() => this.underWay.delete(cart));
  }

  private removeGuestLine(cart: BoxItem, index: number): void {
    let removed = -1;
    this.guestBox
      .update((box) => {
        removed = placeOf(this.host.cartItems(), cart, index);
        if (removed < 0) return null;
        box.splice(removed, 1);
        return box;
      })
      .then(
        (stored) => {
          this.global.cartlength = stored.length;
          this.removeShownLine(removed);
        },
        (error: unknown) => this.logger.error('Removing the drill failed', error),
      );
  }

  private removeShownLine(at: number): void {
    if (at >= 0) this.host.cartItems.update((lines) => lines.filter((_line, i) => i !== at));
    this.removed();
  }
}
