import { Events } from '../../platform/events';
import { EventRecord } from '../../services/event-records';

/** The event of a tapped personal-calendar entry: what its card shows and what the report form receives. */
export interface SelectedEventFields {
  id: EventRecord['event_id'];
  /** "ddd mmm dd yyyy HH:MM" in local time, e.g. "Tue Mar 05 2019 14:30". */
  start: string;
  end: string;
  title: string;
  allDay: boolean;
  category: string | undefined;
  category_name: string | undefined;
  reported: string | undefined;
  description: string | undefined;
  location: string | undefined;
  address: string | undefined;
  country: string | undefined;
  city: string | undefined;
  zipcode: string | undefined;
  eventAuthor: EventRecord['event_author'];
  IcreatedEvent: boolean;
  btnShow: boolean;
}

/** After a drag or resize the card holds only what the widget moved. */
export interface MovedEventFields {
  title: string;
  start: Date | null;
  end: Date | null;
}

/** The personal calendar's selection; the payload of the report hand-off. */
export interface SelectedEvent {
  event: SelectedEventFields | MovedEventFields | Record<string, never>;
  duration: unknown;
}

/** Long enough for the reporting screen, selected just before, to have its form subscribed. */
const REPORT_EVENT_DELAY_MS = 4000;

/** Hands an event to the report form: `REPORT_EVENT` a fixed time after each call, none cancelled. */
export function publishReportEvent(events: Events, event: SelectedEvent): void {
  setTimeout(() => events.publish('REPORT_EVENT', event), REPORT_EVENT_DELAY_MS);
}
