/*
 * Declares the Tessaly hub page alongside two imported modules and hands out the page class
 * through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyPage } from './tessaly';

@NgModule({
  declarations: [TessalyPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class TessalyPageModule {
  static get screen() {
    return TessalyPage;
  }
}
