import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyPlaymakerPage } from './tessaly-playmaker';

@NgModule({
  declarations: [TessalyPlaymakerPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class TessalyPlaymakerPageModule {
  static readonly screen = TessalyPlaymakerPage;
}
