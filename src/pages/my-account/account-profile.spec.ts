import { dayMonthYear } from '../../components/date-field/date-text';
import { Customer } from '../../services/shop-records';
import { inZone } from '../../testing/time-zone';
import { dateOfBirthText, profileView, xprofileFields } from './account-profile';

const STORED = [
  { Gender: 'Female' },
  { 'Date Of Birth': '05/03/2000' },
  { Country: 'Denmark' },
  { 'Preferred Language of Communication': 'Danish' },
];

describe('the extended profile of the account screens', () => {
  it('maps the four stored fields, a later element winning, and skips empty and unknown ones', () => {
    expect(xprofileFields(STORED)).toEqual({ gender: 'Female', dob: '2000-03-05', country: 'Denmark', language: 'Danish' });
    expect(xprofileFields([...STORED, { Gender: 'Other' }, { Country: '' }, { Nickname: 'M' }, null])).toEqual({
      gender: 'Other',
      dob: '2000-03-05',
      country: 'Denmark',
      language: 'Danish',
    });
  });

  it.each([
    ['no list', null],
    ['not a list', { Gender: 'Male' }],
    ['an empty list', []],
  ])('leaves every field missing with %s', (_case, stored) => {
    expect(xprofileFields(stored)).toEqual({});
  });

  it.each([
    ['31/02/2000', undefined],
    ['2000-03-05', undefined],
    ['5/3/2000', '2000-03-05'],
    ['29/02/2000', '2000-02-29'],
    ['29/02/1900', undefined],
  ])('reads the stored date of birth %s as %s', (stored, dob) => {
    expect(xprofileFields([{ 'Date Of Birth': stored }]).dob).toBe(dob);
  });

  // The date of birth is a calendar date end to end: a user west or east of UTC keeps the day.
  describe.each(['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
    'in the time zone %s',
    (zone) => {
      it.each([
        ['05/03/2000', '05/03/2000', '2000-03-05 00:00:00'],
        ['05/11/2000', '05/11/2000', '2000-11-05 00:00:00'],
        ['31/12/2000', '31/12/2000', '2000-12-31 00:00:00'],
        ['01/01/2001', '01/01/2001', '2001-01-01 00:00:00'],
      ])('stored %s is shown as %s and sent as %s', (stored, shown, sent) => {
        inZone(zone, () => {
          const { dob } = xprofileFields([{ 'Date Of Birth': stored }]);
          expect(dayMonthYear(dob ?? '')).toBe(shown);
          expect(dateOfBirthText(dob)).toBe(sent);
        });
      });

      it('sends what the picker emits as the picked day, whatever offset it carries', () => {
        inZone(zone, () => {
          expect(dateOfBirthText('2000-12-31T23:30:00-05:00')).toBe('2000-12-31 00:00:00');
          expect(dateOfBirthText('2001-01-01T00:15:00+09:00')).toBe('2001-01-01 00:00:00');
        });
      });
    },
  );

  it.each([[''], [undefined], [null], ['not a date'], ['2000-02-30']])(
    'sends a missing date of birth %j as the empty text',
    (dob) => {
      expect(dateOfBirthText(dob)).toBe('');
    },
  );

  it('builds the profile view from the customer record and the mapped fields, empty texts where one is missing', () => {
    const customer = {
      id: 11,
      email: 'mette@korvo.example',
      first_name: 'Mette',
      last_name: 'Holm',
      role: 'playmaker',
      billing_address: { phone: '+45 20 11 22 33', address_1: 'Nørregade 12' },
    } as Customer;
    expect(profileView(customer, { gender: 'Female' })).toEqual({
      username: 'Mette Holm',
      email: 'mette@korvo.example',
      phone: '+45 20 11 22 33',
      address: 'Nørregade 12',
      gender: 'Female',
      dob: '',
      country: '',
      language: '',
    });
  });
});
