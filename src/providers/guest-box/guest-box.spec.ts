/*
 * Checks that the guest box runs its changes one after another, using an in-memory store whose
 * reads and writes each take 5 ms. That wait leaves room for overlapping changes to collide if the
 * queue let them.
 */
import { GuestBox } from './guest-box';
import { KeyValueStore } from '../../platform/key-value-store';

/**
 * Values are cloned on the way in and out, so a list changed in memory never counts as stored
 * without a `set`.
 */
class SlowStore {
  data = new Map<string, unknown>();
  async get(key: string) {
    await new Promise((r) => setTimeout(r, 5));
    return structuredClone(this.data.get(key) ?? null);
  }
  async set(key: string, value: unknown) {
    await new Promise((r) => setTimeout(r, 5));
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

describe('GuestBox', () => {
  it('keeps both entries of two changes started at once', async () => {
    const store = new SlowStore();
    const box = new GuestBox(store as unknown as KeyValueStore);
    await Promise.all([
      box.update((list) => [...list, { id: 1, transId: { en: 1, da: 2 } }]),
      box.update((list) => [...list, { id: 3, transId: { en: 3, da: 4 } }]),
    ]);
    // Unqueued, both changes would read an empty list and the later write would leave one id.
    expect((store.data.get('localCart') as { id: number }[]).map((e) => e.id)).toEqual([1, 3]);
  });

  it('leaves the store alone when the change declines, and goes on after a failed step', async () => {
    const store = new SlowStore();
    const box = new GuestBox(store as unknown as KeyValueStore);
    await expect(
      box.update(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    // Runs behind the rejected step, so it also shows that a failure does not block the queue.
    expect(await box.update(() => null)).toEqual([]);
    expect(store.data.has('localCart')).toBe(false);
    expect(await box.read()).toBeNull();
  });
});
