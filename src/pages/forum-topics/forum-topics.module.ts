/*
 * Declares the topic screen, which is not standalone and so needs a module, and hands out its
 * class through the static `screen` getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ForumTopicsPage } from './forum-topics';

@NgModule({
  declarations: [ForumTopicsPage],
  imports: [FormWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class ForumTopicsPageModule {
  static get screen() {
    return ForumTopicsPage;
  }
}
