/*
 * Checks the pure functions behind the event creation form, with no component or server involved.
 * The sample model and context are merged with the few values a case changes, then passed through
 * the field builder, and the resulting name and value pairs are compared in order. The smaller
 * text helpers, the reading of a geocoder answer and the cross-field date rules are checked from
 * tables of input and expected output. The samples are shared by the cases and never changed in
 * place: each case spreads them into a new object.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  CreateEventModel,
  EventContext,
  eventDatesValidator,
  eventFields,
  eventFormData,
  eventSlug,
  placeName,
  reverseFields,
  sixDigits,
} from './event-form';

/**
 * Typed as the full model, so a field added to CreateEventModel does not compile until it is
 * listed here. The date rule cases also take their control names from these keys.
 */
const EMPTY: CreateEventModel = {
  sportstype: null,
  eventname: null,
  startdate: null,
  starttime: null,
  enddate: null,
  endtime: null,
  description: null,
  repeatevent: null,
  recurrencestartdate: null,
  recurrenceenddate: null,
  multidates: null,
  frequency: null,
  mon: null,
  tue: null,
  wed: null,
  thu: null,
  fri: null,
  sat: null,
  sun: null,
  every: null,
  dayofmonth: null,
  address: null,
  country: null,
  city: null,
  zipcode: null,
};

/**
 * The repetition fields stay null from EMPTY, so this alone describes a single event. The two
 * blanks in the name are deliberate: the name must go out unchanged while its slug gets one "_".
 * The numeric sportstype shows that numbers are sent as text.
 */
const FILLED: CreateEventModel = {
  ...EMPTY,
  sportstype: 3,
  eventname: 'Summer  Camp 2019',
  startdate: '2019-05-01',
  starttime: '10:00',
  enddate: '2019-05-01',
  endtime: '12:30',
  description: 'Bring boots',
  address: 'Ceres Park',
  country: 'Denmark',
  city: 'Aarhus',
  zipcode: '8000',
};

/**
 * The picked dates are present in every case but may show up only under the 'specific' frequency.
 * The plus sign in the second invitee's email must come through unencoded in the field value.
 */
const CONTEXT: EventContext = {
  userId: 11,
  userDetails: { first_name: 'Mette', email: 'mette@korvo.example' },
  eventaddress: 'Stadion Allé 70',
  locationlatlong: { latitude: '56.1322', longitude: '10.1968' },
  multidateShow: ['2019-05-01', '2019-05-08'],
  eventInvites: [
    { ID: '12', display_name: 'Jonas Holm', user_email: 'jonas@korvo.example' },
    { ID: '13', display_name: 'Anders Lund', user_email: 'anders+drills@korvo.example' },
  ],
};

/** Everything from `event_image_url` on, which is the same for every frequency. */
const EVENT_FIELDS: [string, string][] = [
  ['event_image_url', 'null'],
  ['event_author', '11'],
  ['event_name', 'Summer  Camp 2019'],
  ['event_slug', 'summer_camp_2019'],
  ['event_status', '1'],
  ['event_start_date', '2019-05-01'],
  ['event_start_time', '10:00'],
  ['event_end_date', '2019-05-01'],
  ['event_end_time', '12:30'],
  ['event_notes', 'Bring boots'],
  ['event_category_ids', '3'],
  ['location_name', 'Ceres Park'],
  ['location_address1', 'Stadion Allé 70'],
  ['location_city', 'Aarhus'],
  ['location_zip', '8000'],
  ['location_country', 'Denmark'],
  ['location_latitude', '56.1322'],
  ['location_longitude', '10.1968'],
  ['invites', '1'],
  ['invitor_name', 'Mette'],
  ['invitor_email', 'mette@korvo.example'],
  ['added_user_id[]', '12,jonas@korvo.example'],
  ['added_user_id[]', '13,anders+drills@korvo.example'],
];

const RANGE = { recurrencestartdate: '2019-05-01', recurrenceenddate: '2019-06-30' };
/**
 * Builds the six leading fields for every case except 'specific'. There the two range fields leave
 * the head and return after the rule as '0000-00-00', so that row spells out its fields. A missing
 * value is expected as the text 'null', not as an empty string.
 */
const head = (freq: string, start: string, end: string, repeated: string): [string, string][] => [
  ['recurrence_freq', freq],
  ['recurrence_start_date', start],
  ['recurrence_end_date', end],
  ['recurrence_interval', '1'],
  ['holidays_id', '0'],
  ['repeated_event', repeated],
];

