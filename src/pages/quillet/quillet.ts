import { Component, OnDestroy } from '@angular/core';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** Tab 8: the hub of the drill collection. */
@Component({
  selector: 'page-quillet',
  standalone: false,
  templateUrl: 'quillet.html',
  styleUrl: 'quillet.scss',
})
export class QuilletPage extends TabScreenPage implements OnDestroy {
  loggedIn = false;

  private entry = 0;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
    private readonly logger: Logger,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.session.userWhenReady().then(
      (user) => {
        if (entry === this.entry) this.loggedIn = !!user;
      },
      (error: unknown) => {
        this.logger.error('Reading the user failed', error);
        if (entry === this.entry) this.loggedIn = false;
      },
    );
  }

  planYourPractices(): void {
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }

  ourSports(): void {
    openScreen(this.navCtrl, 'OursportsPage');
  }

  savedPractices(): void {
    openScreen(this.navCtrl, 'SavedPracticesPage');
  }

  favoriteDrills(): void {
    openScreen(this.navCtrl, 'FavoriteDrillsPage');
  }

  ngOnDestroy(): void {
    this.entry++;
  }
}
