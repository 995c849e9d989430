/*
 * Ties SuggestDrillPage to the form widgets and shared components it is declared with, and returns
 * the page class from a static getter.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { SuggestDrillPage } from './suggest-drill';

@NgModule({
  declarations: [SuggestDrillPage],
  imports: [FormWidgetsModule, ComponentsModule],
})
export class SuggestDrillPageModule {
  static get screen() {
    return SuggestDrillPage;
  }
}
