import type { FastifyInstance } from "fastify";
import { accountRoutes } from "./account.js";
import { contentRoutes } from "./content.js";
import type { SiteContext } from "./context.js";
import { mediaRoutes } from "./media.js";
import { standInRoutes } from "./stand-ins.js";
import { wishlistRoutes } from "./wishlist.js";

// The CMS's and its plugins' routes besides the shop, one file a group.
export function siteRoutes(app: FastifyInstance, ctx: SiteContext): void {
  mediaRoutes(app, ctx);
  standInRoutes(app);
  contentRoutes(app);
  accountRoutes(app, ctx);
  wishlistRoutes(app, ctx);
}
