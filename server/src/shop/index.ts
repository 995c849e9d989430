/*
 * Registers the shop's route groups on one Fastify instance and hands each the same context, so
 * their handlers share one state; call it before the server starts, as Fastify refuses later
 * routes.
 */
import type { FastifyInstance } from "fastify";
import type { ShopContext } from "./api.js";
import { cartRoutes } from "./cart.js";
import { categoryRoutes } from "./categories.js";
import { customerRoutes } from "./customers.js";
import { orderRoutes } from "./orders.js";
import { productRoutes } from "./products.js";
import { reviewRoutes } from "./reviews.js";

// The shop's routes, one file per resource.
export function shopRoutes(app: FastifyInstance, ctx: ShopContext): void {
  productRoutes(app, ctx);
  categoryRoutes(app, ctx);
  reviewRoutes(app, ctx);
  customerRoutes(app, ctx);
  cartRoutes(app, ctx);
  orderRoutes(app, ctx);
}
