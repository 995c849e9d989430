/*
 * Bundles the dynamic report form: it declares and exports the form component and provides the two
 * services that turn field descriptors into controls and controls into a form group.
 */
import { NgModule } from '@angular/core';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ControlsService } from './controls.service';
import { DynamicControlsService } from './dynamic-controls.service';
import { DynamicFormComponent } from './dynamic-form.component';

@NgModule({
  imports: [ScreenWidgetsModule, FormWidgetsModule],
  providers: [DynamicControlsService, ControlsService],
  declarations: [DynamicFormComponent],
  exports: [DynamicFormComponent],
})
export class DynamicFormModule {}
