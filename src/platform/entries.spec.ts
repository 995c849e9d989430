/*
 * Checks the tokens that keep late answers off a screen. A token is current while its number
 * equals the counter, which both `take` and `end` raise, so older tokens lapse without being told.
 */
import { Entries } from './entries';

describe('Entries', () => {
  it('lets only the newest entry touch the screen: an answer for an earlier one is dropped', () => {
    const entries = new Entries();
    const shown: string[] = [];
    const first = entries.take();
    const showFirst = first.whileCurrent((text: string) => shown.push(text));
    showFirst('first, on time');
    const second = entries.take();
    // The same wrapped function as before: currency is tested at each call, not when wrapping.
    showFirst('first, late');
    second.whileCurrent((text: string) => shown.push(text))('second');
    expect(shown).toEqual(['first, on time', 'second']);
    expect([first.current(), second.current()]).toEqual([false, true]);
  });

  it('hands a step that starts within an entry the token of that entry', () => {
    const entries = new Entries();
    // Before the first `take`, the initial token 0 matches the counter 0.
    expect(entries.latest().current()).toBe(true);
    const entry = entries.take();
    const step = entries.latest();
    expect(step.current()).toBe(true);
    entries.take();
    expect([entry.current(), step.current()]).toEqual([false, false]);
  });

  it('ends the entry under way with the screen', () => {
    const entries = new Entries();
    const shown: string[] = [];
    const entry = entries.take();
    const show = entry.whileCurrent(() => shown.push('answer'));
    entries.end();
    show();
    expect(shown).toEqual([]);
    // `end` raises the counter without making a token, so `latest` still returns the one just
    // ended.
    expect([entry.current(), entries.latest().current()]).toEqual([false, false]);
  });
});
