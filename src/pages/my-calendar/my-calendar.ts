import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { openBox } from '../tabs/navigate';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-my-calendar',
  standalone: false,
  templateUrl: 'my-calendar.html',
  styleUrl: 'my-calendar.scss',
})
export class MyCalendarPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    openBox(this.navCtrl);
  }
}
