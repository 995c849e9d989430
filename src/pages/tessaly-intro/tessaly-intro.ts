import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-tessaly-intro',
  standalone: false,
  templateUrl: 'tessaly-intro.html',
  styleUrl: 'tessaly-intro.scss',
})
export class TessalyIntroPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    this.navCtrl.parent?.select(13);
  }
}
