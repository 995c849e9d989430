/*
 * Tests the report form from its parts upward: the control classes, the service that turns
 * descriptors into controls, the service that turns controls into a form group, the date helpers,
 * and then the rendered component. The component tests share the fixture, the event bus, the
 * blackboard and the form group, which create() assigns anew, so a test calls create() before it
 * reads them. Input then arrives as published events, typed text or new control lists, and results
 * are read from the form group, the page elements and the blackboard.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Events } from '../../platform/events';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SelectedEvent } from '../../providers/globaldata/report-handoff';
import { ReportFieldDescriptor } from '../../services/report-records';
import { MediaRecord } from '../../services/shop-records';
import { calendarSelection } from '../../testing/record-builders';
import { tabOf } from '../tabs/tab-screens';
import { fakeBlackboard } from '../../testing/screen-test-bed';
import { ControlBase, DatePickControl, FileControl, SelectControl, TextareaControl, TextboxControl } from './controls';
import { ControlsService } from './controls.service';
import { DynamicControlsService } from './dynamic-controls.service';
import { DynamicFormComponent } from './dynamic-form.component';
import { DynamicFormModule } from './dynamic-form.module';
import { eventStartDate, reportDate } from './report-date';

/**
 * The slug becomes the control's key in the form group. The extra values are spread last, so they
 * replace the defaults, as with the label 'Holdnavn' in place of TEAM_NAME.
 */
function field(slug: string, type: string, extra: Partial<ReportFieldDescriptor> = {}): ReportFieldDescriptor {
  return { country_id: '45', field_id: '1', slug, label: slug.toUpperCase(), type, required: false, ...extra };
}

function selected(start: string, sport: string, id = 7): SelectedEvent {
  return calendarSelection({ id, start, end: start, category: sport });
}

describe('the control classes', () => {
  // An order of 0 has to survive even though the default is 1, since the first control of a list
  // has that order. The number 1 and true count as required here, but the string '1' does not;
  // normaliseFields is what turns string flags into booleans.
  it.each([
    { options: {}, key: '', label: '', required: false, order: 1, controlType: '' },
    {
      options: { key: 'a', label: 'A', required: 1, order: 0, controlType: 'x' },
      key: 'a',
      label: 'A',
      required: true,
      order: 0,
      controlType: 'x',
    },
    { options: { required: true, order: 3 }, key: '', label: '', required: true, order: 3, controlType: '' },
    { options: { required: '1' }, key: '', label: '', required: false, order: 1, controlType: '' },
  ])('builds the common record from $options', ({ options, ...expected }) => {
    const control = new ControlBase(options);
    expect({ ...control }).toMatchObject(expected);
    expect(control.value).toBeUndefined();
  });

  it.each([
    [SelectControl, 'select'],
    [TextareaControl, 'textarea'],
    [TextboxControl, 'textbox'],
    [DatePickControl, 'date'],
    [FileControl, 'file'],
  ] as const)('%o sets its own control type whatever it is given', (Control, controlType) => {
    expect(new Control({ controlType: 'other' }).controlType).toBe(controlType);
  });

  it('gives selects an empty option list and the typed controls an empty type by default', () => {
    expect(new SelectControl().options).toEqual([]);
    expect(new TextboxControl().type).toBe('');
    expect(new TextboxControl({ type: 'number' }).type).toBe('number');
  });
});

describe('ControlsService', () => {
  const errors: string[] = [];
  const service = new ControlsService({ error: (context: string) => errors.push(context) } as unknown as Logger);
  beforeEach(() => (errors.length = 0));

  it('turns descriptors into controls of their type, in descriptor order', () => {
    const controls = service.getControls(
      ['text', 'select', 'date', 'file', 'textarea'].map((type) => field(`f_${type}`, type, { read: type === 'date' })),
    );
    expect(controls.map((c) => [c.constructor, c.controlType, c.key, c.order])).toEqual([
      [TextboxControl, 'textbox', 'f_text', 0],
      [SelectControl, 'select', 'f_select', 1],
      [DatePickControl, 'date', 'f_date', 2],
      [FileControl, 'file', 'f_file', 3],
      [TextareaControl, 'textarea', 'f_textarea', 4],
    ]);
    expect(controls.every((c) => c.value === '')).toBe(true);
    expect(controls[2].read).toBe(true);
  });

  it('leaves out an unsupported type with a console error, keeping the others in order', () => {
    const controls = service.getControls([field('a', 'number'), field('b', 'checkbox'), field('c', 'text')]);
    // Order is the place in the descriptor list, not among the controls kept: with b at index 1
    // left out, c still has order 2. A 'number' descriptor is supported and keeps its name as the
    // input type.
    expect(controls.map((c) => [c.key, c.order, (c as TextboxControl).type])).toEqual([
      ['a', 0, 'number'],
      ['c', 2, 'text'],
    ]);
    expect(errors).toEqual(['checkbox is not supported']);
  });

  it('hands a select its options', () => {
    const [select] = service.getControls([field('level', 'select', { options: [{ key: 'A', label: 'A' }] })]);
    expect((select as SelectControl).options).toEqual([{ key: 'A', label: 'A' }]);
  });
});

