import type { Tabs } from './tabs';

/** What a screen knows of where it lives: the tab container that holds its stack, if any. */
export class NavController {
  constructor(readonly parent: Tabs | null) {}
}
