import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlPipe } from '../../platform/server-html';
import { ScreenWidgetsModule } from '../../platform/screen-widgets.module';
import { TessalyEmplevelsPage } from './tessaly-emplevels';

@NgModule({
  declarations: [TessalyEmplevelsPage],
  imports: [ScreenWidgetsModule, ComponentsModule, ServerHtmlPipe],
})
export class TessalyEmplevelsPageModule {
  static get screen() {
    return TessalyEmplevelsPage;
  }
}
