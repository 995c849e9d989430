import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { openBox } from '../tabs/navigate';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-event-details',
  standalone: false,
  templateUrl: 'event-details.html',
  styleUrl: 'event-details.scss',
})
export class EventDetailsPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    openBox(this.navCtrl);
  }
}
