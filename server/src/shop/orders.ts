/*
 * Creates orders and lists them, in both cases only for the user the key pair belongs to. Creation
 * checks the customer and each line, builds the order with ids drawn from the counters in
 * state.next, and appends it to state.orders, which the listing then reads. Both routes render
 * through orderRecord in the requested language.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import {
  jsonBody,
  optionalInt,
  q,
  requireUserPair,
  toInt,
  wpError,
} from "../http.js";
import { orderRecord } from "../render.js";
import { langOf, localDateTime } from "../shared.js";
import { CURRENT, type ShopContext, productOfParam } from "./api.js";
import { pageOf, paging } from "./paging.js";

// Orders (saved practices) of the key pair's owner.

export function orderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post(`${CURRENT}/orders`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const body = jsonBody(req);
    // customer_id may be left out, but if sent it must be the key owner's; the order is stored
    // under user.id either way.
    if (body.customer_id !== undefined && toInt(body.customer_id) !== user.id) {
      return wpError(
        reply,
        403,
        "woocommerce_rest_cannot_create",
        "Sorry, you are not allowed to create resources.",
      );
    }
    const rawLines = Array.isArray(body.line_items) ? body.line_items : [];
    const lines = [];
    for (const raw of rawLines) {
      // A null entry becomes an empty object, so it ends in the invalid product answer instead of
      // throwing on the property read.
      const item = (raw ?? {}) as { product_id?: unknown; quantity?: unknown };
      const product = productOfParam(state, item.product_id);
      if (!product)
        return wpError(
          reply,
          400,
          "woocommerce_rest_invalid_product_id",
          "Invalid product ID.",
        );
      const quantity = optionalInt(item.quantity, 1);
      if (quantity === null || quantity < 1)
        return wpError(
          reply,
          400,
          "woocommerce_rest_invalid_quantity",
          "Invalid quantity.",
        );
      // Name and minutes are copied into the line, so later changes to the product do not alter
      // it. Line ids can have gaps: if the first line takes 7 and the second is refused, the next
      // order starts at 8.
      lines.push({
        id: state.next.orderLine++,
        product_id: product.id,
        name: product.name,
        quantity,
        minutes: product.minutes ?? 0,
      });
    }
    // Entries without a string key are dropped silently, before ids are drawn, so they use up
    // none; a null or absent value becomes an empty string.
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
    const setPaid = body.set_paid === true;
    // A total sent by the client wins, even an empty string; otherwise two 10-minute drills and
    // one of 5 give "25", and no lines give "0". Since id is evaluated first, order_key hashes the
    // counter after its increment: order 7 uses 8.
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
    // The order is stored only after all checks have passed, so a refused request adds nothing to
    // the list.
    state.orders.push(order);
    return reply
      .code(201)
      .send(orderRecord(state, order, langOf(q(req, "lang"))));
  });

  app.get(`${CURRENT}/orders`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const customer = q(req, "customer");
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
    // filter returns a new array, so sorting it does not reorder state.orders. Ids count upwards,
    // which puts the newest order first.
    const list = state.orders
      .filter((o) => o.customer_id === user.id)
      .sort((a, b) => b.id - a.id);
    // The page is cut before rendering, so only the orders on it are turned into records.
    return pageOf(reply, list, paged).map((o) => orderRecord(state, o, lang));
  });
}
