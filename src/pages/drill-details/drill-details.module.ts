import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { DrillDetailsPage } from './drill-details';

@NgModule({
  declarations: [DrillDetailsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class DrillDetailsPageModule {
  static readonly screen = DrillDetailsPage;
}
