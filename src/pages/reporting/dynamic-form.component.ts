import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { Events } from '../../platform/events';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SelectedEvent, SelectedEventFields } from '../../providers/globaldata/report-handoff';
import { openScreen } from '../tabs/navigate';
import { ControlBase, SelectControl } from './controls';
import { DynamicControlsService } from './dynamic-controls.service';
import { eventStartDate, reportDate } from './report-date';
import { ReportOption } from '../../services/report-records';

/** The key of the field that shows the event's sport. */
export const SPORT_KEY = 'sport';

/**
 * The report form: one field per control, the event's date and sport filled from the calendar's
 * hand-off, and the picture and submit requests passed on to the reporting screen as app events.
 */
@Component({
  selector: 'dynamic-form',
  exportAs: 'dynamicForm',
  standalone: false,
  templateUrl: 'dynamic-form.component.html',
  styleUrl: 'dynamic-form.component.scss',
})
export class DynamicFormComponent implements OnInit, OnChanges, OnDestroy {
  @Input() controls: ControlBase[] = [];
  @Input() form!: FormGroup;
  /**
   * The event the calendar published last. On the first visit this form is created only once the
   * field list has arrived, which can be after the hand-off: the event is then taken from here.
   */
  @Input() lastEvent?: SelectedEvent | null;
  // The form's own submit event; the reporting screen reads the group it passed in instead.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly submit = new EventEmitter<Record<string, unknown>>();

  mySport = '';
  myDate = '';
  eventDetails?: SelectedEvent;

  private initialised = false;
  /** Set while a later list's controls are added, whose empty values must not overwrite the texts. */
  private adopting = false;
  private valueWatch?: Subscription;

  constructor(
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly navCtrl: NavController,
    private readonly dynamicControls: DynamicControlsService,
  ) {}

  ngOnInit(): void {
    this.mySport = '';
    this.myDate = reportDate(new Date());
    this.form = this.dynamicControls.toFormGroup(this.form, this.controls);
    this.writeEventFields(this.controls);
    this.valueWatch = this.form.valueChanges.subscribe(() => {
      this.followEventFields();
      this.showSharedValues();
    });
    this.events.subscribe('REPORT_EVENT', (event: unknown) => this.takeEvent(event as SelectedEvent));
    this.initialised = true;
    if (this.lastEvent) this.takeEvent(this.lastEvent);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['controls'] && this.initialised) this.adoptControls();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('REPORT_EVENT');
    this.valueWatch?.unsubscribe();
  }

  /** A later field list: new keys get their form control (holding the event's date or sport), gone keys lose theirs. */
  private adoptControls(): void {
    const keys = new Set(this.controls.map((control) => control.key));
    const added = this.controls.filter((control) => !this.form.contains(control.key));
    this.adopting = true;
    try {
      for (const key of Object.keys(this.form.controls)) {
        if (!keys.has(key)) this.form.removeControl(key);
      }
      this.dynamicControls.toFormGroup(this.form, this.controls);
    } finally {
      this.adopting = false;
    }
    this.writeEventFields(added);
  }

  private takeEvent(event: SelectedEvent | null | undefined): void {
    if (!event || typeof event !== 'object') return;
    const fields = (event.event ?? {}) as Partial<SelectedEventFields>;
    this.form.reset();
    this.myDate = eventStartDate(fields.start);
    this.eventDetails = event;
    this.mySport = fields.category_name ?? '';
    this.writeEventFields(this.controls);
  }

  isSport(control: ControlBase): boolean {
    return control.controlType === 'textbox' && control.key === SPORT_KEY;
  }

  /** Puts `mySport` and `myDate` into the sport and date fields among `controls`. */
  private writeEventFields(controls: readonly ControlBase[]): void {
    for (const control of controls) {
      const text = this.isSport(control) ? this.mySport : control.controlType === 'date' ? this.myDate : undefined;
      if (text !== undefined) this.form.get(control.key)?.setValue(text, { emitEvent: false });
    }
    this.form.updateValueAndValidity({ emitEvent: false });
  }

  /** The sport and date texts follow their fields (a reset empties them). */
  private followEventFields(): void {
    if (this.adopting) return;
    for (const control of this.controls) {
      const value = this.form.get(control.key)?.value as unknown;
      const text = value === null || value === undefined ? '' : String(value);
      if (this.isSport(control)) this.mySport = text;
      else if (control.controlType === 'date') this.myDate = text;
    }
  }

  /**
   * Fields of one key share one form control, but what is typed into one field reaches only the
   * control, not the other fields: write the control's value back to all of them, so that none
   * shows a text the report will not send.
   */
  private showSharedValues(): void {
    const seen = new Set<string>();
    const shared = new Set<string>();
    for (const control of this.controls) (seen.has(control.key) ? shared : seen).add(control.key);
    for (const key of shared) {
      const formControl = this.form.get(key);
      formControl?.setValue(formControl.value, { emitEvent: false });
    }
  }

  options(control: ControlBase): ReportOption[] {
    return control instanceof SelectControl ? control.options : [];
  }

  inputType(control: ControlBase): string {
    return (control as ControlBase & { type?: string }).type === 'number' ? 'number' : 'text';
  }

  readonly sameOption = (a: ReportOption | null, b: ReportOption | null): boolean =>
    !!a && !!b && typeof a === 'object' && typeof b === 'object' ? a.key === b.key : a === b;

  uploadPictures(): void {
    this.events.publish('REPORT_PAGE_MEDIA');
  }

  reportUser(): void {
    if (this.eventDetails) this.events.publish('REPORT_PAGE_FORM', this.eventDetails);
    else this.events.publish('REPORT_PAGE_FORM');
  }

  onSubmit(): void {
    this.submit.emit(this.form.value as Record<string, unknown>);
  }

  /** Back to the personal calendar to choose the event; selecting it runs this screen's leave rule first. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  calanderPage(): void {
    openScreen(this.navCtrl, 'MyCalendarPage');
    if (this.global.reportPage === false) {
      this.global.myCalendarEnter = false;
      this.global.reportPage = false;
    }
  }
}
