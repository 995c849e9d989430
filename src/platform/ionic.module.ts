import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavStack } from './nav/nav-stack';
import { Tabs } from './nav/tabs';

const SHELL_WIDGETS = [
  IonApp,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
];

/**
 * The screen framework as the start needs it: our navigation elements and the Ionic widgets of the
 * side menu and the screen headers. Screens import `ScreenWidgetsModule`, which adds the rest.
 */
@NgModule({
  declarations: [NavStack, Tabs],
  imports: [CommonModule, FormsModule, ...SHELL_WIDGETS],
  exports: [CommonModule, FormsModule, ...SHELL_WIDGETS, NavStack, Tabs],
})
export class ScreenFrameworkModule {}
