/*
 * Registers the shop's REST routes: products, categories, reviews, customers, carts and orders,
 * all working on one shared in-memory state. A handler first checks the key pair, then validates
 * its input, then reads or changes the state, and finally shapes the answer with the record
 * functions. Catalogue, review and customer routes accept the app-wide pair; cart and order routes
 * need a user's own pair and act only on that user's data. Product lengths in minutes take the
 * place of prices throughout, so totals are durations.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  baseUrl,
  jsonBody,
  q,
  requireAppPair,
  requireUserPair,
  toInt,
  wpError,
} from "./http.js";
import {
  categoryRecord,
  customerRecord,
  descendants,
  legacyCustomer,
  orderRecord,
  productRecord,
} from "./render.js";
import {
  type Address,
  type Lang,
  type Product,
  type State,
  categoryIn,
  englishProductId,
  langOf,
  localDateTime,
  productById,
  productIn,
  userById,
} from "./store.js";

type Ctx = { state: State };
/**
 * One type serves all routes with a path parameter, though a given route fills in only the one its
 * path names.
 */
type Params = { id: string; email: string };

// `per_page` as the shop validates it: 1 to 100, default 10.
function paging(
  req: FastifyRequest,
  reply: FastifyReply,
): { perPage: number; page: number } | null {
  // Defaults apply only when a parameter is absent; one that is present but unusable is an error.
  // A null result means the error answer has already been prepared, so the caller must just return
  // the reply.
  const rawPer = q(req, "per_page");
  const rawPage = q(req, "page");
  const perPage = rawPer === undefined ? 10 : toInt(rawPer);
  const page = rawPage === undefined ? 1 : toInt(rawPage);
  if (perPage === null || perPage < 1 || perPage > 100) {
    wpError(reply, 400, "rest_invalid_param", "Invalid parameter(s): per_page");
    return null;
  }
  if (page === null || page < 1) {
    wpError(reply, 400, "rest_invalid_param", "Invalid parameter(s): page");
    return null;
  }
  return { perPage, page };
}

function pageOf<T>(
  reply: FastifyReply,
  items: T[],
  perPage: number,
  page: number,
): T[] {
  // The totals describe the whole list, so they are set before it is cut. With 25 items and 10 per
  // page there are 3 pages, and page 3 is slice(20, 30), which holds 5 items. An empty list still
  // reports one page, and a page past the end is an empty list.
  reply.header("X-WP-Total", String(items.length));
  reply.header(
    "X-WP-TotalPages",
    String(Math.max(1, Math.ceil(items.length / perPage))),
  );
  return items.slice((page - 1) * perPage, page * perPage);
}

/**
 * The dates are fixed-width text, year first, so comparing them as text puts them in time order.
 * The id settles ties, which keeps the order stable from one page to the next.
 */
const newestFirst = (a: Product, b: Product) =>
  b.date_created.localeCompare(a.date_created) || b.id - a.id;

/**
 * Entries that toInt cannot read are skipped instead of failing the whole request.
 */
const idList = (text: string) =>
  text
    .split(",")
    .map((s) => toInt(s))
    .filter((n): n is number => n !== null);

const productMissing = (reply: FastifyReply) =>
  wpError(reply, 404, "woocommerce_rest_product_invalid_id", "Invalid ID.");

/**
 * The current and the legacy interface are registered side by side under their own prefixes. They
 * share the state but differ in key check, error format and field types, so a change to one does
 * not carry over to the other.
 */
