import { Component, ViewChild } from '@angular/core';
import { Events } from '../../platform/events';
import { NavParams } from '../../platform/nav/nav-params';
import { screenOf } from '../../platform/nav/screen-host';
import { TabButton, TabRoot, Tabs } from '../../platform/nav/tabs';
import { ScreenOpener } from '../../platform/screen-opener';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { PLAYMAKER_TABS, TAB_SCREENS, showPlaymakerButtons, tabOf } from './tab-screens';

/** The five tab-bar buttons (tabs 0 to 4): inactive and selected image, and label; the other tabs have none. */
const TAB_BUTTONS: readonly TabButton[] = [
  { icon: 'assets/imgs/homeicon1.png', selectedIcon: 'assets/imgs/homeicon.png', label: 'Home' },
  { icon: 'assets/imgs/forumicon1.png', selectedIcon: 'assets/imgs/forumicon.png', label: 'My calendar' },
  { icon: 'assets/imgs/message1.png', selectedIcon: 'assets/imgs/message.png', label: 'Forum' },
  { icon: 'assets/imgs/calendaricon1.png', selectedIcon: 'assets/imgs/calendaricon.png', label: 'Calendar' },
  { icon: 'assets/imgs/box1.png', selectedIcon: 'assets/imgs/box.png', label: 'Drills' },
];

/** The router: thirty tabs, one screen each; every change of screen is the selection of a tab. */
@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
})
export class TabsPage {
  @ViewChild('myTabs', { static: true }) tabRef!: Tabs;
  readonly tabRoots: TabRoot[];
  /** A new router starts with the playmakers' buttons hidden, until someone shows them. */
  readonly playmakerTabs = PLAYMAKER_TABS.map(tabOf);

  constructor(
    private readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly navParams: NavParams,
    opener: ScreenOpener,
  ) {
    this.tabRoots = TAB_SCREENS.map((name, index) => ({
      load:
        name === 'HomePage'
          ? () => import('../home/home.module').then((m) => screenOf(m.HomePageModule))
          : () => opener.load(name),
      button: TAB_BUTTONS[index],
    }));
    this.global.paramData = '';
  }

  ionViewWillEnter(): void {
    const data = this.navParams.get<number>('data');
    const index =
      typeof data === 'number' && Number.isInteger(data) && data >= 0 && data < TAB_SCREENS.length ? data : tabOf('HomePage');
    this.tabRef.select(index);
  }

  onSelected(index: number): void {
    if (index === tabOf('HomePage')) {
      this.homePage();
    }
  }

  /** Shows or hides the personal calendar's and the forum's buttons on this router's tab bar. */
  showPlaymakerButtons(show: boolean): void {
    showPlaymakerButtons(this.tabRef, show);
  }

  homePage(): void {
    if (!this.global.didenter) {
      this.events.publish('HOME_PAGE');
    }
  }
}
