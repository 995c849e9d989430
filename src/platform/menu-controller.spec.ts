/*
 * Checks when opening the side menu reaches Ionic's `open`, depending on whether an `ion-menu`
 * element is in the document already, arrives later or never comes. A spy stands in for Ionic's
 * call, so the results show that it was made, not that a menu moved.
 */
import { menuController } from '@ionic/core/components';
import { MENU_WAIT_MS, MenuController } from './menu-controller';

// The widget's element, unless a spec that ran before in this window defined Ionic's own.
if (!customElements.get('ion-menu')) customElements.define('ion-menu', class extends HTMLElement {});

describe('MenuController', () => {
  beforeEach(() => vi.spyOn(menuController, 'open').mockResolvedValue(true));
  // An `ion-menu` left in the body would be found at once by the next test, which then would not
  // wait at all.
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('opens a menu that is drawn already, and asks for the menu to be drawn', async () => {
    document.body.append(document.createElement('ion-menu'));
    const menu = new MenuController();
    await expect(menu.open()).resolves.toBe(true);
    expect(menu.wanted()).toBe(true);
    expect(menuController.open).toHaveBeenCalledTimes(1);
  });

  it('waits for a menu that is drawn after the tap', async () => {
    const menu = new MenuController();
    const opening = menu.open();
    await Promise.resolve();
    expect(menuController.open).not.toHaveBeenCalled();
    // The wait looks the selector up in the whole document, so the `div` added alongside does not
    // matter.
    document.body.append(document.createElement('div'), document.createElement('ion-menu'));
    await expect(opening).resolves.toBe(true);
    expect(menuController.open).toHaveBeenCalledTimes(1);
  });

  it('gives up when no menu comes in time, and leaves nothing waiting', async () => {
    // Faked before `open`, which sets its timeout synchronously; a real timeout would not react to
    // the advance below.
    vi.useFakeTimers();
    const menu = new MenuController();
    const opening = menu.open();
    vi.advanceTimersByTime(MENU_WAIT_MS);
    await expect(opening).resolves.toBe(false);
    expect(menuController.open).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // A menu drawn later is not opened by the tap that gave up.
    document.body.append(document.createElement('ion-menu'));
    await Promise.resolve();
    expect(menuController.open).not.toHaveBeenCalled();
  });
});
