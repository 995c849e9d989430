/*
 * Keeps one shared list of navigation stacks, which join when they start and leave when destroyed.
 */
import { Injectable } from '@angular/core';
import type { NavStack } from './nav-stack';

/** The navigation stacks alive in the app, outermost first. */
@Injectable({ providedIn: 'root' })
export class NavRegistry {
  private readonly stacks: NavStack[] = [];

  register(stack: NavStack): void {
    this.stacks.push(stack);
  }

  unregister(stack: NavStack): void {
    const i = this.stacks.indexOf(stack);
    if (i >= 0) this.stacks.splice(i, 1);
  }

  /**
   * Returns the live list, so later registrations show in it.
   */
  getActiveNavs(): readonly NavStack[] {
    return this.stacks;
  }
}
