import type { FastifyReply } from "fastify";
import { toInt, wpError } from "../http.js";
import { type Product, type State, productById } from "../store.js";

// The shop's two interfaces, current and legacy: where they live, and the answers their
// resources share.

export const CURRENT = "/wp-json/wc/v2";
export const LEGACY = "/wc-api/v3";

export type ShopContext = { state: State };
export type IdParams = { id: string };

// A product id as the shop reads it, from a path or a body: anything not a whole number names
// no product.
export const productOfParam = (
  state: State,
  raw: unknown,
): Product | undefined => {
  const id = toInt(raw);
  return id === null ? undefined : productById(state, id);
};

export const productMissing = (reply: FastifyReply) =>
  wpError(reply, 404, "woocommerce_rest_product_invalid_id", "Invalid ID.");

// The legacy interface's error shape.
export const legacyError = (
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
) => reply.code(status).send({ errors: [{ code, message }] });
