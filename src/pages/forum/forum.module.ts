/*
 * Declares the forum list screen and hands out its class through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ForumListWidgetsModule } from './forum-list-widgets.module';
import { ForumPage } from './forum';

@NgModule({
  declarations: [ForumPage],
  imports: [ForumListWidgetsModule],
})
export class ForumPageModule {
  static get screen() {
    return ForumPage;
  }
}
