/*
 * Declares the personal calendar page with the components its template draws on; the static screen
 * getter lets a caller holding only the module reach the page class.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { MonthCalendarComponent } from '../../components/month-calendar/month-calendar';
import { InviteRowComponent } from '../../components/invite-select/invite-row';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { MyCalendarPage } from './my-calendar';

@NgModule({
  declarations: [MyCalendarPage],
  imports: [ScreenWidgetsModule, ComponentsModule, MonthCalendarComponent, InviteRowComponent],
})
export class MyCalendarPageModule {
  static get screen() {
    return MyCalendarPage;
  }
}
