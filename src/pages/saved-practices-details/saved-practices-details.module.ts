/*
 * Bundles the details page with the modules and the pipe it is declared alongside, and gives out
 * the page class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SavedPracticesDetailsPage } from './saved-practices-details';

@NgModule({
  declarations: [SavedPracticesDetailsPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class SavedPracticesDetailsPageModule {
  static get screen() {
    return SavedPracticesDetailsPage;
  }
}
