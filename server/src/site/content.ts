/*
 * Answers from the seed data alone and takes no shared state, so nothing here changes between
 * requests except by the `lang` value and the base address. Languages and texts go out as objects
 * keyed by code or number, and a page is rendered in the asked language.
 */
import type { FastifyInstance } from "fastify";
import { seedLanguages } from "../../seed/languages.js";
import { seedPages } from "../../seed/pages.js";
import { textRows } from "../../seed/texts.js";
import { baseUrl, q, toInt, wpError } from "../http.js";
import { langOf, uploadsPath } from "../shared.js";
import type { IdParams } from "./context.js";

// The site's content: its languages, the app's interface texts and the content pages.
export function contentRoutes(app: FastifyInstance): void {
  app.get("/wp-json/get/all-languages", async (req) => {
    const current = langOf(q(req, "lang"));
    const base = baseUrl(req);
    // Keyed by language code, with the code repeated inside each entry. The English entry links to
    // the bare base address and the others add their code as `lang`.
    return Object.fromEntries(
      seedLanguages.map((l) => [
        l.code,
        {
          code: l.code,
          id: l.id,
          native_name: l.native_name,
          major: "1",
          active: l.code === current ? "1" : "0",
          default_locale: l.default_locale,
          encode_url: "0",
          tag: l.code,
          translated_name: l.translated_name,
          url: l.code === "en" ? base : `${base}?lang=${l.code}`,
          country_flag_url: `${base}wp-content/plugins/sitepress-multilingual-cms/res/flags/${l.code}.png`,
          language_code: l.code,
        },
      ]),
    );
  });

  // The key and the `id` inside are the same number, counted from 1 in row order, so the order of
  // the rows matters to anyone who stores these ids.
  app.get("/wp-json/get/all-strings", async () =>
    Object.fromEntries(
      textRows.map(([en, da], i) => [
        String(i + 1),
        da === null
          ? { id: String(i + 1), context: "velvund-app", value: en }
          : {
              id: String(i + 1),
              context: "velvund-app",
              value: en,
              translations: { da: { value: da, status: "10" } },
            },
      ]),
    ),
  );

  app.get<{ Params: IdParams }>(
    "/wp-json/wp/v2/pages/:id",
    async (req, reply) => {
      const id = toInt(req.params.id);
      // An unreadable id is null, which matches no page, and so gets the same 404 as an unknown
      // one.
      const page = seedPages.find((p) => p.id === id);
      if (!page)
        return wpError(reply, 404, "rest_post_invalid_id", "Invalid post ID.");
      const lang = langOf(q(req, "lang"));
      const base = baseUrl(req);
      // The page body calls this with a bare name; the folder and ".png" are added here.
      const img = (name: string) => base + uploadsPath(`${name}.png`);
      const link = `${base}${lang === "en" ? "" : "da/"}${page.slug}/`;
      // One fixed value fills all four date fields, so a page's dates are the same on every
      // request.
      const date = "2019-04-15T12:00:00";
      return {
        id: page.id,
        date,
        date_gmt: date,
        guid: { rendered: `${base}?page_id=${page.id}` },
        modified: date,
        modified_gmt: date,
        slug: page.slug,
        status: "publish",
        type: "page",
        link,
        title: { rendered: page.title[lang] },
        content: { rendered: page.body(img, lang), protected: false },
        excerpt: { rendered: "", protected: false },
        author: 1,
        featured_media: 0,
        parent: 0,
        menu_order: 0,
        comment_status: "closed",
        ping_status: "closed",
        template: "",
        meta: [],
        _links: { self: [{ href: `${base}wp-json/wp/v2/pages/${page.id}` }] },
      };
    },
  );
}
