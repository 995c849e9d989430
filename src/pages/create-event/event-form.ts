import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { PlaceAddress } from '../../platform/geocoder';
import { Invite } from '../../services/event-records';
import { Customer } from '../../services/shop-records';

/** The form model of the creation screen, as its form group holds it (null once emptied). */
export interface CreateEventModel {
  sportstype: string | number | null;
  eventname: string | null;
  startdate: string | null;
  starttime: string | null;
  enddate: string | null;
  endtime: string | null;
  description: string | null;
  repeatevent: boolean | null;
  recurrencestartdate: string | null;
  recurrenceenddate: string | null;
  multidates: string | null;
  frequency: Frequency | null;
  mon: boolean | null;
  tue: boolean | null;
  wed: boolean | null;
  thu: boolean | null;
  fri: boolean | null;
  sat: boolean | null;
  sun: boolean | null;
  every: string | null;
  dayofmonth: string | null;
  address: string | null;
  country: string | null;
  city: string | null;
  zipcode: string | null;
}

export type Frequency = 'daily' | 'weekly' | 'monthly' | 'specific';

/** The week days in the order and with the values the server's weekly rule reads. */
export const WEEK_DAYS = [
  ['mon', 'Mon', '1'],
  ['tue', 'Tue', '2'],
  ['wed', 'Wed', '3'],
  ['thu', 'Thu', '4'],
  ['fri', 'Fri', '5'],
  ['sat', 'Sat', '6'],
  ['sun', 'Sun', '7'],
] as const;

export const EVERY_OPTIONS = [
  ['First', '1'],
  ['Second', '2'],
  ['Third', '3'],
  ['Fourth', '4'],
  ['Fifth', '5'],
  ['Last', '6'],
  ['Start day', '0'],
] as const;

/** The position of the last geocoded place, each coordinate with six significant digits. */
export interface LatLongText {
  latitude: string;
  longitude: string;
}

/** What goes with the form that the form group does not hold. */
export interface EventContext {
  userId: Customer['id'];
  userDetails: Pick<Customer, 'first_name' | 'email'>;
  eventaddress?: string;
  locationlatlong: LatLongText;
  multidateShow: readonly string[];
  eventInvites: readonly Invite[];
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/** A value never chosen since the form was emptied goes as the text "null". */
const orNull = (value: unknown): string => (text(value) === '' ? 'null' : text(value));

/** The name in lower case with each run of blanks turned into one "_". */
export function eventSlug(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '_');
}

/** A coordinate with six significant digits, trailing zeros kept: 55.676098 gives "55.6761", 0 gives "0.00000". */
export function sixDigits(value: number): string {
  const written = value.toPrecision(6);
  // Coordinates this close to zero would otherwise come out in exponent form.
  return written.includes('e') ? value.toFixed(6) : written;
}

/** A suggestion's place name: its text before the first comma. */
export function placeName(suggestion: string): string {
  const comma = suggestion.indexOf(',');
  return comma < 0 ? suggestion : suggestion.slice(0, comma);
}

/** The place fields a reverse-geocoding answer fills; what it lacks stays as typed. */
export function reverseFields(results: readonly (Partial<PlaceAddress> | null | undefined)[]): {
  eventaddress?: string;
  country?: string;
  city?: string;
  zipcode?: string;
} {
  const first = results[0] ?? {};
  const zip = first.postalCode || results[1]?.postalCode;
  const filled = {
    eventaddress: first.thoroughfare,
    country: first.countryName,
    city: first.locality,
    zipcode: zip,
  };
  return Object.fromEntries(Object.entries(filled).filter(([, value]) => typeof value === 'string' && value !== ''));
}

/** The fields of the chosen repetition rule, in the order the server reads them. */
function ruleFields(model: CreateEventModel, multidateShow: readonly string[]): [string, string][] {
  switch (model.frequency) {
    case 'daily':
      return [
        ['recurrence_specific_days', ''],
        ['recurrence_byweekno', '1'],
        ['recurrence_byday', '1'],
      ];
    case 'weekly': {
      const days = WEEK_DAYS.filter(([control]) => model[control]).map(([, , value]): [string, string] => [
        'recurrence_byday[]',
        value,
      ]);
      return [
        ...(days.length ? days : [['recurrence_byday', '1'] as [string, string]]),
        ['recurrence_byweekno', '1'],
        ['recurrence_specific_days', ''],
      ];
    }
    case 'monthly':
      return [
        ['recurrence_byweekno', orNull(model.every)],
        ['recurrence_byday', orNull(model.dayofmonth)],
        ['recurrence_specific_days', ''],
      ];
    case 'specific':
      return [
        ['recurrence_specific_days', multidateShow.join(',')],
        ['recurrence_byweekno', '1'],
        ['recurrence_byday', '1'],
        ['recurrence_start_date', '0000-00-00'],
        ['recurrence_end_date', '0000-00-00'],
      ];
    default:
      return [];
  }
}

