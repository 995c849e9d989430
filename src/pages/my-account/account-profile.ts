import { fromDayMonthYear, normaliseDate } from '../../components/date-field/date-text';
import { Customer } from '../../services/shop-records';

/** The four extended profile fields as the account screens hold them; `dob` is a calendar date "YYYY-MM-DD". */
export interface ExtendedFields {
  gender?: string;
  dob?: string;
  country?: string;
  language?: string;
}

/** What the account screens show: the customer record and the extended fields side by side. */
export interface ProfileView {
  username: string;
  email: string;
  phone: string;
  address: string;
  gender: string;
  dob: string;
  country: string;
  language: string;
}

const FIELD_OF: Readonly<Record<string, keyof ExtendedFields>> = {
  Gender: 'gender',
  'Date Of Birth': 'dob',
  Country: 'country',
  'Preferred Language of Communication': 'language',
};

/**
 * Maps the stored `XprofileFields` (one-key objects, later ones winning) to the four fields. The
 * date of birth stays a calendar date: DD/MM/YYYY becomes "YYYY-MM-DD" as text, never through a
 * time zone; one that is no valid date is left out.
 */
export function xprofileFields(list: unknown): ExtendedFields {
  const fields: ExtendedFields = {};
  if (!Array.isArray(list)) return fields;
  for (const element of list) {
    if (!element || typeof element !== 'object') continue;
    for (const [name, value] of Object.entries(element as Record<string, unknown>)) {
      const field = FIELD_OF[name];
      if (!field || typeof value !== 'string' || value === '') continue;
      if (field === 'dob') {
        const date = fromDayMonthYear(value);
        if (date) fields.dob = date;
      } else {
        fields[field] = value;
      }
    }
  }
  return fields;
}

/** The profile view of a customer record and the mapped extended fields ("" where one is missing). */
export function profileView(customer: Customer, fields: ExtendedFields): ProfileView {
  const billing = customer.billing_address ?? {};
  return {
    username: `${customer.first_name ?? ''} ${customer.last_name ?? ''}`,
    email: customer.email ?? '',
    phone: textOf(billing.phone),
    address: textOf(billing.address_1),
    gender: fields.gender ?? '',
    dob: fields.dob ?? '',
    country: fields.country ?? '',
    language: fields.language ?? '',
  };
}

/** The date of birth as the extended-profile update wants it, "YYYY-MM-DD 00:00:00"; "" when none is chosen. */
export function dateOfBirthText(dob: unknown): string {
  const date = normaliseDate(dob);
  return date ? `${date} 00:00:00` : '';
}

/** Today's date on the phone's own calendar, "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
