/*
 * Declares the event screen together with the modules its template can use, and exposes the
 * component class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { EventDetailsPage } from './event-details';

@NgModule({
  declarations: [EventDetailsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class EventDetailsPageModule {
  static get screen() {
    return EventDetailsPage;
  }
}
