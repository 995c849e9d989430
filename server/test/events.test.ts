/*
 * Checks the event and calendar endpoints, then the browser script served at /maps/api/js. The
 * write endpoints take multipart forms, so small builders produce ordered name and value pairs,
 * which post encodes and sends with an optional token. Tests then read the public list or a user's
 * calendar to see what was stored. The script is tested in two ways: by compiling its source
 * against the map service's types, and by running it inside a JSDOM window.
 */
import { JSDOM } from "jsdom";
import ts from "typescript";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { STAND_IN_SOURCE, standInScript } from "../src/maps.js";
import {
  app,
  bearer,
  customer,
  multipart,
  playmaker,
  signIn,
  staff,
  useServer,
} from "./helpers.js";

/**
 * Values stay unknown because one field can arrive as a number, a string or null, and the tests
 * have to tell these apart.
 */
type Rec = Record<string, unknown>;

const tokens = useServer({ signIn: ["playmaker", "staff"] });

/**
 * Pairs are used instead of an object because a form may repeat a name, as added_user_id[] does
 * once per invitee.
 */
const form = (fields: [string, string][]) =>
  multipart(fields.map(([name, value]) => ({ name, value })));

/**
 * A null token sends no authorization header at all, which is how the 401 cases are made. The
 * form's own headers must travel with the payload, since a multipart body can be split only with
 * the boundary named in its content type.
 */
async function post(
  url: string,
  token: string | null,
  fields: [string, string][],
) {
  const body = form(fields);
  return app.inject({
    method: "POST",
    url,
    payload: body.payload,
    headers: { ...body.headers, ...(token ? bearer(token) : {}) },
  });
}

/**
 * Each invitee is one "id,email" text and becomes its own added_user_id[] field, so two colleagues
 * give two fields of the same name. The casts keep the pairs typed as tuples; otherwise they would
 * widen to string[].
 */
const invite = (eventId: string, author: string, invitees: string[]) =>
  [
    ["event_id", eventId],
    ["event_author", author],
    ["invites", "1"],
    ["event_name", "Spring camp"],
    ["event_url", `/events/${eventId}`],
    ["invitor_name", "Mette"],
    ["invitor_email", playmaker.email],
    ...invitees.map((v): [string, string] => ["added_user_id[]", v]),
  ] as [string, string][];

