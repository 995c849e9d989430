/*
 * Loads the forum list afresh each time the tab is entered, and holds it and the search text in
 * two signals. Entering shows the overlay and starts the request; the answer, a failure or the
 * destruction of the screen closes it again. Choosing a forum passes its record and the details
 * page's name to handOff.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { ForumRecord } from '../../services/forum-records';
import { ForumService } from '../../services/forum.services';
import { handOff } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** Tab 2, the forum list, narrowed by title. */
@Component({
  selector: 'page-forum',
  standalone: false,
  templateUrl: 'forum.html',
  styleUrl: 'forum.scss',
})
export class ForumPage extends TabScreenPage implements OnDestroy {
  readonly forums = signal<ForumRecord[]>([]);
  readonly forumsearch = signal('');

  private readonly loading: LoadingOverlay;
  private load?: Subscription;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly forumService: ForumService,
    private readonly logger: Logger,
    loadingCtrl: LoadingController,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  ionViewWillEnter(): void {
    this.loading.show();
    // Drops a request still running from an earlier entry, so that its late answer cannot
    // overwrite the newer list.
    this.load?.unsubscribe();
    this.load = this.forumService.getAllForum().subscribe({
      next: (forums) => {
        // Anything but an array, null included, becomes an empty list, so forums holds an array
        // whatever the answer was.
        this.forums.set(Array.isArray(forums) ? forums : []);
        this.loading.hide();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the forums failed', error);
        // The signal is left alone here, so a list from an earlier entry survives a failed reload.
        this.loading.hide();
      },
    });
  }

  search(text: string | null | undefined): void {
    // A cleared search field may give null or undefined; both are stored as ''.
    this.forumsearch.set(text ?? '');
  }

  forumDetails(forum: ForumRecord): void {
    handOff(this.navCtrl, this.global, 'forum', forum, 'ForumDetailsPage');
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    // After the unsubscribe neither callback can run, so the overlay has to be closed here.
    this.loading.hide();
  }
}
