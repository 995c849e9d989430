/*
 * Stores reviews and lists them again. Both routes translate the product id in the path to the
 * English product's id, so a drill's language versions share one list of reviews in the state. The
 * two interfaces differ in their error replies and in the shape of a review.
 */
import type { FastifyInstance } from "fastify";
import {
  invalidParam,
  jsonBody,
  missingParams,
  optionalInt,
  requireAppPair,
} from "../http.js";
import { localDateTime } from "../shared.js";
import { englishProductId } from "../store.js";
import {
  CURRENT,
  LEGACY,
  type ShopContext,
  type IdParams,
  legacyError,
  productMissing,
  productOfParam,
} from "./api.js";

// Reviews: written through the current interface, read through the legacy one, always
// filed under the drill's English product.

export function reviewRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post<{ Params: IdParams }>(
    `${CURRENT}/products/:id/reviews`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "current")) return reply;
      const { state } = ctx;
      const product = productOfParam(state, req.params.id);
      if (!product) return productMissing(reply);
      const body = jsonBody(req);
      // Values that aren't strings count as empty, and so does text made of blanks; both are then
      // reported as missing.
      const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
      const review = text(body.review);
      const name = text(body.reviewer) || text(body.name);
      const email = text(body.reviewer_email) || text(body.email);
      // Collects the names of all the missing fields, so that one reply can list them together.
      const missing = [
        !review && "review",
        !name && "reviewer",
        !email && "reviewer_email",
      ].filter((field): field is string => !!field);
      if (missing.length) return missingParams(reply, missing);
      // A review without a rating is stored with 0; the accepted range is 0 to 5.
      const rating = optionalInt(body.rating, 0);
      if (rating === null || rating < 0 || rating > 5)
        return invalidParam(reply, "rating");
      // Read once, so the stored review and the reply carry the same time.
      const created = localDateTime();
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

  app.get<{ Params: IdParams }>(
    `${LEGACY}/products/:id/reviews`,
    async (req, reply) => {
      if (!requireAppPair(req, reply, "legacy")) return reply;
      const { state } = ctx;
      const product = productOfParam(state, req.params.id);
      if (!product)
        return legacyError(
          reply,
          404,
          "woocommerce_api_invalid_product_id",
          "Invalid product ID",
        );
      // Must be the same translation as on writing, or reviews would not be found from another
      // language's product id.
      const en = englishProductId(state, product.id);
      // The legacy shape carries the rating as text: a stored 4 goes out as "4", while the reply
      // to the write has the number.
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
}
