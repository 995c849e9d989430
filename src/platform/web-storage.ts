import { Injectable, OnDestroy } from '@angular/core';

/** How long written entries may wait for an idle moment before they go to the browser's storage. */
const WRITE_BEHIND_MS = 1000;

/**
 * Synchronous string storage (the chosen language and the translation entries), answered from
 * memory once an entry has been read or written in this run. `setItem` writes through at once;
 * `setItemsWhenIdle` keeps the entries in memory and hands them to the browser's storage when the
 * thread is idle (at the latest after a second, and before the page is hidden or closed): the few
 * hundred texts of a start cost the first screen more to write one by one than anything else the
 * texts do, and they are fetched again at every start.
 */
@Injectable({ providedIn: 'root' })
export class WebStorage implements OnDestroy {
  /** What this run has read or written; null for an entry that is not there. */
  private readonly entries = new Map<string, string | null>();
  /** Entries written in memory that the browser's storage does not have yet. */
  private readonly unwritten = new Set<string>();
  private flushPending = false;
  private readonly onHide = () => this.flush();

  constructor() {
    addEventListener('pagehide', this.onHide);
    addEventListener('visibilitychange', this.onHide);
  }

  getItem(key: string): string | null {
    if (this.entries.has(key)) return this.entries.get(key) ?? null;
    let value: string | null;
    try {
      value = localStorage.getItem(key);
    } catch {
      value = null;
    }
    this.entries.set(key, value);
    return value;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
    this.unwritten.delete(key);
    write(key, value);
  }

  setItemsWhenIdle(entries: Iterable<readonly [string, string]>): void {
    for (const [key, value] of entries) {
      this.entries.set(key, value);
      this.unwritten.add(key);
    }
    this.scheduleFlush();
  }

  removeItem(key: string): void {
    this.entries.set(key, null);
    this.unwritten.delete(key);
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to remove
    }
  }

  /** Writes every entry still waiting; also called when the page is hidden. */
  flush(): void {
    this.flushPending = false;
    // A removal takes its key out of the waiting ones, so every waiting key holds a text.
    for (const key of this.unwritten) write(key, this.entries.get(key) as string);
    this.unwritten.clear();
  }

  ngOnDestroy(): void {
    this.flush();
    removeEventListener('pagehide', this.onHide);
    removeEventListener('visibilitychange', this.onHide);
  }

  private scheduleFlush(): void {
    if (this.flushPending) return;
    this.flushPending = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => this.flush(), { timeout: WRITE_BEHIND_MS });
    } else {
      setTimeout(() => this.flush(), 0);
    }
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage full or disabled: the entry stays in memory for this run, the screens show what they have.
  }
}
