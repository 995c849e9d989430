import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { ForumfilterPipe } from '../../pipes/forumfilter';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { ForumPage } from './forum';

@NgModule({
  declarations: [ForumPage],
  imports: [ScreenWidgetsModule, ComponentsModule, IonSearchbar, ForumfilterPipe, ServerHtmlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ForumPageModule {
  static get screen() {
    return ForumPage;
  }
}
