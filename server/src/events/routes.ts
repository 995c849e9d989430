/*
 * Serves events, personal calendars and invitations from the in-memory events state. The writing
 * routes read a multipart form first, because the user id that the bearer token must match is one
 * of its fields. Many refusals are ordinary answers with only a message, so a client has to read
 * the text and not just the status. An event shows up in a calendar either because the user is its
 * author or through a calendar entry; calendarOf joins the two and also serves as the test for
 * "already there". Creating an event validates the whole form before an id is taken or anything is
 * stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { seedEventCategories } from "../../seed/events.js";
import { baseUrl, forbidden, requireBearer, toInt, wpError } from "../http.js";
import type { State } from "../store.js";
import type {
  CalendarEntry,
  EventsState,
  Recurrence,
  StoredEvent,
} from "./state.js";

// The organisation's event, personal-calendar and invitation routes.

function categoryName(id: number): string {
  // An id that is not among the seed's categories gives an empty name.
  return (
    seedEventCategories.find((c) => c.category_id === id)?.category_name ?? ""
  );
}

/**
 * Turns a stored event into the flat record sent to clients, with ids as text and flags as words
 * or digits. The invites value comes wrapped in an object, so that leaving the argument out, which
 * omits the field, differs from passing an empty value such as 0 or null.
 */
function render(
  req: FastifyRequest,
  e: StoredEvent,
  invites?: { value: unknown },
) {
  // The slug joins words with underscores, so "Summer  Cup" becomes "summer_cup". A picture path
  // under wp-content/ is made absolute with this server's address, while other picture values go
  // out as stored.
  const record: Record<string, unknown> = {
    event_id: String(e.id),
    event_name: e.name,
    event_slug: e.name.toLowerCase().replace(/\s+/g, "_"),
    event_author: String(e.author),
    event_start_date: e.startDate,
    event_end_date: e.endDate,
    event_start_time: e.startTime,
    event_end_time: e.endTime,
    event_notes: e.notes,
    event_report: e.reported ? "TRUE" : "FALSE",
    event_status: "1",
    category_name: categoryName(e.category),
    event_image_url: e.picture
      ? e.picture.startsWith("wp-content/")
        ? baseUrl(req) + e.picture
        : e.picture
      : null,
    location_name: e.place.name,
    location_address1: e.place.street,
    location_city: e.place.city,
    location_zip: e.place.zip,
    location_country: e.place.country,
    location_latitude: e.lat,
    location_longitude: e.lng,
  };
  // The recurrence fields exist only on repeating events, and the lists are joined with commas.
  if (e.recurrence) {
    const r = e.recurrence;
    Object.assign(record, {
      repeated_event: "1",
      recurrence_freq: r.freq,
      recurrence_interval: r.interval,
      recurrence_start_date: r.startDate,
      recurrence_end_date: r.endDate,
      recurrence_byday: r.byday.join(","),
      recurrence_byweekno: r.byweekno,
      recurrence_specific_days: r.specificDays.join(","),
    });
  }
  if (invites) record["invites"] = invites.value;
  return record;
}

