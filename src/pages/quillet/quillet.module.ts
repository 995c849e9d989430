/*
 * Declares the quillet screen with the widget and component modules it imports, and hands out its
 * page class through `screen`.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { QuilletPage } from './quillet';

@NgModule({
  declarations: [QuilletPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class QuilletPageModule {
  static get screen() {
    return QuilletPage;
  }
}
