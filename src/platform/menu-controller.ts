import { Injectable, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** How long a tap on the menu button waits for a side menu that is not drawn yet. */
export const MENU_WAIT_MS = 3000;

/**
 * Opens and closes the side menu through Ionic's core. Ionic's Angular controller comes through a shared
 * barrel that would take Angular's forms into the start bundle.
 *
 * The root screen draws its menu once the start has settled (`wanted` draws it at once), so a tap
 * that comes before waits for the menu instead of doing nothing.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  /** True once something asked for the menu: the root screen then draws it without waiting. */
  readonly wanted = signal(false);

  async open(): Promise<boolean> {
    this.wanted.set(true);
    if (!(await this.drawnMenu())) return false;
    return menuController.open();
  }

  close(): Promise<boolean> {
    return menuController.close();
  }

  /** The side menu once it is drawn and defined; null when it does not come in time. */
  private async drawnMenu(): Promise<HTMLIonMenuElement | null> {
    const menu = document.querySelector('ion-menu') ?? (await appearing('ion-menu', MENU_WAIT_MS));
    if (!menu) return null;
    // Angular adds the element before the widget's code upgrades it; Ionic's controller waits for
    // the upgraded menu to finish loading.
    await customElements.whenDefined('ion-menu');
    return menu;
  }
}

/** The first element that matches `selector` once it is in the document, or null after `ms`. */
function appearing<K extends keyof HTMLElementTagNameMap>(selector: K, ms: number): Promise<HTMLElementTagNameMap[K] | null> {
  return new Promise((resolve) => {
    const done = (element: HTMLElementTagNameMap[K] | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    };
    const observer = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (element) done(element);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(() => done(null), ms);
  });
}
