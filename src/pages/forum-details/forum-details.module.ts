/*
 * Declares the forum details page together with the list and form widgets it imports, and hands
 * out the page class through a static getter.
 */
import { NgModule } from '@angular/core';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ForumListWidgetsModule } from '../forum/forum-list-widgets.module';
import { ForumDetailsPage } from './forum-details';

@NgModule({
  declarations: [ForumDetailsPage],
  imports: [ForumListWidgetsModule, FormWidgetsModule],
})
export class ForumDetailsPageModule {
  static get screen() {
    return ForumDetailsPage;
  }
}
