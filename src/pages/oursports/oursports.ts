/*
 * Shows a content page in the chosen language and one tile per child of the sports category.
 * Entering the screen clears the text, opens the overlay and starts one chained load: the page
 * answer fills drillpagecontent, then the category answer fills sports. Success, failure and
 * destruction each close the overlay. A tapped tile passes its category on through the shared
 * global provider.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription, switchMap, tap } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { DrillCategory } from '../../services/shop-records';
import { readJsonList } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { WordpressService } from '../../services/wordpress.service';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The shop category whose children are the sports. */
export const SPORTS_PARENT = 205;

/** The content page of the sports overview: one for English, one for every other language. */
export function sportsPageId(lang: string | null): number {
  // A null language, meaning none is stored, also gets 6084.
  return lang === 'en' ? 445 : 6084;
}

/** Tab 10: the sports overview, a content page and one tile per sport. */
@Component({
  selector: 'page-oursports',
  standalone: false,
  templateUrl: 'oursports.html',
  styleUrl: 'oursports.scss',
})
export class OursportsPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'QuilletPage';

  /**
   * Not cleared on entering, so the tiles of the last visit stay until a new list arrives, and
   * remain if the load fails.
   */
  readonly sports = signal<DrillCategory[]>([]);
  /** Server markup, as the server sent it; the template shows it through the `serverHtml` cleaner. */
  readonly drillpagecontent = signal('');

  private loadingRun?: Subscription;
  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly wordpress: WordpressService,
    private readonly woo: WoocommerceService,
    private readonly webStorage: WebStorage,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  ionViewWillEnter(): void {
    this.drillpagecontent.set('');
    this.loading.show();
    this.getPageDetails();
  }

  /** The page first; the sports only once it has arrived. */
  getPageDetails(): void {
    // Ends a load still running from an earlier visit, so a late answer cannot overwrite the new
    // one or close its overlay.
    this.loadingRun?.unsubscribe();
    const lang = this.webStorage.getItem('userSelectedLanguage');
    // The text is set before the sports are asked for, so it can show while they load. An error
    // from either request ends the chain in the error handler below.
    this.loadingRun = this.wordpress
      .getPages(sportsPageId(lang))
      .pipe(
        tap((page) => this.drillpagecontent.set(page?.content?.rendered ?? '')),
        switchMap(() => this.woo.getWC(SPORTS_PARENT)),
      )
      .subscribe({
        next: (raw) => {
          // readJsonList throws when the answer is not a list, and a throw inside next does not
          // reach the error callback. Catching it here keeps the old tiles and lets the overlay
          // close.
          try {
            this.sports.set(readJsonList<DrillCategory>(raw, 'The sports were not a list'));
          } catch (error) {
            this.logger.error('Loading the sports failed', error);
          }
          this.loading.hide();
        },
        error: (error: unknown) => {
          this.logger.error('Loading the sports overview failed', error);
          this.loading.hide();
        },
      });
  }

  picture(sport: DrillCategory): string | null {
    // With || an empty src becomes null too, just like a missing image.
    return sport?.image?.src || null;
  }

  sportsDetails(sport: DrillCategory): void {
    // Set before the switch, so the category is in place when the sports screen opens.
    this.global.paramData = sport;
    openScreen(this.navCtrl, 'SportsPage');
  }

  aboutQuillet(): void {
    openScreen(this.navCtrl, 'AboutQuilletPage');
  }

  ngOnDestroy(): void {
    this.loadingRun?.unsubscribe();
    // After unsubscribing neither callback runs any more, so the overlay has to be closed here.
    this.loading.hide();
  }
}
