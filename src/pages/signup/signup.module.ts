import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { SignupPage } from './signup';

@NgModule({
  declarations: [SignupPage],
  imports: [ScreenWidgetsModule, FormWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class SignupPageModule {
  static get screen() {
    return SignupPage;
  }
}
