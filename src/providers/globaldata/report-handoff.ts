import { Events } from '../../platform/events';
import { SelectedEvent } from '../../services/records';

/** Long enough for the reporting screen, selected just before, to have its form subscribed. */
const REPORT_EVENT_DELAY_MS = 4000;

/** Hands an event to the report form: `REPORT_EVENT` a fixed time after each call, none cancelled. */
export function publishReportEvent(events: Events, event: SelectedEvent): void {
  setTimeout(() => events.publish('REPORT_EVENT', event), REPORT_EVENT_DELAY_MS);
}