describe('DynamicControlsService', () => {
  const service = new DynamicControlsService();

  it('gives two controls of one key one form control, with the first one validator', () => {
    // Both notes controls are empty, but the first is optional and its validator is the one kept.
    // Had the required second one replaced it, notes would be invalid. No group is passed in, so
    // the service makes one.
    const group = service.toFormGroup(undefined, [
      new TextboxControl({ key: 'notes', required: false }),
      new TextareaControl({ key: 'notes', required: true }),
      new TextboxControl({ key: 'name', required: true, value: 'Mette' }),
    ]);
    expect(Object.keys(group.controls)).toEqual(['notes', 'name']);
    expect(group.get('notes')!.valid).toBe(true);
    expect(group.value).toEqual({ notes: '', name: 'Mette' });
  });

  it('adds to the group it is given and keeps the controls that group holds', () => {
    const group: FormGroup = new FormGroup({});
    service.toFormGroup(group, [new TextboxControl({ key: 'a', required: true })]);
    group.get('a')!.setValue('typed');
    // The second list holds 'a' again, without a value or the required flag. The same group must
    // come back with 'typed' still in it, since a replaced control would start again from an empty
    // string.
    expect(service.toFormGroup(group, [new TextboxControl({ key: 'a' }), new TextboxControl({ key: 'b' })])).toBe(group);
    expect(group.value).toEqual({ a: 'typed', b: '' });
  });
});

describe('report dates', () => {
  // The day comes from the digits of the text, so 23:59 on 31 December stays in 2023 in whatever
  // time zone the tests run. 'not a date' matches neither the pattern nor the Date parser, and
  // undefined is not a string, so both give an empty string.
  it.each([
    ['Thu Dec 19 2030 09:00', '19/12/2030'],
    ['Tue Mar 05 2019 14:30', '05/03/2019'],
    ['Sun Dec 31 2023 23:59', '31/12/2023'],
    ['not a date', ''],
    [undefined, ''],
  ])('reads the day of the start %s as %s', (start, shown) => {
    expect(eventStartDate(start)).toBe(shown);
  });

  it('writes a day with two-digit day and month', () => {
    // Months count from 0 in the Date constructor, so 2 is March and reportDate adds one. The late
    // hour shows that local getters are used: a UTC reading would already be 6 March in zones west
    // of Greenwich.
    expect(reportDate(new Date(2019, 2, 5, 23, 30))).toBe('05/03/2019');
  });
});

