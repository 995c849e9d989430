/*
 * Puts together the demo content server: a Fastify instance with its plugins, body parsers, route
 * groups and error replies. Each build creates one state, which the route groups share through a
 * context object, and one control record for faults, delays and a log. The control hook and its
 * routes are added only when switched on. Errors thrown in parsers or handlers end in one error
 * handler. The server is returned without listening, so the caller decides how to start it.
 */
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { authRoutes } from "./auth.js";
import { config } from "./config.js";
import { type Control, applyControl, controlRoutes } from "./control.js";
import { eventRoutes } from "./events/routes.js";
import { forumRoutes } from "./forum/routes.js";
import { wpError } from "./http.js";
import { mapsRoutes } from "./maps.js";
import { reportingRoutes } from "./reporting/routes.js";
import { shopRoutes } from "./shop/index.js";
import { siteRoutes } from "./site/index.js";
import { createState } from "./store.js";

export interface ServerOptions {
  control?: boolean;
  appDir?: string;
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<FastifyInstance> {
  // Bodies above 12 MiB (12,582,912 bytes) are refused. Forced closing keeps idle keep-alive
  // connections from holding up a shutdown.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 12 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });
  // Handlers reach the state through this wrapper at request time, so they should not keep a copy
  // of ctx.state.
  const ctx = { state: createState() };
  const control: Control = { faults: [], delays: [], log: [] };
  // With ?? an explicit false wins over the configuration; || would lose it.
  const controlOn = opts.control ?? config.control;

  // Scripts in a browser can read the two paging headers across origins only because they are
  // exposed here.
  await app.register(cors, {
    origin: "*",
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowedHeaders: ["Authorization", "Content-Type"],
    exposedHeaders: ["X-WP-Total", "X-WP-TotalPages"],
  });
  await app.register(multipart, {
    limits: {
      fileSize: 8 * 1024 * 1024,
      files: 10,
      fields: 50,
      fieldSize: 12 * 1024 * 1024,
    },
  });

  // Clients post empty JSON bodies (cart clear) and plain-text bodies ("data"): accept both.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser(
    "application/json",
    { parseAs: "string" },
    (_req, body, done) => {
      const text = String(body);
      // JSON.parse fails on an empty text, so a blank body is passed on as undefined and handlers
      // must cope with that.
      if (text.trim() === "") return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        // The status of 400 makes the error handler below keep this message and code instead of
        // answering 500.
        done(
          Object.assign(new Error("Invalid JSON body."), {
            statusCode: 400,
            code: "rest_invalid_json",
          }),
          undefined,
        );
      }
    },
  );
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) =>
    done(null, String(body)),
  );

  if (controlOn) {
    app.addHook("onRequest", async (req, reply) =>
      applyControl(control, req, reply),
    );
    controlRoutes(app, ctx, control);
  }
  shopRoutes(app, ctx);
  siteRoutes(app, ctx);
  authRoutes(app, ctx);
  forumRoutes(app, ctx);
  eventRoutes(app, ctx);
  // Takes no context: the map routes work without the shared state.
  mapsRoutes(app);
  reportingRoutes(app, ctx);

  app.setNotFoundHandler((_req, reply) =>
    wpError(
      reply,
      404,
      "rest_no_route",
      "No route was found matching the URL and request method.",
    ),
  );
  // Errors go out in the CMS's shape; nothing of the request (address, keys) is logged.
  app.setErrorHandler(
    (
      err: { statusCode?: number; code?: string; message?: string },
      _req,
      reply,
    ) => {
      // A missing status or one outside 400 to 599 becomes 500, so a plain thrown Error is
      // answered as a server error.
      const status =
        err.statusCode && err.statusCode >= 400 && err.statusCode < 600
          ? err.statusCode
          : 500;
      if (status >= 500)
        console.error(`demo content server error: ${err.message ?? "unknown"}`);
      // From 500 upward the client gets a fixed text, and the real message goes to the console
      // only.
      return wpError(
        reply,
        status,
        err.code ?? "internal_server_error",
        status >= 500
          ? "Internal server error."
          : (err.message ?? "Bad request."),
      );
    },
  );
  return app;
}
