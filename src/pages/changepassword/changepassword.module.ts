/*
 * Declares the password modal's component with the form widgets and shared components it imports,
 * and hands out its class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ChangepasswordPage } from './changepassword';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [FormWidgetsModule, ComponentsModule],
})
export class ChangepasswordPageModule {
  static get screen() {
    return ChangepasswordPage;
  }
}
