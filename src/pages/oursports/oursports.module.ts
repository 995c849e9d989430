/*
 * Declares the sports overview page with the widgets and markup pipe its template uses, and hands
 * out the page class through the static screen getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { OursportsPage } from './oursports';

@NgModule({
  declarations: [OursportsPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class OursportsPageModule {
  static get screen() {
    return OursportsPage;
  }
}
