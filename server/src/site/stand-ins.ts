import type { FastifyInstance } from "fastify";
import { wpError } from "../http.js";

// Stand-ins for what the app loads from elsewhere than the content server: the calendar
// stylesheet, the organisation's website pages, the IP geolocation service.
export function standInRoutes(app: FastifyInstance): void {
  // Stand-in for the start page's calendar stylesheet: the calendar brings its own styles.
  app.get("/static/calendar.css", async (_req, reply) =>
    reply
      .type("text/css")
      .send("/* month calendar styles are bundled with the app */\n"),
  );

  // Stand-ins for the organisation's public website pages that the app's terms screen frames.
  app.get<{ Params: { slug: string } }>(
    "/website/:slug",
    async (req, reply) => {
      const { slug } = req.params;
      if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(slug))
        return wpError(reply, 404, "not_found", "Page not found.");
      const title = slug
        .replace(/-/g, " ")
        .replace(/^./, (c) => c.toUpperCase());
      return reply
        .type("text/html; charset=utf-8")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1">` +
            `<title>${title} | Korvo</title></head>` +
            `<body style="font-family: sans-serif; padding: 12px">` +
            `<h1>${title}</h1><p>This is the Korvo website's page "${title}".</p>` +
            `</body></html>`,
        );
    },
  );

  app.get("/geoip/json", async (req) => ({
    status: "success",
    country: "Denmark",
    countryCode: "DK",
    region: "84",
    regionName: "Capital Region",
    city: "Copenhagen",
    zip: "1050",
    lat: 55.6786,
    lon: 12.5635,
    timezone: "Europe/Copenhagen",
    isp: "Korvo Demo Net",
    org: "Korvo",
    as: "AS64500 Korvo Demo Net",
    query: req.ip,
  }));
}
