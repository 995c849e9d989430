/** The optional life-cycle hooks a screen may implement. */
export interface ScreenLifecycle {
  ionViewDidLoad?(): void;
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

export type LifecycleHook = keyof ScreenLifecycle;

export function callHook(screen: unknown, hook: LifecycleHook): void {
  const target = screen as ScreenLifecycle | undefined;
  target?.[hook]?.();
}
