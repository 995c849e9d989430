/*
 * Declares the empowerment levels screen and hands out its class through the static `screen`
 * getter. `TessalyBlocksComponent` is standalone, so it belongs under the imports, not the
 * declarations.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyBlocksComponent } from '../tessaly/tessaly-blocks';
import { TessalyEmplevelsPage } from './tessaly-emplevels';

@NgModule({
  declarations: [TessalyEmplevelsPage],
  imports: [ScreenWidgetsModule, ComponentsModule, TessalyBlocksComponent],
})
export class TessalyEmplevelsPageModule {
  static get screen() {
    return TessalyEmplevelsPage;
  }
}
