import type { Tabs } from './tabs';

/**
 * Not a navigation stack: all a screen is handed is `parent`, the tab container that holds it (if
 * any), through which it opens other screens by name.
 * Named after Ionic's navigation controller, which this app does not use, as every screen asks for it (`navCtrl`).
 */
export class NavController {
  constructor(readonly parent: Tabs | null) {}
}
