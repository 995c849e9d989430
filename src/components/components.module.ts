import { NgModule } from '@angular/core';
import { ScreenWidgetsModule } from '../platform/ionic-widgets.module';
import { PageHeaderComponent } from './page-header/page-header';

/** The shared view pieces of the screens. */
@NgModule({
  declarations: [PageHeaderComponent],
  imports: [ScreenWidgetsModule],
  exports: [PageHeaderComponent],
})
export class ComponentsModule {}
