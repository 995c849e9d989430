/*
 * Pins how an event record turns into a calendar entry and how a tapped entry turns into the
 * card's data. The first group calls toCalendarItem and showsControls directly; the second takes a
 * record through toCalendarItem and selectedEvent, once in each of two time zones. Every case
 * starts from the same complete record and names only the fields it varies.
 */
import { EventRecord } from '../../services/event-records';
import { inTimeZone } from '../../testing/time-zone';
import { OPEN_COLOUR, REPORTED_COLOUR, selectedEvent, showsControls, toCalendarItem } from './calendar-item';

/**
 * The overrides are spread last, so a key passed as undefined also replaces its default. The
 * default start time has seconds and the end time has none, so both spellings are read.
 */
function record(fields: Partial<EventRecord> = {}): EventRecord {
  return {
    event_id: '7',
    event_name: 'Spring camp',
    event_author: '11',
    event_start_date: '2019-03-05',
    event_start_time: '14:30:00',
    event_end_date: '2019-03-05',
    event_end_time: '17:00',
    event_notes: 'Three sessions',
    event_report: 'FALSE',
    category_name: 'Football',
    location_name: 'Ceres Park',
    location_address1: 'Stadion Allé 70',
    location_city: 'Aarhus',
    location_country: 'Denmark',
    location_zip: '8000',
    ...fields,
  };
}

describe('CalendarItem', () => {
  // Only the exact text 'TRUE' gives the reported colour; an unknown text or a missing state falls
  // back to the open one.
  it.each([
    ['TRUE', REPORTED_COLOUR],
    ['FALSE', OPEN_COLOUR],
    ['maybe', OPEN_COLOUR],
    [undefined, OPEN_COLOUR],
  ])('colours a report state %j %s', (report, colour) => {
    const item = toCalendarItem(record({ event_report: report }));
    expect([item.backgroundColor, item.borderColor]).toEqual([colour, colour]);
  });

  // The number 0 counts as no value and shows the controls, while the text "0" hides them, because
  // showsControls compares with === and converts nothing.
  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['the number 0', 0, true],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the number 2', 2, false],
    ['the text "2"', '2', false],
  ])('offers the card controls for invites %s: %s', (_case, invites, shown) => {
    // The missing case leaves the key out altogether, so the record looks like one that came
    // without the field.
    const fields: Partial<EventRecord> = invites === undefined ? {} : { invites };
    expect(toCalendarItem(record(fields)).showBtn).toBe(shown);
    expect(showsControls(invites)).toBe(shown);
  });

  // Object.assign returns its target, hence toBe: the entry is the record itself and keeps fields
  // such as the zip. Month 2 is March, as Date counts months from 0.
  it('extends the record in place with title and local start and end', () => {
    const source = record();
    const item = toCalendarItem(source);
    expect(item).toBe(source);
    expect(item.title).toBe('Spring camp');
    expect(item.start).toEqual(new Date(2019, 2, 5, 14, 30, 0));
    expect(item.end).toEqual(new Date(2019, 2, 5, 17, 0, 0));
    expect(item.location_zip).toBe('8000');
  });

  it('leaves the start empty for the date "0000-00-00", so the calendar skips the entry', () => {
    expect(toCalendarItem(record({ event_start_date: '0000-00-00' })).start).toBeNull();
  });
});

// The card's start and end are local readings: the same text west and east of UTC.
describe.each(['America/New_York', 'Asia/Kolkata'])('SelectedEvent in %s', (zone) => {
  inTimeZone(zone);

  // Splits the entry as the calendar hands it back: title, start and end on top, everything else
  // under extendedProps, where selectedEvent looks for the id, the author and showBtn.
  function tap(fields: Partial<EventRecord>, customerId: unknown) {
    const item = toCalendarItem(record(fields));
    const { title, start, end, ...extendedProps } = item;
    return selectedEvent({ title, start, end, allDay: false, extendedProps }, customerId);
  }

  it('builds every field in order from the tapped entry', () => {
    const selected = tap({ invites: '1' }, 11);
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(selected.event)).toEqual([
      ['id', '7'],
      ['start', 'Tue Mar 05 2019 14:30'],
      ['end', 'Tue Mar 05 2019 17:00'],
      ['title', 'Spring camp'],
      ['allDay', false],
      ['category', 'Football'],
      ['category_name', 'Football'],
      ['reported', 'FALSE'],
      ['description', 'Three sessions'],
      ['location', 'Ceres Park'],
      ['address', 'Stadion Allé 70'],
      ['country', 'Denmark'],
      ['city', 'Aarhus'],
      ['zipcode', '8000'],
      ['eventAuthor', '11'],
      ['IcreatedEvent', true],
      ['btnShow', true],
    ]);
    expect(selected.duration).toEqual({});
  });

  it.each([
    ['11', 11, true],
    [11, '11', true],
    ['12', 11, false],
    ['11', undefined, false],
  ])('marks author %j for customer %j as own: %s', (author, customer, own) => {
    expect(tap({ event_author: author }, customer).event).toMatchObject({ IcreatedEvent: own });
  });

  // Seconds are cut off, not rounded: 23:59:59 on 31 December stays 23:59 and does not slip into
  // the next year.
  it.each([
    ['2019-12-31', '23:59:59', 'Tue Dec 31 2019 23:59'],
    ['2020-01-01', '00:00', 'Wed Jan 01 2020 00:00'],
  ])('shows %s %s as %s', (date, time, shown) => {
    expect(tap({ event_start_date: date, event_start_time: time }, 11).event).toMatchObject({ start: shown });
  });
});
