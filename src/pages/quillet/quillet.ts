/*
 * Backs the tile screen of the drill collection, where each tile method opens another screen by
 * its page name. Every entry reads the user again and sets `loggedIn`, so a login or logout made
 * elsewhere shows on the next visit.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { Entries } from '../../platform/entries';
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
  readonly loggedIn = signal(false);

  private readonly entries = new Entries();

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    // The user read answers through callbacks, and by then the screen may have been left or
    // entered again, so both are bound to this visit's entry.
    const entry = this.entries.take();
    // The second callback falls back to the guest view.
    this.session.readUserWhenReady(
      entry.whileCurrent((user) => this.loggedIn.set(!!user)),
      entry.whileCurrent(() => this.loggedIn.set(false)),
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
    this.entries.end();
  }
}
