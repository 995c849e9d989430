import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyIntroPage } from './tessaly-intro';

@NgModule({
  declarations: [TessalyIntroPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class TessalyIntroPageModule {
  static readonly screen = TessalyIntroPage;
}
