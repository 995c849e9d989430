import { Component } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';

/** This screen is not in the app yet; its tab already exists so that navigation to it works. */
@Component({
  selector: 'page-plan-your-practice',
  standalone: false,
  templateUrl: 'plan-your-practice.html',
  styleUrl: 'plan-your-practice.scss',
})
export class PlanYourPracticePage {
  constructor(readonly navCtrl: NavController) {}

  goToCart(): void {
    this.navCtrl.parent?.select(13);
  }
}