/** Multipart text fields in the order sent, repeated names kept; any other body is refused. */
async function formFields(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<[string, string][] | null> {
  if (!req.isMultipart()) {
    wpError(reply, 400, "rest_invalid_form", "A form body is required.");
    return null;
  }
  const fields: [string, string][] = [];
  // File parts are read and thrown away: the multipart iterator does not move on to the next part
  // until a file's stream has been consumed.
  for await (const part of req.parts()) {
    if (part.type === "field" && typeof part.value === "string")
      fields.push([part.fieldname, part.value]);
    else if (part.type === "file") await part.toBuffer();
  }
  return fields;
}

/**
 * The first value under a name, or undefined when it was not sent, which toInt then turns into
 * null.
 */
const field = (fields: [string, string][], name: string) =>
  fields.find(([n]) => n === name)?.[1];

/** A user's own calendar: their events, then the events added or invited to. */
export function calendarOf(events: EventsState, userId: number) {
  // Own events carry no entry, and the get-events route relies on that to tell them from added
  // ones.
  const own = events.events
    .filter((e) => e.author === userId)
    .map((e) => ({ event: e, entry: undefined as CalendarEntry | undefined }));
  // Entries whose event no longer exists are dropped, so callers can use the event without a
  // check.
  const added = events.calendars
    .filter((c) => c.user === userId)
    .map((c) => ({
      event: events.events.find((e) => e.id === c.event),
      entry: c,
    }))
    .filter(
      (x): x is { event: StoredEvent; entry: CalendarEntry } => !!x.event,
    );
  return [...own, ...added];
}

type Ctx = { state: State };

export function eventRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Looked up at each call because ctx.state can be replaced as a whole; a value kept from
  // registration would go on pointing at the old events.
  const events = () => ctx.state.events;

  app.get("/wp-json/events/get-all-events", async (req) =>
    events().events.map((e) => render(req, e)),
  );

  app.get("/wp-json/events/get-categories", async () =>
    seedEventCategories.map((c) => ({ ...c })),
  );

  app.get<{ Params: { id: string } }>(
    "/wp-json/events/get-events/:id",
    async (req, reply) => {
      const id = toInt(req.params.id);
      if (id === null)
        return wpError(reply, 404, "rest_no_route", "No such user.");
      if (!requireBearer(ctx.state, req, reply, id)) return reply;
      // Added events show the invites value of the calendar entry. Own events show ownInvites when
      // it is set; seeded events can have that key with an undefined value, hence the second test.
      // Otherwise the field is left out.
      return calendarOf(events(), id).map(({ event, entry }) =>
        entry
          ? render(req, event, { value: entry.invites })
          : "ownInvites" in event && event.ownInvites !== undefined
            ? render(req, event, { value: event.ownInvites })
            : render(req, event),
      );
    },
  );

  app.get("/wp-json/users/get-user-role", async (req, reply) => {
    if (!requireBearer(ctx.state, req, reply)) return reply;
    // The ID and e-mail given here are the two halves that an added_user_id[] field must combine.
    return ctx.state.users.map((u) => ({
      ID: String(u.id),
      display_name: `${u.first_name} ${u.last_name}`,
      user_email: u.email,
    }));
  });

  app.post("/wp-json/calendar/save-calendar", async (req, reply) => {
    const fields = await formFields(req, reply);
    if (!fields) return reply;
    const userId = toInt(field(fields, "added_user_id"));
    const eventId = toInt(field(fields, "event_id"));
    // A missing or non-numeric id arrives as null, which equals no user's id and is therefore
    // refused with 403. Passing undefined instead would accept the token of any user.
    if (!requireBearer(ctx.state, req, reply, userId)) return reply;
    const event = events().events.find((e) => e.id === eventId);
    if (!event || userId === null)
      return reply.code(404).send({ message: "Event not found" });
    // This also catches the user's own events, since calendarOf includes them.
    if (calendarOf(events(), userId).some((x) => x.event.id === event.id))
      return { message: "Already Added" };
    events().calendars.push({ user: userId, event: event.id, invites: 0 });
    return { message: "Successfully added to your calendar" };
  });

  app.post("/wp-json/calendar/invite-colleague", async (req, reply) => {
    const fields = await formFields(req, reply);
    if (!fields) return reply;
    const author = toInt(field(fields, "event_author"));
    const user = requireBearer(ctx.state, req, reply, author);
    if (!user) return reply;
    const event = events().events.find(
      (e) => e.id === toInt(field(fields, "event_id")),
    );
    // Someone else's event gets the same answer as an unknown one, so only the author can invite.
    if (!event || event.author !== user.id)
      return reply.code(404).send({ message: "Event not found" });
    const invitees = fields
      .filter(([name]) => name === "added_user_id[]")
      .map(([, value]) => {
        // Each value has the form "id,email", such as "7," followed by that user's e-mail. Both
        // halves must belong to the same user, and the e-mail is compared exactly, including case.
        const [id, email] = value.split(",");
        return ctx.state.users.find(
          (u) => u.id === toInt(id) && u.email === email,
        );
      });
    // One unmatched invitee fails the whole request. This check and the next come before the first
    // push, so a refused request adds nobody.
    if (!invitees.length || invitees.some((u) => !u))
      return { message: "Insertion failed" };
    const already = (id: number) =>
      calendarOf(events(), id).some((x) => x.event.id === event.id);
    if (invitees.some((u) => already(u!.id)))
      return { message: "Insertion failed" };
    for (const u of invitees)
      events().calendars.push({ user: u!.id, event: event.id, invites: 0 });
    return { message: "Invited Successfully" };
  });

  app.post("/wp-json/events/post-event-data", async (req, reply) => {
    const fields = await formFields(req, reply);
    if (!fields) return reply;
    const user = requireBearer(
      ctx.state,
      req,
      reply,
      toInt(field(fields, "event_author")),
    );
    if (!user) return reply;
    // The role is checked on the token's user, so the form cannot claim it.
    if (user.role !== "playmaker" && user.role !== "staff")
      return forbidden(reply);
    // Absent fields read as empty text, which lets the checks below treat missing and blank alike.
    const get = (name: string) => field(fields, name) ?? "";
    const missing = [
      "event_name",
      "event_start_date",
      "event_start_time",
      "event_end_date",
      "event_end_time",
    ].filter((name) => get(name).trim() === "");
    if (missing.length) return { message: `Missing: ${missing.join(", ")}` };
    const when = checkDates(get);
    if (when) return { message: when };
    let recurrence: Recurrence | undefined;
    // The recurrence fields are ignored unless this flag is exactly "1".
    if (get("repeated_event") === "1") {
      const rule = readRecurrence(fields, get);
      if (typeof rule === "string") return { message: rule };
      recurrence = rule;
    }
    // The blank test is needed because Number("") is 0, which would pass for a real coordinate.
    // "12.5" gives 12.5, while "" and "abc" give null.
    const num = (v: string) =>
      v.trim() !== "" && Number.isFinite(Number(v)) ? Number(v) : null;
    const street = get("location_address1");
    // The id is taken only now, after the checks, so refused forms use none up. The category falls
    // back to 0 when it is not a whole number, and the street text "null" is stored as empty.
    const event: StoredEvent = {
      id: events().next++,
      name: get("event_name"),
      author: user.id,
      startDate: get("event_start_date"),
      endDate: get("event_end_date"),
      startTime: get("event_start_time"),
      endTime: get("event_end_time"),
      notes: get("event_notes"),
      reported: false,
      category: toInt(get("event_category_ids")) ?? 0,
      place: {
        name: get("location_name"),
        street: street === "null" ? "" : street,
        city: get("location_city"),
        zip: get("location_zip"),
        country: get("location_country"),
      },
      lat: num(get("location_latitude")),
      lng: num(get("location_longitude")),
      picture: null,
      ...(recurrence ? { recurrence } : {}),
    };
    events().events.push(event);
    // Unlike the invite route, a value that matches no user is skipped and the event stays stored.
    // The author is left out because the event is already in their calendar, and a user named
    // twice is added once.
    for (const [name, value] of fields) {
      if (name !== "added_user_id[]") continue;
      const [id, email] = value.split(",");
      const invitee = ctx.state.users.find(
        (u) => u.id === toInt(id) && u.email === email && u.id !== user.id,
      );
      const already = events().calendars.some(
        (c) => c.user === invitee?.id && c.event === event.id,
      );
      if (invitee && !already)
        events().calendars.push({
          user: invitee.id,
          event: event.id,
          invites: 0,
        });
    }
    return {
      message: recurrence
        ? "Recurring event has been added."
        : "Event has been added.",
    };
  });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/**
 * The pattern checks only the shape, so the date is also built and compared. Date.UTC rolls
 * impossible days over: 2024-02-30 becomes 1 March, the month no longer matches and the text is
 * refused.
 */
function isDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split("-").map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Why the event's own dates cannot be stored, or nothing. */
function checkDates(get: (name: string) => string): string | undefined {
  const [sd, st, ed, et] = [
    get("event_start_date"),
    get("event_start_time"),
    get("event_end_date"),
    get("event_end_time"),
  ];
  if (!isDate(sd) || !isDate(ed) || !TIME.test(st) || !TIME.test(et))
    return "The event's dates or times are not valid.";
  // Zero-padded dates and times sort as text in time order: "2024-05-02T09:00" comes before
  // "2024-05-02T10:00". An end equal to the start is allowed.
  if (`${ed}T${et}` < `${sd}T${st}`) return "The event ends before it starts.";
  return undefined;
}

/** The repetition rule of the form's fields, or why it cannot be stored. */
function readRecurrence(
  fields: [string, string][],
  get: (name: string) => string,
): Recurrence | string {
  // A returned string is the message for the user and an object is the finished rule; the caller
  // tells them apart by typeof.
  const freq = get("recurrence_freq");
  if (
    freq !== "daily" &&
    freq !== "weekly" &&
    freq !== "monthly" &&
    freq !== "specific"
  )
    return "Please choose how often the event repeats.";
  // Repeated recurrence_byday[] fields take precedence, and the single recurrence_byday field is
  // read only when there are none.
  const byday = fields
    .filter(([name]) => name === "recurrence_byday[]")
    .map(([, value]) => value);
  if (!byday.length && get("recurrence_byday"))
    byday.push(get("recurrence_byday"));
  // Splitting an empty text gives one empty item, so the filter is what makes an unsent list of
  // days truly empty.
  const rule: Recurrence = {
    freq,
    startDate: get("recurrence_start_date"),
    endDate: get("recurrence_end_date"),
    interval: get("recurrence_interval") || "1",
    byday,
    byweekno: get("recurrence_byweekno"),
    specificDays: get("recurrence_specific_days")
      .split(",")
      .filter((d) => d !== ""),
  };
  // Specific dates return here, before the range and week day checks, because the listed days
  // alone define the repetition.
  if (freq === "specific") {
    if (!rule.specificDays.length || !rule.specificDays.every(isDate))
      return "Please choose the dates the event begins on.";
    return rule;
  }
  if (!isDate(rule.startDate) || !isDate(rule.endDate))
    return "Please choose when the repetition starts and ends.";
  if (rule.endDate < rule.startDate)
    return "The repetition ends before it starts.";
  // An empty list passes, so week days are optional at this point.
  if (byday.some((d) => !/^[1-7]$/.test(d)))
    return "The week days are not valid.";
  // Only the monthly rule needs this field, and an empty value fails the pattern.
  if (freq === "monthly" && !/^[0-6]$/.test(rule.byweekno))
    return "Please choose the week of the month.";
  return rule;
}
