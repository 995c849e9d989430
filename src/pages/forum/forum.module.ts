import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ForumPage } from './forum';

@NgModule({
  declarations: [ForumPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class ForumPageModule {
  static readonly screen = ForumPage;
}
