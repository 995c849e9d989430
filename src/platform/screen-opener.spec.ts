/*
 * Calls `presentModal` with a plain object as the opener, which is enough because it uses nothing
 * but `createModal`. Arguments must pass through unchanged, and an error must reach the `failed`
 * callback while the returned promise still resolves.
 */
import { presentModal } from './screen-opener';

describe('presentModal', () => {
  it('creates the named modal screen and presents it', async () => {
    const present = vi.fn(async () => undefined);
    const createModal = vi.fn(async () => ({ present }) as unknown as HTMLIonModalElement);
    const failed = vi.fn();
    await presentModal({ createModal }, failed, 'ProductFilterPage', { data: {} }, { cssClass: 'filter_model' });
    expect(createModal).toHaveBeenCalledWith('ProductFilterPage', { data: {} }, { cssClass: 'filter_model' });
    expect(present).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  // The first case fails in `createModal`, the second only in `present()`, after the modal exists;
  // both must end in the same callback.
  it.each([
    ['the screen cannot be loaded', () => Promise.reject(new Error('no chunk'))],
    ['the modal cannot be shown', async () => ({ present: () => Promise.reject(new Error('no overlay')) })],
  ])('hands the error to the caller, without rejecting, when %s', async (_case, create) => {
    const failed = vi.fn();
    const createModal = vi.fn(create) as unknown as (name: string) => Promise<HTMLIonModalElement>;
    await expect(presentModal({ createModal }, failed, 'ChangepasswordPage')).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
  });
});
