import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { MyAccountEditPage } from './my-account-edit';

@NgModule({
  declarations: [MyAccountEditPage],
  imports: [ScreenWidgetsModule, FormWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class MyAccountEditPageModule {
  static get screen() {
    return MyAccountEditPage;
  }
}
