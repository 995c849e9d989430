import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/**
 * A reactive form holds its state outside signals, so a reset, a value filled in from an answer or
 * a control enabled from a timer would only show at the next tap. Called where the screen is
 * made (a field initialiser or the constructor), this has Angular look at the screen again after
 * every change of the form, whoever made it, for as long as the screen lives.
 */
export function redrawOnFormChanges(form: AbstractControl): void {
  const changes = inject(ChangeDetectorRef);
  const subscription = form.events.subscribe(() => changes.markForCheck());
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
