import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * Valid when the control's value equals the value of the named sibling control (error key
 * `equalTo`). An empty value is left to the required rule, so only one message shows for it.
 */
export function equalTo(fieldName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const other = control.parent?.get(fieldName);
    if (!other || control.value === '' || control.value === null) return null;
    return control.value === other.value ? null : { equalTo: true };
  };
}

/** Checks the confirmation again whenever the field it must equal changes; end it with the form. */
export function recheckOnChange(form: FormGroup, fieldName: string, confirmation: string): Subscription {
  return form.get(fieldName)!.valueChanges.subscribe(() => form.get(confirmation)!.updateValueAndValidity());
}
