/*
 * Bundles the home screen with its imports and gives its component class through a static getter,
 * so that code holding the module class can reach the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { PageHeaderModule } from '../../components/page-header/page-header.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenBasicsModule } from '../../platform/screen-basics.module';
import { HomePage } from './home';

/**
 * The schema makes Angular accept custom elements such as swiper-slide, which it would otherwise
 * reject as unknown tags.
 */
@NgModule({
  declarations: [HomePage],
  imports: [ScreenBasicsModule, PageHeaderModule, ServerHtmlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  static get screen() {
    return HomePage;
  }
}
