import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SavedPracticesDetailsPage } from './saved-practices-details';

@NgModule({
  declarations: [SavedPracticesDetailsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class SavedPracticesDetailsPageModule {
  static readonly screen = SavedPracticesDetailsPage;
}
