/*
 * Starts the app's shell and decides what the back button does. The constructor does the start
 * work without waiting for the platform; later presses either pop the first active stack or ask
 * the global provider to close the app.
 */
import { Component } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackButton } from '../platform/back-button';
import { NavRegistry } from '../platform/nav/nav-registry';
import { Phone } from '../platform/phone';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { SideMenusPage } from '../pages/side-menus/side-menus';

/** The root component: one navigation stack whose root screen is the side menu. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><vv-nav class="ion-page" [root]="rootPage"></vv-nav></ion-app>',
})
export class MyApp {
  readonly rootPage = SideMenusPage;

  constructor(
    readonly global: GlobaldataProvider,
    private readonly app: NavRegistry,
    platform: Platform,
    phone: Phone,
    backButton: BackButton,
  ) {
    void platform.ready().then(async () => {
      // Each failure is swallowed on its own, so a status bar that can't be styled doesn't keep
      // the splash screen up.
      await phone.styleStatusBarBlackOpaque().catch(() => undefined);
      await phone.hideSplashScreen().catch(() => undefined);
    });
    backButton.register(1, () => this.onBackButton());
    // The country guess is part of the start, whichever screen comes first.
    global.getCountry();
  }

  onBackButton(): void {
    // With no active stack this is undefined, and the press is treated as one on a root screen.
    const nav = this.app.getActiveNavs()[0];
    if (nav?.canGoBack()) {
      nav.pop();
    } else if (this.global.closepop) {
      void this.global.closeApp();
    }
  }
}
