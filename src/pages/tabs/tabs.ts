import { Component, ViewChild } from '@angular/core';
import { Events } from '../../platform/events';
import { NavParams } from '../../platform/nav/nav-params';
import { screenOf } from '../../platform/nav/screen-host';
import { TabRoot, Tabs } from '../../platform/nav/tabs';
import { ScreenOpener } from '../../platform/screen-links';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';

/** The screen of each tab index, in tab order. */
export const TAB_SCREENS: readonly string[] = [
  'HomePage',
  'MyCalendarPage',
  'ForumPage',
  'CalendarPage',
  'PlanYourPracticePage',
  'LoginPage',
  'SavedPracticesPage',
  'MyAccountPage',
  'QuilletPage',
  'TessalyPage',
  'OursportsPage',
  'AboutQuilletPage',
  'SportsPage',
  'CartPage',
  'SuggestDrillPage',
  'DrillDetailsPage',
  'FavoriteDrillsPage',
  'ReportingPage',
  'CreateEventPage',
  'SearchEventPage',
  'EventDetailsPage',
  'SignupPage',
  'SavedPracticesDetailsPage',
  'ForumDetailsPage',
  'ForumTopicsPage',
  'TermsConditionsPage',
  'TessalyIntroPage',
  'TessalyEmplevelsPage',
  'TessalyPlaymakerPage',
  'MyAccountEditPage',
];

/** Images of the five tab-bar buttons (tabs 0 to 4); the other tabs have no button. */
const TAB_ICONS: readonly [string, string][] = [
  ['assets/imgs/homeicon1.png', 'assets/imgs/homeicon.png'],
  ['assets/imgs/forumicon1.png', 'assets/imgs/forumicon.png'],
  ['assets/imgs/message1.png', 'assets/imgs/message.png'],
  ['assets/imgs/calendaricon1.png', 'assets/imgs/calendaricon.png'],
  ['assets/imgs/box1.png', 'assets/imgs/box.png'],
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

  constructor(
    private readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly navParams: NavParams,
    opener: ScreenOpener,
  ) {
    this.tabRoots = TAB_SCREENS.map((name, index) => ({
      load: index === 0 ? () => import('../home/home.module').then((m) => screenOf(m.HomePageModule)) : () => opener.load(name),
      icon: TAB_ICONS[index]?.[0],
      selectedIcon: TAB_ICONS[index]?.[1],
    }));
    this.global.paramData = '';
  }

  ionViewWillEnter(): void {
    const data = this.navParams.get<number>('data');
    const index = typeof data === 'number' && Number.isInteger(data) && data >= 0 && data < TAB_SCREENS.length ? data : 0;
    this.tabRef.select(index);
  }

  onSelected(index: number): void {
    if (index === 0) {
      this.homePage();
    }
  }

  homePage(): void {
    if (!this.global.didenter) {
      this.events.publish('HOME_PAGE');
    }
  }
}
