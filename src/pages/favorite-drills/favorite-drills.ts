/*
 * Shows the user's wishlist as cards that can be opened, put in the box or removed after a
 * question. Each entry takes a token, reads the session and the shop keys from storage and then
 * requests the list. Before a result is written, the token is asked whether its entry is still the
 * current one, so a late answer cannot write into a newer visit. Requests are collected in one
 * subscription that ngOnDestroy ends. Removal changes the cartItems signal only after the server
 * has confirmed it.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { cartOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { KeyValueStore } from '../../platform/key-value-store';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Entries, EntryToken } from '../../platform/entries';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { DrillBox } from '../../providers/drill-box/drill-box';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { stringIsNumber } from '../../services/category-names';
import { isParsedError } from '../../services/http-helpers';
import { SessionProvider } from '../../providers/session/session';
import { ConsumerKeys, Drill, FavoriteEntry } from '../../services/shop-records';
import { WoocommerceService } from '../../services/woocommerce.services';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The favourite as the box sees it: the stored product id and the stored name. */
export function boxDrill(entry: FavoriteEntry): Drill {
  // The id has to be the product id; entry.id names the wishlist entry and would put the wrong
  // thing in the box. The other fields are empty fillers for the Drill type.
  return {
    id: entry.product_id,
    name: entry.product_name,
    images: [],
    categories: [],
    average_rating: '',
    price_html: '',
    regular_price: '',
    description: '',
    short_description: '',
    translations: {},
  };
}

/** The text of a failed removal: the server's own message where it sent one, else the failure's words. */
export function removalFailureText(failure: unknown, texts: AppTexts): string {
  // Only an object can carry a message. A null body or plain text falls through to the failure's
  // own words, and so does a message made of blanks.
  const body = isParsedError(failure) && failure.error && typeof failure.error === 'object' ? failure.error : null;
  const message = body?.['message'];
  if (typeof message === 'string' && message.trim()) return message;
  // A 404 with the message 'Wishlist entry not found' has returned that text above; a 404 with a
  // null body gets its words here. Whatever is not a parsed error ends at the general text below.
  if (isParsedError(failure)) return texts.requestFailure(failure);
  return texts.text('favouriteNotRemoved');
}

