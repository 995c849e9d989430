import dateFormat from 'dateformat';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local date-time of an event's date "YYYY-MM-DD" and time "HH:MM[:SS]" (as if joined by
 * "T"), read field by field rather than by the engine's loose date parsing. Null for a date that
 * does not exist, "0000-00-00" included.
 */
export function localDateTime(date: string | null | undefined, time: string | null | undefined): Date | null {
  const d = DATE.exec(String(date ?? '').trim());
  const t = TIME.exec(String(time ?? '').trim());
  if (!d || !t) return null;
  const [year, month, day, hour, minute, second] = [d[1], d[2], d[3], t[1], t[2], t[3] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const value = new Date(year, month - 1, day, hour, minute, second);
  // Rolled over (31 April) or a year the Date constructor maps elsewhere (0000 to 1900).
  if (value.getFullYear() !== year || value.getMonth() !== month - 1 || value.getDate() !== day) return null;
  return value;
}

/** A date-time as the calendar card shows it: "Tue Mar 05 2019 14:30", English names, local time. */
export function cardDateTime(value: Date | null | undefined): string {
  return value && !isNaN(value.getTime()) ? dateFormat(value, 'ddd mmm dd yyyy HH:MM') : '';
}

/** A clock time as the event list shows it: "1:05 PM", "12:30 AM". */
export function listTime(value: Date): string {
  const hour = value.getHours() % 12 || 12;
  return `${hour}:${String(value.getMinutes()).padStart(2, '0')} ${value.getHours() < 12 ? 'AM' : 'PM'}`;
}