describe('the creation request', () => {
  // The third column is only the part before the event fields. In the Tue and Fri row, a false day
  // and the null days are dropped alike, leaving '2' and '5' under the bracketed list name. With
  // no day ticked, one field without brackets carries '1'. In the last row the frequency is still
  // sent, but the unticked box gives '0' and no rule fields follow.
  it.each<[string, Partial<CreateEventModel>, [string, string][]]>([
    ['a single event never repeated', {}, head('null', 'null', 'null', '0')],
    [
      'a daily event',
      { repeatevent: true, frequency: 'daily', ...RANGE },
      [
        ...head('daily', '2019-05-01', '2019-06-30', '1'),
        ['recurrence_specific_days', ''],
        ['recurrence_byweekno', '1'],
        ['recurrence_byday', '1'],
      ],
    ],
    [
      'a weekly event on Tue and Fri',
      { repeatevent: true, frequency: 'weekly', tue: true, fri: true, sun: false, ...RANGE },
      [
        ...head('weekly', '2019-05-01', '2019-06-30', '1'),
        ['recurrence_byday[]', '2'],
        ['recurrence_byday[]', '5'],
        ['recurrence_byweekno', '1'],
        ['recurrence_specific_days', ''],
      ],
    ],
    [
      'a weekly event without a day',
      { repeatevent: true, frequency: 'weekly', ...RANGE },
      [
        ...head('weekly', '2019-05-01', '2019-06-30', '1'),
        ['recurrence_byday', '1'],
        ['recurrence_byweekno', '1'],
        ['recurrence_specific_days', ''],
      ],
    ],
    [
      'a monthly event on the last Sunday',
      { repeatevent: true, frequency: 'monthly', every: '6', dayofmonth: '7', ...RANGE },
      [
        ...head('monthly', '2019-05-01', '2019-06-30', '1'),
        ['recurrence_byweekno', '6'],
        ['recurrence_byday', '7'],
        ['recurrence_specific_days', ''],
      ],
    ],
    [
      'a monthly event whose week and day were never chosen',
      { repeatevent: true, frequency: 'monthly', ...RANGE },
      [
        ...head('monthly', '2019-05-01', '2019-06-30', '1'),
        ['recurrence_byweekno', 'null'],
        ['recurrence_byday', 'null'],
        ['recurrence_specific_days', ''],
      ],
    ],
    [
      'an event on specific dates',
      { repeatevent: true, frequency: 'specific', ...RANGE },
      [
        ['recurrence_freq', 'specific'],
        ['recurrence_interval', '1'],
        ['holidays_id', '0'],
        ['repeated_event', '1'],
        ['recurrence_specific_days', '2019-05-01,2019-05-08'],
        ['recurrence_byweekno', '1'],
        ['recurrence_byday', '1'],
        ['recurrence_start_date', '0000-00-00'],
        ['recurrence_end_date', '0000-00-00'],
      ],
    ],
    ['a frequency chosen but the box unticked', { frequency: 'weekly', tue: true }, head('weekly', 'null', 'null', '0')],
  ])('%s sends its fields in order', (_case, change, rule) => {
    // The event fields are expected unchanged, so a row may alter only repetition values.
    // Comparing arrays makes a swapped pair fail as well as a wrong value.
    expect(eventFields({ ...FILLED, ...change }, CONTEXT)).toEqual([...rule, ...EVENT_FIELDS]);
  });

  it('goes out as a form with repeated list fields, and without invitees when none are chosen', () => {
    const form = eventFormData(FILLED, CONTEXT);
    // Both values survive because the form is filled with append; with set, the second invitee
    // would replace the first.
    expect(form.getAll('added_user_id[]')).toEqual(['12,jonas@korvo.example', '13,anders+drills@korvo.example']);
    const alone = eventFields(FILLED, { ...CONTEXT, eventInvites: [], eventaddress: undefined });
    expect(alone.filter(([name]) => name === 'added_user_id[]')).toEqual([]);
    // An absent street address is still sent, as the text 'null', so the field never drops out of
    // the request.
    expect(alone.find(([name]) => name === 'location_address1')).toEqual(['location_address1', 'null']);
  });
});

