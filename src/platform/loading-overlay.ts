import type { LoadingOptions } from '@ionic/core/components';

interface LoadingFactory {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/** An open loading overlay; closing it more than once does nothing. */
export interface Waiting {
  dismiss(): Promise<void>;
}

/**
 * Opens a loading overlay ("please Wait..." unless told otherwise). Closing waits until the
 * overlay has finished opening, since closing one that is still animating in would leave it on
 * screen; it may be closed at any time, also before then.
 */
export function openLoading(factory: LoadingFactory, message = 'please Wait...'): Waiting {
  let closed = false;
  const presented = factory.create({ message }).then(async (overlay) => {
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

/** A screen's one loading overlay: showing again replaces the one that shows. */
export class LoadingOverlay {
  private current?: Waiting;

  constructor(private readonly factory: LoadingFactory) {}

  get showing(): boolean {
    return this.current !== undefined;
  }

  show(message?: string): void {
    this.hide();
    this.current = openLoading(this.factory, message);
  }

  hide(): void {
    const current = this.current;
    this.current = undefined;
    void current?.dismiss();
  }
}
