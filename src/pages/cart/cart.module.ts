/*
 * Declares the box page with the widgets and components it imports, and hands out the page class
 * through `screen`.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { CartPage } from './cart';

@NgModule({
  declarations: [CartPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class CartPageModule {
  static get screen() {
    return CartPage;
  }
}
