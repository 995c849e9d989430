/*
 * Declares the sign-up screen together with the form widgets, shared components and date field it
 * draws on, and exposes the screen class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { SignupPage } from './signup';

@NgModule({
  declarations: [SignupPage],
  imports: [FormWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class SignupPageModule {
  static get screen() {
    return SignupPage;
  }
}
