/*
 * Tables of inputs and expected texts for the date and time conversions, where '' is the answer
 * for input that holds no valid date or time.
 */
import { dayMonthYear, fromDayMonthYear, monthDayYear, normaliseDate, normaliseTime } from './date-text';

describe('date and time texts', () => {
  // The written day wins over the offset: 23:30 at -05:00 is already the 20th in UTC, yet the 19th
  // stays. Of a list, the first entry counts.
  it.each([
    ['2030-12-19', '2030-12-19'],
    ['2030-12-19T23:30:00-05:00', '2030-12-19'],
    ['2030-12-19T00:30:00+09:00', '2030-12-19'],
    [['2000-03-05', '2001-01-01'], '2000-03-05'],
    ['2001-02-29', ''],
    ['19/12/2030', ''],
    [undefined, ''],
    [null, ''],
  ])('the picker value %j is the calendar date %j', (value, date) => {
    expect(normaliseDate(value)).toBe(date);
  });

  it.each([
    ['14:30', '14:30'],
    ['2030-12-19T07:05:00+01:00', '07:05'],
    ['24:00', ''],
    ['', ''],
  ])('the picker value %j is the time %j', (value, time) => {
    expect(normaliseTime(value)).toBe(time);
  });

  it.each([
    ['05/03/2000', '2000-03-05'],
    ['5/3/2000', '2000-03-05'],
    ['31/12/2000', '2000-12-31'],
    ['31/02/2000', ''],
    ['', ''],
    ['2000-03-05', ''],
  ])('%j read as day/month/year is %j, and shows as it came in', (text, iso) => {
    expect(fromDayMonthYear(text)).toBe(iso);
    // Showing always pads, so '5/3/2000' comes back as '05/03/2000'.
    if (iso) expect(dayMonthYear(iso)).toBe(iso.split('-').reverse().join('/'));
  });

  it.each([
    ['2019-05-08', '05/08/2019'],
    ['2019-05-08T23:30:00-08:00', '05/08/2019'],
    ['2019-02-30', ''],
  ])('%j shows month first as %j', (value, shown) => {
    expect(monthDayYear(value)).toBe(shown);
  });
});
