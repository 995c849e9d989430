import { Injectable } from '@angular/core';
import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/**
 * Loading overlays through Ionic's core, for the first screen: Ionic's Angular controller comes
 * through a shared barrel that would take Angular's forms along.
 */
@Injectable({ providedIn: 'root' })
export class CoreLoadingController {
  constructor() {
    defineCustomElement();
  }

  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return loadingController.create(options);
  }
}