/** Tab 16: the signed-in user's favourite drills (the server wishlist). */
@Component({
  selector: 'page-favorite-drills',
  standalone: false,
  templateUrl: 'favorite-drills.html',
  styleUrl: 'favorite-drills.scss',
})
export class FavoriteDrillsPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'QuilletPage';

  readonly cartItems = signal<FavoriteEntry[]>([]);
  /**
   * Set by the first answer that is a list and not reset at a later entry, so a failed reload
   * leaves it true.
   */
  readonly loaded = signal(false);
  userId?: number;
  consumerKeys?: ConsumerKeys;

  readonly stringIsNumber = stringIsNumber;

  private readonly entries = new Entries();
  /**
   * An alert can still be open when the page is destroyed; remove asks this flag so that a late
   * confirmation sends nothing.
   */
  private alive = true;
  private readonly requests = new Subscription();
  /** The favourites whose removal is under way. */
  private readonly removing = new Set<number>();
  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly storage: KeyValueStore,
    private readonly session: SessionProvider,
    private readonly woo: WoocommerceService,
    private readonly box: DrillBox,
    private readonly alertCtrl: AlertController,
    private readonly toast: NativeToast,
    private readonly texts: AppTexts,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    addIcons({ cartOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    // Taken before the first wait, so that each later check compares this run with the newest
    // entry.
    const entry = this.entries.take();
    this.loading.show();
    this.storage.ready().then(
      async () => {
        try {
          await this.session.user();
          // An outdated run returns without hiding the overlay, which by now serves a newer entry
          // or was hidden when the page was destroyed.
          if (!entry.current()) return;
          // load appends to the list, so it must be emptied here or a second visit would show the
          // favourites twice.
          this.cartItems.set([]);
          // If either read is rejected, the catch below takes over and neither the keys nor the
          // user id are changed.
          const [details, keys] = await Promise.all([this.session.userDetails(), this.session.consumerKeys()]);
          if (!entry.current()) return;
          this.consumerKeys = keys ?? undefined;
          this.userId = details?.customer?.id;
          // Without a customer id there is no wishlist to ask for, so the list stays empty and the
          // overlay has to be closed here.
          if (this.userId === undefined) {
            this.loading.hide();
            return;
          }
          this.load(entry, this.userId);
        } catch (error) {
          this.logger.error('Reading the user failed', error);
          if (entry.current()) this.loading.hide();
        }
      },
      (error: unknown) => {
        this.logger.error('Opening the store failed', error);
        if (entry.current()) this.loading.hide();
      },
    );
  }

  private load(entry: EntryToken, userId: number): void {
    this.requests.add(
      this.woo.getFromWishlist(userId).subscribe({
        next: (answer) => {
          if (!entry.current()) return;
          if (Array.isArray(answer)) {
            // Null elements stand for nothing the user can see; they take no card number.
            const found = answer.filter((item): item is FavoriteEntry => item !== null && item !== undefined);
            this.cartItems.update((items) => [...items, ...found]);
            this.loaded.set(true);
          } else {
            // The cards stay as they are and loaded is not set; the overlay still closes below.
            this.logger.error('The favourites were not a list');
          }
          this.loading.hide();
        },
        error: (error: unknown) => {
          this.logger.error('Loading the favourites failed', error);
          if (entry.current()) this.loading.hide();
        },
      }),
    );
  }

  drillDetails(item: FavoriteEntry): void {
    // Must be set before the screen is opened, because openScreen is given the screen's name and
    // not the item.
    this.global.drillDetails = item;
    openScreen(this.navCtrl, 'DrillDetailsPage');
  }

  async addToBox(item: FavoriteEntry, _index: number): Promise<void> {
    if (!this.consumerKeys) {
      this.logger.error('No shop keys stored: the drill was not added to the box');
      return;
    }
    // With keys the drill always goes to the server cart; the favourite stays.
    await this.box.add(boxDrill(item), this.consumerKeys);
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  cartSucessPopup(item: FavoriteEntry): Promise<void> {
    return this.box.cartSucessPopup(boxDrill(item));
  }

  /**
   * Only asks the question; the promise resolves when the alert is shown. The Ok handler keeps the
   * item and index of the tap, although the list may be reloaded before the user answers. takeOut
   * deals with that case.
   */
  async deleteCart(item: FavoriteEntry, index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.global.text('RemovefromFavorites'),
      message: `${this.global.text('Areyousureyouwanttoremove')} ${item.product_name} ${this.global.text('fromyouFavoritedrills')}?`,
      cssClass: 'suggest_drill_popup add_to_cart_popup',
      buttons: [
        { text: this.global.text('Cancel'), role: 'cancel', cssClass: 'ok_btn' },
        { text: 'Ok', cssClass: 'ok_btn', handler: () => this.remove(item, index) },
      ],
    });
    await alert.present();
  }

  /**
   * Runs as the handler of the Ok button. It does not return false, so Ionic closes the alert
   * afterwards.
   */
  private remove(item: FavoriteEntry, index: number): void {
    // Two confirmations of the same card (two quick taps opened two) send one removal.
    if (!this.alive || this.removing.has(item.id)) return;
    // The id stays in the set until the server has answered. Both handlers take it out again, so a
    // failed removal can be repeated.
    this.removing.add(item.id);
    this.loading.show();
    this.requests.add(
      this.woo.deleteFromWishlist(item.id).subscribe({
        next: (answer) => {
          this.removing.delete(item.id);
          this.loading.hide();
          const message = answer?.message;
          // Success is recognised by this exact text and not by the HTTP status. Another text in a
          // successful response is toasted as it stands, and the card stays.
          if (message === 'Deleted successfully') {
            this.takeOut(item, index);
            void this.toast.show(
              `${item.product_name}${this.global.text('hasbeenremovedfromyourFavoritedrills')}`,
              TOAST_MS.normal,
            );
          } else {
            void this.toast.show(
              typeof message === 'string' && message ? message : this.texts.text('favouriteNotRemoved'),
              TOAST_MS.normal,
            );
          }
        },
        error: (error: unknown) => {
          this.removing.delete(item.id);
          this.logger.error('Removing the favourite failed', error);
          void this.toast.show(removalFailureText(error, this.texts), TOAST_MS.normal);
          this.loading.hide();
        },
      }),
    );
  }

  /** The card at its tapped position; should the list have been reloaded since, the same entry. */
  private takeOut(item: FavoriteEntry, index: number): void {
    const items = this.cartItems();
    // The index holds as long as the same object sits there. If Box was tapped at index 1 of the
    // ids 1, 2, 3 and a reload left 2, 3, index 1 now holds another entry; the search by id gives
    // 0 and only 3 remains.
    const at = items[index] === item ? index : items.findIndex((other) => other.id === item.id);
    // The search gives -1 when the reloaded list no longer has the entry, and then nothing is
    // taken out. filter builds a new array, which the signal needs in order to notice a change.
    if (at >= 0) this.cartItems.set(items.filter((_other, i) => i !== at));
  }

  returnToShop(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  /**
   * Each step covers a different wait: the flag stops alerts that are still open, the ended
   * entries stop reads from storage, and the subscription cancels requests on their way. Their
   * callbacks no longer run, so the overlay is hidden here.
   */
  ngOnDestroy(): void {
    this.alive = false;
    this.entries.end();
    this.requests.unsubscribe();
    this.loading.hide();
  }
}
