import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ScreenBasicsModule } from './screen-basics.module';

/**
 * The other widgets of the screens, each imported by itself (Ionic's shared module would pull
 * every widget into the start bundle). Being Angular components, a misspelt tag fails the build.
 */
const WIDGETS = [
  IonCard,
  IonCardContent,
  IonCol,
  IonFooter,
  IonGrid,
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
];

/**
 * Everything a screen module needs: the framework, both kinds of forms and the Ionic widgets of the
 * screens; a screen with form controls imports `FormWidgetsModule` instead.
 */
@NgModule({
  imports: [ScreenBasicsModule, FormsModule, ReactiveFormsModule, ...WIDGETS],
  exports: [ScreenBasicsModule, FormsModule, ReactiveFormsModule, ...WIDGETS],
})
export class ScreenWidgetsModule {}
