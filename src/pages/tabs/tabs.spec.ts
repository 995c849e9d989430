/*
 * Exercises the tab router without rendering its template. `build` constructs a `TabsPage` by hand
 * from a plain global object, a real `Events` and a real `ScreenOpener`, and puts a bare `select`
 * mock where the tab container would be. The cases then call the lifecycle methods themselves and
 * watch the selected tab, the published events and the shared global object.
 */
import { Type } from '@angular/core';
import { Events } from '../../platform/events';
import { NavParams } from '../../platform/nav/nav-params';
import { ScreenOpener } from '../../platform/screen-opener';
import { SCREEN_LINKS_TABLE } from '../../app/screen-table';
import { TAB_SCREENS, TabScreen } from './tab-screens';
import { TabsPage } from './tabs';

/** A class's name; the test build's class names may carry a leading "_". */
const name = (type: Type<unknown> | undefined) => type?.name.replace(/^_/, '');

/**
 * The `global` passed in is handed to the page and returned as the same object, so a case can
 * change `didenter` later and the page sees it.
 */
function build(params: Record<string, unknown> = {}, global: { paramData?: unknown; didenter: boolean } = { didenter: false }) {
  const events = new Events();
  const opener = new ScreenOpener(SCREEN_LINKS_TABLE, {} as never);
  // The spy only records and lets each call through, so the page modules are really imported.
  const load = vi.spyOn(opener, 'load');
  const page = new TabsPage(global as never, events, new NavParams(params), opener);
  const select = vi.fn();
  page.tabRef = { select } as never;
  return { page, events, global, select, load };
}

describe('TabsPage', () => {
  it('loads, tab by tab in tab order, the page module of the named screen, whose screen is that class', async () => {
    const { page, load } = build();
    expect(page.tabRoots).toHaveLength(TAB_SCREENS.length);
    const modules: (string | undefined)[] = [];
    const screens: [TabScreen, string | undefined][] = [];
    for (const [index, root] of page.tabRoots.entries()) {
      const entry = await root.load();
      const module = entry.module as Type<unknown> & { screen?: Type<unknown> };
      modules.push(name(entry.module));
      screens.push([TAB_SCREENS[index], name(module.screen)]);
    }
    expect(modules).toEqual(TAB_SCREENS.map((screen) => `${screen}Module`));
    expect(screens).toEqual(TAB_SCREENS.map((screen) => [screen, screen]));
    // The first screen's module comes with the router, not through the screen links.
    expect(load.mock.calls.map(([screen]) => screen)).toEqual(TAB_SCREENS.filter((name) => name !== 'HomePage'));
    // Thirty page modules, some with heavy widgets, take a while beside the other suites.
  }, 30_000);

  it('empties paramData whenever a new router is made', () => {
    const { global } = build({}, { paramData: { id: 3, name: 'Football' }, didenter: false });
    expect(global.paramData).toBe('');
  });

  // Thirty tabs make 0 to 29 the valid range. 30, -1, 2.5 and the text '5' each fail one part of
  // the check in `ionViewWillEnter` and fall back to the home tab.
  it.each([
    ['no data', {}, 0],
    ['tab 0', { data: 0 }, 0],
    ['tab 16', { data: 16 }, 16],
    ['the last tab', { data: 29 }, 29],
    ['a tab past the last', { data: 30 }, 0],
    ['a negative tab', { data: -1 }, 0],
    ['a fraction', { data: 2.5 }, 0],
    ['a text', { data: '5' }, 0],
  ])('with %s selects tab %#', (_case, params, tab) => {
    const { page, select } = build(params);
    page.ionViewWillEnter();
    expect(select).toHaveBeenCalledExactlyOnceWith(tab);
  });

  it('publishes HOME_PAGE after a selection of tab 0 only while the home page has not been asked for', () => {
    const global = { didenter: false };
    const { page, events } = build({}, global);
    const heard = vi.fn();
    events.subscribe('HOME_PAGE', heard);
    page.onSelected(3);
    expect(heard).not.toHaveBeenCalled();
    page.onSelected(0);
    expect(heard).toHaveBeenCalledTimes(1);
    // The flag is read at each selection, so with it set the third call publishes nothing and the
    // count stays at 1.
    global.didenter = true;
    page.onSelected(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
