import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-drill-details',
  standalone: false,
  templateUrl: 'drill-details.html',
  styleUrl: 'drill-details.scss',
})
export class DrillDetailsPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    this.navCtrl.parent?.select(13);
  }
}
