import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { AppTextPipe } from './app-text.pipe';
import { NavStack } from './nav/nav-stack';
import { Tabs } from './nav/tabs';

const SHELL_WIDGETS = [IonApp, IonMenu];

/**
 * The screen framework as the start needs it: our navigation elements, the app and the side menu.
 * Screens import `ScreenWidgetsModule`, which adds the rest.
 */
@NgModule({
  declarations: [NavStack, Tabs],
  imports: [CommonModule, AppTextPipe, ...SHELL_WIDGETS],
  exports: [CommonModule, AppTextPipe, ...SHELL_WIDGETS, NavStack, Tabs],
})
export class ScreenFrameworkModule {}
