import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ScreenWidgetsModule } from './screen-widgets.module';

/** Form controls with their Angular bindings (value accessors). */
const FORM_WIDGETS = [IonCheckbox, IonInput, IonSelect, IonSelectOption, IonTextarea];

/**
 * Everything a screen with a form needs: the screen widgets and the form controls. The select
 * brings Ionic's popover, action sheet, alert and modal interfaces along, which the screens without
 * a form never need.
 */
@NgModule({
  imports: [ScreenWidgetsModule, ...FORM_WIDGETS],
  exports: [ScreenWidgetsModule, ...FORM_WIDGETS],
})
export class FormWidgetsModule {}
