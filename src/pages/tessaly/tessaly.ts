import { Component, signal } from '@angular/core';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** Tab 9: the Tessaly hub, with a tile per programme page. */
@Component({
  selector: 'page-tessaly',
  standalone: false,
  templateUrl: 'tessaly.html',
  styleUrl: 'tessaly.scss',
})
export class TessalyPage extends TabScreenPage {
  /** Playmakers do not get the tile on how to become one. */
  readonly playMaker = signal(false);

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
    private readonly logger: Logger,
  ) {
    super();
  }

  ionViewDidLoad(): void {
    this.session.isPlaymakerWhenReady().then(
      (playmaker) => {
        this.playMaker.set(playmaker);
      },
      (error: unknown) => this.logger.error('Reading the user details failed', error),
    );
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  introducation(): void {
    openScreen(this.navCtrl, 'TessalyIntroPage');
  }

  empowermentLevels(): void {
    openScreen(this.navCtrl, 'TessalyEmplevelsPage');
  }

  playmaker(): void {
    openScreen(this.navCtrl, 'TessalyPlaymakerPage');
  }
}
