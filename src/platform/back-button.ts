import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The hardware back button. Ionic answers it on phones and, with `hardwareBackButton` on, the
 * document event "backbutton" in a browser; higher priorities run first (menus 99, overlays 100).
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  constructor(private readonly platform: Platform) {}

  register(priority: number, action: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, action);
  }
}
