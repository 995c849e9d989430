import { NgModule } from '@angular/core';
import { ScreenBasicsModule } from '../../platform/screen-basics.module';
import { PageHeaderComponent } from './page-header';

/** The header alone, for the first screen: the other shared pieces bring the icon element along. */
@NgModule({
  declarations: [PageHeaderComponent],
  imports: [ScreenBasicsModule],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
