import { LoadingController } from '@ionic/angular/loading-controller';

/** A "please Wait..." overlay that can be closed at any time, also before it has finished opening. */
export interface Waiting {
  dismiss(): Promise<void>;
}

export function showWaiting(loadingCtrl: LoadingController): Waiting {
  let closed = false;
  const presented = loadingCtrl.create({ message: 'please Wait...' }).then(async (overlay) => {
    await overlay.present();
    return overlay;
  });
  return {
    dismiss: async () => {
      if (closed) return;
      closed = true;
      try {
        await (await presented).dismiss();
      } catch {
        // An overlay that never opened has nothing to close.
      }
    },
  };
}
