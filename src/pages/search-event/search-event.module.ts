import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { InviteSelectComponent } from '../../components/invite-select/invite-select';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { EventfilterPipe } from '../../pipes/eventfilter.pipe';
import { SearchEventPage } from './search-event';

@NgModule({
  declarations: [SearchEventPage],
  imports: [ScreenWidgetsModule, ComponentsModule, InviteSelectComponent, EventfilterPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchEventPageModule {
  static get screen() {
    return SearchEventPage;
  }
}
