import { dayMonthYear } from '../../components/date-field/date-text';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day as the report form shows it: "DD/MM/YYYY" (5 March 2019 gives 05/03/2019). */
export function reportDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The day of a selected event's start ("Tue Mar 05 2019 14:30", local time) as "DD/MM/YYYY", read
 * from the text itself so that no time zone moves it; "" when the text holds no date.
 */
export function eventStartDate(start: unknown): string {
  if (typeof start !== 'string') return '';
  const match = /^\s*(?:[A-Za-z]{3}\s+)?([A-Za-z]{3})\s+(\d{1,2})\s+(\d{4})\b/.exec(start);
  if (match) {
    const month = MONTHS.indexOf(match[1][0].toUpperCase() + match[1].slice(1, 3).toLowerCase());
    if (month >= 0) return dayMonthYear(`${match[3]}-${pad(month + 1)}-${pad(+match[2])}`);
  }
  const parsed = new Date(start);
  return Number.isNaN(parsed.getTime()) ? '' : reportDate(parsed);
}
