import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { ScreenBasicsModule } from './screen-basics.module';

/** Form controls with their Angular bindings (value accessors). */
const FORM_WIDGETS = [IonCheckbox, IonInput, IonSelect, IonSelectOption, IonTextarea];

/**
 * Everything a screen module needs: the framework, reactive forms and the Ionic widgets of the
 * screens. The plain widgets are registered as custom elements here rather than through Ionic's
 * Angular wrappers, whose shared module would otherwise pull them all into the start bundle.
 */
@NgModule({
  imports: [ScreenBasicsModule, ReactiveFormsModule, ...FORM_WIDGETS],
  exports: [ScreenBasicsModule, ReactiveFormsModule, ...FORM_WIDGETS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScreenWidgetsModule {
  constructor() {
    for (const define of [
      defineCard,
      defineCardContent,
      defineCol,
      defineFooter,
      defineGrid,
      defineInfiniteScroll,
      defineInfiniteScrollContent,
      defineNote,
      defineRow,
      defineSpinner,
      defineText,
      defineThumbnail,
    ]) {
      define();
    }
  }
}
