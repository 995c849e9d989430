import { Injectable, Injector } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';

/**
 * Alerts and loading overlays for the code that runs at start (the app-wide state, the side menu).
 * Ionic's overlay widgets load with the first overlay, which keeps them out of the start bundle;
 * screens use Ionic's controllers directly.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  constructor(private readonly injector: Injector) {}

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }
}
