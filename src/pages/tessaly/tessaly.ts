import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-tessaly',
  standalone: false,
  templateUrl: 'tessaly.html',
  styleUrl: 'tessaly.scss',
})
export class TessalyPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    this.navCtrl.parent?.select(13);
  }
}
