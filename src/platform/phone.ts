import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar, splash screen and app exit; each does nothing where the phone system lacks it. */
@Injectable({ providedIn: 'root' })
export class Phone {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async styleStatusBarBlackOpaque(): Promise<void> {
    if (!this.native) return;
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    await StatusBar.setBackgroundColor({ color: '#000000' }).catch(() => undefined);
  }

  async hideSplashScreen(): Promise<void> {
    if (!this.native) return;
    await SplashScreen.hide();
  }

  /** Ends the app; in a browser there is nothing to end, so the prompt only closes. */
  exitApp(): void {
    if (this.native) {
      void App.exitApp();
    }
  }
}
