/*
 * Declares the favourites page together with the widget modules it imports, and hands out the page
 * class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { FavoriteDrillsPage } from './favorite-drills';

@NgModule({
  declarations: [FavoriteDrillsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class FavoriteDrillsPageModule {
  static get screen() {
    return FavoriteDrillsPage;
  }
}
