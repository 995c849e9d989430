import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { openBox } from '../tabs/navigate';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-search-event',
  standalone: false,
  templateUrl: 'search-event.html',
  styleUrl: 'search-event.scss',
})
export class SearchEventPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    openBox(this.navCtrl);
  }
}