describe('the creation form’s texts', () => {
  it.each([
    ['Summer  Camp 2019', 'summer_camp_2019'],
    ['Coaches meeting', 'coaches_meeting'],
    ['ONE', 'one'],
  ])('the name %j has the slug %j', (name, slug) => {
    expect(eventSlug(name)).toBe(slug);
  });

  // Digits are counted from the first nonzero one, so 123.4567891 keeps three decimals and
  // 55.676098 keeps four. The last row covers the fallback: toPrecision gives "1.00000e-7", which
  // is replaced by six fixed decimals.
  it.each([
    [55.676098, '55.6761'],
    [9.5, '9.50000'],
    [0, '0.00000'],
    [-74.011883, '-74.0119'],
    [123.4567891, '123.457'],
    [0.0000001, '0.000000'],
  ])('the coordinate %d is written %j', (value, written) => {
    expect(sixDigits(value)).toBe(written);
  });

  // A comma at index 0 gives an empty name, while no comma at all gives the whole text.
  it.each([
    ['Sports Hall, Main Street 5, Springfield', 'Sports Hall'],
    ['Springfield', 'Springfield'],
    [', Main Street', ''],
  ])('the suggestion %j names the place %j', (suggestion, name) => {
    expect(placeName(suggestion)).toBe(name);
  });
});

describe('the reverse-geocoding answer', () => {
  const full = { thoroughfare: 'Stadion Allé 70', countryName: 'Denmark', locality: 'Aarhus', postalCode: '8000' };
  // The second result is consulted only for the zip, and only when the first has none: '9999' is
  // ignored, '8200' is used.
  it.each([
    [
      'a full first result',
      [full, { ...full, postalCode: '9999' }],
      { eventaddress: 'Stadion Allé 70', country: 'Denmark', city: 'Aarhus', zipcode: '8000' },
    ],
    [
      'a first result without a zip',
      [
        { ...full, postalCode: '' },
        { ...full, postalCode: '8200' },
      ],
      { eventaddress: 'Stadion Allé 70', country: 'Denmark', city: 'Aarhus', zipcode: '8200' },
    ],
    [
      'one result without a zip',
      [{ ...full, postalCode: '' }],
      { eventaddress: 'Stadion Allé 70', country: 'Denmark', city: 'Aarhus' },
    ],
    [
      'a result with empty fields',
      [{ thoroughfare: '', countryName: 'Denmark', locality: '', postalCode: '' }],
      { country: 'Denmark' },
    ],
    ['no result', [], {}],
  ])('%s fills what it has', (_case, results, fields) => {
    // An empty string left in the answer would fail here, and on the form it would overwrite what
    // the user typed. toEqual treats an undefined property as absent.
    expect(reverseFields(results)).toEqual(fields);
  });
});

describe('the date rules', () => {
  // The controls carry no validators of their own and the rule is called directly, so empty
  // required fields cannot affect the outcome.
  const group = (values: Partial<CreateEventModel>) =>
    eventDatesValidator(
      new FormGroup(Object.fromEntries(Object.entries({ ...EMPTY, ...values }).map(([k, v]) => [k, new FormControl(v)]))),
    );

  // Equal times pass because the comparison is strict, while '09:59' sorts before '10:00' and
  // fails. Without both times, only the days are compared. When the repetition has no start, the
  // event's start is the limit: '2019-06-01' lies before '2019-06-10'.
  it.each<[string, Partial<CreateEventModel>, object | null]>([
    ['an end after the start', { startdate: '2019-05-10', enddate: '2019-05-12' }, null],
    [
      'an end on the start day, later',
      { startdate: '2019-05-10', starttime: '10:00', enddate: '2019-05-10', endtime: '10:00' },
      null,
    ],
    ['an end before the start day', { startdate: '2019-05-10', enddate: '2019-05-09' }, { endBeforeStart: true }],
    [
      'an end earlier on the start day',
      { startdate: '2019-05-10', starttime: '10:00', enddate: '2019-05-10', endtime: '09:59' },
      { endBeforeStart: true },
    ],
    [
      'a repetition ending before it starts',
      { repeatevent: true, frequency: 'daily', recurrencestartdate: '2019-06-01', recurrenceenddate: '2019-05-31' },
      { repeatEndBeforeStart: true },
    ],
    [
      'a repetition ending before the event',
      { repeatevent: true, frequency: 'weekly', startdate: '2019-06-10', recurrenceenddate: '2019-06-01' },
      { repeatEndBeforeStart: true },
    ],
    [
      'the same range on an unticked box',
      { repeatevent: false, recurrencestartdate: '2019-06-01', recurrenceenddate: '2019-05-31' },
      null,
    ],
    [
      'specific dates, whose range is not sent',
      { repeatevent: true, frequency: 'specific', recurrencestartdate: '2019-06-01', recurrenceenddate: '2019-05-31' },
      null,
    ],
  ])('%s', (_case, values, errors) => {
    // Valid input must give null rather than an empty object, since Angular takes null to mean no
    // errors.
    expect(group(values)).toEqual(errors);
  });
});
