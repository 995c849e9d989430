/*
 * Declares the event form's component with the form widgets, shared components, invite picker,
 * date field and Ionic search bar it imports; a static getter hands out the component class to
 * code that has the module.
 */
import { NgModule } from '@angular/core';
import { FormWidgetsModule } from '../../platform/form-widgets.module';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ComponentsModule } from '../../components/components.module';
import { DateFieldComponent } from '../../components/date-field/date-field';
import { InviteSelectComponent } from '../../components/invite-select/invite-select';
import { CreateEventPage } from './create-event';

@NgModule({
  declarations: [CreateEventPage],
  imports: [FormWidgetsModule, ComponentsModule, InviteSelectComponent, DateFieldComponent, IonSearchbar],
})
export class CreateEventPageModule {
  static get screen() {
    return CreateEventPage;
  }
}
