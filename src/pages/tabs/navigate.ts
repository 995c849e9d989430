import type { NavController } from '../../platform/nav/nav-controller';
import type { GlobaldataProvider, HandOffs } from '../../providers/globaldata/globaldata';
import { TabScreen, tabOf } from './tab-screens';

/** Opens a screen of the tab container that holds the calling screen. */
export function openScreen(nav: NavController, screen: TabScreen): void {
  nav.parent?.select(tabOf(screen));
}

/** Puts the item the next screen shows on the blackboard, then opens that screen. */
export function handOff<K extends keyof HandOffs>(
  nav: NavController,
  global: GlobaldataProvider,
  field: K,
  value: HandOffs[K],
  screen: TabScreen,
): void {
  global[field] = value as GlobaldataProvider[K];
  openScreen(nav, screen);
}

/** The box button of every header. */
export function openBox(nav: NavController): void {
  openScreen(nav, 'CartPage');
}
