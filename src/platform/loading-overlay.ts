import type { LoadingOptions } from '@ionic/core/components';

interface LoadingFactory {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/**
 * A screen's loading overlay ("please Wait..." unless told otherwise). One at a time: showing
 * again replaces the one that shows. Closing waits until the overlay has finished opening, since
 * closing one that is still animating in would leave it on screen.
 */
export class LoadingOverlay {
  private current?: Promise<HTMLIonLoadingElement | undefined>;

  constructor(private readonly factory: LoadingFactory) {}

  get showing(): boolean {
    return this.current !== undefined;
  }

  show(message = 'please Wait...'): void {
    this.hide();
    this.current = this.factory.create({ message }).then(
      async (overlay) => {
        await overlay.present();
        return overlay;
      },
      () => undefined,
    );
  }

  hide(): void {
    const current = this.current;
    this.current = undefined;
    void current?.then((overlay) => overlay?.dismiss()).catch(() => undefined);
  }
}
