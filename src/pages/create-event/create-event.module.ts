import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { CreateEventPage } from './create-event';

@NgModule({
  declarations: [CreateEventPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class CreateEventPageModule {
  static readonly screen = CreateEventPage;
}
