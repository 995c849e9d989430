/*
 * Shows one fixed content page from the server. The load hook puts up the loading overlay and
 * starts the request; the answer's HTML goes into a signal for the template, and both success and
 * failure take the overlay down again. A failure is only logged, so the screen keeps what it
 * showed before. The running request is held so that a new load or the end of the screen can
 * cancel it.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { WordpressService } from '../../services/wordpress.service';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** The content page about the collection; the same page in every language. */
export const ABOUT_PAGE = 445;

/** Tab 11: about the drill collection. Loads its page once, at the first selection. */
@Component({
  selector: 'page-about-quillet',
  standalone: false,
  templateUrl: 'about-quillet.html',
  styleUrl: 'about-quillet.scss',
})
export class AboutQuilletPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'OursportsPage';

  /** Server markup; the template shows it through Angular's sanitising. */
  readonly drillpagecontent = signal('');

  private request?: Subscription;
  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly wordpress: WordpressService,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  ionViewDidLoad(): void {
    this.loading.show();
    this.getPageDetails();
  }

  getPageDetails(): void {
    this.request?.unsubscribe();
    this.request = this.wordpress.getPages(ABOUT_PAGE).subscribe({
      next: (page) => {
        // A missing page, content or rendered text becomes an empty string, so the signal never
        // holds undefined.
        this.drillpagecontent.set(page?.content?.rendered ?? '');
        this.loading.hide();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the about page failed', error);
        this.loading.hide();
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    // An unsubscribed request calls neither handler, so the overlay has to be hidden here.
    this.loading.hide();
  }
}
