import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * The app-wide publish/subscribe bus that connects screens which do not hold each other.
 * Called `Events` because every screen injects it by that name; it is neither the DOM's events nor Ionic's.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, ...handlers: EventHandler[]): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), ...handlers]);
  }

  /** Removes every handler of the event, not only the caller's: screens rely on this. */
  unsubscribe(name: string): void {
    this.handlers.delete(name);
  }

  publish(name: string, ...args: unknown[]): void {
    // A copy, so that a handler that subscribes or unsubscribes does not disturb this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      handler(...args);
    }
  }

  subscriberCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}
