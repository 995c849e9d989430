/*
 * Checks the parsing of event dates and times and their two display forms, once west and once east
 * of UTC. Text is first parsed to a local Date and then formatted, so a reading taken as UTC would
 * show up as a shifted hour or day.
 */
import { inTimeZone } from '../../testing/time-zone';
import { cardDateTime, listTime, localDateTime } from './event-times';

// West and east of UTC: local readings must not shift a day or an hour in either.
describe.each([
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
])('event times in %s', (zone, offset) => {
  inTimeZone(zone);

  it('runs in that zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so UTC-8 gives 480 and UTC+9 gives
    // -540; a zone that did not take effect is caught here.
    expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(offset);
  });

  // Months count from 0 in the expected parts, so '2019-03-05' expects 2.
  it.each([
    ['2019-03-05', '14:30:00', [2019, 2, 5, 14, 30, 0]],
    ['2019-03-05', '14:30', [2019, 2, 5, 14, 30, 0]],
    ['2024-02-29', '00:00:59', [2024, 1, 29, 0, 0, 59]],
    ['2019-12-31', '23:59', [2019, 11, 31, 23, 59, 0]],
  ])('reads %s T %s as local time', (date, time, parts) => {
    const value = localDateTime(date, time)!;
    expect([
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
    ]).toEqual(parts);
  });

  // The Date constructor would roll 31 April over to 1 May and 24:00 to the next day, so such
  // parts must be refused, not normalised.
  it.each([
    ['0000-00-00', '10:00'],
    ['2019-04-31', '10:00'],
    ['2019-13-01', '10:00'],
    ['2019-03-05', '24:00'],
    ['2019-03-05', '9:30'],
    ['05/03/2019', '10:00'],
    ['2019-03-05', ''],
    [undefined, '10:00'],
    ['2019-03-05T10:00', '10:00'],
  ])('reads no date-time from %s and %s', (date, time) => {
    expect(localDateTime(date, time)).toBeNull();
  });

  it.each([
    ['2019-03-05', '14:30:00', 'Tue Mar 05 2019 14:30'],
    ['2019-01-01', '00:05', 'Tue Jan 01 2019 00:05'],
    ['2020-11-29', '23:59:59', 'Sun Nov 29 2020 23:59'],
  ])('shows %s %s on the card as %s', (date, time, shown) => {
    // Seconds are cut off, not rounded: 23:59:59 shows 23:59.
    expect(cardDateTime(localDateTime(date, time))).toBe(shown);
  });

  // Midnight and noon are the cases a plain hour % 12 gets wrong: both must show 12, not 0.
  it.each([
    ['13:05:00', '1:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:07', '9:07 AM'],
    ['23:59', '11:59 PM'],
  ])('lists %s as %s', (time, shown) => {
    expect(listTime(localDateTime('2019-03-05', time)!)).toBe(shown);
  });
});

it('shows nothing on the card for a missing date', () => {
  expect(cardDateTime(null)).toBe('');
});
