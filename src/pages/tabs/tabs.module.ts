/*
 * Declares and exports the tab router's component, and hands out its class through the static
 * `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ScreenFrameworkModule } from '../../platform/screen-framework.module';
import { TabsPage } from './tabs';

@NgModule({
  declarations: [TabsPage],
  imports: [ScreenFrameworkModule],
  exports: [TabsPage],
})
export class TabsPageModule {
  static get screen() {
    return TabsPage;
  }
}
