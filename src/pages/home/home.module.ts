import { NgModule } from '@angular/core';
import { ScreenWidgetsModule } from '../../platform/ionic-widgets.module';
import { HomePage } from './home';

@NgModule({ declarations: [HomePage], imports: [ScreenWidgetsModule] })
export class HomePageModule {
  static readonly screen = HomePage;
}
