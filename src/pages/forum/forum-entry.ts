import { Observable, Observer, Subscription } from 'rxjs';
import { Entries } from '../../platform/entries';
import { SessionProvider } from '../../providers/session/session';

/** The topic list and the topic load this long after the screen is entered, once its hand-off is in. */
export const FORUM_LOAD_DELAY_MS = 500;

/**
 * What the forum's topic and reply screens share: on entry the customer's e-mail (which a new post
 * carries) and a delayed load whose newest answer wins; on leaving, nothing of either is left running.
 */
export class ForumEntry {
  private readonly entries = new Entries();
  private timer?: ReturnType<typeof setTimeout>;
  private load?: Subscription;
  private post?: Subscription;

  constructor(private readonly session: SessionProvider) {}

  /** Reads the customer's e-mail into `email`, and runs `load` after the delay (an earlier one is dropped). */
  enter(email: (value: string) => void, load: () => void): void {
    const entry = this.entries.take();
    this.session.readUserDetails(
      entry.whileCurrent((details) => {
        const value = details?.customer?.email;
        if (typeof value === 'string') email(value);
      }),
    );
    clearTimeout(this.timer);
    this.timer = setTimeout(load, FORUM_LOAD_DELAY_MS);
  }

  /** The newest load wins: an earlier answer still on its way is dropped. */
  loadNewest<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.load?.unsubscribe();
    this.load = request.subscribe(observer);
  }

  /** Sends a post, held so that leaving the screen drops its answer. */
  send<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.post = request.subscribe(observer);
  }

  end(): void {
    this.entries.end();
    clearTimeout(this.timer);
    this.load?.unsubscribe();
    this.post?.unsubscribe();
  }
}
