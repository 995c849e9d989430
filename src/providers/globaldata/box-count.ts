import { Logger } from '../../platform/logger';
import { ConsumerKeys } from '../../services/shop-records';
import { readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalBoxEntry } from '../guest-box/guest-box';
import { SessionProvider } from '../session/session';

/** Whether a key pair can ask the shop for anything: without a key no request goes out. */
function usable(keys: ConsumerKeys | null | undefined): keys is ConsumerKeys {
  return !!keys && !!keys.hash_key;
}

/** The number of drills in the box: the server cart's while a key pair is stored, else the guest box's. */
export class BoxCount {
  constructor(
    private readonly woo: WoocommerceService,
    private readonly session: SessionProvider,
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
  ) {}

  /** Asks the server cart for its count; `set` gets it only when it is a whole number. */
  fromServer(keys: ConsumerKeys | null | undefined, set: (count: number) => void): void {
    if (!usable(keys)) return;
    this.woo.getCartItemLength(keys).subscribe({
      next: (raw) => {
        try {
          const count = readJson<unknown>(raw);
          if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
            set(count);
          } else {
            this.logger.error('The box count was not a number');
          }
        } catch (error) {
          this.logger.error('Reading the box count failed', error);
        }
      },
      error: (error: unknown) => this.logger.error('Reading the box count failed', error),
    });
  }

  /**
   * The count at start. Both reads start at once; a guest box left by a cut-off merge counts only
   * while no key pair is stored, so the server count wins whichever read answers last.
   */
  atStart(set: (count: number) => void): void {
    const keys = this.session.consumerKeys().then(
      (stored) => {
        if (usable(stored)) this.fromServer(stored, set);
        return usable(stored);
      },
      (error: unknown) => {
        this.logger.error('Reading the shop keys failed', error);
        return false;
      },
    );
    const box = this.storage.get<LocalBoxEntry[]>('localCart').catch((error: unknown) => {
      this.logger.error('Reading the guest box failed', error);
      return null;
    });
    void Promise.all([keys, box]).then(([signedIn, entries]) => {
      if (!signedIn && Array.isArray(entries)) set(entries.length);
    });
  }
}
