import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ProductFilterPage } from './product-filter';

@NgModule({
  declarations: [ProductFilterPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class ProductFilterPageModule {
  static get screen() {
    return ProductFilterPage;
  }
}
