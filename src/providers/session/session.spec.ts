/*
 * Runs `SessionProvider` on an in-memory store and checks its callback-style reads and the sign-in
 * display of a screen. Answers arrive through promises, so each test flushes them before it looks
 * at the results.
 */
import { signal } from '@angular/core';
import { Entries } from '../../platform/entries';
import { FakeKeyValueStore, flush } from '../../testing/fakes';
import { SessionProvider, SignedInView } from './session';

describe('SessionProvider reads for a screen', () => {
  function build(stored: Record<string, unknown> = {}) {
    const store = new FakeKeyValueStore(stored);
    const logged: string[] = [];
    const session = new SessionProvider(store as never, { error: (context: string) => logged.push(context) } as never);
    return { store, session, logged };
  }

  type Read = 'readUser' | 'readUserWhenReady' | 'readUserDetails' | 'readConsumerKeys';
  // Method, store key and logged message; the two user reads share the last two.
  const reads: [Read, string, string][] = [
    ['readUser', 'User', 'Reading the user failed'],
    ['readUserWhenReady', 'User', 'Reading the user failed'],
    ['readUserDetails', 'UserDetails', 'Reading the customer record failed'],
    ['readConsumerKeys', 'consumerKeys', 'Reading the shop keys failed'],
  ];

  it.each(reads)('%s hands over what %s holds, and logs nothing', async (read, key) => {
    const { session, logged } = build({ [key]: { id: 7 } });
    const got: unknown[] = [];
    session[read]((value: unknown) => got.push(value));
    await flush(10);
    expect(got).toEqual([{ id: 7 }]);
    expect(logged).toEqual([]);
  });

  it.each(reads)('%s of a failing %s store logs "%s" and runs the failure step', async (read, key, context) => {
    const { store, session, logged } = build();
    // `readUserWhenReady` waits for `ready` before it calls `get`, while the other reads call
    // `get` directly, so both steps are set up to fail.
    store.failReady = true;
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store unavailable'));
    const got: unknown[] = [];
    let failed = 0;
    session[read](
      (value: unknown) => got.push(value),
      () => failed++,
    );
    await flush(10);
    expect([got, logged, failed]).toEqual([[], [context], 1]);
  });

  it('shows the signed-in user on a screen for the current entry only', async () => {
    const { store, session } = build({ User: { username: 'anna' } });
    const view: SignedInView = { loggedIn: signal(false) };
    const shown = () => ({ user: view.user, loggedIn: view.loggedIn() });
    const entries = new Entries();
    session.showSignedIn(view, entries.take());
    // Taking a second entry before the flush outdates the first one's token, so the stored user
    // arrives too late and the view stays untouched.
    entries.take();
    await flush(10);
    expect(shown()).toEqual({ user: undefined, loggedIn: false });
    session.showSignedIn(view, entries.latest());
    await flush(10);
    expect(shown()).toEqual({ user: { username: 'anna' }, loggedIn: true });
    await store.remove('User');
    // The view still holds the earlier user; an empty store must clear it, not leave it standing.
    session.showSignedIn(view, entries.take());
    await flush(10);
    expect(shown()).toEqual({ user: undefined, loggedIn: false });
  });
});
