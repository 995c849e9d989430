/*
 * Declares the side menu page and exports it, so that modules importing this one can place it in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { ScreenFrameworkModule } from '../../platform/screen-framework.module';
import { TabsPageModule } from '../tabs/tabs.module';
import { SideMenusPage } from './side-menus';

@NgModule({
  declarations: [SideMenusPage],
  imports: [ScreenFrameworkModule, TabsPageModule],
  exports: [SideMenusPage],
})
export class SideMenusPageModule {
  static get screen() {
    return SideMenusPage;
  }
}
