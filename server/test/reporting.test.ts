/*
 * Exercises the report-form routes and the posting of reports on the demo server, with requests
 * injected into it rather than sent over a network. One server serves the whole set and is reset
 * before each test, so a test may count on finding no report left by another. The report tests
 * post a hand-built multipart body with the playmaker's token, then read the control state route
 * to see what was really stored.
 */
import { describe, expect, it } from "vitest";
import {
  app,
  bearer,
  multipart,
  playmaker,
  staff,
  useServer,
} from "./helpers.js";

/**
 * This registers the hooks, so it must run at the top level. The object is empty until the server
 * is up, so read a token inside a test or a later hook, not while the tests are being declared.
 */
const tokens = useServer({ signIn: ["playmaker"] });

type Field = {
  country_id: string;
  field_id: string;
  slug: string;
  label: string;
  type: string;
  required: unknown;
};

/**
 * The country goes into the path unescaped, so a test can pass its own percent-encoding.
 */
const fields = async (country: string, lang: string) =>
  (
    await app.inject({
      url: `/wp-json/reporting/get-fields/${country}/${lang}`,
    })
  ).json<Field[]>();

describe("report forms", () => {
  it("lists a country's fields in the chosen language, with every field type", async () => {
    const en = await fields("DK", "en");
    const da = await fields("dk", "da");
    // The two requests also differ in the case of the country code, so equal slugs in equal order
    // show that neither case nor language changes the form.
    expect(en.map((f) => f.slug)).toEqual(da.map((f) => f.slug));
    expect(en.find((f) => f.slug === "coach_name")?.label).toBe("Coach name");
    expect(da.find((f) => f.slug === "coach_name")?.label).toBe(
      "Trænerens navn",
    );
    // Sets drop repeats: each of the seven types must occur at least once and no other may,
    // however many fields share one.
    expect(new Set(en.map((f) => f.type))).toEqual(
      new Set([
        "text",
        "number",
        "textarea",
        "select",
        "date",
        "file",
        "checkbox",
      ]),
    );
    // A slug is not unique within a form, so it can't serve as a key for its fields.
    expect(en.filter((f) => f.slug === "notes")).toHaveLength(2);
    expect(en.every((f) => f.country_id === "45")).toBe(true);
    expect((await fields("SE", "en"))[0]?.country_id).toBe("46");
  });

  // The second value is "DK/../SE" with its slashes encoded, which keeps it one path segment. It
  // must count as an unknown code and lead to neither country's form.
  it.each([["XX"], ["DK%2F..%2FSE"]])(
    "answers an empty list for the unknown country %s",
    async (country) => {
      expect(await fields(country, "en")).toEqual([]);
    },
  );

  it("lists a select's values per language, and none for an unknown field", async () => {
    const values = async (id: string, lang: string) =>
      (
        await app.inject({
          url: `/wp-json/reporting/get-default-values/${id}/${lang}`,
        })
      )
        .json<{ value: string }[]>()
        .map((v) => v.value);
    expect(await values("105", "en")).toEqual([
      "Beginners",
      "Intermediate",
      "Advanced",
    ]);
    expect(await values("105", "da")).toEqual([
      "Begyndere",
      "Øvede",
      "Avancerede",
    ]);
    expect(await values("999", "en")).toEqual([]);
  });
});

describe("reports", () => {
  // The parts are a list because "picture[]" occurs twice and the order of the fields is checked
  // later; an object could hold neither repeat.
  const report = (email = playmaker.email, eventId = "101") =>
    multipart([
      { name: "event_id", value: eventId },
      { name: "event_title", value: "Morning practice" },
      { name: "coach_name", value: "Mette" },
      { name: "picture[]", value: "http://127.0.0.1/a.jpg" },
      { name: "picture[]", value: "http://127.0.0.1/b.jpg" },
      { name: "country_id", value: "45" },
      { name: "user_email", value: email },
    ]);
  // The default is worked out at each call, when the token exists. Passing undefined selects it,
  // while an empty object sends no authorization at all.
  const post = (
    body: ReturnType<typeof report>,
    headers: Record<string, string> = bearer(tokens.playmaker),
  ) =>
    app.inject({
      method: "POST",
      url: "/wp-json/reporting/post-datas",
      payload: body.payload,
      headers: { ...body.headers, ...headers },
    });

  it("stores a report with its fields in order, marks the event reported, and refuses a second", async () => {
    const res = await post(report());
    expect(res.json()).toEqual({
      error: false,
      message: "You have been reported.",
    });
    const state = (await app.inject({ url: "/__control/state" })).json<{
      reports: {
        event_id: string;
        user_id: number;
        fields: [string, string][];
        pictures: string[];
      }[];
    }>();
    expect(state.reports).toHaveLength(1);
    expect(state.reports[0]).toMatchObject({
      event_id: "101",
      user_id: playmaker.id,
      pictures: ["http://127.0.0.1/a.jpg", "http://127.0.0.1/b.jpg"],
    });
    // Both pictures stay in the field list at their own places, besides being gathered in
    // `pictures`.
    expect(state.reports[0]!.fields.map(([name]) => name)).toEqual([
      "event_id",
      "event_title",
      "coach_name",
      "picture[]",
      "picture[]",
      "country_id",
      "user_email",
    ]);
    expect((await post(report())).json()).toEqual({
      error: true,
      message: "Report already submitted for this event.",
    });
  });

  // The undefined headers in the last row make `post` use the playmaker's valid token, so that
  // refusal comes from the e-mail alone.
  it.each([
    ["no token", {}, playmaker.email, 401],
    [
      "a malformed header",
      { authorization: "Token abc" },
      playmaker.email,
      403,
    ],
    ["another user's e-mail", undefined, staff.email, 403],
  ])("refuses a report with %s", async (_what, headers, email, status) => {
    const res = await post(
      report(email),
      headers as Record<string, string> | undefined,
    );
    expect(res.statusCode).toBe(status);
    const state = (await app.inject({ url: "/__control/state" })).json<{
      reports: unknown[];
    }>();
    expect(state.reports).toEqual([]);
  });

  it("answers an error for a report without an event", async () => {
    // An empty string doesn't trigger the parameter's default "101", so the event field is sent,
    // but empty.
    expect((await post(report(playmaker.email, ""))).json()).toMatchObject({
      error: true,
    });
  });
});
