/*
 * Declares the profile edit screen together with the imports its template can use, and hands the
 * screen class out through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { MyAccountEditPage } from './my-account-edit';

@NgModule({
  declarations: [MyAccountEditPage],
  imports: [FormWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class MyAccountEditPageModule {
  static get screen() {
    return MyAccountEditPage;
  }
}
