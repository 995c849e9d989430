import { Component, EventEmitter, Input, Output, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

type Item = Record<string, unknown>;

/**
 * A list of records to choose from in a sheet, with a search over their shown text. Bound as a
 * form control whose value is the list of chosen records (one record, or null, when not
 * `multiple`). The value changes only when the user confirms; the clear button empties it.
 */
@Component({
  selector: 'vv-searchable-select',
  standalone: true,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButtons,
    IonButton,
  ],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
  templateUrl: 'searchable-select.html',
  styleUrl: 'searchable-select.scss',
})
export class SearchableSelectComponent implements ControlValueAccessor {
  @Input() items: readonly Item[] = [];
  /** The field shown and searched. */
  @Input() itemTextField = 'name';
  /** The field that identifies a record. */
  @Input() itemValueField = 'id';
  @Input() multiple = true;
  @Input() canSearch = true;
  @Input() placeholder = '';
  @Input() title = '';
  @Input() searchPlaceholder = '';
  @Input() confirmButtonText = 'OK';
  @Input() clearButtonText = 'Clear';
  /** The confirmed choice, after the control's value has changed to it. */
  @Output() readonly confirmed = new EventEmitter<Item[]>();

  // Signals: the form writes a choice or disables the field from wherever its screen changes it.
  readonly chosen = signal<Item[]>([]);
  /** The choice being made in the open sheet. */
  pending = new Set<string>();
  query = '';
  readonly isOpen = signal(false);
  readonly disabled = signal(false);

  private onChange: (value: Item[] | Item | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The shown text of the choice. */
  get shown(): string {
    return this.chosen()
      .map((item) => this.textOf(item))
      .join(', ');
  }

  /** The records whose shown text holds the search text, in list order. */
  get visible(): readonly Item[] {
    const query = this.query.trim().toLowerCase();
    return query ? this.items.filter((item) => this.textOf(item).toLowerCase().includes(query)) : this.items;
  }

  textOf(item: Item): string {
    const text = item?.[this.itemTextField];
    return text === undefined || text === null ? '' : String(text);
  }

  keyOf(item: Item): string {
    return String(item?.[this.itemValueField]);
  }

  open(): void {
    if (this.disabled()) return;
    this.pending = new Set(this.chosen().map((item) => this.keyOf(item)));
    this.query = '';
    this.isOpen.set(true);
  }

  toggle(item: Item, on: boolean): void {
    const key = this.keyOf(item);
    if (!this.multiple) this.pending.clear();
    if (on) this.pending.add(key);
    else this.pending.delete(key);
  }

  isPending(item: Item): boolean {
    return this.pending.has(this.keyOf(item));
  }

  search(text: unknown): void {
    this.query = typeof text === 'string' ? text : '';
  }

  /** Confirms the sheet's choice, in the order of the list. */
  confirm(): void {
    this.commit(this.items.filter((item) => this.pending.has(this.keyOf(item))));
  }

  clear(): void {
    this.commit([]);
  }

  closed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  private commit(choice: Item[]): void {
    this.isOpen.set(false);
    this.chosen.set(choice);
    this.onChange(this.multiple ? choice : (choice[0] ?? null));
    this.onTouched();
    this.confirmed.emit(choice);
  }

  writeValue(value: Item[] | Item | null | undefined): void {
    this.chosen.set(Array.isArray(value) ? [...value] : value ? [value] : []);
  }

  registerOnChange(fn: (value: Item[] | Item | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
