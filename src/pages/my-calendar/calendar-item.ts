import { SelectedEvent, SelectedEventFields } from '../../providers/globaldata/report-handoff';
import { EventRecord, sameId } from '../../services/event-records';
import { cardDateTime, localDateTime } from '../calendar/event-times';

export const REPORTED_COLOUR = '#808080';
export const OPEN_COLOUR = '#3a87ad';

/** An event of the user's own list as the month calendar shows it. */
export interface CalendarItem extends EventRecord {
  title: string;
  /** Null when the record's date or time cannot be read: the calendar leaves such an entry out. */
  start: Date | null;
  end: Date | null;
  backgroundColor: string;
  borderColor: string;
  showBtn: boolean;
}

/** Whether the card of an event of the user's own list may offer its controls. */
export function showsControls(invites: unknown): boolean {
  if (invites === undefined || invites === null || invites === '' || invites === 0) return true;
  return invites === 1 || invites === '1';
}

/** Extends a record of the user's own list, in place, into a calendar entry. */
export function toCalendarItem(record: EventRecord): CalendarItem {
  const colour = record.event_report === 'TRUE' ? REPORTED_COLOUR : OPEN_COLOUR;
  return Object.assign(record, {
    title: record.event_name,
    start: localDateTime(record.event_start_date, record.event_start_time),
    end: localDateTime(record.event_end_date, record.event_end_time),
    backgroundColor: colour,
    borderColor: colour,
    showBtn: showsControls(record.invites),
  });
}

/** What the month calendar hands back for a tapped entry. */
export interface TappedEntry {
  title: string;
  start: Date | null;
  end: Date | null;
  allDay: boolean;
  extendedProps: Record<string, unknown>;
}

export function selectedEvent(entry: TappedEntry, customerId: unknown): SelectedEvent {
  const record = entry.extendedProps as Partial<CalendarItem>;
  return {
    event: {
      id: record.event_id as EventRecord['event_id'],
      start: cardDateTime(entry.start),
      // The widget drops an end that equals the start: the record's own end still holds.
      end: cardDateTime(entry.end ?? localDateTime(record.event_end_date, record.event_end_time)),
      title: entry.title,
      allDay: entry.allDay,
      category: record.category_name,
      category_name: record.category_name,
      reported: record.event_report,
      description: record.event_notes,
      location: record.location_name,
      address: record.location_address1,
      country: record.location_country,
      city: record.location_city,
      zipcode: record.location_zip,
      eventAuthor: record.event_author as EventRecord['event_author'],
      IcreatedEvent: sameId(record.event_author, customerId),
      btnShow: record.showBtn === true,
    },
    duration: {},
  };
}

export function isFullSelection(event: SelectedEvent['event']): event is SelectedEventFields {
  return 'btnShow' in event;
}
