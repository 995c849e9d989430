import { NgModule } from '@angular/core';
import { ForumListWidgetsModule } from '../forum/forum-list-widgets.module';
import { ForumDetailsPage } from './forum-details';

@NgModule({
  declarations: [ForumDetailsPage],
  imports: [ForumListWidgetsModule],
})
export class ForumDetailsPageModule {
  static get screen() {
    return ForumDetailsPage;
  }
}
