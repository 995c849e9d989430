import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { SearchableSelectComponent } from '../../components/searchable-select/searchable-select';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { EventfilterPipe } from '../../pipes/eventfilter.pipe';
import { SearchEventPage } from './search-event';

@NgModule({
  declarations: [SearchEventPage],
  imports: [ScreenWidgetsModule, ComponentsModule, SearchableSelectComponent, EventfilterPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchEventPageModule {
  static get screen() {
    return SearchEventPage;
  }
}
