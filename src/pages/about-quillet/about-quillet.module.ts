/*
 * Declares the about screen with the shared parts its template draws on, and exposes the page
 * class through the static `screen` getter, so code holding the module can reach the page.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { AboutQuilletPage } from './about-quillet';

@NgModule({
  declarations: [AboutQuilletPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class AboutQuilletPageModule {
  static get screen() {
    return AboutQuilletPage;
  }
}
