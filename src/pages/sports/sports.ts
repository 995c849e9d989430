import { Component, signal } from '@angular/core';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider, FilterChoice } from '../../providers/globaldata/globaldata';
import { openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** Tab 12: one sport, with the way into its drills. */
@Component({
  selector: 'page-sports',
  standalone: false,
  templateUrl: 'sports.html',
  styleUrl: 'sports.scss',
})
export class SportsPage extends BackToScreenPage {
  protected readonly backTo = 'OursportsPage';

  readonly pagetitle = signal('');
  /** Server markup; the template shows it through Angular's sanitising. */
  readonly pagedescriptions = signal('');
  readonly page_img = signal('');
  sport_id?: number;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    const sport = this.global.paramData || undefined;
    this.pagetitle.set(sport?.name ?? '');
    this.pagedescriptions.set(sport?.description ?? '');
    this.page_img.set(sport?.image?.src ?? '');
    this.sport_id = sport?.id;
  }

  /** The drill list, filtered to this sport. "Sports" is the same in every language. */
  searchDrills(): void {
    if (this.sport_id === undefined) return;
    const choice: FilterChoice[] = [{ sport: 'Sports', id: this.sport_id }];
    this.global.spotsId = choice;
    openScreen(this.navCtrl, 'PlanYourPracticePage');
  }
}
