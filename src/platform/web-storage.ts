import { Injectable } from '@angular/core';

/** Synchronous string storage (the chosen language and the translation entries). */
@Injectable({ providedIn: 'root' })
export class WebStorage {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Storage full or disabled: the text stays unstored, the screens show what they have.
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to remove
    }
  }
}
