/*
 * Declares the calendar hub with the shared widgets and components, and exposes the page class
 * through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { CalendarPage } from './calendar';

@NgModule({
  declarations: [CalendarPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class CalendarPageModule {
  static get screen() {
    return CalendarPage;
  }
}
