import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyPlaymakerPage } from './tessaly-playmaker';

@NgModule({
  declarations: [TessalyPlaymakerPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class TessalyPlaymakerPageModule {
  static get screen() {
    return TessalyPlaymakerPage;
  }
}