describe('DynamicFormComponent', () => {
  let fixture: ComponentFixture<DynamicFormComponent>;
  let events: Events;
  let select: ReturnType<typeof vi.fn>;
  let global: { pageString: Record<string, string>; ReportImage: MediaRecord[]; reportPage: boolean; myCalendarEnter: boolean };
  let form: FormGroup;
  const errors: string[] = [];

  // A function, so that each call gives fresh descriptors. They stand as normaliseFields leaves
  // them: sport is a read-only text field and the date is read-only too.
  const descriptors = () => [
    field('coach_name', 'text', { required: true }),
    field('sport', 'text', { read: true }),
    field('event_date', 'date', { read: true }),
    field('level', 'select', { options: [] }),
    field('notes', 'textarea'),
    field('picture', 'file'),
  ];

  // The inputs are set before the first detectChanges, because that call initialises the component
  // and builds the fields into the group. lastEvent is set only when given, so the other tests see
  // the input's own default. Events comes from the injector, which makes it the same bus the
  // component subscribes to.
  function create(list = descriptors(), lastEvent?: SelectedEvent) {
    global = fakeBlackboard({
      pageString: { cancel: 'Cancel', submit: 'Submit' },
      ReportImage: [],
      reportPage: false,
      myCalendarEnter: true,
    }) as unknown as typeof global;
    select = vi.fn();
    TestBed.configureTestingModule({
      imports: [DynamicFormModule],
      providers: [
        { provide: GlobaldataProvider, useValue: global },
        { provide: NavController, useValue: { parent: { select } } },
        { provide: Logger, useValue: { error: (context: string) => errors.push(context) } },
      ],
    });
    events = TestBed.inject(Events);
    form = new FormGroup({});
    fixture = TestBed.createComponent(DynamicFormComponent);
    fixture.componentRef.setInput('controls', TestBed.inject(ControlsService).getControls(list));
    fixture.componentRef.setInput('form', form);
    if (lastEvent) fixture.componentRef.setInput('lastEvent', lastEvent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const submit = () => el().querySelector('.submit-report') as HTMLIonButtonElement;

  beforeEach(() => {
    // Date alone is faked, leaving timers and promises real, so that asynchronous work still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 2, 5, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('renders one field per control, in order, into the group it was given', () => {
    const component = create();
    expect([...el().querySelectorAll('.form-field')].map((f) => f.getAttribute('data-type'))).toEqual([
      'textbox',
      'textbox',
      'date',
      'select',
      'textarea',
      'file',
    ]);
    expect(component.form).toBe(form);
    // Before an event arrives the date field holds today, which the fake clock sets to 5 March
    // 2019; the other fields start as empty strings.
    expect(form.value).toEqual({ coach_name: '', sport: '', event_date: '05/03/2019', level: '', notes: '', picture: '' });
    expect(el().querySelector('[data-key="level"] ion-select-option')).toBeNull();
    expect(el().querySelector('[data-key="picture"] img.upload-picture')).not.toBeNull();
    expect(el().querySelector('[data-key="picture"] ion-input')).toBeNull();
  });

  it('keeps Submit disabled until the required field has a character', () => {
    create();
    expect(submit().disabled).toBe(true);
    form.get('coach_name')!.setValue('M');
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    expect(submit().textContent?.trim()).toBe('Submit');
  });

  describe('two fields of one key', () => {
    // The first team_name is required and the last is not, with notes between them. They share one
    // form control under the first one's validator, so emptying either input blocks Submit.
    const twoTeamNames = () => [
      field('team_name', 'text', { required: true, label: 'Holdnavn' }),
      field('notes', 'textarea'),
      field('team_name', 'text', { label: 'Holdets navn' }),
    ];
    const inputs = () => [...el().querySelectorAll<HTMLIonInputElement>('[data-key="team_name"] ion-input')];
    // Assigning value raises no event, so ionInput is dispatched by hand to carry the text to the
    // form control.
    const type = (input: HTMLIonInputElement, text: string) => {
      input.value = text;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };

    it('show every value typed into either of them, and Submit follows the shared value', () => {
      create(twoTeamNames());
      const [first, second] = inputs();
      expect(inputs()).toHaveLength(2);
      type(first!, 'Ørnene');
      expect([first!.value, second!.value, form.value.team_name]).toEqual(['Ørnene', 'Ørnene', 'Ørnene']);
      expect(submit().disabled).toBe(false);
      type(second!, 'Falkene');
      expect([first!.value, second!.value, form.value.team_name]).toEqual(['Falkene', 'Falkene', 'Falkene']);
      type(first!, '');
      expect([first!.value, second!.value]).toEqual(['', '']);
      expect(submit().disabled).toBe(true);
    });

    it('both show the text set from outside and the emptiness of a reset', () => {
      create(twoTeamNames());
      form.get('team_name')!.setValue('Ørnene');
      // No detectChanges runs between the set and this read, so the shared control has to write to
      // both inputs immediately.
      expect(inputs().map((input) => input.value)).toEqual(['Ørnene', 'Ørnene']);
      events.publish('REPORT_EVENT', selected('Thu Dec 19 2030 09:00', 'Basketball'));
      expect(inputs().map((input) => input.value ?? '')).toEqual(['', '']);
    });
  });

  // The start and sport in a row belong to the earlier event; the event under test is the same for
  // both rows. The second row matters because the reset empties sport and date, so they must be
  // written again even when they equal the previous values.
  it.each([
    ['a different date and sport', 'Mon Jan 01 2029 08:00', 'Football'],
    ['the same date and sport as before', 'Thu Dec 19 2030 09:00', 'Basketball'],
  ])('empties every field on an event, then shows its date and sport (after %s)', (_what, start, sport) => {
    const component = create();
    events.publish('REPORT_EVENT', selected(start, sport));
    form.patchValue({ coach_name: 'Mette', notes: 'Good', level: { key: 'A', label: 'A' } });
    const event = selected('Thu Dec 19 2030 09:00', 'Basketball', 8);
    events.publish('REPORT_EVENT', event);
    // Fields emptied by the reset hold null, not the empty string they started with.
    expect(form.value).toEqual({
      coach_name: null,
      sport: 'Basketball',
      event_date: '19/12/2030',
      level: null,
      notes: null,
      picture: null,
    });
    expect([component.myDate, component.mySport, component.eventDetails]).toEqual(['19/12/2030', 'Basketball', event]);
  });

  it('takes an event published before it existed, and the next one too', () => {
    const early = selected('Thu Dec 19 2030 09:00', 'Basketball');
    // The early event comes in through the lastEvent input, not the bus, and the later one from
    // the bus must replace it.
    const component = create(descriptors(), early);
    expect(component.eventDetails).toBe(early);
    expect(form.value.sport).toBe('Basketball');
    const later = selected('Mon Jan 01 2029 08:00', 'Football', 9);
    events.publish('REPORT_EVENT', later);
    expect([component.eventDetails, form.value.event_date]).toEqual([later, '01/01/2029']);
  });

  it('asks the screen for a report with the event, or without a payload before any event', () => {
    const component = create();
    // Whole argument lists are kept, which tells a publish without a payload, [], from one with
    // undefined, [undefined].
    const asked: unknown[][] = [];
    events.subscribe('REPORT_PAGE_FORM', (...args: unknown[]) => asked.push(args));
    component.reportUser();
    const event = selected('Thu Dec 19 2030 09:00', 'Basketball');
    events.publish('REPORT_EVENT', event);
    component.reportUser();
    expect(asked).toEqual([[], [event]]);
  });

  it('asks the screen for a picture when the upload picture is tapped', () => {
    create();
    const asked = vi.fn();
    events.subscribe('REPORT_PAGE_MEDIA', asked);
    (el().querySelector('.upload-picture') as HTMLElement).click();
    expect(asked).toHaveBeenCalledWith();
  });

  it.each([
    [0, null],
    [1, 'Uploaded 1 Pictures'],
    [2, 'Uploaded 2 Pictures'],
  ])('shows the count line for %i pictures', (count, line) => {
    create();
    global.ReportImage = Array.from({ length: count }, (_, i) => ({ source_url: `p${i}.jpg` }));
    fixture.detectChanges();
    expect(el().querySelector('.picture-count')?.textContent?.trim() ?? null).toBe(line);
  });

  // The boolean is true when leaving has cleared reportPage. The component must read reportPage
  // after selecting the tab: in the last row it starts false and the mock sets it to true during
  // the call, so myCalendarEnter keeps its true. In the other rows reportPage ends false and
  // myCalendarEnter becomes false.
  it.each([
    ['date', 'event_date', true],
    ['sport', 'sport', true],
    ['date, with the hub flag still set', 'event_date', false],
  ])('goes back to the personal calendar when the %s field gains focus', (_what, key, reportPageAfterLeave) => {
    create();
    // Selecting the calendar runs this screen's leave rule within the call, which clears `reportPage`.
    select.mockImplementation(() => (global.reportPage = !reportPageAfterLeave));
    el().querySelector(`[data-key="${key}"] ion-input`)!.dispatchEvent(new CustomEvent('ionFocus'));
    expect(select).toHaveBeenCalledWith(tabOf('MyCalendarPage'));
    expect(global.myCalendarEnter).toBe(!reportPageAfterLeave);
    expect(global.reportPage).toBe(!reportPageAfterLeave);
  });

  it('gives a key of a later list its form control with the event date, and drops a key that is gone', () => {
    const component = create();
    events.publish('REPORT_EVENT', selected('Thu Dec 19 2030 09:00', 'Basketball'));
    form.get('coach_name')!.setValue('Mette');
    // This list drops notes and adds a date and a required text. Keys that remain keep their
    // values, ended starts with the date of the current event, 19/12/2030, and extra starts empty.
    const later = [
      ...descriptors().filter((d) => d.slug !== 'notes'),
      field('ended', 'date'),
      field('extra', 'text', { required: true }),
    ];
    fixture.componentRef.setInput('controls', TestBed.inject(ControlsService).getControls(later));
    fixture.detectChanges();
    expect(component.form).toBe(form);
    expect(form.value).toEqual({
      coach_name: 'Mette',
      sport: 'Basketball',
      event_date: '19/12/2030',
      level: null,
      picture: null,
      ended: '19/12/2030',
      extra: '',
    });
    // coach_name is filled, so the empty required extra is what makes the group invalid.
    expect(form.valid).toBe(false);
  });

  it('empties the sport and date texts when the group is reset', () => {
    const component = create();
    events.publish('REPORT_EVENT', selected('Thu Dec 19 2030 09:00', 'Basketball'));
    form.reset();
    expect([component.mySport, component.myDate]).toEqual(['', '']);
  });

  it('stops taking events once it is gone', () => {
    const component = create();
    fixture.destroy();
    events.publish('REPORT_EVENT', selected('Thu Dec 19 2030 09:00', 'Basketball'));
    expect(component.eventDetails).toBeUndefined();
    expect(events.subscriberCount('REPORT_EVENT')).toBe(0);
  });
});
