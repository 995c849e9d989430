import { Observable } from 'rxjs';
import { IpGeolocation } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';

/** The phone's country as the IP geolocation service guesses it, kept as `Country`. */
export class CountryLookup {
  constructor(
    private readonly geolocation: IpGeolocation,
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
  ) {}

  /** Stores the answer whole; on failure the earlier `Country` (also one from an earlier run) stays. */
  store(answers: Observable<Record<string, unknown>>): void {
    answers.subscribe({
      next: (answer) => {
        void this.storage
          .set('Country', answer)
          .catch((error: unknown) => this.logger.error('Storing the country failed', error));
      },
      error: (error: unknown) => this.logger.error('Looking up the country failed', error),
    });
  }

  lookup(): Observable<Record<string, unknown>> {
    return this.geolocation.lookup();
  }
}
