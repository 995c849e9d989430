/** One entry of a screen, which each answer asked for on that entry checks before it touches the screen. */
export interface EntryToken {
  /** Whether this is still the screen's newest entry, and not ended. */
  current(): boolean;
  /** `use`, run only while this entry is current: an answer meant for an earlier entry is dropped. */
  whileCurrent<A extends unknown[]>(use: (...args: A) => void): (...args: A) => void;
}

/**
 * Counts a screen's entries, so that answers meant for an earlier entry are dropped: the screen
 * takes a token in `ionViewWillEnter`, checks it in each answer, and ends them all when it goes.
 */
export class Entries {
  private count = 0;
  private last = this.token(0);

  /** Starts an entry; every earlier token stops being current. */
  take(): EntryToken {
    this.last = this.token(++this.count);
    return this.last;
  }

  /** The token of the entry under way, for a step that starts within it. */
  latest(): EntryToken {
    return this.last;
  }

  /** Ends every entry taken so far (the screen is gone, or leaves nothing running). */
  end(): void {
    this.count++;
  }

  private token(entry: number): EntryToken {
    const current = () => entry === this.count;
    return {
      current,
      whileCurrent:
        <A extends unknown[]>(use: (...args: A) => void) =>
        (...args: A) => {
          if (current()) use(...args);
        },
    };
  }
}
