/*
 * Declares the report screen, imports the widgets and the dynamic form it is built from, and hands
 * out the page class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { DynamicFormModule } from './dynamic-form.module';
import { ReportingPage } from './reporting';

@NgModule({
  declarations: [ReportingPage],
  imports: [ScreenWidgetsModule, ComponentsModule, DynamicFormModule],
})
export class ReportingPageModule {
  static get screen() {
    return ReportingPage;
  }
}
