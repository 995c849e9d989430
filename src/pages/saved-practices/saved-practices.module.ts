/*
 * Declares the saved-practices page with the modules its template draws on, and offers the page
 * class through a static getter on the module.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SavedPracticesPage } from './saved-practices';

@NgModule({
  declarations: [SavedPracticesPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class SavedPracticesPageModule {
  static get screen() {
    return SavedPracticesPage;
  }
}
