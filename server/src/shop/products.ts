/*
 * Serves the shop's drills from the shared state: a filtered, paged list, a single record, and the
 * storing of suggestions. Each handler checks the app key pair first and returns the reply at once
 * if that fails. The list is narrowed step by step, sorted, cut to a page and then rendered, while
 * a suggestion is cleaned field by field before it is pushed to the same product array.
 */
import type { FastifyInstance } from "fastify";
import {
  baseUrl,
  invalidParam,
  jsonBody,
  missingParams,
  q,
  requireAppPair,
  toInt,
} from "../http.js";
import { descendants, productRecord } from "../render.js";
import { langOf, localDateTime } from "../shared.js";
import { type Product, categoryIn, productIn } from "../store.js";
import {
  CURRENT,
  type ShopContext,
  type IdParams,
  productMissing,
  productOfParam,
} from "./api.js";
import { pageOf, paging } from "./paging.js";

// Drills, as the shop's products.

const newestFirst = (a: Product, b: Product) =>
  b.date_created.localeCompare(a.date_created) || b.id - a.id;

/**
 * Parts that `toInt` can't read are dropped, so one bad id doesn't fail the whole request.
 */
const idList = (text: string) =>
  text
    .split(",")
    .map((s) => toInt(s))
    .filter((n): n is number => n !== null);

export function productRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(`${CURRENT}/products`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const paged = paging(req, reply);
    if (!paged) return reply;
    const { state } = ctx;
    const lang = langOf(q(req, "lang"));
    const status = q(req, "status") ?? "any";
    if (!["any", "publish", "draft", "pending", "private"].includes(status))
      return invalidParam(reply, "status");
    // The filter makes a new array, which is why the later in-place sort doesn't reorder the
    // products in the state.
    let list = state.products.filter(
      (p) => p.lang === lang && (status === "any" || p.status === status),
    );
    const category = q(req, "category");
    if (category !== undefined) {
      const id = toInt(category);
      if (id === null) return invalidParam(reply, "category");
      const local = categoryIn(state, id, lang);
      // A product matches when at least one of its categories is the asked one or lies below it.
      const ids = new Set([local, ...descendants(state, local)]);
      list = list.filter((p) => p.categories.some((c) => ids.has(c)));
    }
    const include = q(req, "include");
    if (include !== undefined) {
      // If no id can be read the set is empty, and so is the list; it doesn't fall back to all
      // products.
      const wanted = new Set(
        idList(include).map((id) => productIn(state, id, lang)),
      );
      list = list.filter((p) => wanted.has(p.id));
    }
    list.sort(newestFirst);
    const base = baseUrl(req);
    // Paging comes before rendering, so the totals count every match but records are built for
    // this page alone.
    return pageOf(reply, list, paged).map((p) => productRecord(state, p, base));
  });

  app.get<{ Params: IdParams }>(
    `${CURRENT}/products/:id`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "current")) return reply;
      const p = productOfParam(ctx.state, req.params.id);
      if (!p) return productMissing(reply);
      return productRecord(ctx.state, p, baseUrl(req));
    },
  );

  // A suggested drill. It is always stored as a draft: the app-wide key pair ships inside the
  // app, so it must not be able to publish to the catalogue.
  app.post(`${CURRENT}/products`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const { state } = ctx;
    const body = jsonBody(req);
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (!name) return missingParams(reply, ["name"]);
    const lang = langOf(q(req, "lang"));
    // Unknown or unreadable category ids are left out without an error.
    const categories = (Array.isArray(body.categories) ? body.categories : [])
      .map((c) => toInt((c as { id?: unknown } | null)?.id))
      .filter(
        (id): id is number =>
          id !== null && state.categories.some((c) => c.id === id),
      );
    // Pictures must already be in this server's media library; remote addresses are not fetched.
    const base = baseUrl(req);
    // Scheme and host are cut off so that the rest, such as wp-content/uploads/a.png, can be
    // looked up in the media map. A picture without a readable position takes its index in the
    // sent array.
    const pictures = (Array.isArray(body.images) ? body.images : [])
      .map((i, at) => {
        const image = (i ?? {}) as { src?: unknown; position?: unknown };
        const path =
          typeof image.src === "string"
            ? image.src.replace(/^https?:\/\/[^/]+\//, "")
            : "";
        return { path, position: toInt(image.position) ?? at };
      })
      .filter((i) => state.media.has(i.path))
      .sort((a, b) => a.position - b.position)
      .map((i) => i.path);
    const picture = pictures[0] ?? null;
    // Taken after the name check, so a refused request uses up no number.
    const id = state.next.product++;
    // The slug turns each run of other characters into one hyphen and trims the ends: "Pass &
    // Move!" becomes "pass-move". A name with no a-z or digit falls back to the id.
    const product: Product = {
      id,
      lang,
      twin: null,
      status: "draft",
      name,
      slug:
        name
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, "-")
          .replace(/^-|-$/g, "") || String(id),
      minutes: null,
      categories,
      description: typeof body.description === "string" ? body.description : "",
      short_description:
        typeof body.short_description === "string"
          ? body.short_description
          : "",
      picture,
      pictureId: picture ? (state.media.get(picture)?.id ?? null) : null,
      gallery: pictures.slice(1),
      date_created: localDateTime(),
    };
    state.products.push(product);
    return reply.code(201).send(productRecord(state, product, base));
  });
}
