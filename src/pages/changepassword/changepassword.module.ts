import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ChangepasswordPage } from './changepassword';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [ScreenWidgetsModule, FormWidgetsModule, ComponentsModule],
})
export class ChangepasswordPageModule {
  static get screen() {
    return ChangepasswordPage;
  }
}
