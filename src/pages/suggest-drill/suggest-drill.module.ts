import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { SuggestDrillPage } from './suggest-drill';

@NgModule({
  declarations: [SuggestDrillPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class SuggestDrillPageModule {
  static get screen() {
    return SuggestDrillPage;
  }
}
