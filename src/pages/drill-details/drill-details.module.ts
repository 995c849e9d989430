/*
 * Declares the drill screen with the form widgets, shared components and HTML pipe available to
 * its template, and hands out the component class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { DrillDetailsPage } from './drill-details';

@NgModule({
  declarations: [DrillDetailsPage],
  imports: [FormWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class DrillDetailsPageModule {
  static get screen() {
    return DrillDetailsPage;
  }
}
