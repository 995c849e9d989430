import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ControlBase } from './controls';

/** Gives each control of the report form its form control. */
@Injectable()
export class DynamicControlsService {
  /** Adds a form control per control key to the group; a key the group already holds keeps its control. */
  toFormGroup(formGroup: FormGroup | null | undefined, controls: readonly ControlBase[]): FormGroup {
    const group = formGroup ?? new FormGroup({});
    for (const control of controls) {
      if (group.contains(control.key)) continue;
      const initial = control.value === undefined || control.value === null ? '' : control.value;
      group.addControl(control.key, new FormControl(initial, control.required ? Validators.required : null));
    }
    return group;
  }
}
