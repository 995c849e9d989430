/*
 * Checks prepareEvents and dateBox as plain functions, with no page or HTTP involved. Since
 * prepareEvents returns nothing and writes into the events and the choices it is given, each test
 * builds fresh records, runs it and then inspects those same objects.
 */
import { FilterChoices, ListedEvent, dateBox, prepareEvents } from './prepare-events';
import { EventRecord } from '../../services/event-records';

/**
 * Author ids are passed as numbers or text because the answers may hold either, and both must
 * match the same user.
 */
function event(id: number, author: number | string, fields: Partial<EventRecord> = {}): ListedEvent {
  return {
    event_id: String(id),
    event_name: `Event ${id}`,
    event_author: author,
    event_start_date: '2019-03-05',
    event_start_time: '13:05:00',
    event_end_date: '2019-03-06',
    event_end_time: '00:30:00',
    location_country: 'Denmark',
    location_city: 'Aarhus',
    location_name: 'Ceres Park',
    ...fields,
  };
}

const choices = (): FilterChoices => ({ countrylist: [], citylist: [], locationList: [] });

describe('prepareEvents', () => {
  // Event 4 carries the zero date, which makes prepareEvents skip it entirely: no marks, no new
  // times, and neither Germany nor Berlin among the choices.
  const list = () => [
    event(1, '11'),
    event(2, 12, { location_city: 'York', location_country: 'United Kingdom' }),
    event(3, '12', { location_city: 'New York', location_country: 'United States', location_name: 'Pier 40' }),
    event(4, 12, { event_start_date: '0000-00-00', location_country: 'Germany', location_city: 'Berlin' }),
  ];

  // For user 11, event 1 is their own, so both marks are false, event 2 is another's and can be
  // added, and event 3 is another's but already in the calendar, so only addCalendars turns false.
  // Event 4 is skipped and stays unmarked.
  it('marks own, calendar and other events for a user whose calendar is known', () => {
    const events = list();
    prepareEvents(events, [{ ...event(3, 12) }, event(1, 11)], 11, choices());
    expect(events.map((e) => [e.addCalendars, e.IcreatedEvent])).toEqual([
      [false, false],
      [true, true],
      [false, true],
      [undefined, undefined],
    ]);
  });

  // Knowing the id alone is not enough: without the calendar, an event already added could wrongly
  // be offered again.
  it.each([
    ['a guest', undefined, undefined],
    ['a user whose calendar is unknown', undefined, 11],
  ])('marks nothing for %s', (_case, userEvents, userId) => {
    const events = list();
    prepareEvents(events, userEvents, userId, choices());
    expect(events.every((e) => e.addCalendars === undefined && e.IcreatedEvent === undefined)).toBe(true);
  });

  it('rewrites the times for display and keeps those of an event without a date', () => {
    const events = list();
    prepareEvents(events, [], 11, choices());
    expect(events.map((e) => [e.event_start_time, e.event_end_time])).toEqual([
      ['1:05 PM', '12:30 AM'],
      ['1:05 PM', '12:30 AM'],
      ['1:05 PM', '12:30 AM'],
      ['13:05:00', '00:30:00'],
    ]);
  });

  // The second run repeats all the earlier places and adds one new city. Odense lands after the
  // three known cities although its event comes first in that answer, and the undefined location
  // name adds no choice.
  it('adds distinct filter choices in order of first appearance, over several answers', () => {
    const found = choices();
    prepareEvents(list(), [], 11, found);
    prepareEvents([event(5, 12, { location_city: 'Odense', location_name: undefined }), ...list()], [], 11, found);
    expect(found).toEqual({
      countrylist: ['Denmark', 'United Kingdom', 'United States'],
      citylist: ['Aarhus', 'York', 'New York', 'Odense'],
      locationList: ['Ceres Park', 'Pier 40'],
    });
  });
});

describe('dateBox', () => {
  // Month 00 has no name in the month table, so the zero date falls back to the empty box, just as
  // a missing date does.
  it.each([
    ['2019-03-05', { day: '05', month: 'Mar' }],
    ['2020-12-31', { day: '31', month: 'Dec' }],
    ['0000-00-00', { day: '--', month: '' }],
    [undefined, { day: '--', month: '' }],
  ])('shows %s as %j', (date, box) => {
    expect(dateBox(date)).toEqual(box);
  });
});
