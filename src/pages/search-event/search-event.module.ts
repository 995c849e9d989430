/*
 * Declares the event search page and gathers what its template uses; the invite row and the filter
 * pipe are standalone, so they are imported directly rather than declared.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { InviteRowComponent } from '../../components/invite-select/invite-row';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { EventfilterPipe } from '../../pipes/eventfilter.pipe';
import { SearchEventPage } from './search-event';

@NgModule({
  declarations: [SearchEventPage],
  imports: [FormWidgetsModule, ComponentsModule, InviteRowComponent, EventfilterPipe],
})
export class SearchEventPageModule {
  static get screen() {
    return SearchEventPage;
  }
}
