/*
 * Looks a customer up by e-mail on the legacy interface and updates names and addresses on the
 * current one, both behind requireAppPair. The update is partial: accepted fields are written into
 * the user object, the others keep their values, and the answer is rendered from that same object
 * afterwards.
 */
import type { FastifyInstance } from "fastify";
import { baseUrl, jsonBody, requireAppPair, toInt, wpError } from "../http.js";
import { customerRecord, legacyCustomer } from "../render.js";
import { type Address, userById } from "../store.js";
import {
  CURRENT,
  LEGACY,
  type ShopContext,
  type IdParams,
  legacyError,
} from "./api.js";

// The shop's customers: the look-up by e-mail and the name and address update.

// Only the known address fields, as text, are taken over.
function mergeAddress(target: Address, patch: unknown): void {
  // typeof null is "object", hence the separate test for it. A missing or non-object patch leaves
  // the address as it was.
  if (!patch || typeof patch !== "object") return;
  for (const [k, v] of Object.entries(patch as Record<string, unknown>)) {
    // The own-property test drops unknown keys and inherited names such as "constructor". An empty
    // string passes, so a client can blank a field.
    if (
      typeof v === "string" &&
      Object.prototype.hasOwnProperty.call(target, k)
    )
      (target as unknown as Record<string, string>)[k] = v;
  }
}

export function customerRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get<{ Params: { email: string } }>(
    `${LEGACY}/customers/email/:email`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "legacy")) return reply;
      const email = req.params.email.toLowerCase();
      const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
      if (!user)
        return legacyError(
          reply,
          404,
          "woocommerce_api_invalid_customer_email",
          "Invalid customer email",
        );
      return { customer: legacyCustomer(ctx.state, user, baseUrl(req)) };
    },
  );

  app.put<{ Params: IdParams }>(
    `${CURRENT}/customers/:id`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "current")) return reply;
      const id = toInt(req.params.id);
      // An id that is not a whole number and one without a user end in the same 400 answer.
      const user = id === null ? undefined : userById(ctx.state, id);
      if (!user)
        return wpError(
          reply,
          400,
          "woocommerce_rest_invalid_id",
          "Invalid resource ID.",
        );
      const body = jsonBody(req);
      for (const field of ["first_name", "last_name"] as const) {
        if (typeof body[field] === "string") user[field] = body[field];
      }
      mergeAddress(user.billing, body.billing);
      mergeAddress(user.shipping, body.shipping);
      return customerRecord(ctx.state, user, baseUrl(req));
    },
  );
}
