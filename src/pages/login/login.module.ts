/*
 * Bundles the login screen with its form imports and gives its component class through a static
 * getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { LoginPage } from './login';

@NgModule({
  declarations: [LoginPage],
  imports: [FormWidgetsModule, ComponentsModule],
})
export class LoginPageModule {
  static get screen() {
    return LoginPage;
  }
}
