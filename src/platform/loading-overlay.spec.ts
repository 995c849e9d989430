import { LoadingOverlay } from './loading-overlay';

function factory() {
  const created: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; presented: boolean }[] = [];
  let finishPresent: () => void = () => undefined;
  return {
    created,
    finish: () => finishPresent(),
    create: vi.fn(async () => {
      const overlay = {
        presented: false,
        present: vi.fn(
          () =>
            new Promise<void>((resolve) => {
              finishPresent = () => {
                overlay.presented = true;
                resolve();
              };
            }),
        ),
        dismiss: vi.fn(async () => {
          expect(overlay.presented).toBe(true);
          return true;
        }),
      };
      created.push(overlay);
      return overlay as never;
    }),
  };
}

describe('LoadingOverlay', () => {
  it('closes an overlay only once it has finished opening', async () => {
    const f = factory();
    const loading = new LoadingOverlay(f);
    loading.show();
    expect(f.create).toHaveBeenCalledWith({ message: 'please Wait...' });
    loading.hide();
    await Promise.resolve();
    expect(f.created[0].dismiss).not.toHaveBeenCalled();
    f.finish();
    await vi.waitFor(() => expect(f.created[0].dismiss).toHaveBeenCalledTimes(1));
    expect(loading.showing).toBe(false);
  });

  it('replaces the overlay that shows, and a second hide does nothing', async () => {
    const f = factory();
    const loading = new LoadingOverlay(f);
    loading.show();
    await Promise.resolve();
    f.finish();
    loading.show('Saving');
    await vi.waitFor(() => expect(f.created[0].dismiss).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(f.created).toHaveLength(2));
    f.finish();
    loading.hide();
    loading.hide();
    await vi.waitFor(() => expect(f.created[1].dismiss).toHaveBeenCalledTimes(1));
  });
});
