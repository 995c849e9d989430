/*
 * Lets a signed-in user save, list and remove favourite products in state.wishlist, one flat list
 * for all users in which author tells whose entry it is. Saving compares English product ids, so a
 * drill and its translation count as one entry, and listing turns stored entries into the reply
 * shape through wishRecord. A handler that gets no user from requireBearer returns the reply as it
 * stands.
 */
import type { FastifyInstance } from "fastify";
import {
  forbidden,
  jsonBody,
  readMultipart,
  requireBearer,
  toInt,
} from "../http.js";
import { localDateTime } from "../shared.js";
import { type State, englishProductId, productById } from "../store.js";
import type { IdParams, SiteContext } from "./context.js";

// The wishlist plugin's routes: the user's favourite drills.
export function wishlistRoutes(app: FastifyInstance, ctx: SiteContext): void {
  // A product that cannot be found gives an empty name and no categories, and category ids without
  // a match are dropped, so one stale entry does not break the list.
  const wishRecord = (e: State["wishlist"][number]) => {
    const { state } = ctx;
    const product = productById(state, e.product_id);
    return {
      id: e.id,
      author: String(e.author),
      date: e.date,
      title: "",
      status: "share",
      type: "default",
      product_id: e.product_id,
      variation_id: 0,
      quantity: e.quantity,
      price: e.price,
      in_stock: "1",
      product_name: product?.name ?? "",
      categories: (product?.categories ?? [])
        .map((id) => state.categories.find((c) => c.id === id)?.name)
        .filter((n): n is string => n !== undefined),
    };
  };

  app.post("/wp-json/wishlist/post-save-later", async (req, reply) => {
    const { state } = ctx;
    const form = await readMultipart(req);
    // A multipart form wins; without one the same field names are read from the JSON body.
    const fields = form?.fields ?? (jsonBody(req) as Record<string, unknown>);
    const author = toInt(fields.author);
    const user = requireBearer(state, req, reply, author);
    if (!user) return reply;
    const productId = toInt(fields.product_id);
    const product =
      productId === null ? undefined : productById(state, productId);
    if (!product) return reply.code(404).send({ message: "Product not found" });
    const mine = state.wishlist.filter((e) => e.author === user.id);
    const en = englishProductId(state, product.id);
    // If 5003 had the twin 5103, saving either after the other would find the same English id and
    // add nothing.
    if (mine.some((e) => englishProductId(state, e.product_id) === en))
      return { message: "This product has been already added" };
    state.wishlist.push({
      id: state.next.wish++,
      author: user.id,
      product_id: product.id,
      date:
        typeof fields.date === "string" && fields.date
          ? fields.date
          : localDateTime().replace("T", " "),
      price: typeof fields.price === "string" ? fields.price : "",
      quantity: "1",
    });
    // mine was filtered before the push, so length 0 means that this was the user's first entry.
    return {
      message:
        mine.length === 0
          ? "Your new Wishlist have been added"
          : "Wishlist have been added",
    };
  });

  app.get<{ Params: IdParams }>(
    "/wp-json/wishlist/get-wishlist/:id",
    async (req, reply) => {
      const user = requireBearer(ctx.state, req, reply, toInt(req.params.id));
      if (!user) return reply;
      return ctx.state.wishlist
        .filter((e) => e.author === user.id)
        .map(wishRecord);
    },
  );

  app.delete<{ Params: IdParams }>(
    "/wp-json/wishlist/delete/:id",
    async (req, reply) => {
      const { state } = ctx;
      const user = requireBearer(state, req, reply);
      if (!user) return reply;
      const id = toInt(req.params.id);
      // An unknown id answers 404 before ownership is looked at. Nothing is awaited between
      // finding the index and the splice, so it still points at the same entry.
      const at = state.wishlist.findIndex((e) => e.id === id);
      if (at < 0)
        return reply.code(404).send({ message: "Wishlist entry not found" });
      if (state.wishlist[at]!.author !== user.id) return forbidden(reply);
      state.wishlist.splice(at, 1);
      return { message: "Deleted successfully" };
    },
  );
}
