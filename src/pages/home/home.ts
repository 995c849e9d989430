import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { HOME_PAGE_ID, REQUEST_TIMEOUT_MS } from '../../config/settings';
import { CoreLoadingController } from '../../platform/core-loading-controller';
import { Events } from '../../platform/events';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { User } from '../../services/content-records';
import { WordpressService } from '../../services/wordpress.service';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

let slides: Promise<void> | undefined;

/** Swiper's slide elements load once there are slides to show, not with the first screen. */
function loadSlides(): Promise<void> {
  slides ??= import('swiper/element/bundle').then(({ register }) => register());
  return slides;
}

/** The login stores the customer record a little after the user; until then the screen looks this often. */
const USER_DETAILS_POLL_MS = 500;
/**
 * The login's customer look-up ends within the request time limit, and its record is stored on its
 * next poll; a record that is not there after this will not come (the look-up failed, or an earlier
 * run stored the user alone), so the screen stops looking.
 */
export const USER_DETAILS_WAIT_MS = REQUEST_TIMEOUT_MS + 4 * USER_DETAILS_POLL_MS;
/** Time for the content page's HTML to be laid into the screen before its slide images are looked for. */
const SLIDES_SETTLE_MS = 1000;

/** Tab 0: the slides of the home content page, the join button or greeting, and the page itself. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
})
export class HomePage extends TabScreenPage implements OnInit, OnDestroy {
  readonly user = signal<User | undefined>(undefined);
  readonly loggedIn = signal(false);
  readonly pagecontent = signal('');

  private readonly loading: LoadingOverlay;
  private userDetailsPoll?: ReturnType<typeof setInterval>;
  private sliderTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(
    readonly global: GlobaldataProvider,
    readonly navCtrl: NavController,
    private readonly session: SessionProvider,
    private readonly events: Events,
    private readonly wp: WordpressService,
    loadingCtrl: CoreLoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    // The page is asked for once per run; a home screen made later (after a login or logout) shows
    // what the first one fetched.
    this.pagecontent.set(global.homePageContent);
    this.global.getCountry();
  }

  ngOnInit(): void {
    this.session.readUser((user) => {
      // The screen may be gone before the read answers; then no poll may start.
      if (user && !this.destroyed) {
        const until = Date.now() + USER_DETAILS_WAIT_MS;
        this.userDetailsPoll = setInterval(() => {
          if (Date.now() >= until) this.stopUserDetailsPoll();
          else this.getUserDetails();
        }, USER_DETAILS_POLL_MS);
      }
    });
  }

  getUserDetails(): void {
    this.session.readUserDetails((details) => {
      if (details && this.userDetailsPoll !== undefined) {
        this.stopUserDetailsPoll();
        this.global.getXProfileData(details.customer.id);
      }
    });
  }

  ionViewWillEnter(): void {
    // A later home screen of the run shows the slides found by the first one.
    if (this.global.sliderimages.length) void loadSlides();
    this.session.readUserWhenReady((user) => {
      this.user.set(user ?? undefined);
      this.loggedIn.set(!!user);
    });
  }

  ionViewDidEnter(): void {
    this.events.subscribe('HOME_PAGE', () => {
      if (!this.global.didenter) {
        this.loading.show();
        this.getpage();
      }
    });
  }

  getpage(): void {
    this.global.didenter = true;
    this.wp.getPages(HOME_PAGE_ID).subscribe({
      next: (page) => {
        this.global.homePageContent = page?.content?.rendered ?? '';
        this.pagecontent.set(this.global.homePageContent);
        this.sliderTimer = setTimeout(() => {
          this.sliderTimer = undefined;
          const images = this.sliderImage();
          if (images.length) void loadSlides();
          this.global.sliderimages = [...this.global.sliderimages, ...images];
          this.loading.hide();
        }, SLIDES_SETTLE_MS);
      },
      error: (error: unknown) => {
        this.logger.error('Loading the home page failed', error);
        this.loading.hide();
      },
    });
  }

  /** The addresses of the content page's own slider images, in document order. */
  sliderImage(): string[] {
    return Array.from(document.getElementsByClassName('rev-slidebg'))
      .map((element) => element.getAttribute('src') ?? '')
      .filter((src) => src !== '');
  }

  /** The slide's background; quoted, so that an address with a blank or a bracket still shows. */
  slideBackground(image: string): string {
    return `url("${image.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe('HOME_PAGE');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe('HOME_PAGE');
    // A home screen that is gone has no use for the customer record any more.
    this.stopUserDetailsPoll();
    if (this.sliderTimer !== undefined) {
      clearTimeout(this.sliderTimer);
      this.loading.hide();
    }
  }

  joinCommunity(): void {
    openScreen(this.navCtrl, 'LoginPage');
  }

  planYourPractice(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  private stopUserDetailsPoll(): void {
    clearInterval(this.userDetailsPoll);
    this.userDetailsPoll = undefined;
  }
}
