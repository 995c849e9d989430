import { Injectable } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';

/** One drill of the guest box: its id as added and its product ids by language. */
export interface LocalBoxEntry {
  id: number;
  transId: Record<string, number>;
}

/**
 * The guest box (`localCart`). Every change reads the list, changes it and writes it back; the
 * changes run one after another, so two quick taps never lose an entry.
 */
@Injectable({ providedIn: 'root' })
export class GuestBox {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStore) {}

  /** The stored list, or null when there is none. */
  read(): Promise<LocalBoxEntry[] | null> {
    return this.serialised(() => this.load());
  }

  /**
   * Runs `change` on the current list (empty when none is stored) and stores what it returns;
   * returning null leaves the store as it was. Resolves with the list that is stored afterwards.
   */
  update(change: (box: LocalBoxEntry[]) => LocalBoxEntry[] | null): Promise<LocalBoxEntry[]> {
    return this.serialised(async () => {
      const current = (await this.load()) ?? [];
      const next = change([...current]);
      if (next === null) return current;
      await this.storage.set('localCart', next);
      return next;
    });
  }

  /** Removes the guest box once it has moved to the server. */
  clear(): Promise<void> {
    return this.serialised(() => this.storage.remove('localCart'));
  }

  private async load(): Promise<LocalBoxEntry[] | null> {
    const box = await this.storage.get<LocalBoxEntry[]>('localCart');
    return Array.isArray(box) ? box : null;
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
