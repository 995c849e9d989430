/*
 * Makes SportsPage usable by declaring it with the widgets, shared components and markup pipe it
 * imports, and hands the class out through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SportsPage } from './sports';

@NgModule({
  declarations: [SportsPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class SportsPageModule {
  static get screen() {
    return SportsPage;
  }
}
