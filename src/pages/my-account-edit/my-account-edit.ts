import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { openBox } from '../tabs/navigate';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-my-account-edit',
  standalone: false,
  templateUrl: 'my-account-edit.html',
  styleUrl: 'my-account-edit.scss',
})
export class MyAccountEditPage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    openBox(this.navCtrl);
  }
}
