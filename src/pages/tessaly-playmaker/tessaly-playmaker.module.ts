/*
 * Declares the playmaker screen and hands out its class through the static `screen` getter. Like
 * its sister screens it imports the standalone `TessalyBlocksComponent` instead of declaring it.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyBlocksComponent } from '../tessaly/tessaly-blocks';
import { TessalyPlaymakerPage } from './tessaly-playmaker';

@NgModule({
  declarations: [TessalyPlaymakerPage],
  imports: [ScreenWidgetsModule, ComponentsModule, TessalyBlocksComponent],
})
export class TessalyPlaymakerPageModule {
  static get screen() {
    return TessalyPlaymakerPage;
  }
}
