/*
 * Drives StartSettled down both of its waiting paths: a stubbed requestIdleCallback fired by hand,
 * and the timer fallback under fake timers.
 */
import { START_SETTLE_MS, StartSettled } from './start-settled';

describe('StartSettled', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('holds the start work until the first idle moment, in order, and runs later work at once', () => {
    // The stub only records each callback, so nothing runs until the test calls it; one record
    // after two run() calls shows that only the first schedules a wait.
    const idle: { run: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    const start = new StartSettled();
    const ran: string[] = [];
    start.run(() => ran.push('first'));
    start.run(() => ran.push('second'));
    expect(ran).toEqual([]);
    // One wait for all of them, which ends at the latest after the limit.
    expect(idle.map((i) => i.timeout)).toEqual([START_SETTLE_MS]);
    idle[0].run();
    expect(ran).toEqual(['first', 'second']);
    start.run(() => ran.push('later'));
    expect(ran).toEqual(['first', 'second', 'later']);
    expect(idle).toHaveLength(1);
  });

  it('waits for the next task where the browser has no idle callbacks', () => {
    // An undefined global fails the service's typeof test, which sends it to setTimeout with a
    // delay of 0.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const start = new StartSettled();
    const ran: string[] = [];
    start.run(() => ran.push('work'));
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['work']);
  });
});