export function shopRoutes(app: FastifyInstance, ctx: Ctx): void {
  const wc = "/wp-json/wc/v2";
  const legacy = "/wc-api/v3";

  // Products

  app.get(`${wc}/products`, async (req, reply) => {
    // The check has already filled in the refusal; returning the reply tells Fastify that the
    // answer goes out through it.
    if (!requireAppPair(req, reply, "current")) return reply;
    const paged = paging(req, reply);
    if (!paged) return reply;
    const { state } = ctx;
    const lang = langOf(q(req, "lang"));
    // Without a status, drafts are listed along with published drills.
    const status = q(req, "status") ?? "any";
    if (!["any", "publish", "draft", "pending", "private"].includes(status)) {
      return wpError(
        reply,
        400,
        "rest_invalid_param",
        "Invalid parameter(s): status",
      );
    }
    // filter makes a new array, so the sort further down does not reorder state.products.
    let list = state.products.filter(
      (p) => p.lang === lang && (status === "any" || p.status === status),
    );
    const category = q(req, "category");
    if (category !== undefined) {
      const id = toInt(category);
      if (id === null)
        return wpError(
          reply,
          400,
          "rest_invalid_param",
          "Invalid parameter(s): category",
        );
      // The given id is first mapped to the requested language. Subcategories are included, so
      // filtering on a parent also finds drills filed only under a child.
      const local = categoryIn(state, id, lang);
      const ids = new Set([local, ...descendants(state, local)]);
      list = list.filter((p) => p.categories.some((c) => ids.has(c)));
    }
    const include = q(req, "include");
    if (include !== undefined) {
      // The filters add up: a product must pass both category and include. Ids without a match are
      // simply absent from the answer, which is sorted newest first and not in the order of the
      // list.
      const wanted = new Set(
        idList(include).map((id) => productIn(state, id, lang)),
      );
      list = list.filter((p) => wanted.has(p.id));
    }
    list.sort(newestFirst);
    const base = baseUrl(req);
    // Paging comes before rendering, so records are built only for the products on this page.
    return pageOf(reply, list, paged.perPage, paged.page).map((p) =>
      productRecord(state, p, base),
    );
  });

  app.get<{ Params: Params }>(`${wc}/products/:id`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const id = toInt(req.params.id);
    // An unreadable id and an unknown one get the same 404. Language and status play no part in
    // this lookup.
    const p = id === null ? undefined : productById(ctx.state, id);
    if (!p) return productMissing(reply);
    return productRecord(ctx.state, p, baseUrl(req));
  });

  // A suggested drill. It is always stored as a draft: the app-wide key pair ships inside the
  // app, so it must not be able to publish to the catalogue.
  app.post(`${wc}/products`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const { state } = ctx;
    const body = jsonBody(req);
    // A name that is not text, or only spaces, counts as missing.
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (!name)
      return wpError(
        reply,
        400,
        "rest_missing_callback_param",
        "Missing parameter(s): name",
      );
    const lang = langOf(q(req, "lang"));
    // Entries without a usable id and ids of unknown categories are dropped silently, so a
    // suggestion can end up with no category.
    const categories = (Array.isArray(body.categories) ? body.categories : [])
      .map((c) => toInt((c as { id?: unknown } | null)?.id))
      .filter(
        (id): id is number =>
          id !== null && state.categories.some((c) => c.id === id),
      );
    // Pictures must already be in this server's media library; remote addresses are not fetched.
    const base = baseUrl(req);
    const pictures = (Array.isArray(body.images) ? body.images : [])
      .map((i, at) => {
        const image = (i ?? {}) as { src?: unknown; position?: unknown };
        // Scheme and host are cut off and only the remaining path is looked up in the media
        // library, whatever host the address named.
        const path =
          typeof image.src === "string"
            ? image.src.replace(/^https?:\/\/[^/]+\//, "")
            : "";
        // Without a usable position, the place in the sent list counts. Three images with the
        // positions 2, none and 0 get 2, 1 and 0, so they end up in reverse order.
        return { path, position: toInt(image.position) ?? at };
      })
      .filter((i) => state.media.has(i.path))
      .sort((a, b) => a.position - b.position)
      .map((i) => i.path);
    // The lowest position becomes the main picture and the rest form the gallery. Unknown pictures
    // are already gone, so a bad first image does not leave this place empty.
    const picture = pictures[0] ?? null;
    const id = state.next.product++;
    // The slug turns each run of other characters into one hyphen and trims the ends: "Pass &
    // Move!" becomes "pass-move". A name without a single a-z letter or digit leaves nothing, and
    // then the id is used. With minutes null the record shows the drill as open-ended.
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

  // Categories

  app.get(`${wc}/products/categories`, async (req, reply) => {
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
      if (id === null)
        return wpError(
          reply,
          400,
          "rest_invalid_param",
          "Invalid parameter(s): parent",
        );
      // 0 stands for the top level and belongs to no language, so it is not mapped. Only direct
      // children are listed here, unlike the category filter on products, which goes all the way
      // down.
      const local = id === 0 ? 0 : categoryIn(state, id, lang);
      list = list.filter((c) => c.parent === local);
    }
    // Records are built for the whole list before filtering, because count exists only on the
    // record, and both hide_empty and sorting by count need it.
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
    if (!sorter)
      return wpError(
        reply,
        400,
        "rest_invalid_param",
        "Invalid parameter(s): orderby",
      );
    records.sort(sorter);
    // The sorters all run upwards, and descending order is the reversed result. This also swaps
    // ties: two categories with the same name change places.
    if (q(req, "order") === "desc") records.reverse();
    return pageOf(reply, records, paged.perPage, paged.page);
  });

  // Reviews: written through the current interface, read through the legacy one, always
  // filed under the drill's English product.

  app.post<{ Params: Params }>(
    `${wc}/products/:id/reviews`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "current")) return reply;
      const { state } = ctx;
      const id = toInt(req.params.id);
      const product = id === null ? undefined : productById(state, id);
      if (!product) return productMissing(reply);
      const body = jsonBody(req);
      // Anything that is not text becomes an empty string, which lets the || below fall through
      // from the reviewer fields to the plain name and email.
      const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
      const review = text(body.review);
      const name = text(body.reviewer) || text(body.name);
      const email = text(body.reviewer_email) || text(body.email);
      // Each check gives either false or the field's name, so filtering leaves the names of all
      // missing fields and one answer can report them together.
      const missing = [
        !review && "review",
        !name && "reviewer",
        !email && "reviewer_email",
      ].filter(Boolean);
      if (missing.length)
        return wpError(
          reply,
          400,
          "rest_missing_callback_param",
          `Missing parameter(s): ${missing.join(", ")}`,
        );
      // The rating is optional. Its default of 0 stores the text without stars, and ratingOf
      // leaves such reviews out of the average.
      const rating = body.rating === undefined ? 0 : toInt(body.rating);
      if (rating === null || rating < 0 || rating > 5)
        return wpError(
          reply,
          400,
          "rest_invalid_param",
          "Invalid parameter(s): rating",
        );
      const created = localDateTime();
      // The product id stored here can differ from the one in the path when the review was posted
      // on a translation. The answer returns the stored id.
      const record = {
        id: state.next.review++,
        product: englishProductId(state, product.id),
        rating,
        review,
        reviewer_name: name,
        reviewer_email: email,
        created_at: created,
        verified: false,
      };
      state.reviews.push(record);
      return reply.code(201).send({
        id: record.id,
        date_created: created,
        date_created_gmt: created,
        product_id: record.product,
        status: "approved",
        reviewer: name,
        reviewer_email: email,
        review,
        rating,
        verified: false,
      });
    },
  );

  app.get<{ Params: Params }>(
    `${legacy}/products/:id/reviews`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "legacy")) return reply;
      const { state } = ctx;
      const id = toInt(req.params.id);
      const product = id === null ? undefined : productById(state, id);
      // The legacy interface wraps its errors in a list, so wpError is not used here.
      if (!product)
        return reply.code(404).send({
          errors: [
            {
              code: "woocommerce_api_invalid_product_id",
              message: "Invalid product ID",
            },
          ],
        });
      // Must be the same mapping as when the review was written, or reviews would not be found.
      // Both language versions of a drill therefore show one common list.
      const en = englishProductId(state, product.id);
      // The whole list is sent in stored order, without paging. The rating is text here, whereas
      // the route that creates a review answers with a number.
      return {
        product_reviews: state.reviews
          .filter((r) => r.product === en)
          .map((r) => ({
            id: r.id,
            created_at: `${r.created_at}Z`,
            review: r.review,
            rating: String(r.rating),
            reviewer_name: r.reviewer_name,
            reviewer_email: r.reviewer_email,
            verified: r.verified,
          })),
      };
    },
  );

  // Customers

  app.get<{ Params: Params }>(
    `${legacy}/customers/email/:email`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "legacy")) return reply;
      // Both sides are lower-cased, so the case used at registration does not matter.
      const email = req.params.email.toLowerCase();
      const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
      if (!user) {
        return reply.code(404).send({
          errors: [
            {
              code: "woocommerce_api_invalid_customer_email",
              message: "Invalid customer email",
            },
          ],
        });
      }
      return { customer: legacyCustomer(ctx.state, user, baseUrl(req)) };
    },
  );

  app.put<{ Params: Params }>(`${wc}/customers/:id`, async (req, reply) => {
    if (!requireAppPair(req, reply, "current")) return reply;
    const id = toInt(req.params.id);
    const user = id === null ? undefined : userById(ctx.state, id);
    // An unknown customer is answered with 400, not with 404 as for products.
    if (!user)
      return wpError(
        reply,
        400,
        "woocommerce_rest_invalid_id",
        "Invalid resource ID.",
      );
    const body = jsonBody(req);
    // The user object in the state is changed in place, so nothing has to be written back. Other
    // account fields in the body, such as email or role, are ignored.
    for (const field of ["first_name", "last_name"] as const) {
      if (typeof body[field] === "string") user[field] = body[field];
    }
    // Only the known address fields, as text, are taken over.
    const merge = (target: Address, patch: unknown) => {
      // A missing address block changes nothing, and within a block the fields left out keep their
      // old values. This makes partial updates possible.
      if (!patch || typeof patch !== "object") return;
      for (const [k, v] of Object.entries(patch as Record<string, unknown>)) {
        if (
          typeof v === "string" &&
          Object.prototype.hasOwnProperty.call(target, k)
        )
          (target as unknown as Record<string, string>)[k] = v;
      }
    };
    merge(user.billing, body.billing);
    merge(user.shipping, body.shipping);
    return customerRecord(ctx.state, user, baseUrl(req));
  });

  // Cart of the key pair's owner

  const cartOf = (userId: number) => {
    // The cart is created on first use and stored at once. Callers get the stored array itself, so
    // their push and splice change the state directly.
    let cart = ctx.state.carts.get(userId);
    if (!cart) ctx.state.carts.set(userId, (cart = []));
    return cart;
  };
  // The key depends on the product id alone, so a product has the same key in any cart and after
  // being removed and added again.
  const cartKey = (productId: number) =>
    createHash("md5").update(`${productId}_0__`).digest("hex");

  const cartItem = (
    line: { key: string; product_id: number; quantity: number },
    lang: Lang,
  ) => {
    const { state } = ctx;
    const p = productById(state, line.product_id);
    // The translation is used only for the displayed name, and the product itself stands in when
    // there is none. Id, minutes and hash stay those of the product that was added.
    const shown = p
      ? (productById(state, productIn(state, p.id, lang)) ?? p)
      : undefined;
    // Open-ended drills and products that no longer exist count as 0 minutes. The line is still
    // returned, in the latter case with an empty name.
    const minutes = p?.minutes ?? 0;
    return {
      key: line.key,
      product_id: line.product_id,
      variation_id: 0,
      variation: [],
      quantity: line.quantity,
      data_hash: createHash("md5")
        .update(`${line.product_id}|${p?.date_created ?? ""}`)
        .digest("hex"),
      line_tax_data: { subtotal: [], total: [] },
      line_subtotal: minutes * line.quantity,
      line_subtotal_tax: 0,
      line_total: minutes * line.quantity,
      line_tax: 0,
      data: {},
      product_name: shown?.name ?? "",
    };
  };

  app.get(`${wc}/cart`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    const lang = langOf(q(req, "lang"));
    const cart = cartOf(user.id);
    // An empty cart is an empty list, as the cart plugin answers.
    if (cart.length === 0) return [];
    // A filled cart is an object keyed by line key, so clients must cope with both an object and
    // an empty list.
    return Object.fromEntries(
      cart.map((line) => [line.key, cartItem(line, lang)]),
    );
  });

  app.post(`${wc}/cart/add`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const body = jsonBody(req);
    const productId = toInt(body.product_id);
    // An id of 0 is treated like a missing one and gets 400; an id that is merely unknown gets 404
    // below.
    if (productId === null || productId === 0) {
      return wpError(
        reply,
        400,
        "wc_cart_rest_product_id_required",
        "Product ID number is required!",
      );
    }
    const product = productById(state, productId);
    if (!product)
      return wpError(
        reply,
        404,
        "wc_cart_rest_product_does_not_exist",
        "Warning: This product does not exist!",
      );
    // Suggested drills are stored as drafts, so they can be looked up by id but not put in a cart.
    if (product.status !== "publish") {
      return wpError(
        reply,
        400,
        "wc_cart_rest_cannot_be_purchased",
        "Sorry, this product cannot be purchased.",
      );
    }
    const cart = cartOf(user.id);
    // Drills are sold individually: a second add of the same product is refused.
    if (cart.some((l) => l.product_id === productId)) {
      return wpError(
        reply,
        400,
        "wc_cart_rest_cannot_add_to_cart",
        `You cannot add another "${product.name}" to your cart.`,
      );
    }
    const line = {
      key: cartKey(productId),
      product_id: productId,
      quantity: 1,
    };
    cart.push(line);
    // The name in this answer is in the product's own language, while the cart listing follows the
    // lang parameter.
    return cartItem(line, product.lang);
  });

  app.get(`${wc}/cart/count-items`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    // Adds up quantities rather than counting lines, and gives 0 for an empty cart.
    return cartOf(user.id).reduce((n, l) => n + l.quantity, 0);
  });

  app.post(`${wc}/cart/clear`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    // The old array is replaced, not emptied, so code must fetch the cart again through cartOf and
    // not hold on to an earlier one.
    ctx.state.carts.set(user.id, []);
    // Fastify sends a string as it stands, so it is encoded by hand to arrive as a quoted JSON
    // string.
    return reply
      .type("application/json")
      .send(JSON.stringify("Cart is cleared."));
  });

  app.delete(`${wc}/cart/cart-item`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    // The key is read from the body of the DELETE request, not from its path.
    const key = jsonBody(req).cart_item_key;
    if (typeof key !== "string" || key === "") {
      return wpError(
        reply,
        400,
        "wc_cart_rest_cart_item_key_required",
        "Cart item key is required!",
      );
    }
    const cart = cartOf(user.id);
    // Only the caller's own cart is searched. A key that is not in it gives 404, also when the
    // same line was removed a moment ago.
    const at = cart.findIndex((l) => l.key === key);
    if (at < 0)
      return wpError(
        reply,
        404,
        "wc_cart_rest_can_not_remove_item",
        "Unable to remove item from cart.",
      );
    cart.splice(at, 1);
    return reply
      .type("application/json")
      .send(JSON.stringify("Item has been removed from cart."));
  });

  // Orders (saved practices) of the key pair's owner

  app.post(`${wc}/orders`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const body = jsonBody(req);
    // The customer may be left out, but if given it must be the owner of the key pair. The order
    // is filed under that owner in either case.
    if (body.customer_id !== undefined && toInt(body.customer_id) !== user.id) {
      return wpError(
        reply,
        403,
        "woocommerce_rest_cannot_create",
        "Sorry, you are not allowed to create resources.",
      );
    }
    // Anything but a list counts as no lines, so an order can be saved empty; its computed total
    // is then "0".
    const rawLines = Array.isArray(body.line_items) ? body.line_items : [];
    const lines = [];
    for (const raw of rawLines) {
      const item = (raw ?? {}) as { product_id?: unknown; quantity?: unknown };
      const pid = toInt(item.product_id);
      const product = pid === null ? undefined : productById(state, pid);
      // One bad line refuses the whole order, and nothing has been stored by then. Line ids
      // already taken from the counter are not given back, so gaps can appear.
      if (!product)
        return wpError(
          reply,
          400,
          "woocommerce_rest_invalid_product_id",
          "Invalid product ID.",
        );
      const quantity = item.quantity === undefined ? 1 : toInt(item.quantity);
      if (quantity === null || quantity < 1)
        return wpError(
          reply,
          400,
          "woocommerce_rest_invalid_quantity",
          "Invalid quantity.",
        );
      // Name and minutes are copied into the line, so later changes to the product do not alter a
      // saved practice.
      lines.push({
        id: state.next.orderLine++,
        product_id: product.id,
        name: product.name,
        quantity,
        minutes: product.minutes ?? 0,
      });
    }
    // Entries without a text key are dropped before ids are handed out and so use up none. A null
    // or missing value is stored as an empty string.
    const meta = (Array.isArray(body.meta_data) ? body.meta_data : [])
      .map((m) => (m ?? {}) as { key?: unknown; value?: unknown })
      .filter((m) => typeof m.key === "string")
      .map((m) => ({
        id: state.next.meta++,
        key: m.key as string,
        value: m.value ?? "",
      }));
    // The total of a practice is its duration: the minutes of its drills.
    const sentTotal =
      typeof body.total === "string" || typeof body.total === "number"
        ? String(body.total)
        : null;
    // Only the boolean true marks the order as paid; the text "true" does not.
    const setPaid = body.set_paid === true;
    // A total sent by the client is kept as it is, without comparing it with the lines. Otherwise
    // it is summed up: 15 minutes twice and 10 once give "40". The id is taken first, so the
    // counter has moved on when order_key is built: order 50 hashes the number 51. The key keeps
    // 13 hex characters of that hash.
    const order = {
      id: state.next.order++,
      customer_id: user.id,
      status: setPaid ? "processing" : "pending",
      date_created: localDateTime(),
      total:
        sentTotal ??
        String(lines.reduce((s, l) => s + l.minutes * l.quantity, 0)),
      payment_method:
        typeof body.payment_method === "string" ? body.payment_method : "",
      payment_method_title:
        typeof body.payment_method_title === "string"
          ? body.payment_method_title
          : "",
      set_paid: setPaid,
      line_items: lines,
      meta_data: meta,
      order_key: `wc_order_${createHash("md5").update(`${user.id}-${Date.now()}-${state.next.order}`).digest("hex").slice(0, 13)}`,
    };
    state.orders.push(order);
    return reply
      .code(201)
      .send(orderRecord(state, order, langOf(q(req, "lang"))));
  });

  app.get(`${wc}/orders`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const customer = q(req, "customer");
    // Naming another customer is refused; leaving the parameter out lists the caller's own orders.
    if (customer !== undefined && toInt(customer) !== user.id) {
      return wpError(
        reply,
        403,
        "woocommerce_rest_cannot_view",
        "Sorry, you cannot list resources.",
      );
    }
    const paged = paging(req, reply);
    if (!paged) return reply;
    const lang = langOf(q(req, "lang"));
    // The sort works on the filtered copy. state.orders must keep its order of creation, because
    // legacyCustomer takes the last match as the latest order.
    const list = state.orders
      .filter((o) => o.customer_id === user.id)
      .sort((a, b) => b.id - a.id);
    return pageOf(reply, list, paged.perPage, paged.page).map((o) =>
      orderRecord(state, o, lang),
    );
  });
}
