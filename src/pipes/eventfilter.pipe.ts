import { Pipe, PipeTransform } from '@angular/core';
import { EventRecord } from '../services/event-records';

type Filterable = Pick<EventRecord, 'location_country' | 'location_city' | 'location_name' | 'location_zip'>;

function holds(field: unknown, text: string | null | undefined): boolean {
  if (!text) return true;
  const value = field === undefined || field === null ? '' : String(field);
  return value.toLowerCase().includes(text.toLowerCase());
}

/** The filter texts in the order the template hands them over; an empty one filters nothing. */
type FilterTexts = [country?: string | null, city?: string | null, location?: string | null, zipcode?: string | null];

type EventList<T> = readonly T[] | null | undefined;

/** The events whose country, city, place and zip code each contain the matching non-empty filter text. */
export function eventfilter<T extends Filterable>(
  events: EventList<T>,
  ...[country, city, location, zipcode]: FilterTexts
): EventList<T> {
  if (!events || !events.length) return events;
  return events.filter(
    (event) =>
      holds(event.location_country, country) &&
      holds(event.location_city, city) &&
      holds(event.location_name, location) &&
      holds(event.location_zip, zipcode),
  );
}

@Pipe({ name: 'eventfilter', standalone: true })
export class EventfilterPipe implements PipeTransform {
  transform<T extends Filterable>(events: EventList<T>, ...texts: FilterTexts): EventList<T> {
    return eventfilter(events, ...texts);
  }
}