describe("event routes", () => {
  it("lists every event openly, in the seed's variety", async () => {
    const res = await app.inject({
      method: "GET",
      url: "/wp-json/events/get-all-events",
    });
    expect(res.statusCode).toBe(200);
    const events = res.json<Rec[]>();
    // The Set drops duplicates, so this counts distinct countries, not events.
    expect(
      new Set(events.map((e) => e["location_country"])).size,
    ).toBeGreaterThanOrEqual(4);
    expect(events.some((e) => e["event_start_date"] === "0000-00-00")).toBe(
      true,
    );
    // Comparing whole sets requires both texts to occur and no third value, such as a real
    // boolean, to slip in.
    expect(new Set(events.map((e) => e["event_report"]))).toEqual(
      new Set(["TRUE", "FALSE"]),
    );
    expect(events.some((e) => e["location_latitude"] === null)).toBe(true);
    expect(events.some((e) => typeof e["location_latitude"] === "number")).toBe(
      true,
    );
    const today = new Date();
    // getMonth counts from zero, so March 2030 becomes 2 + 1, padded to "2030-03". The seed
    // therefore has to follow the current date: at least three events must start in whichever
    // month the tests run.
    const thisMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}`;
    expect(
      events.filter((e) => String(e["event_start_date"]).startsWith(thisMonth))
        .length,
    ).toBeGreaterThan(2);
    // The app shows notes as text, so seed markup would show as tags.
    const notes = events.map((e) => String(e["event_notes"]));
    // The pattern needs a letter or slash directly after "<", so a note saying "under < 5" passes
    // while "<b>" or "</p>" is reported.
    expect(notes.filter((n) => /<[a-z/]/i.test(n))).toEqual([]);
  });

  it("lists the categories", async () => {
    const res = await app.inject({
      method: "GET",
      url: "/wp-json/events/get-categories",
    });
    expect(res.json<Rec[]>()[0]).toEqual({
      category_id: 1,
      category_name: "Football",
    });
  });

  it.each([
    ["no token", null, 401],
    ["another user's token", "jonas", 403],
  ])("refuses a calendar read with %s", async (_case, who, status) => {
    // The who column is only a switch: null sends no header, and any text sends the staff token.
    // The URL names the playmaker in both rows, which gives 401 without a token and 403 with the
    // wrong one.
    const headers = who ? bearer(tokens.staff) : {};
    const res = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${playmaker.id}`,
      headers,
    });
    expect(res.statusCode).toBe(status);
  });

  it("gives the user's own calendar with each form of invites", async () => {
    const res = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${playmaker.id}`,
      headers: bearer(tokens.playmaker),
    });
    const events = res.json<Rec[]>();
    // JSON.stringify keeps look-alikes apart: the number 1 becomes 1, while the text "1" keeps its
    // quotes. A key that is absent is tested with "in", so it is not confused with null.
    const forms = events.map((e) =>
      "invites" in e ? JSON.stringify(e["invites"]) : "missing",
    );
    // The calendar must contain all eight forms and no others, so a client reading invites meets
    // each of them.
    expect(new Set(forms)).toEqual(
      new Set(["missing", "1", '"1"', '"0"', '""', "2", "null", "0"]),
    );
    // event_author is a string while playmaker.id is converted for the comparison. Together the
    // two checks require the calendar to mix the user's own events with those of other authors.
    expect(events.some((e) => e["event_author"] === String(playmaker.id))).toBe(
      true,
    );
    expect(events.some((e) => e["event_author"] !== String(playmaker.id))).toBe(
      true,
    );
  });

  it("lists the invitable users to a signed-in user only", async () => {
    expect(
      (await app.inject({ method: "GET", url: "/wp-json/users/get-user-role" }))
        .statusCode,
    ).toBe(401);
    const res = await app.inject({
      method: "GET",
      url: "/wp-json/users/get-user-role",
      headers: bearer(tokens.playmaker),
    });
    expect(res.json<Rec[]>()).toContainEqual({
      ID: String(staff.id),
      display_name: "Jonas Holm",
      user_email: staff.email,
    });
  });
});

describe("calendar routes", () => {
  // The last field names whose calendar is written to. The refusal test relies on that by pairing
  // the playmaker's id with the staff token.
  const save = (event: string, author: string, user: number) =>
    [
      ["event_id", event],
      ["event_author", author],
      ["added_user_id", String(user)],
    ] as [string, string][];

  it("adds an event once, then answers Already Added", async () => {
    const first = await post(
      "/wp-json/calendar/save-calendar",
      tokens.playmaker,
      save("109", "12", playmaker.id),
    );
    expect(first.json()).toEqual({
      message: "Successfully added to your calendar",
    });
    // The identical form is sent again on purpose. A duplicate gets a different message and is not
    // treated as an error answer.
    const again = await post(
      "/wp-json/calendar/save-calendar",
      tokens.playmaker,
      save("109", "12", playmaker.id),
    );
    expect(again.json()).toEqual({ message: "Already Added" });
    const list = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${playmaker.id}`,
      headers: bearer(tokens.playmaker),
    });
    expect(list.json<Rec[]>().map((e) => e["event_id"])).toContain("109");
  });

  it("refuses to add to another user's calendar", async () => {
    const res = await post(
      "/wp-json/calendar/save-calendar",
      tokens.staff,
      save("109", "12", playmaker.id),
    );
    expect(res.statusCode).toBe(403);
  });

  it("invites several colleagues once; a second invitation fails", async () => {
    const invitees = [
      `${staff.id},${staff.email}`,
      `${customer.id},${customer.email}`,
    ];
    const first = await post(
      "/wp-json/calendar/invite-colleague",
      tokens.playmaker,
      invite("106", String(playmaker.id), invitees),
    );
    expect(first.json()).toEqual({ message: "Invited Successfully" });
    // The customer is not among the tokens signed in at the top, so this test signs in by itself.
    // The event shows up in the invitee's calendar without any step to accept it.
    const list = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${customer.id}`,
      headers: bearer(await signIn(customer)),
    });
    expect(list.json<Rec[]>().map((e) => e["event_id"])).toContain("106");
    // Every invitee in this form was already invited by the first call, which is what makes the
    // insertion fail.
    const again = await post(
      "/wp-json/calendar/invite-colleague",
      tokens.playmaker,
      invite("106", String(playmaker.id), invitees),
    );
    expect(again.json()).toEqual({ message: "Insertion failed" });
  });

  // The table is built while tests are being collected, before any hook has run. Wrapping the
  // token in a function delays reading tokens.staff until the test executes.
  it.each([
    ["another author's token", () => tokens.staff, 403],
    ["no token", () => null, 401],
  ])("refuses an invitation with %s", async (_case, token, status) => {
    const res = await post(
      "/wp-json/calendar/invite-colleague",
      token(),
      invite("106", String(playmaker.id), [`${staff.id},${staff.email}`]),
    );
    expect(res.statusCode).toBe(status);
  });

  it("refuses an event from another user's token", async () => {
    const res = await post(
      "/wp-json/events/post-event-data",
      tokens.staff,
      created([["recurrence_freq", "null"]]),
    );
    expect(res.statusCode).toBe(403);
  });
});

/** A creation form as the app sends it: the recurrence head, then the event fields. */
function created(
  head: [string, string][],
  changes: Record<string, string> = {},
): [string, string][] {
  // The two spaces in "Summer  camp" are deliberate: listOf compares against exactly this text, so
  // storing the name must not collapse them. The staff member is the invitee whose calendar is
  // checked later.
  const event: [string, string][] = [
    ["event_image_url", "null"],
    ["event_author", String(playmaker.id)],
    ["event_name", "Summer  camp"],
    ["event_slug", "summer_camp"],
    ["event_status", "1"],
    ["event_start_date", "2030-06-01"],
    ["event_start_time", "10:00"],
    ["event_end_date", "2030-06-01"],
    ["event_end_time", "12:00"],
    ["event_notes", "Bring boots"],
    ["event_category_ids", "2"],
    ["location_name", "Ceres Park"],
    ["location_address1", "Stadion Allé 70"],
    ["location_city", "Aarhus"],
    ["location_zip", "8000"],
    ["location_country", "Denmark"],
    ["location_latitude", "56.1322"],
    ["location_longitude", "10.1968"],
    ["invites", "1"],
    ["invitor_name", "Mette"],
    ["invitor_email", playmaker.email],
    ["added_user_id[]", `${staff.id},${staff.email}`],
  ];
  // A change replaces the value of each field with that name, in the head as well as in the event.
  // A name found in neither is ignored, so changes cannot add fields. For example, {
  // event_end_time: "09:00" } turns 12:00 into 09:00 and leaves the rest alone.
  return [...head, ...event].map(([name, value]) => [
    name,
    changes[name] ?? value,
  ]);
}

/**
 * Fields shared by the daily, weekly and monthly rules, covering 1 June to 31 August 2030. Passing
 * the text "null" as freq gives a repeating event without a frequency, which one of the refusal
 * cases needs.
 */
const range = (freq: string): [string, string][] => [
  ["recurrence_freq", freq],
  ["recurrence_start_date", "2030-06-01"],
  ["recurrence_end_date", "2030-08-31"],
  ["recurrence_interval", "1"],
  ["holidays_id", "0"],
  ["repeated_event", "1"],
];

describe("creating an event", () => {
  // Only the event built by created has this name, so the seeded events drop out and the length
  // tells how often the new one was stored.
  async function listOf(url: string, token?: string) {
    const res = await app.inject({
      method: "GET",
      url,
      headers: token ? bearer(token) : {},
    });
    return res.json<Rec[]>().filter((e) => e["event_name"] === "Summer  camp");
  }

  // Each row holds a label, the recurrence head, the expected message and the extra fields that
  // the stored event must show. The weekly row sends recurrence_byday[] twice, 2 and 5, and
  // expects them joined as "2,5". The monthly row sends a single recurrence_byday, which comes
  // back unchanged, with week 6 standing for the last one.
  it.each<[string, [string, string][], string, Rec]>([
    [
      "a single event",
      [
        ["recurrence_freq", "null"],
        ["recurrence_start_date", "null"],
        ["recurrence_end_date", "null"],
        ["recurrence_interval", "1"],
        ["holidays_id", "0"],
        ["repeated_event", "0"],
      ],
      "Event has been added.",
      {},
    ],
    [
      "a weekly event on Tue and Fri",
      [
        ...range("weekly"),
        ["recurrence_byday[]", "2"],
        ["recurrence_byday[]", "5"],
        ["recurrence_byweekno", "1"],
        ["recurrence_specific_days", ""],
      ],
      "Recurring event has been added.",
      {
        repeated_event: "1",
        recurrence_freq: "weekly",
        recurrence_start_date: "2030-06-01",
        recurrence_end_date: "2030-08-31",
        recurrence_byday: "2,5",
      },
    ],
    [
      "a monthly event on the last Sunday",
      [
        ...range("monthly"),
        ["recurrence_byweekno", "6"],
        ["recurrence_byday", "7"],
        ["recurrence_specific_days", ""],
      ],
      "Recurring event has been added.",
      { recurrence_byweekno: "6", recurrence_byday: "7" },
    ],
    [
      "an event on specific dates",
      [
        ["recurrence_freq", "specific"],
        ["recurrence_interval", "1"],
        ["holidays_id", "0"],
        ["repeated_event", "1"],
        ["recurrence_specific_days", "2030-06-01,2030-06-08"],
        ["recurrence_byweekno", "1"],
        ["recurrence_byday", "1"],
        ["recurrence_start_date", "0000-00-00"],
        ["recurrence_end_date", "0000-00-00"],
      ],
      "Recurring event has been added.",
      {
        recurrence_freq: "specific",
        recurrence_specific_days: "2030-06-01,2030-06-08",
        recurrence_start_date: "0000-00-00",
      },
    ],
  ])(
    "stores %s for its author, the event list and the invitee",
    async (_case, head, message, rule) => {
      const res = await post(
        "/wp-json/events/post-event-data",
        tokens.playmaker,
        created(head),
      );
      expect(res.json()).toEqual({ message });
      const own = await listOf(
        `/wp-json/events/get-events/${playmaker.id}`,
        tokens.playmaker,
      );
      // A repeating event comes back as one row carrying its rule, not as one row per date. The
      // count also depends on no earlier case having left its event behind.
      expect(own).toHaveLength(1);
      // Several values differ from what was sent: category id 2 is answered as the name
      // "Handball", and the latitude text "56.1322" becomes a number. The zip code stays text.
      expect(own[0]).toMatchObject({
        event_author: String(playmaker.id),
        event_start_date: "2030-06-01",
        event_start_time: "10:00",
        category_name: "Handball",
        location_name: "Ceres Park",
        location_address1: "Stadion Allé 70",
        location_zip: "8000",
        location_latitude: 56.1322,
        ...rule,
      });
      // An empty rule marks the single event. Its form did send recurrence_freq as the text
      // "null", yet the stored event must not have the key at all, not even with a null value.
      if (!Object.keys(rule).length)
        expect(own[0]).not.toHaveProperty("recurrence_freq");
      // The same event must be visible in the open list, read without a token, and in the calendar
      // of the staff member invited through the form.
      expect(await listOf("/wp-json/events/get-all-events")).toHaveLength(1);
      expect(
        await listOf(`/wp-json/events/get-events/${staff.id}`, tokens.staff),
      ).toHaveLength(1);
    },
  );

  // Every row breaks one rule of an otherwise usable form. An end at 09:00 falls before the 10:00
  // start on the same day, 2030-02-30 is not a calendar date, and a repetition ending on 1 May
  // precedes its start on 1 June. The last two rows lack a frequency and a list of dates.
  it.each<[string, [string, string][], Record<string, string>, string]>([
    [
      "an end before the start",
      [["repeated_event", "0"]],
      { event_end_time: "09:00" },
      "The event ends before it starts.",
    ],
    [
      "a date that does not exist",
      [["repeated_event", "0"]],
      { event_start_date: "2030-02-30" },
      "The event's dates or times are not valid.",
    ],
    [
      "a repetition ending before it starts",
      range("daily"),
      { recurrence_end_date: "2030-05-01" },
      "The repetition ends before it starts.",
    ],
    [
      "a repetition without a frequency",
      range("null"),
      {},
      "Please choose how often the event repeats.",
    ],
    [
      "specific dates without a date",
      [
        ["recurrence_freq", "specific"],
        ["repeated_event", "1"],
        ["recurrence_specific_days", ""],
      ],
      {},
      "Please choose the dates the event begins on.",
    ],
  ])(
    "stores nothing for %s and says why",
    async (_case, head, changes, message) => {
      const res = await post(
        "/wp-json/events/post-event-data",
        tokens.playmaker,
        created(head, changes),
      );
      // The reason reaches the user through the message field, so the exact wording is part of
      // what clients depend on.
      expect(res.json()).toEqual({ message });
      expect(await listOf("/wp-json/events/get-all-events")).toEqual([]);
    },
  );
});

describe("the stand-in places script", () => {
  it("type-checks against the map service's types", () => {
    const file = fileURLToPath(STAND_IN_SOURCE);
    // This compiles the script's source in memory and writes no output. Naming google.maps in
    // types makes those global declarations available and keeps other installed type packages from
    // being included automatically. skipLibCheck skips only declaration files, so the source
    // itself is still checked strictly. A full compile can outlast the default test timeout, hence
    // the 30 seconds.
    const program = ts.createProgram([file], {
      strict: true,
      noEmit: true,
      target: ts.ScriptTarget.ES2020,
      lib: ["lib.es2020.d.ts", "lib.dom.d.ts"],
      types: ["google.maps"],
      skipLibCheck: true,
    });
    // Diagnostics can be nested chains of messages. Flattening them to text makes a failing
    // comparison with the empty list print readable errors.
    const problems = ts
      .getPreEmitDiagnostics(program)
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"));
    expect(problems).toEqual([]);
  }, 30_000);

  it("draws a map with its centre and zoom, a bouncing marker, and answers the geocoder", async () => {
    const res = await app.inject({
      method: "GET",
      url: "/maps/api/js?key=demo&libraries=places",
    });
    expect(res.headers["content-type"]).toMatch(/javascript/);
    // "outside-only" provides window.eval for code passed in from the test, while script elements
    // in the page itself stay inactive.
    const dom = new JSDOM('<div id="map"></div>', {
      runScripts: "outside-only",
    });
    dom.window.eval(standInScript());
    const run = (code: string) => dom.window.eval(code) as unknown;
    // A const declared inside eval disappears when that call ends. The marker is put on window
    // because a later run call has to reach it; m is needed only within this one.
    run(`const m = new google.maps.Map(document.getElementById("map"), { center: { lat: 10.5, lng: 20.25 }, zoom: 16, rotateControl: true });
         window.marker = new google.maps.Marker({ position: { lat: 10.5, lng: 20.25 }, map: m, animation: google.maps.Animation.BOUNCE });`);
    const map = dom.window.document.getElementById("map")!;
    // Data attributes hold only strings, so the latitude 10.5 is read back as "10.5" and true as
    // "true". Spreading the dataset gives a plain object to compare.
    expect({ ...map.dataset }).toMatchObject({
      centerLat: "10.5",
      centerLng: "20.25",
      zoom: "16",
      rotateControl: "true",
    });
    expect(
      map.querySelector<HTMLElement>(".standin-marker")!.dataset["animation"],
    ).toBe("BOUNCE");
    run("window.marker.setMap(null)");
    expect(map.querySelector(".standin-marker")).toBeNull();
    // eval returns the value of the last expression, here a promise created inside the window,
    // which the test can await from outside.
    const found = (await run(
      `new google.maps.Geocoder().geocode({ address: "Ceres Park" })`,
    )) as { results: { formatted_address: string }[] };
    expect(found.results[0]!.formatted_address).toContain("Aarhus");
    // The search text is lower case while the place is "Ceres Park", so matching must ignore case.
    // Exact equality also demands that no other place is suggested.
    const suggested = (await run(
      `google.maps.places.AutocompleteSuggestion.fetchAutocompleteSuggestions({ input: "ceres", sessionToken: new google.maps.places.AutocompleteSessionToken() })`,
    )) as { suggestions: { placePrediction: { text: { text: string } } }[] };
    expect(
      suggested.suggestions.map((s) => s.placePrediction.text.text),
    ).toEqual(["Ceres Park, Stadion Allé 70, Aarhus, Denmark"]);
    // This goes the opposite way, from coordinates to an address, using the same point that the
    // event form sends for Ceres Park.
    const back = (await run(
      `new google.maps.Geocoder().geocode({ location: { lat: 56.1322, lng: 10.1968 } })`,
    )) as {
      results: {
        address_components: { long_name: string; types: string[] }[];
      }[];
    };
    // Only the first type of each component is compared, but the order counts too: street, town,
    // postal code, country.
    expect(
      back.results[0]!.address_components.map((c) => [c.types[0], c.long_name]),
    ).toEqual([
      ["route", "Stadion Allé 70"],
      ["locality", "Aarhus"],
      ["postal_code", "8000"],
      ["country", "Denmark"],
    ]);
  });
});
