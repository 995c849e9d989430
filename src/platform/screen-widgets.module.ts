import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ScreenBasicsModule } from './screen-basics.module';

/** Form controls with their Angular bindings (value accessors). */
const FORM_WIDGETS = [IonCheckbox, IonInput, IonSelect, IonSelectOption, IonTextarea];

/**
 * The other widgets of the screens, each imported by itself (Ionic's shared module would pull
 * every widget into the start bundle). Being Angular components, a misspelt tag fails the build.
 */
const WIDGETS = [
  IonBadge,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuToggle,
  IonNote,
  IonRow,
  IonSpinner,
  IonText,
  IonThumbnail,
  IonTitle,
  IonToolbar,
];

/** Everything a screen module needs: the framework, both kinds of forms and the Ionic widgets of the screens. */
@NgModule({
  imports: [ScreenBasicsModule, FormsModule, ReactiveFormsModule, ...FORM_WIDGETS, ...WIDGETS],
  exports: [ScreenBasicsModule, FormsModule, ReactiveFormsModule, ...FORM_WIDGETS, ...WIDGETS],
})
export class ScreenWidgetsModule {}
