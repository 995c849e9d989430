// jsdom lacks what some Ionic elements expect.
class NoopIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
(globalThis as Record<string, unknown>)['IntersectionObserver'] ??= NoopIntersectionObserver;
