import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/ionic-widgets.module';
import { HomePage } from './home';

// The slides' custom elements load with the home screen, not with the start bundle.
register();

@NgModule({
  declarations: [HomePage],
  imports: [ScreenWidgetsModule, ComponentsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  static readonly screen = HomePage;
}
