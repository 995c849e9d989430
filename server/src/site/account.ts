/*
 * Handles what belongs to one user account: changing the password, handing out the key pair,
 * finding the avatar, answering a password reset and reading profile fields. The handlers work on
 * the user objects in the shared state, so a new password hash holds from the next request on.
 * Where `requireBearer` is used, a missing user means that the handler returns the reply and does
 * nothing more.
 */
import type { FastifyInstance } from "fastify";
import {
  baseUrl,
  invalidParam,
  jsonBody,
  q,
  requireBearer,
  toInt,
} from "../http.js";
import { wpUserRecord } from "../render.js";
import { hashPassword } from "../security.js";
import { userById } from "../store.js";
import type { IdParams, SiteContext } from "./context.js";

// The user's account: password, key pair, avatar address, password reset and profile fields.
export function accountRoutes(app: FastifyInstance, ctx: SiteContext): void {
  // Password change of the signed-in user.
  app.post<{ Params: IdParams }>(
    "/wp-json/wp/v2/users/:id",
    async (req, reply) => {
      const id = toInt(req.params.id);
      const user = requireBearer(ctx.state, req, reply, id);
      if (!user) return reply;
      const body = jsonBody(req);
      // The password is optional: leaving it out returns the record unchanged, while an empty
      // string is an error and not a way to clear it.
      if (body.password !== undefined) {
        if (typeof body.password !== "string" || body.password === "") {
          return invalidParam(reply, "password");
        }
        user.passwordHash = hashPassword(body.password);
      }
      return wpUserRecord(user, baseUrl(req));
    },
  );

  app.get<{ Params: IdParams }>(
    "/wp-json/keys/get-user-keys/:id",
    async (req, reply) => {
      const user = requireBearer(ctx.state, req, reply, toInt(req.params.id));
      if (!user) return reply;
      return [
        {
          hash_key: user.consumer_key,
          consumer_secret: user.consumer_secret,
          user_id: String(user.id),
          permissions: "read_write",
        },
      ];
    },
  );

  app.get<{ Params: IdParams }>(
    "/wp-json/profile/get-avatar/:id",
    async (req) => {
      const id = toInt(req.params.id);
      // The lookup is skipped for an unreadable id, which then gives a null result just like an
      // unknown user.
      const user = id === null ? undefined : userById(ctx.state, id);
      return { result: user?.avatar ? baseUrl(req) + user.avatar : null };
    },
  );

  // The user interface plugin answers errors with {status: "error", error}; the demo gives
  // them a 4xx status so clients meet them on their error path.
  app.post("/api/user/retrieve_password", async (req, reply) => {
    const login = q(req, "user_login");
    if (!login)
      return reply.code(400).send({
        status: "error",
        error: "You must include a 'user_login' var in your request.",
      });
    // Lowered once here and compared with each user's lowered name and email address; the first
    // match wins.
    const needle = login.toLowerCase();
    const user = ctx.state.users.find(
      (u) =>
        u.username.toLowerCase() === needle || u.email.toLowerCase() === needle,
    );
    if (!user)
      return reply
        .code(404)
        .send({ status: "error", error: "User not found." });
    return {
      status: "ok",
      msg: "Link for password reset has been emailed to you. Please check your email.",
    };
  });

  app.get("/api/user/xprofile", async (req, reply) => {
    const userId = toInt(q(req, "user_id"));
    const field = q(req, "field");
    // Checked before the token, so an incomplete request gets the 400 whether or not it is signed
    // in.
    if (userId === null || !field) {
      return reply.code(400).send({
        status: "error",
        error: "Include 'user_id' and 'field' vars in your request.",
      });
    }
    const user = requireBearer(ctx.state, req, reply, userId);
    if (!user) return reply;
    // An unset field reads as an empty string, so callers can't tell it from a blank one.
    return { [field]: user.xprofile.get(field) ?? "" };
  });
}
