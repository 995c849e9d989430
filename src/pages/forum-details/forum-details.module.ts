import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ForumDetailsPage } from './forum-details';

@NgModule({
  declarations: [ForumDetailsPage],
  imports: [ScreenWidgetsModule, ComponentsModule],
})
export class ForumDetailsPageModule {
  static readonly screen = ForumDetailsPage;
}
