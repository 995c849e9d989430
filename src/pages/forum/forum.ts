import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { openBox } from '../tabs/navigate';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-forum',
  standalone: false,
  templateUrl: 'forum.html',
  styleUrl: 'forum.scss',
})
export class ForumPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    openBox(this.navCtrl);
  }
}
