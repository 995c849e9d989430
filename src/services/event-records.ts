/** The records of the event, calendar and invite routes, as the app reads them. */

/** One event, as the event routes list it. Screens extend their own copies in place. */
export interface EventRecord {
  /** Compared by value with other ids: text or number alike. */
  event_id: number | string;
  event_name: string;
  /** The creator's customer id. */
  event_author: number | string;
  /** "YYYY-MM-DD"; "0000-00-00" also occurs as a start date. */
  event_start_date: string;
  event_end_date: string;
  /** "HH:MM" or "HH:MM:SS", local time. */
  event_start_time: string;
  event_end_time: string;
  event_notes?: string;
  /** "TRUE" once a report has been filed, else "FALSE". */
  event_report?: string;
  invites?: number | string | null;
  category_name?: string;
  /** The picture's address; the text "null", null or "" when there is none. */
  event_image_url?: string | null;
  location_name?: string;
  location_address1?: string;
  location_city?: string;
  location_country?: string;
  location_zip?: string;
  /** Decimal degrees, number or numeric text. */
  location_latitude?: number | string | null;
  location_longitude?: number | string | null;
  [field: string]: unknown;
}

/** Ids of the content server come as text or number: compared by value. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** One event type of the event creation. */
export interface EventCategory {
  category_id: number | string;
  category_name: string;
  [field: string]: unknown;
}

/** One user that can be invited; an invitation names them as `ID` + "," + `user_email`. */
export interface Invite {
  ID: number | string;
  display_name: string;
  user_email: string;
  [field: string]: unknown;
}

/** The answer of the event, calendar and invite writes: only `message` is read. */
export interface MessageAnswer {
  message?: string;
  [field: string]: unknown;
}
