import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenFrameworkModule } from './screen-framework.module';

const BASICS = [IonContent, IonButton];

/**
 * What the first screen shows beyond the start and the shared header: content and buttons. The home
 * screen uses this alone, so the lists and form controls of the other screens
 * (`ScreenWidgetsModule`) do not delay the first screen.
 */
@NgModule({
  imports: [ScreenFrameworkModule, ...BASICS],
  exports: [ScreenFrameworkModule, ...BASICS],
})
export class ScreenBasicsModule {}
