import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { MyAccountEditPage } from './my-account-edit';

@NgModule({
  declarations: [MyAccountEditPage],
  imports: [ScreenWidgetsModule, ComponentsModule, DateFieldComponent],
})
export class MyAccountEditPageModule {
  static get screen() {
    return MyAccountEditPage;
  }
}
