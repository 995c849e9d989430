import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-saved-practices-details',
  standalone: false,
  templateUrl: 'saved-practices-details.html',
  styleUrl: 'saved-practices-details.scss',
})
export class SavedPracticesDetailsPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    this.navCtrl.parent?.select(13);
  }
}
