import { NgModule } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { ForumfilterPipe } from '../../pipes/forumfilter';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';

/** What the forum list and one forum's topic list are built from: the screen widgets, the title search and its filter. */
const FORUM_LIST_WIDGETS = [ScreenWidgetsModule, ComponentsModule, IonSearchbar, ForumfilterPipe, ServerHtmlPipe];

@NgModule({
  imports: FORUM_LIST_WIDGETS,
  exports: FORUM_LIST_WIDGETS,
})
export class ForumListWidgetsModule {}
