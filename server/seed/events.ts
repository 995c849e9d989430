// Seed events. Dates are months away from the day the data is built, so the personal calendar
// always shows some in the current month. `invites` holds each form the server sends.
export interface SeedEvent {
  id: number;
  name: string;
  author: number;
  /** Months from the current one; null for the start date "0000-00-00". */
  month: number | null;
  day: number;
  days?: number;
  start: string;
  end: string;
  notes: string;
  reported: boolean;
  category: number;
  place: number;
  /** false: no coordinates; "text": coordinates as texts; "bad": not numbers. */
  coords?: false | "text" | "bad";
  picture?: string | null;
}

export const seedEventCategories = [
  { category_id: 1, category_name: "Football" },
  { category_id: 2, category_name: "Handball" },
  { category_id: 3, category_name: "Basketball" },
  { category_id: 4, category_name: "Volleyball" },
];

export const seedEvents: SeedEvent[] = [
  {
    id: 101,
    name: "Spring camp",
    author: 11,
    month: 0,
    day: 5,
    start: "14:30:00",
    end: "17:00:00",
    notes: "Three sessions for the under-12 teams.",
    reported: false,
    category: 1,
    place: 0,
  },
  {
    id: 102,
    name: "Goalkeeper clinic",
    author: 11,
    month: 0,
    day: 12,
    start: "09:00:00",
    end: "11:30:00",
    notes: "Reflexes & positioning.",
    reported: true,
    category: 1,
    place: 1,
    coords: "text",
  },
  {
    id: 103,
    name: "Handball evening",
    author: 12,
    month: 0,
    day: 19,
    start: "18:00",
    end: "20:00",
    notes: "Open practice.",
    reported: false,
    category: 2,
    place: 2,
    coords: false,
  },
  {
    id: 104,
    name: "York exchange",
    author: 12,
    month: 0,
    day: 22,
    start: "10:00:00",
    end: "16:00:00",
    notes: "Visit of the York academy.",
    reported: false,
    category: 1,
    place: 3,
  },
  {
    id: 105,
    name: "New York showcase",
    author: 12,
    month: 1,
    day: 8,
    days: 1,
    start: "13:05:00",
    end: "00:30:00",
    notes: "Two-day tournament.",
    reported: false,
    category: 3,
    place: 4,
  },
  {
    id: 106,
    name: "Coaches meeting",
    author: 11,
    month: 1,
    day: 14,
    start: "19:00:00",
    end: "21:00:00",
    notes: "Season planning.",
    reported: false,
    category: 1,
    place: 0,
  },
  {
    id: 107,
    name: "Malmö cup",
    author: 12,
    month: -2,
    day: 3,
    start: "08:00:00",
    end: "18:00:00",
    notes: "Regional cup.",
    reported: true,
    category: 4,
    place: 5,
    coords: "bad",
  },
  {
    id: 108,
    name: "Berlin open day",
    author: 12,
    month: null,
    day: 1,
    start: "10:00:00",
    end: "12:00:00",
    notes: "Date to be announced.",
    reported: false,
    category: 2,
    place: 6,
  },
  {
    id: 109,
    name: "Beach volleyball",
    author: 12,
    month: 0,
    day: 26,
    start: "15:00:00",
    end: "17:00:00",
    notes: "Bring sun cream.",
    reported: false,
    category: 4,
    place: 1,
  },
  {
    id: 110,
    name: "Winter indoor day",
    author: 11,
    month: -14,
    day: 10,
    start: "10:00:00",
    end: "15:00:00",
    notes: "Indoor games.",
    reported: true,
    category: 3,
    place: 2,
    picture: "null",
  },
];

/** Who has which other event in their calendar, with the `invites` form of that entry. */
export const seedCalendars: {
  user: number;
  event: number;
  invites?: unknown;
}[] = [
  { user: 11, event: 103, invites: "0" },
  { user: 11, event: 104, invites: "" },
  { user: 11, event: 105, invites: 2 },
  { user: 11, event: 107, invites: null },
  { user: 11, event: 108, invites: 0 },
  { user: 12, event: 101, invites: "1" },
  { user: 13, event: 104, invites: 1 },
];

/** The `invites` field of an author's own events in their calendar (absent: not sent). */
export const seedOwnInvites: Record<number, unknown> = { 102: 1, 106: "1" };
