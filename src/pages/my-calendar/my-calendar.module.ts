import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { MyCalendarPage } from './my-calendar';

@NgModule({
  declarations: [MyCalendarPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class MyCalendarPageModule {
  static readonly screen = MyCalendarPage;
}
