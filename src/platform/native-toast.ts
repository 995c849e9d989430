import { Injectable, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { TOAST_MS } from './app-texts';

/** Short messages at the bottom of the screen: the phone's own toasts, Ionic's in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeToast {
  constructor(private readonly injector: Injector) {}

  async show(message: string, durationMs: number = TOAST_MS.normal): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // The phone's toasts know two lengths only.
      await Toast.show({ text: message, duration: durationMs > 2500 ? 'long' : 'short', position: 'bottom' });
      return;
    }
    // Ionic's toast widget loads with the first message, not at start.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'native-toast',
    });
    await toast.present();
  }
}
