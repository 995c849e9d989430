import { NgModule } from '@angular/core';
import { ScreenWidgetsModule } from '../platform/ionic-widgets.module';
import { AccordionListComponent } from './accordion-list/accordion-list';
import { PageHeaderComponent } from './page-header/page-header';
import { StarRatingComponent } from './star-rating/star-rating';

/** The shared view pieces of the screens. */
@NgModule({
  declarations: [PageHeaderComponent, AccordionListComponent, StarRatingComponent],
  imports: [ScreenWidgetsModule],
  exports: [PageHeaderComponent, AccordionListComponent, StarRatingComponent],
})
export class ComponentsModule {}
