import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyIntroPage } from './tessaly-intro';

@NgModule({
  declarations: [TessalyIntroPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class TessalyIntroPageModule {
  static get screen() {
    return TessalyIntroPage;
  }
}
