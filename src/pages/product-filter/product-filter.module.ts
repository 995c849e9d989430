import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { ProductFilterPage } from './product-filter';

@NgModule({
  declarations: [ProductFilterPage],
  // The filter is a modal with Ionic's own toolbar; the screens' shared header is plain markup.
  imports: [FormWidgetsModule, ComponentsModule, IonHeader, IonToolbar, IonTitle, IonButtons],
})
export class ProductFilterPageModule {
  static get screen() {
    return ProductFilterPage;
  }
}
