import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenBasicsModule } from '../../platform/screen-basics.module';
import { HomePage } from './home';

@NgModule({
  declarations: [HomePage],
  imports: [ScreenBasicsModule, ComponentsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  static readonly screen = HomePage;
}
