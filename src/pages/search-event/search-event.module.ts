import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SearchEventPage } from './search-event';

@NgModule({
  declarations: [SearchEventPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class SearchEventPageModule {
  static readonly screen = SearchEventPage;
}
