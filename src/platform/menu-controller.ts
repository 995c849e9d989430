import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Opens and closes the side menu through Ionic's core. Ionic's Angular controller comes through a shared
 * barrel that would take Angular's forms into the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(): Promise<boolean> {
    return menuController.open();
  }

  close(): Promise<boolean> {
    return menuController.close();
  }
}
