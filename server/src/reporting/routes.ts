/*
 * Serves the report forms for each country and accepts filled-in reports about events. The two GET
 * routes read only the seed forms and answer an empty list for anything unknown. The POST route
 * checks the token, the form, the e-mail and the event in that order, then marks the event as
 * reported and stores the report in the shared state. An event can be reported once, whoever files
 * the report.
 */
import type { FastifyInstance } from "fastify";
import { seedReportForms } from "../../seed/reporting.js";
import { forbidden, readMultipart, requireBearer, wpError } from "../http.js";
import { langOf, localDateTime } from "../shared.js";
import type { State } from "../store.js";

type Ctx = { state: State };

export const REPORTED = "You have been reported.";
export const ALREADY_REPORTED = "Report already submitted for this event.";

// Whether a report has been filed for an event, by anyone (seed events may come reported).
function isEventReported(state: State, eventId: string): boolean {
  return (
    state.reports.some((r) => r.event_id === eventId) ||
    state.events.events.some((e) => String(e.id) === eventId && e.reported)
  );
}

function formOf(country: string) {
  // Upper-casing makes "dk" and "DK" look up the same form.
  const code = country.toUpperCase();
  return Object.hasOwn(seedReportForms, code)
    ? seedReportForms[code]
    : undefined;
}

export function reportingRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { country: string; lang: string } }>(
    "/wp-json/reporting/get-fields/:country/:lang",
    async (req) => {
      const form = formOf(req.params.country);
      if (!form) return [];
      const lang = langOf(req.params.lang);
      // Numbers are sent as strings. field_order follows the position in the seed list, counted
      // from 1.
      return form.fields.map((f, i) => ({
        id: String(f.field_id),
        country_id: String(form.country_id),
        field_id: String(f.field_id),
        slug: f.slug,
        label: f.label[lang],
        type: f.type,
        required: f.required,
        field_order: String(i + 1),
        status: "1",
      }));
    },
  );

  app.get<{ Params: { fieldId: string; lang: string } }>(
    "/wp-json/reporting/get-default-values/:fieldId/:lang",
    async (req) => {
      const lang = langOf(req.params.lang);
      // The path names no country, so the forms are searched in turn and the first field with the
      // id wins; field ids should therefore be unique across countries.
      for (const form of Object.values(seedReportForms)) {
        const field = form.fields.find(
          (f) => String(f.field_id) === req.params.fieldId,
        );
        // Value ids are built from the field id: the second value of field 7 gets "701". This
        // leaves room for 100 values per field. A field without values gives an empty list.
        if (field)
          return (field.values?.[lang] ?? []).map((value, i) => ({
            id: String(field.field_id * 100 + i),
            field_id: String(field.field_id),
            value,
          }));
      }
      return [];
    },
  );

  // The report of the token's user; the e-mail in the body must be that user's.
  app.post("/wp-json/reporting/post-datas", async (req, reply) => {
    const { state } = ctx;
    const user = requireBearer(state, req, reply);
    if (!user) return reply;
    const form = await readMultipart(req);
    if (!form)
      return wpError(reply, 400, "rest_invalid_body", "A form is required.");
    // A missing e-mail is compared as an empty string.
    const email = form.fields["user_email"] ?? "";
    if (email.toLowerCase() !== user.email.toLowerCase())
      return forbidden(reply);
    const eventId = (form.fields["event_id"] ?? "").trim();
    // From here on refusals are ordinary answers with error set to true, not HTTP error codes.
    if (!/^\d+$/.test(eventId))
      return { error: true, message: "No event was given." };
    // No await may come between this check and the push below, or two requests for one event could
    // both pass.
    if (isEventReported(state, eventId))
      return { error: true, message: ALREADY_REPORTED };
    // The event routes answer event_report "TRUE" from here on: the calendar draws it grey.
    const event = state.events.events.find((e) => String(e.id) === eventId);
    // The event need not be in the list: a report with an unknown numeric id is stored all the
    // same, and then blocks a second one through state.reports.
    if (event) event.reported = true;
    // The id stays unique only while reports are never removed. The pictures come from
    // form.entries because a form can hold several fields named picture[], and their order is
    // kept.
    state.reports.push({
      id: state.reports.length + 1,
      event_id: eventId,
      event_title: form.fields["event_title"] ?? "",
      user_id: user.id,
      country_id: form.fields["country_id"] ?? "",
      fields: form.entries,
      pictures: form.entries
        .filter(([name]) => name === "picture[]")
        .map(([, value]) => value),
      date: localDateTime(),
    });
    return { error: false, message: REPORTED };
  });
}
