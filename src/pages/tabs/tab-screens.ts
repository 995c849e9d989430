import type { Tabs } from '../../platform/nav/tabs';

/**
 * The router's table: the screen of each tab, in tab order. A screen is opened by selecting its
 * tab, so every call site names the screen it means and this table turns the name into the index.
 */
export const TAB_SCREENS = [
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
] as const;

export type TabScreen = (typeof TAB_SCREENS)[number];

/** The tab index of a screen. */
export function tabOf(screen: TabScreen): number {
  return TAB_SCREENS.indexOf(screen);
}

/** The tabs whose buttons only playmakers see: the personal calendar and the forum. */
export const PLAYMAKER_TABS: readonly TabScreen[] = ['MyCalendarPage', 'ForumPage'];

/** Shows or hides the playmakers' buttons on the tab bar of a router. */
export function showPlaymakerButtons(tabs: Tabs | null | undefined, show: boolean): void {
  tabs?.showButtons(PLAYMAKER_TABS.map(tabOf), show);
}
