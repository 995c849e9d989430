import { Directive, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { cleanServerHtml } from '../../platform/server-html';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { WordpressService } from '../../services/wordpress.service';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** How long a page's answer waits before it is taken apart and shown. */
export const PAGE_SHOW_DELAY_MS = 1000;

/** How many texts and pictures of a page are shown. */
export const SHOWN_BLOCKS = 3;

/**
 * The server page, cleaned, laid into an element with the id "pagecont" of an inert document:
 * markup there loads no pictures and runs no handlers while the page is taken apart.
 */
export function parsePage(rendered: string): HTMLElement {
  const doc = document.implementation.createHTMLDocument('');
  const container = doc.createElement('div');
  container.id = 'pagecont';
  container.innerHTML = cleanServerHtml(rendered);
  return container;
}

/** The addresses of the pictures of one class (several class names: all of them), in page order. */
export function aboutDrillImg(page: HTMLElement, pictureClass: string): string[] {
  return Array.from(page.getElementsByClassName(pictureClass), (el) => el.getAttribute('src') ?? '');
}

/** The page's text blocks, in page order. */
export function aboutDrillText(page: HTMLElement): Element[] {
  return Array.from(page.getElementsByClassName('textwidget'));
}

/**
 * A Tessaly content screen: on every entry it fetches its server page (by the chosen language) and
 * shows up to three text blocks and three pictures of it, text and picture in turn.
 */
@Directive()
export abstract class TessalyContentScreen extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'TessalyPage';

  /** The page id for English and for every other language. */
  protected abstract readonly pageIds: { en: number; other: number };

  readonly pictures = signal<string[]>([]);
  /** The inner HTML of the text blocks (shown through the server HTML cleaner). */
  readonly texts = signal<string[]>([]);
  readonly loaded = signal(false);
  pagecont?: HTMLElement;

  private readonly loading: LoadingOverlay;
  private request?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly wordpress: WordpressService,
    private readonly webStorage: WebStorage,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  /** The class of this screen's pictures for the language of the request. */
  protected pictureClass(_english: boolean): string {
    return 'so-widget-image';
  }

  ionViewWillEnter(): void {
    this.pictures.set([]);
    this.texts.set([]);
    this.loading.show();
    this.getPageDetails();
  }

  getPageDetails(): void {
    // A new entry supersedes whatever the last one was still waiting for.
    this.stop();
    const english = this.webStorage.getItem('userSelectedLanguage') === 'en';
    const id = english ? this.pageIds.en : this.pageIds.other;
    const pictureClass = this.pictureClass(english);
    this.request = this.wordpress.getPages(id).subscribe({
      next: (answer) => {
        this.pagecont = parsePage(String(answer?.content?.rendered ?? ''));
        const page = this.pagecont;
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.pictures.set(aboutDrillImg(page, pictureClass));
          const blocks = aboutDrillText(page);
          if (blocks.length > 0) this.texts.set(blocks.map((block) => block.innerHTML));
          this.loading.hide();
          this.loaded.set(true);
        }, PAGE_SHOW_DELAY_MS);
      },
      error: (error: unknown) => {
        this.logger.error('Loading the Tessaly page failed', error);
        this.loading.hide();
      },
    });
  }

  private stop(): void {
    this.request?.unsubscribe();
    this.request = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
    this.loading.hide();
  }
}
