import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenFrameworkModule } from './screen-framework.module';

const BASICS = [IonContent, IonBadge, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar];

/**
 * What the first screen shows beyond the start: header, content, buttons and badge. The home
 * screen and the shared header use this alone, so the lists and form controls of the other screens
 * (`ScreenWidgetsModule`) do not delay the first screen.
 */
@NgModule({
  imports: [ScreenFrameworkModule, ...BASICS],
  exports: [ScreenFrameworkModule, ...BASICS],
})
export class ScreenBasicsModule {}
