import { vi } from 'vitest';
import type { PhotoRequest } from '../platform/photo-library';
import { TOAST_MS } from '../platform/app-texts';

/** An in-memory key-value store with the API of `KeyValueStore`. */
export class FakeKeyValueStore {
  readonly data = new Map<string, unknown>();
  failReady = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  ready(): Promise<void> {
    return this.failReady ? Promise.reject(new Error('store unavailable')) : Promise.resolve();
  }
  async get<T>(key: string): Promise<T | null> {
    return (this.data.has(key) ? structuredClone(this.data.get(key)) : null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** Web storage kept in a map. */
export class FakeWebStorage {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  setItemsWhenIdle(entries: Iterable<readonly [string, string]>): void {
    for (const [key, value] of entries) this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** A stand-in for an Ionic overlay element; `onDidDismiss` settles once it is dismissed. */
export function fakeOverlay() {
  let dismissed!: () => void;
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      dismissed();
      return true;
    }),
    onDidDismiss: () => gone,
  };
}

/** Alerts and loading overlays that record what was asked of them. */
export class FakeOverlays {
  readonly alerts: Record<string, unknown>[] = [];
  readonly loadings: ReturnType<typeof fakeOverlay>[] = [];
  async alert(options: Record<string, unknown>) {
    this.alerts.push(options);
    return fakeOverlay();
  }
  async loading() {
    const overlay = fakeOverlay();
    this.loadings.push(overlay);
    return overlay;
  }
}

export class FakeToast {
  readonly shown: { message: string; durationMs: number }[] = [];
  async show(message: string, durationMs: number = TOAST_MS.normal) {
    this.shown.push({ message, durationMs });
  }
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** A stand-in for tests: hands out the queued pictures (null: the user cancels) and records each request. */
export class FakePhotoLibrary {
  readonly requests: PhotoRequest[] = [];
  readonly queue: (string | null | Error)[] = [];
  async pickJpeg(request: PhotoRequest): Promise<string | null> {
    this.requests.push(request);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Files of the data directory for tests: remembers what was written and opened. */
export class FakeFiles {
  native = false;
  written = new Map<string, string>();
  opened: { path: string; contentType: string }[] = [];
  failWrite = false;

  async writeDataFile(name: string, base64: string): Promise<string> {
    if (this.failWrite) throw new Error('disk full');
    this.written.set(name, base64);
    return `file:///data/${name}`;
  }

  async open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
  }
}
