import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { MyAccountPage } from './my-account';

@NgModule({
  declarations: [MyAccountPage],
  imports: [FormWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class MyAccountPageModule {
  static get screen() {
    return MyAccountPage;
  }
}
