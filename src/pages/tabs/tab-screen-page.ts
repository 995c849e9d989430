import type { NavController } from '../../platform/nav/nav-controller';
import { openBox, openScreen } from './navigate';
import type { TabScreen } from './tab-screens';

/** A screen of the tab container: its header's box button opens the box. */
export abstract class TabScreenPage {
  abstract readonly navCtrl: NavController;

  goToCart(): void {
    openBox(this.navCtrl);
  }
}

/** A screen of the tab container whose back control always opens the same screen. */
export abstract class BackToScreenPage extends TabScreenPage {
  /** The screen the back control opens. */
  protected abstract readonly backTo: TabScreen;

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  movePreviouse(): void {
    openScreen(this.navCtrl, this.backTo);
  }
}
