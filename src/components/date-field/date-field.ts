import { Component, Input, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { AppTextPipe } from '../../platform/app-text.pipe';
import { dayMonthYear, monthDayYear, normaliseDate, normaliseTime } from './date-text';

/**
 * One date or time field: a button showing the value, and the picker in a sheet. Bound as a form
 * control; its value is always "YYYY-MM-DD" (date) or "HH:mm" (time), or "" while none is chosen.
 */
@Component({
  selector: 'vv-date-field',
  standalone: true,
  imports: [IonModal, IonDatetime, AppTextPipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  templateUrl: 'date-field.html',
  styleUrl: 'date-field.scss',
})
export class DateFieldComponent implements ControlValueAccessor {
  @Input() presentation: 'date' | 'time' = 'date';
  /** How a date shows: "DD/MM/YYYY" or "MM/DD/YYYY". */
  @Input() display: 'day-first' | 'month-first' = 'day-first';
  @Input() placeholder = '';
  @Input() label = '';
  /** Earliest and latest choice, in the field's own form ("YYYY-MM-DD" or "HH:mm"). */
  @Input() min?: string;
  @Input() max?: string;
  /** The picker's button texts; without them, the app's own in the chosen language. */
  @Input() doneText?: string;
  @Input() cancelText?: string;

  // Signals: the form writes a value or disables the field from wherever its screen changes it.
  readonly value = signal('');
  readonly disabled = signal(false);
  readonly isOpen = signal(false);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** What the button shows: the date in its display form, or HH:mm for a time. */
  get shown(): string {
    const value = this.value();
    if (this.presentation === 'time') return value;
    return this.display === 'month-first' ? monthDayYear(value) : dayMonthYear(value);
  }

  /** The picker's own value: it wants a date-time text for a time. */
  get pickerValue(): string | undefined {
    const value = this.value();
    if (!value) return undefined;
    return this.presentation === 'date' ? value : `1970-01-01T${value}`;
  }

  get pickerMin(): string | undefined {
    return this.presentation === 'time' && this.min ? `1970-01-01T${this.min}` : this.min || undefined;
  }

  get pickerMax(): string | undefined {
    return this.presentation === 'time' && this.max ? `1970-01-01T${this.max}` : this.max || undefined;
  }

  open(): void {
    if (!this.disabled()) this.isOpen.set(true);
  }

  closed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  picked(raw: unknown): void {
    const value = this.presentation === 'date' ? normaliseDate(raw) : normaliseTime(raw);
    this.isOpen.set(false);
    if (value !== this.value()) {
      this.value.set(value);
      this.onChange(value);
    }
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value.set(this.presentation === 'date' ? normaliseDate(value) : normaliseTime(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
