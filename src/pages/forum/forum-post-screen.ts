import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { ForumService, postCount } from '../../services/forum.services';
import { BackToScreenPage } from '../tabs/tab-screen-page';
import { ForumEntry } from './forum-entry';

/**
 * A forum screen that shows one chosen record and posts to it (a forum's topics, a topic's
 * replies): on every entry the overlay, the customer's e-mail that a post carries and the
 * delayed load of the record; on leaving, nothing of them is left running.
 */
@Directive()
export abstract class ForumPostScreen extends BackToScreenPage implements OnDestroy {
  readonly loaded = signal(false);
  email = '';

  readonly postCount = postCount;

  readonly navCtrl = inject(NavController);
  readonly global = inject(GlobaldataProvider);
  protected readonly forumService = inject(ForumService);
  protected readonly toast = inject(NativeToast);
  protected readonly logger = inject(Logger);
  protected readonly loading = new LoadingOverlay(inject(LoadingController));
  protected readonly forumEntry = new ForumEntry(inject(SessionProvider));

  ionViewWillEnter(): void {
    this.loading.show();
    this.clearShown();
    this.forumEntry.enter(
      (email) => (this.email = email),
      () => this.loadShown(),
    );
  }

  /** The screen's own load of its chosen record. */
  protected abstract loadShown(): void;

  /** Empties what an earlier entry showed, before the new load starts. */
  protected clearShown(): void {}

  /**
   * Loads the chosen record (none chosen: no request, the overlay closes) and shows the newest
   * answer; a failure is logged as `failure` and closes the overlay.
   */
  protected loadChosen<T>(request: Observable<T> | undefined, failure: string, show: (answer: T) => void): void {
    if (!request) {
      this.loading.hide();
      return;
    }
    this.forumEntry.loadNewest(request, {
      next: (answer) => {
        show(answer);
        this.loaded.set(true);
        this.loading.hide();
      },
      error: (error: unknown) => {
        this.logger.error(failure, error);
        this.loading.hide();
      },
    });
  }

  ngOnDestroy(): void {
    this.forumEntry.end();
    this.loading.hide();
  }
}
