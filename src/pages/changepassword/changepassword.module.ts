import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ChangepasswordPage } from './changepassword';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class ChangepasswordPageModule {
  static get screen() {
    return ChangepasswordPage;
  }
}
