/*
 * Declares the framed website page together with the widget and component modules it imports, and
 * hands out its class through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TermsConditionsSubpagesPage } from './terms-conditions-subpages';

@NgModule({
  declarations: [TermsConditionsSubpagesPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class TermsConditionsSubpagesPageModule {
  static get screen() {
    return TermsConditionsSubpagesPage;
  }
}
