/*
 * Runs `PendingTimers` on Vitest's fake clock, so that waits pass at once and the moment an action
 * runs can be checked to the millisecond.
 */
import { PendingTimers } from './pending-timers';

describe('PendingTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each action once, after its own wait', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('short'), 100);
    timers.later(() => ran.push('long'), 500);
    // One millisecond short of the first wait; the next step reaches 100 and runs 'short' alone.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['short']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['short', 'long']);
  });

  it('ends what still waits on clear, and keeps working afterwards', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('done'), 100);
    vi.advanceTimersByTime(100);
    timers.later(() => ran.push('ended'), 100);
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['done']);
    // Shows that `clear()` cancelled the timer itself, not just the effect of its action.
    expect(vi.getTimerCount()).toBe(0);
    timers.later(() => ran.push('after'), 100);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['done', 'after']);
  });
});
