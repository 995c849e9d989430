import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { Phone } from '../../platform/phone';

/** The caches that a closed app starts without. */
const CACHE_KEYS = ['Products', 'Categories', 'SuggestDrill'] as const;

/** The close prompt of the back button. */
export class ExitPrompt {
  constructor(
    private readonly overlays: Overlays,
    private readonly storage: KeyValueStore,
    private readonly phone: Phone,
    private readonly logger: Logger,
  ) {}

  /**
   * Shows the prompt; `closed` runs whenever it is gone without the app ending: after "Cancel",
   * after "Close App" where the app cannot exit (a browser), or when the prompt could not be shown.
   */
  async show(closed: () => void): Promise<void> {
    try {
      const alert = await this.overlays.alert({
        cssClass: 'app_close',
        message: 'Do you want to close the app?',
        backdropDismiss: false,
        buttons: [
          { text: 'Cancel', cssClass: 'undoo_btn', role: 'cancel', handler: closed },
          {
            text: 'Close App',
            cssClass: 'confirm_btn',
            handler: () => {
              for (const key of CACHE_KEYS) {
                void this.storage.remove(key).catch(() => undefined);
              }
              this.phone.exitApp();
              // Where the app goes on (a browser, an exit refused) the next press must open the prompt again.
              closed();
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.logger.error('The close prompt could not be shown', error);
      closed();
    }
  }
}
