import { Injectable } from '@angular/core';

/** The longest the start's later work waits for the browser's first idle moment. */
export const START_SETTLE_MS = 2000;

/**
 * The moment the start has settled: the browser's first idle moment after the first wait began, at
 * the latest after `START_SETTLE_MS`. Start-up work that the first screen does not show waits for
 * it, so that the first screen has the thread first; work handed over later runs at once.
 */
@Injectable({ providedIn: 'root' })
export class StartSettled {
  private settled = false;
  private readonly waiting: (() => void)[] = [];

  /** Runs `work` once the start has settled, in the order handed over; at once when it has. */
  run(work: () => void): void {
    if (this.settled) {
      work();
      return;
    }
    if (this.waiting.push(work) > 1) return;
    const settle = () => {
      this.settled = true;
      for (const next of this.waiting.splice(0)) next();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(settle, { timeout: START_SETTLE_MS });
    else setTimeout(settle, 0);
  }
}
