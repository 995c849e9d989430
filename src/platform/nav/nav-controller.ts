import type { Tabs } from './tabs';

/**
 * Not a navigation stack: all a screen is handed is `parent`, the tab container that holds it (if
 * any), through which it opens other screens by name.
 */
export class NavController {
  constructor(readonly parent: Tabs | null) {}
}
