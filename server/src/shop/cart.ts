/*
 * Serves a user's cart over HTTP: reading it, adding a product, counting, clearing and removing a
 * line. Each handler first gets the user from requireUserPair and stops if there is none, then
 * works on the cart kept in ctx.state.carts under that user's id. Reading and adding share
 * cartItem, which builds the answer for a stored line by looking its product up again.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { jsonBody, q, requireUserPair, toInt, wpError } from "../http.js";
import { type Lang, langOf } from "../shared.js";
import { type CartLine, type State, productById, productIn } from "../store.js";
import { CURRENT, type ShopContext } from "./api.js";

// The cart (the box) of the key pair's owner, as the cart plugin answers.

const cartKey = (productId: number) =>
  createHash("md5").update(`${productId}_0__`).digest("hex");

/**
 * Minutes come from the product the line names, the displayed name from its counterpart in lang,
 * or from the product itself if none is found. If the product is no longer in the state, the line
 * still renders, with 0 minutes and an empty name.
 */
function cartItem(state: State, line: CartLine, lang: Lang) {
  const p = productById(state, line.product_id);
  const shown = p
    ? (productById(state, productIn(state, p.id, lang)) ?? p)
    : undefined;
  // Minutes take the place of a price: a 15-minute product with quantity 2 gives a line_subtotal
  // and line_total of 30.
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
}

// The plugin answers its confirmations as a JSON string.
const confirmation = (text: string) => JSON.stringify(text);

export function cartRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Hands out the stored array itself, storing an empty one on first use, so a push or splice on
  // the result changes the cart without another set.
  const cartOf = (userId: number) => {
    let cart = ctx.state.carts.get(userId);
    if (!cart) ctx.state.carts.set(userId, (cart = []));
    return cart;
  };

  app.get(`${CURRENT}/cart`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    const lang = langOf(q(req, "lang"));
    const cart = cartOf(user.id);
    // An empty cart is an empty list, as the cart plugin answers.
    if (cart.length === 0) return [];
    // The object is keyed by line key, so two lines with one key would collapse into one; the
    // duplicate check on adding prevents that.
    return Object.fromEntries(
      cart.map((line) => [line.key, cartItem(ctx.state, line, lang)]),
    );
  });

  app.post(`${CURRENT}/cart/add`, async (req, reply) => {
    const { state } = ctx;
    const user = requireUserPair(state, req, reply);
    if (!user) return reply;
    const body = jsonBody(req);
    const productId = toInt(body.product_id);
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
    // The key depends on the product id alone (product 12 hashes "12_0__"), so it is the same
    // again after a removal and a new add. A quantity in the body is not read.
    const line = {
      key: cartKey(productId),
      product_id: productId,
      quantity: 1,
    };
    cart.push(line);
    return cartItem(state, line, product.lang);
  });

  app.get(`${CURRENT}/cart/count-items`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    return cartOf(user.id).reduce((n, l) => n + l.quantity, 0);
  });

  app.post(`${CURRENT}/cart/clear`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
    ctx.state.carts.set(user.id, []);
    // Fastify sends a string unchanged once the JSON type is set; without the type it would go out
    // as plain text.
    return reply
      .type("application/json")
      .send(confirmation("Cart is cleared."));
  });

  app.delete(`${CURRENT}/cart/cart-item`, async (req, reply) => {
    const user = requireUserPair(ctx.state, req, reply);
    if (!user) return reply;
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
    const at = cart.findIndex((l) => l.key === key);
    // findIndex gives -1 for an unknown key, and splice(-1, 1) would remove the last line, so this
    // test must come before the splice.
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
      .send(confirmation("Item has been removed from cart."));
  });
}
