import {
  seedCalendars,
  seedEvents,
  seedOwnInvites,
} from "../../seed/events.js";
import { seedPlaces } from "../../seed/places.js";
import { uploadsPath } from "../shared.js";

// The events as the server keeps them: the seed's, made relative to the day the state is built,
// and each user's personal calendar.

export interface StoredEvent {
  id: number;
  name: string;
  author: number;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  notes: string;
  reported: boolean;
  category: number;
  place: {
    name: string;
    street: string;
    city: string;
    zip: string;
    country: string;
  };
  lat: number | string | null;
  lng: number | string | null;
  picture: string | null;
  ownInvites?: unknown;
  recurrence?: Recurrence;
}

/** A repeating event's rule, as the creation form sends it. */
export interface Recurrence {
  freq: "daily" | "weekly" | "monthly" | "specific";
  /** "0000-00-00" for specific dates, which carry no range. */
  startDate: string;
  endDate: string;
  interval: string;
  /** Week days "1" (Mon) to "7" (Sun); the monthly rule's one day. */
  byday: string[];
  /** The monthly rule's week: "1" to "5", "6" the last, "0" the start day. */
  byweekno: string;
  specificDays: string[];
}

export interface CalendarEntry {
  user: number;
  event: number;
  invites?: unknown;
}

export interface EventsState {
  events: StoredEvent[];
  calendars: CalendarEntry[];
  next: number;
}

function dayOf(now: Date, months: number, day: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() + months, day);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function createEventsState(now = new Date()): EventsState {
  const events = seedEvents.map((e): StoredEvent => {
    const place = seedPlaces[e.place]!;
    const coords =
      e.coords === false
        ? [null, null]
        : e.coords === "text"
          ? [String(place.lat), String(place.lng)]
          : e.coords === "bad"
            ? ["unknown", ""]
            : [place.lat, place.lng];
    return {
      id: e.id,
      name: e.name,
      author: e.author,
      startDate: e.month === null ? "0000-00-00" : dayOf(now, e.month, e.day),
      endDate:
        e.month === null
          ? "0000-00-00"
          : dayOf(now, e.month, e.day + (e.days ?? 0)),
      startTime: e.start,
      endTime: e.end,
      notes: e.notes,
      reported: e.reported,
      category: e.category,
      place: {
        name: place.name,
        street: place.street,
        city: place.city,
        zip: place.zip,
        country: place.country,
      },
      lat: coords[0] ?? null,
      lng: coords[1] ?? null,
      picture:
        e.picture !== undefined
          ? e.picture
          : e.id === 101
            ? uploadsPath("sport-football.png")
            : null,
      ownInvites: seedOwnInvites[e.id],
    };
  });
  return {
    events,
    calendars: seedCalendars.map((c) => ({ ...c })),
    next: 200,
  };
}
