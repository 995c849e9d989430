import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenBasicsModule } from '../platform/screen-basics.module';
import { AccordionListComponent } from './accordion-list/accordion-list';
import { PageHeaderModule } from './page-header/page-header.module';
import { StarRatingComponent } from './star-rating/star-rating';

/** The shared view pieces of the screens. */
@NgModule({
  declarations: [AccordionListComponent, StarRatingComponent],
  imports: [ScreenBasicsModule, PageHeaderModule, IonIcon],
  exports: [PageHeaderModule, AccordionListComponent, StarRatingComponent],
})
export class ComponentsModule {}
