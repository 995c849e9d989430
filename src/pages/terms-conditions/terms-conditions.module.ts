/*
 * Declares the terms screen together with the widget and component modules it imports, and hands
 * out its class through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TermsConditionsPage } from './terms-conditions';

@NgModule({
  declarations: [TermsConditionsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class TermsConditionsPageModule {
  static get screen() {
    return TermsConditionsPage;
  }
}
