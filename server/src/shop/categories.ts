/*
 * Answers the category list for one language. Key pair and paging are checked first; the stored
 * categories are then narrowed by language and parent, rendered, filtered, sorted and only at the
 * end cut to a page, so that paging runs over the finished list.
 */
import type { FastifyInstance } from "fastify";
import { baseUrl, invalidParam, q, requireAppPair, toInt } from "../http.js";
import { categoryRecord } from "../render.js";
import { langOf } from "../shared.js";
import { categoryIn } from "../store.js";
import { CURRENT, type ShopContext } from "./api.js";
import { pageOf, paging } from "./paging.js";

// The drill catalogue's categories.

export function categoryRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(`${CURRENT}/products/categories`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const paged = paging(req, reply);
    if (!paged) return reply;
    const { state } = ctx;
    const lang = langOf(q(req, "lang"));
    const base = baseUrl(req);
    let list = state.categories.filter((c) => c.lang === lang);
    const parent = q(req, "parent");
    if (parent !== undefined) {
      const id = toInt(parent);
      if (id === null) return invalidParam(reply, "parent");
      // The given id is mapped to its counterpart in lang before comparing; 0 skips the look-up
      // because it stands for the top level, not for a category.
      const local = id === 0 ? 0 : categoryIn(state, id, lang);
      list = list.filter((c) => c.parent === local);
    }
    // Rendering comes before the last filter and the sort because both work on the rendered
    // records, count included.
    let records = list.map((c) => categoryRecord(state, c, base));
    if (q(req, "hide_empty") === "true" || q(req, "hide_empty") === "1")
      records = records.filter((c) => c.count > 0);
    const orderby = q(req, "orderby") ?? "name";
    const sorters: Record<
      string,
      (a: (typeof records)[number], b: (typeof records)[number]) => number
    > = {
      id: (a, b) => a.id - b.id,
      name: (a, b) => a.name.localeCompare(b.name),
      slug: (a, b) => a.slug.localeCompare(b.slug),
      count: (a, b) => a.count - b.count,
    };
    const sorter = sorters[orderby];
    if (!sorter) return invalidParam(reply, "orderby");
    records.sort(sorter);
    // Reversing the ascending result also flips the order of equal entries; any value other than
    // "desc" leaves it ascending.
    if (q(req, "order") === "desc") records.reverse();
    return pageOf(reply, records, paged);
  });
}
