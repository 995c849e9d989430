/*
 * Two halves share one Control object: the /__control routes fill its fault and delay lists, and
 * applyControl reads them for the other requests. A request is logged first, then delayed, then
 * possibly answered with a fault in place of its route. Both lists match by path prefix and use
 * the first hit, so their order decides which entry wins. A reset swaps in a fresh state and
 * empties the lists, and the state route gives a per-user digest for tests to check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { jsonBody, optionalInt, toInt, wpError } from "./http.js";
import { type State, createState } from "./store.js";

// Test-only routes: reseed, inject faults and delays, and look at what the server holds.

export interface Fault {
  /**
   * Held in upper case, as the fault route stores it, because it is compared directly with the
   * request's method.
   */
  method?: string;
  path: string;
  mode: "error" | "hang" | "nonsense" | "drop";
  /**
   * Used by the "error" mode alone; the other modes ignore it.
   */
  status: number;
  /**
   * Matches still to be served. Infinity means no limit, since taking 1 from it leaves Infinity.
   */
  times: number;
}

export interface Control {
  faults: Fault[];
  delays: { path: string; ms: number }[];
  log: { method: string; path: string }[];
}

/**
 * Once the log is full, later requests go unrecorded and the earliest entries stay.
 */
const MAX_LOG = 20_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Runs before every route: records the request and applies delays and faults.
export async function applyControl(
  control: Control,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // The query is cut off so that neither the prefix matches nor the log depend on it.
  const path = req.url.split("?")[0] ?? "";
  // The control routes are exempt, otherwise a fault on "/" would also block the reset that
  // removes it.
  if (path.startsWith("/__control")) return undefined;
  if (control.log.length < MAX_LOG)
    control.log.push({ method: req.method, path });
  const delay = control.delays.find((d) => path.startsWith(d.path));
  if (delay) await sleep(delay.ms);
  // Used-up faults stay in the list and are skipped here, which lets an older fault on the same
  // path take over again. A fault without a method leaves OPTIONS alone, so a browser's CORS
  // preflight still passes and the real request meets the fault.
  const fault = control.faults.find(
    (f) =>
      f.times > 0 &&
      path.startsWith(f.path) &&
      (f.method ? f.method === req.method : req.method !== "OPTIONS"),
  );
  if (!fault) return undefined;
  fault.times -= 1;
  switch (fault.mode) {
    case "error":
      return wpError(
        reply,
        fault.status,
        "demo_injected_fault",
        "Injected fault.",
      );
    case "nonsense":
      // A success status with a broken HTML body reaches the client's parsing code rather than its
      // status check.
      return reply.code(200).type("text/html").send("<html>oops");
    case "hang":
      // Never answered; the socket is closed when the server closes.
      reply.hijack();
      return reply;
    case "drop":
      // After hijack Fastify sends nothing itself, so destroying the socket leaves the client with
      // a cut connection and no status.
      reply.hijack();
      req.raw.socket?.destroy();
      return reply;
  }
}

export function controlRoutes(
  app: FastifyInstance,
  ctx: { state: State },
  control: Control,
): void {
  // The state is replaced as a whole, while the control lists are emptied in place because
  // applyControl works on the same object.
  const reset = () => {
    ctx.state = createState();
    control.faults.length = 0;
    control.delays.length = 0;
    control.log.length = 0;
  };

  app.post("/__control/reset", async () => {
    reset();
    return { ok: true };
  });

  app.post("/__control/fault", async (req, reply) => {
    const body = jsonBody(req);
    const modes = ["error", "hang", "nonsense", "drop"] as const;
    const mode = modes.find((m) => m === body.mode);
    if (typeof body.path !== "string" || !body.path.startsWith("/") || !mode) {
      return wpError(
        reply,
        400,
        "bad_fault",
        "A fault needs a path beginning with / and a mode: error, hang, nonsense or drop.",
      );
    }
    const status = optionalInt(body.status, 500);
    if (status === null || status < 100 || status > 599)
      return wpError(reply, 400, "bad_fault", "status must be an HTTP status.");
    // Left out, the fault fires until cleared; 0 is accepted and never fires.
    const times = optionalInt(body.times, Infinity);
    if (times === null)
      return wpError(reply, 400, "bad_fault", "times must be a whole number.");
    const fault: Fault = { path: body.path, mode, status, times };
    if (typeof body.method === "string")
      fault.method = body.method.toUpperCase();
    // The newest fault goes first and so wins over older ones. With an unlimited fault in place, a
    // new one with times 2 answers the next two matches, and the third gets the older fault again.
    control.faults.unshift(fault);
    return { ok: true };
  });

  app.post("/__control/clear-faults", async () => {
    control.faults.length = 0;
    control.delays.length = 0;
    return { ok: true };
  });

  app.post("/__control/delay", async (req, reply) => {
    const body = jsonBody(req);
    const ms = toInt(body.ms);
    if (
      typeof body.path !== "string" ||
      !body.path.startsWith("/") ||
      ms === null
    ) {
      return wpError(
        reply,
        400,
        "bad_delay",
        "A delay needs a path beginning with / and ms.",
      );
    }
    const path = body.path;
    // A path has at most one delay: the old entry is dropped before the new one is added, and an
    // ms of 0 only removes it. A changed delay moves to the end, behind other prefixes that match
    // the same request.
    const rest = control.delays.filter((d) => d.path !== path);
    control.delays.length = 0;
    control.delays.push(...rest);
    if (ms > 0) control.delays.push({ path, ms });
    return { ok: true };
  });

  app.get("/__control/log", async () => control.log);

  app.get("/__control/state", async () => {
    const { state } = ctx;
    // Builds an object keyed by user id as text, with an entry for each user even when there is
    // nothing to pick.
    const byUser = <T>(pick: (userId: number) => T) =>
      Object.fromEntries(state.users.map((u) => [String(u.id), pick(u.id)]));
    return {
      carts: byUser((id) =>
        (state.carts.get(id) ?? []).map((l) => l.product_id),
      ),
      orders: byUser((id) =>
        state.orders
          .filter((o) => o.customer_id === id)
          .map((o) => ({
            id: o.id,
            title:
              o.meta_data.find((m) => m.key === "user_drill_name")?.value ??
              null,
            product_ids: o.line_items.map((l) => l.product_id),
            total: o.total,
            date_created: o.date_created,
          })),
      ),
      wishlists: byUser((id) =>
        state.wishlist
          .filter((e) => e.author === id)
          .map((e) => ({ id: e.id, product_id: e.product_id })),
      ),
      reviews: state.reviews.map((r) => ({
        id: r.id,
        product_id: r.product,
        rating: r.rating,
        review: r.review,
        reviewer_name: r.reviewer_name,
      })),
      drafts: state.products
        .filter((p) => p.status === "draft")
        .map((p) => ({
          id: p.id,
          name: p.name,
          description: p.description,
          categories: p.categories,
          pictures: [p.picture, ...(p.gallery ?? [])].filter(Boolean),
        })),
      users: state.users.map((u) => ({
        id: u.id,
        username: u.username,
        email: u.email,
        role: u.role,
      })),
      reports: state.reports,
      xprofile: byUser((id) =>
        Object.fromEntries(state.users.find((u) => u.id === id)!.xprofile),
      ),
    };
  });
}
