import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { WordpressService } from '../../services/wordpress.service';

const XPROFILE_FIELD_NAMES = ['Gender', 'Date Of Birth', 'Country', 'Preferred Language of Communication'] as const;

/** How often the fetch looks whether all four answers are in. */
const PROFILE_CHECK_MS = 500;

/** The fetch of the four extended-profile fields, stored together as `XprofileFields` once all have come. */
export class ProfilePoll {
  private check?: ReturnType<typeof setInterval>;
  private fetch = 0;

  constructor(
    private readonly wp: WordpressService,
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
  ) {}

  /**
   * Sends the four requests together (each with the stored user's bearer token) and starts the
   * completion check, ending the check of an earlier fetch. Gives back the list the answers go into.
   */
  start(userId: number | string): Record<string, unknown>[] {
    const fetch = ++this.fetch;
    const answers: Record<string, unknown>[] = [];
    let finished = 0;
    if (this.check !== undefined) {
      clearInterval(this.check);
      this.check = undefined;
    }
    for (const field of XPROFILE_FIELD_NAMES) {
      this.wp.getxprofile(userId, field).subscribe({
        next: (answer) => {
          // Answers of an earlier fetch never mix into a later one.
          if (fetch === this.fetch) answers.push(answer);
          finished++;
        },
        error: (error: unknown) => {
          this.logger.error('Loading a profile field failed', error);
          finished++;
        },
      });
    }
    const check = setInterval(() => this.tick(check, answers, () => finished), PROFILE_CHECK_MS);
    this.check = check;
    return answers;
  }

  /** One tick: store the four answers, or end once every request has ended without them. */
  tick(check: ReturnType<typeof setInterval>, answers: Record<string, unknown>[], finished: () => number): void {
    if (answers.length === XPROFILE_FIELD_NAMES.length) {
      this.stop(check);
      void this.storage
        .set('XprofileFields', answers)
        .catch((error: unknown) => this.logger.error('Storing the profile failed', error));
    } else if (finished() >= XPROFILE_FIELD_NAMES.length) {
      this.stop(check);
    }
  }

  private stop(check: ReturnType<typeof setInterval>): void {
    clearInterval(check);
    if (this.check === check) this.check = undefined;
  }
}
