import { EventRecord, sameId } from '../../services/event-records';
import { listTime, localDateTime } from '../calendar/event-times';

/** An event of the search list, with the marks the list adds to its own copy. */
export interface ListedEvent extends EventRecord {
  addCalendars?: boolean;
  /** False marks the user's own event (the invite control shows). */
  IcreatedEvent?: boolean;
}

export interface FilterChoices {
  countrylist: string[];
  citylist: string[];
  locationList: string[];
}

const NO_DATE = '0000-00-00';

/** A missing or empty place offers nothing to choose. */
function addChoice(list: string[], value: unknown): void {
  if (typeof value === 'string' && value !== '') list.push(value);
  else if (typeof value === 'number') list.push(String(value));
}

/**
 * Marks the events of an all-events answer in place, rewrites their times for display and adds
 * their places to the filter choices (each list kept to distinct values at first position).
 * Marks are set only while the user's calendar and id are both known.
 */
export function prepareEvents(
  events: ListedEvent[],
  userEvents: readonly EventRecord[] | undefined,
  userId: unknown,
  choices: FilterChoices,
): void {
  const known = Array.isArray(userEvents) && userId !== undefined && userId !== null;
  for (const event of events) {
    if (event.event_start_date === NO_DATE) continue;
    if (known) {
      const own = sameId(event.event_author, userId);
      event.addCalendars = !own;
      event.IcreatedEvent = !own;
    }
    const start = localDateTime(event.event_start_date, event.event_start_time);
    const end = localDateTime(event.event_end_date, event.event_end_time);
    if (start) event.event_start_time = listTime(start);
    if (end) event.event_end_time = listTime(end);
    addChoice(choices.countrylist, event.location_country);
    addChoice(choices.citylist, event.location_city);
    addChoice(choices.locationList, event.location_name);
    if (known && userEvents.some((mine) => sameId(mine?.event_id, event.event_id))) event.addCalendars = false;
  }
  for (const list of [choices.countrylist, choices.citylist, choices.locationList]) {
    const distinct = [...new Set(list)];
    list.splice(0, list.length, ...distinct);
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The card's date box: the start date's day (two digits) and English month, read from its text. */
export function dateBox(startDate: string | undefined): { day: string; month: string } {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(startDate ?? '');
  const month = match ? MONTHS[Number(match[1]) - 1] : undefined;
  // "0000-00-00" and other unreadable dates show an empty box.
  return match && month && match[2] !== '00' ? { day: match[2], month } : { day: '--', month: '' };
}
