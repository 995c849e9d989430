import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { xprofileForm } from '../../pages/signup/signup';
import { inTimeZone } from '../../testing/time-zone';
import { DateFieldComponent } from './date-field';
import { dayMonthYear, fromDayMonthYear } from './date-text';

/**
 * The date of birth is a calendar date end to end: these run with the process time zone west and
 * east of UTC, where any trip through a UTC date-time would move the day.
 */
describe.each(['America/New_York', 'Asia/Tokyo'])('the date of birth in %s', (zone) => {
  inTimeZone(zone);
  afterEach(() => TestBed.resetTestingModule());

  it('is really in that zone', () => {
    const offset = new Date(2000, 2, 5).getTimezoneOffset();
    expect(zone === 'Asia/Tokyo' ? offset < 0 : offset > 0).toBe(true);
  });

  function field(initial: unknown) {
    const fixture = TestBed.createComponent(DateFieldComponent);
    const control = new FormControl<unknown>('');
    const field = fixture.componentInstance;
    field.registerOnChange((value) => control.setValue(value));
    field.writeValue(initial);
    return { field, control };
  }

  it.each([
    // The account screens hand the field midnight UTC of the stored date.
    ['2000-03-05T00:00:00.000Z', '2000-03-05', '05/03/2000'],
    ['2000-12-31', '2000-12-31', '31/12/2000'],
    ['2000-01-01T23:30:00', '2000-01-01', '01/01/2000'],
    ['', '', ''],
  ])('a value %j is held as %j and shown as %j', (given, held, shown) => {
    const { field: f } = field(given);
    expect(f.value()).toBe(held);
    expect(f.shown).toBe(shown);
  });

  it.each([
    ['2000-03-05T00:00:00', '2000-03-05'],
    ['2000-03-05T23:59:00+09:00', '2000-03-05'],
    ['2000-03-05T00:01:00-05:00', '2000-03-05'],
  ])('a picked %j becomes %j and goes out as that date at midnight', (picked, held) => {
    const { field: f, control } = field('');
    f.picked(picked);
    expect(control.value).toBe(held);
    expect(xprofileForm({ gender: '', dob: held, country: '', language: '' }).get('Date Of Birth')).toBe(`${held} 00:00:00`);
  });

  it.each(['05/03/2000', '31/12/1999', '29/02/2000', '01/01/2001'])(
    'the stored day/month/year %j comes back as itself',
    (stored) => {
      expect(dayMonthYear(fromDayMonthYear(stored))).toBe(stored);
    },
  );
});
