import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/ionic-widgets.module';
import { LoginPage } from './login';

@NgModule({
  declarations: [LoginPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class LoginPageModule {
  static readonly screen = LoginPage;
}