/** The creation request's fields, in order; a list is one field per element. */
export function eventFields(model: CreateEventModel, context: EventContext): [string, string][] {
  const repeats = !!model.repeatevent;
  let fields: [string, string][] = [
    ['recurrence_freq', orNull(model.frequency)],
    ['recurrence_start_date', orNull(model.recurrencestartdate)],
    ['recurrence_end_date', orNull(model.recurrenceenddate)],
    ['recurrence_interval', '1'],
    ['holidays_id', '0'],
    ['repeated_event', repeats ? '1' : '0'],
  ];
  if (repeats) {
    // Specific dates carry no range of their own: the two range fields move behind the rule.
    if (model.frequency === 'specific')
      fields = fields.filter(([name]) => name !== 'recurrence_start_date' && name !== 'recurrence_end_date');
    fields.push(...ruleFields(model, context.multidateShow));
  }
  const name = text(model.eventname);
  fields.push(
    ['event_image_url', 'null'],
    ['event_author', text(context.userId)],
    ['event_name', name],
    ['event_slug', eventSlug(name)],
    ['event_status', '1'],
    ['event_start_date', text(model.startdate)],
    ['event_start_time', text(model.starttime)],
    ['event_end_date', text(model.enddate)],
    ['event_end_time', text(model.endtime)],
    ['event_notes', text(model.description)],
    ['event_category_ids', text(model.sportstype)],
    ['location_name', text(model.address)],
    ['location_address1', context.eventaddress || 'null'],
    ['location_city', text(model.city)],
    ['location_zip', text(model.zipcode)],
    ['location_country', text(model.country)],
    ['location_latitude', context.locationlatlong.latitude],
    ['location_longitude', context.locationlatlong.longitude],
    ['invites', '1'],
    ['invitor_name', text(context.userDetails.first_name)],
    ['invitor_email', text(context.userDetails.email)],
    ...context.eventInvites.map((user): [string, string] => ['added_user_id[]', `${user.ID},${user.user_email}`]),
  );
  return fields;
}

export function eventFormData(model: CreateEventModel, context: EventContext): FormData {
  const form = new FormData();
  for (const [name, value] of eventFields(model, context)) form.append(name, value);
  return form;
}

/**
 * The form's date rules: the end is not before the start, and a repetition ends neither before
 * it starts nor before the event does. Dates and times are compared as their texts
 * ("YYYY-MM-DD", "HH:mm"), so no time zone moves them.
 */
export function eventDatesValidator(group: AbstractControl): ValidationErrors | null {
  const v = group.value as Partial<CreateEventModel>;
  const errors: ValidationErrors = {};
  if (v.startdate && v.enddate) {
    if (v.enddate < v.startdate || (v.enddate === v.startdate && v.starttime && v.endtime && v.endtime < v.starttime)) {
      errors['endBeforeStart'] = true;
    }
  }
  if (v.repeatevent && v.frequency !== 'specific' && v.recurrenceenddate) {
    const starts = [v.recurrencestartdate, v.startdate].filter((d): d is string => !!d);
    if (starts.some((start) => v.recurrenceenddate! < start)) errors['repeatEndBeforeStart'] = true;
  }
  return Object.keys(errors).length ? errors : null;
}

const required = () => new FormControl<string | null>(null, Validators.required);
const optional = <T>() => new FormControl<T | null>(null);

/** The creation screen's form group, every field empty, with the date rules across fields. */
export function newCreateEventForm() {
  return new FormGroup(
    {
      sportstype: new FormControl<string | number | null>(null, Validators.required),
      eventname: required(),
      startdate: required(),
      starttime: required(),
      enddate: required(),
      endtime: required(),
      description: required(),
      repeatevent: optional<boolean>(),
      recurrencestartdate: optional<string>(),
      recurrenceenddate: optional<string>(),
      multidates: optional<string>(),
      frequency: optional<Frequency>(),
      mon: optional<boolean>(),
      tue: optional<boolean>(),
      wed: optional<boolean>(),
      thu: optional<boolean>(),
      fri: optional<boolean>(),
      sat: optional<boolean>(),
      sun: optional<boolean>(),
      every: optional<string>(),
      dayofmonth: optional<string>(),
      address: required(),
      country: required(),
      city: required(),
      zipcode: required(),
    },
    { validators: eventDatesValidator },
  );
}
