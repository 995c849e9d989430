import { NgModule } from '@angular/core';
import { ScreenBasicsModule } from '../platform/screen-basics.module';
import { AccordionListComponent } from './accordion-list/accordion-list';
import { PageHeaderComponent } from './page-header/page-header';
import { StarRatingComponent } from './star-rating/star-rating';

/** The shared view pieces of the screens. */
@NgModule({
  declarations: [PageHeaderComponent, AccordionListComponent, StarRatingComponent],
  imports: [ScreenBasicsModule],
  exports: [PageHeaderComponent, AccordionListComponent, StarRatingComponent],
})
export class ComponentsModule {}
