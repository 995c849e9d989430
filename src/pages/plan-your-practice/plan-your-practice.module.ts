/*
 * Declares the drill list page for Angular with the widgets, components and pipe it imports, and
 * hands out the page class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { PlanYourPracticePage } from './plan-your-practice';

@NgModule({
  declarations: [PlanYourPracticePage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class PlanYourPracticePageModule {
  static get screen() {
    return PlanYourPracticePage;
  }
}
