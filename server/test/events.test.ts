import { JSDOM } from "jsdom";
import ts from "typescript";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STAND_IN_SOURCE, standInScript } from "../src/maps.js";
import {
  bearer,
  customer,
  login,
  multipart,
  playmaker,
  server,
  staff,
} from "./helpers.js";

type Rec = Record<string, unknown>;

let app: FastifyInstance;
let mette: string;
let jonas: string;
beforeEach(async () => {
  app = await server();
  mette = await login(app, playmaker.username, playmaker.password);
  jonas = await login(app, staff.username, staff.password);
});
afterEach(async () => app.close());

const form = (fields: [string, string][]) =>
  multipart(fields.map(([name, value]) => ({ name, value })));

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
    expect(
      new Set(events.map((e) => e["location_country"])).size,
    ).toBeGreaterThanOrEqual(4);
    expect(events.some((e) => e["event_start_date"] === "0000-00-00")).toBe(
      true,
    );
    expect(new Set(events.map((e) => e["event_report"]))).toEqual(
      new Set(["TRUE", "FALSE"]),
    );
    expect(events.some((e) => e["location_latitude"] === null)).toBe(true);
    expect(events.some((e) => typeof e["location_latitude"] === "number")).toBe(
      true,
    );
    const today = new Date();
    const thisMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}`;
    expect(
      events.filter((e) => String(e["event_start_date"]).startsWith(thisMonth))
        .length,
    ).toBeGreaterThan(2);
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
    const headers = who ? bearer(jonas) : {};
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
      headers: bearer(mette),
    });
    const events = res.json<Rec[]>();
    const forms = events.map((e) =>
      "invites" in e ? JSON.stringify(e["invites"]) : "missing",
    );
    expect(new Set(forms)).toEqual(
      new Set(["missing", "1", '"1"', '"0"', '""', "2", "null", "0"]),
    );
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
      headers: bearer(mette),
    });
    expect(res.json<Rec[]>()).toContainEqual({
      ID: String(staff.id),
      display_name: "Jonas Holm",
      user_email: staff.email,
    });
  });
});

describe("calendar routes", () => {
  const save = (event: string, author: string, user: number) =>
    [
      ["event_id", event],
      ["event_author", author],
      ["added_user_id", String(user)],
    ] as [string, string][];

  it("adds an event once, then answers Already Added", async () => {
    const first = await post(
      "/wp-json/calendar/save-calendar",
      mette,
      save("109", "12", playmaker.id),
    );
    expect(first.json()).toEqual({
      message: "Successfully added to your calendar",
    });
    const again = await post(
      "/wp-json/calendar/save-calendar",
      mette,
      save("109", "12", playmaker.id),
    );
    expect(again.json()).toEqual({ message: "Already Added" });
    const list = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${playmaker.id}`,
      headers: bearer(mette),
    });
    expect(list.json<Rec[]>().map((e) => e["event_id"])).toContain("109");
  });

  it("refuses to add to another user's calendar", async () => {
    const res = await post(
      "/wp-json/calendar/save-calendar",
      jonas,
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
      mette,
      invite("106", String(playmaker.id), invitees),
    );
    expect(first.json()).toEqual({ message: "Invited Successfully" });
    const list = await app.inject({
      method: "GET",
      url: `/wp-json/events/get-events/${customer.id}`,
      headers: bearer(await login(app, customer.username, customer.password)),
    });
    expect(list.json<Rec[]>().map((e) => e["event_id"])).toContain("106");
    const again = await post(
      "/wp-json/calendar/invite-colleague",
      mette,
      invite("106", String(playmaker.id), invitees),
    );
    expect(again.json()).toEqual({ message: "Insertion failed" });
  });

  it.each([
    ["another author's token", () => jonas, 403],
    ["no token", () => null, 401],
  ])("refuses an invitation with %s", async (_case, token, status) => {
    const res = await post(
      "/wp-json/calendar/invite-colleague",
      token(),
      invite("106", String(playmaker.id), [`${staff.id},${staff.email}`]),
    );
    expect(res.statusCode).toBe(status);
  });

  it("creates an event for a playmaker, a repeating one with its own message", async () => {
    const fields: [string, string][] = [
      ["recurrence_freq", ""],
      ["event_author", String(playmaker.id)],
      ["event_name", "Summer camp"],
      ["event_start_date", "2030-06-01"],
      ["event_start_time", "10:00"],
      ["event_end_date", "2030-06-01"],
      ["event_end_time", "12:00"],
      ["location_latitude", "55.6761"],
      ["location_longitude", "12.5683"],
    ];
    expect(
      (await post("/wp-json/events/post-event-data", mette, fields)).json(),
    ).toEqual({ message: "Event has been added." });
    fields[0] = ["recurrence_freq", "daily"];
    expect(
      (await post("/wp-json/events/post-event-data", mette, fields)).json(),
    ).toEqual({ message: "Recurring event has been added." });
    expect(
      (await post("/wp-json/events/post-event-data", jonas, fields)).statusCode,
    ).toBe(403);
  });
});

describe("the stand-in places script", () => {
  it("type-checks against the map service's types", () => {
    const file = fileURLToPath(STAND_IN_SOURCE);
    const program = ts.createProgram([file], {
      strict: true,
      noEmit: true,
      target: ts.ScriptTarget.ES2020,
      lib: ["lib.es2020.d.ts", "lib.dom.d.ts"],
      types: ["google.maps"],
      skipLibCheck: true,
    });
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
    const dom = new JSDOM('<div id="map"></div>', {
      runScripts: "outside-only",
    });
    dom.window.eval(standInScript());
    const run = (code: string) => dom.window.eval(code) as unknown;
    run(`const m = new google.maps.Map(document.getElementById("map"), { center: { lat: 10.5, lng: 20.25 }, zoom: 16, rotateControl: true });
         window.marker = new google.maps.Marker({ position: { lat: 10.5, lng: 20.25 }, map: m, animation: google.maps.Animation.BOUNCE });`);
    const map = dom.window.document.getElementById("map")!;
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
    const found = (await run(
      `new google.maps.Geocoder().geocode({ address: "Ceres Park" })`,
    )) as { results: { formatted_address: string }[] };
    expect(found.results[0]!.formatted_address).toContain("Aarhus");
  });
});
