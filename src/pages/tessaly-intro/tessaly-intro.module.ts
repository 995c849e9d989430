/*
 * Declares the introduction screen and hands out its class through the static `screen` getter; the
 * standalone `TessalyBlocksComponent` has to be imported, as it cannot be declared.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyBlocksComponent } from '../tessaly/tessaly-blocks';
import { TessalyIntroPage } from './tessaly-intro';

@NgModule({
  declarations: [TessalyIntroPage],
  imports: [ScreenWidgetsModule, ComponentsModule, TessalyBlocksComponent],
})
export class TessalyIntroPageModule {
  static get screen() {
    return TessalyIntroPage;
  }
}
