import { provideZonelessChangeDetection } from '@angular/core';

// The tests look at the screens the way the app does: without zone.js, updated through their signals.
export default [provideZonelessChangeDetection()];
