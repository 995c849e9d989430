import { Component, ElementRef, OnDestroy, Optional, ViewEncapsulation, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Events } from '../../platform/events';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { placePanelOnIos } from '../../platform/filter-panel';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { GlobaldataProvider, FilterChoice } from '../../providers/globaldata/globaldata';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DrillCategory } from '../../services/shop-records';
import { readJsonList } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { FilterGroup, buildGroups, chooseInGroup, filterChoices } from './category-groups';

/** How often the opening modal looks whether its groups are built. */
const GROUPS_CHECK_MS = 500;
/** iOS places the modal's panel only once its opening has settled. */
const IOS_PLACE_DELAY_MS = 500;

/**
 * The drill filter, a modal over the drill list: the shop's categories as groups with one choice
 * each, and a Fundamentals choice under a chosen child that has children of its own.
 */
@Component({
  selector: 'page-product-filter',
  standalone: false,
  templateUrl: 'product-filter.html',
  styleUrl: 'product-filter.scss',
  // The panel's place and the choice list's look are styles of overlays outside this element.
  encapsulation: ViewEncapsulation.None,
})
export class ProductFilterPage implements OnDestroy {
  /** Navigation data of the opener; the modal reads nothing from it. */
  data?: object;
  /** Set by the modal framework: the panel this screen stands in. */
  modal?: HTMLIonModalElement;

  categories: DrillCategory[] = [];
  /** The groups, once built; the ticks within them change only by the modal's own taps. */
  readonly newarray = signal<FilterGroup[]>([]);
  fundamentals?: number;
  filteredvalues: FilterChoice[] = [];
  readonly loaded = signal(false);

  private built = false;
  private closed = false;
  private listening = true;
  private readonly waiting: Waiting;
  private check?: ReturnType<typeof setInterval>;
  private placeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly global: GlobaldataProvider,
    private readonly woo: WoocommerceService,
    private readonly storage: KeyValueStore,
    private readonly events: Events,
    private readonly loadingCtrl: LoadingController,
    private readonly logger: Logger,
    private readonly platform: Platform,
    private readonly host: ElementRef<HTMLElement>,
    @Optional() private readonly modalCtrl: ModalController | null,
  ) {
    this.waiting = openLoading(this.loadingCtrl);
    this.check = setInterval(() => this.checkCategories(), GROUPS_CHECK_MS);
    this.getCategories();
    this.events.subscribe('MODAL_ClOSE', () => void this.close());
    if (this.platform.is('ios')) {
      this.placeTimer = setTimeout(() => this.placeOnIos(), IOS_PLACE_DELAY_MS);
    }
  }

  getCategories(): void {
    this.woo.getAllCategories().subscribe({
      next: (raw) => {
        if (this.closed) return;
        try {
          this.categories = readJsonList<DrillCategory>(raw, 'The categories were not a list');
        } catch (error) {
          this.categoriesFailed(error);
          return;
        }
        void this.storage
          .set('Categories', this.categories)
          .catch((error: unknown) => this.logger.error('Storing the categories failed', error));
        this.executeCategories();
        void this.waiting.dismiss();
      },
      error: (error: unknown) => this.categoriesFailed(error),
    });
  }

  private categoriesFailed(error: unknown): void {
    this.logger.error('Loading the categories failed', error);
    void this.waiting.dismiss();
    // No groups will come: the check has nothing left to wait for.
    this.stopCheck();
  }

  executeCategories(): void {
    this.newarray.set(buildGroups(this.categories));
    this.built = true;
  }

  checkCategories(): void {
    if (this.built) {
      this.loaded.set(true);
      this.stopCheck();
    }
  }

  updateCheckBox(checked: boolean, childId: number, group: FilterGroup, index: number): void {
    if (index === 0) this.fundamentals = undefined;
    chooseInGroup(group, childId, checked);
  }

  /** Apply: store and publish the choices, then close. */
  filter(): void {
    this.filteredvalues = filterChoices(this.newarray(), this.fundamentals);
    this.global.alredayFiltered = this.filteredvalues;
    this.events.publish('FILTER_DATA', this.filteredvalues);
    void this.close();
  }

  reset(): void {
    for (const group of this.newarray()) chooseInGroup(group, -1, false);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    this.stopCheck();
    void this.waiting.dismiss();
    try {
      if (this.modal) await this.modal.dismiss();
      else await this.modalCtrl?.dismiss();
    } catch (error) {
      this.logger.error('Closing the filter failed', error);
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopListening();
    this.stopCheck();
    if (this.placeTimer !== undefined) clearTimeout(this.placeTimer);
    void this.waiting.dismiss();
  }

  private stopListening(): void {
    // Only the open filter listens; a later one subscribes anew.
    if (this.listening) this.events.unsubscribe('MODAL_ClOSE');
    this.listening = false;
  }

  private stopCheck(): void {
    if (this.check !== undefined) clearInterval(this.check);
    this.check = undefined;
  }

  /** iOS puts the panel lower, below its taller status area. */
  private placeOnIos(): void {
    this.placeTimer = undefined;
    placePanelOnIos(this.modal ?? this.host.nativeElement.closest('ion-modal'));
  }
}
