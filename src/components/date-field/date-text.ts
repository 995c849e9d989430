/**
 * Calendar dates and clock times as texts. A date field holds "YYYY-MM-DD" and a time field
 * "HH:mm", whatever the picker emits and whatever is shown; shown dates are built from the text,
 * never through a `Date`, so no time zone can move a date by a day.
 */

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /(?:^|T)(\d{2}):(\d{2})/;

/** The calendar date of a picker value ("2030-12-19", "2030-12-19T14:30:00+01:00", a list): "YYYY-MM-DD", or "". */
export function normaliseDate(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  const match = DATE.exec(text.trim());
  return match && isCalendarDate(+match[1], +match[2], +match[3]) ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The clock time of a picker value ("14:30", "2030-12-19T14:30:00"): "HH:mm", or "". */
export function normaliseTime(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  const match = TIME.exec(text.trim());
  return match && +match[1] < 24 && +match[2] < 60 ? `${match[1]}:${match[2]}` : '';
}

/** A "YYYY-MM-DD" text shown as "DD/MM/YYYY"; "" for anything else. */
export function dayMonthYear(date: string): string {
  const iso = normaliseDate(date);
  if (!iso) return '';
  const [year, month, day] = iso.split('-');
  return `${day}/${month}/${year}`;
}

/** A "YYYY-MM-DD" text shown as "MM/DD/YYYY"; "" for anything else. */
export function monthDayYear(date: string): string {
  const iso = normaliseDate(date);
  if (!iso) return '';
  const [year, month, day] = iso.split('-');
  return `${month}/${day}/${year}`;
}

/** A "DD/MM/YYYY" text (one- or two-digit day and month) as "YYYY-MM-DD"; "" when it is no date. */
export function fromDayMonthYear(text: string | null | undefined): string {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? '');
  if (!match) return '';
  const [day, month, year] = [+match[1], +match[2], +match[3]];
  return isCalendarDate(year, month, day) ? `${match[3]}-${pad(month)}-${pad(day)}` : '';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}
