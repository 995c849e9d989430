/*
 * Handles accounts over HTTP: token login, registration with a nonce, cookie login and profile
 * updates. Users live in the shared state, and both logins find them through the same lookup by
 * username or email. Registration needs a nonce fetched beforehand, and a profile update needs the
 * cookie that registration or cookie login hands out. The token route answers errors in the CMS's
 * shape, the other routes in a shorter one of their own. Birth dates pass through one converter
 * before they are stored.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { baseUrl, jsonBody, q, readMultipart, wpError } from "./http.js";
import {
  issueCookie,
  issueToken,
  NonceBook,
  randomKeyPair,
  verifyCookie,
  verifyPassword,
  hashPassword,
} from "./security.js";
import { localDateTime } from "./shared.js";
import type { State, User } from "./store.js";

type Ctx = { state: State };

/**
 * Only these names are taken from an update; other form fields are ignored. The list order also
 * decides which invalid field is reported first.
 */
const XPROFILE_FIELDS = [
  "Gender",
  "Date Of Birth",
  "Country",
  "Preferred Language of Communication",
];

function findLogin(state: State, login: string): User | undefined {
  // The needle and the stored values are both lower-cased, so " Mette " finds the user "mette".
  const needle = login.trim().toLowerCase();
  return state.users.find(
    (u) =>
      u.username.toLowerCase() === needle || u.email.toLowerCase() === needle,
  );
}

// A date field is sent as "YYYY-MM-DD 00:00:00" and kept (and read back) as DD/MM/YYYY, which is
// also taken as it stands; an empty text clears it, anything else is refused.
export function storedDate(value: string): string | null {
  const text = value.trim();
  if (text === "") return "";
  // Only midnight is accepted as a time: "2000-02-29 00:00:00" matches, "2000-02-29 12:00:00" does
  // not.
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(text);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // Both forms are brought into the order year, month, day. An unmatched text leaves all three
  // undefined and is refused just below.
  const [y, mo, d] = iso
    ? [iso[1]!, iso[2]!, iso[3]!]
    : dmy
      ? [dmy[3]!, dmy[2]!, dmy[1]!]
      : [];
  if (!y || !mo || !d) return null;
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2019 becomes 3 March, whose
  // month no longer matches, so the check returns null. Using UTC throughout keeps the server's
  // time zone from shifting the day.
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d))
    return null;
  // Joins the matched texts, not numbers, so leading zeros survive: "1988-03-14" gives
  // "14/03/1988".
  return `${d}/${mo}/${y}`;
}

/**
 * The error shape of the /api/ routes; the token route uses wpError instead.
 */
const apiError = (reply: FastifyReply, status: number, error: string) =>
  reply.code(status).send({ status: "error", error });

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Shared by the next two /api/ routes: get_nonce issues from this book and register uses up from
  // it.
  const nonces = new NonceBook();

  // Token login. Messages never repeat what was typed.
  app.post("/wp-json/jwt-auth/v1/token", async (req, reply) => {
    const body = jsonBody(req);
    // A value that is not text counts as empty, so a number sent as username gets the
    // empty_username reply.
    const username = typeof body.username === "string" ? body.username : "";
    const password = typeof body.password === "string" ? body.password : "";
    if (!username)
      return wpError(
        reply,
        403,
        "[jwt_auth] empty_username",
        "The username field is empty.",
      );
    if (!password)
      return wpError(
        reply,
        403,
        "[jwt_auth] empty_password",
        "The password field is empty.",
      );
    const user = findLogin(ctx.state, username);
    if (!user)
      return wpError(
        reply,
        403,
        "[jwt_auth] invalid_username",
        "Unknown username. Check again or try your email address.",
      );
    if (!verifyPassword(password, user.passwordHash)) {
      return wpError(
        reply,
        403,
        "[jwt_auth] incorrect_password",
        "The password you entered is incorrect.",
      );
    }
    // The base address is passed on without its trailing slash. Two empty names leave a single
    // space, which trims to nothing, so the display name falls back to the username.
    return {
      token: issueToken(user.id, baseUrl(req).replace(/\/$/, "")),
      user_email: user.email,
      user_nicename: user.username,
      user_display_name:
        `${user.first_name} ${user.last_name}`.trim() || user.username,
    };
  });

  app.post("/api/get_nonce", async (req, reply) => {
    const controller = q(req, "controller");
    const method = q(req, "method");
    // Nonces are given out for registration only; any other pair is refused.
    if (controller !== "user" || method !== "register") {
      return apiError(
        reply,
        400,
        "Include 'controller' and 'method' vars in your request.",
      );
    }
    return {
      status: "ok",
      controller,
      method,
      nonce: nonces.issue("user_register"),
    };
  });

  app.post("/api/user/register", async (req, reply) => {
    const { state } = ctx;
    // Username and email are trimmed, but the password is taken exactly as sent, since spaces may
    // belong to it.
    const username = (q(req, "username") ?? "").trim();
    const email = (q(req, "email") ?? "").trim();
    const nonce = q(req, "nonce") ?? "";
    const password = q(req, "user_pass") ?? "";
    // A nonce serves one attempt, whatever its outcome: a retry asks for a new one.
    if (!nonces.use("user_register", nonce)) {
      return apiError(
        reply,
        403,
        "Invalid access, unverifiable 'nonce' value. Use the 'get_nonce' Core API method.",
      );
    }
    if (!username)
      return apiError(
        reply,
        400,
        "You must include 'username' var in your request.",
      );
    // Allows 1 to 60 characters from plain letters, digits, space and _ . @ + -. A name such as
    // "søren" is refused because of the ø.
    if (!/^[A-Za-z0-9_.@+ -]{1,60}$/.test(username))
      return apiError(reply, 400, "Username is invalid.");
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return apiError(reply, 400, "E-mail address is invalid.");
    if (!password)
      return apiError(
        reply,
        400,
        "You must include 'user_pass' var in your request.",
      );
    // Compared without case because login is: with both "mette" and "Mette" stored, findLogin
    // would only ever reach the first.
    if (
      state.users.some(
        (u) => u.username.toLowerCase() === username.toLowerCase(),
      )
    ) {
      return apiError(reply, 409, "Username already exists.");
    }
    if (
      state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())
    ) {
      return apiError(reply, 409, "E-mail address is already in use.");
    }
    const first = q(req, "first_name") ?? "";
    const last = q(req, "last_name") ?? "";
    const address = {
      first_name: first,
      last_name: last,
      company: "",
      address_1: "",
      address_2: "",
      city: "",
      state: "",
      postcode: "",
      country: "",
    };
    // The id is taken after all checks, so a refused attempt uses none up. Billing and shipping
    // are separate copies of the blank address, so a change to one leaves the other alone; only
    // billing carries email and phone. The role is fixed and not read from the request.
    const user: User = {
      id: state.next.user++,
      username,
      email,
      first_name: first,
      last_name: last,
      role: "customer",
      passwordHash: hashPassword(password),
      registered: localDateTime(),
      billing: { ...address, email, phone: "" },
      shipping: { ...address },
      ...randomKeyPair(),
      xprofile: new Map(),
      avatar: null,
    };
    // Nothing is awaited between the duplicate checks and this push, so two requests cannot both
    // claim the same name.
    state.users.push(user);
    return {
      status: "ok",
      cookie: issueCookie(user.username),
      user_id: user.id,
    };
  });

  app.post("/api/user/generate_auth_cookie", async (req, reply) => {
    const username = q(req, "username") ?? "";
    const password = q(req, "password") ?? "";
    if (!username || !password)
      return apiError(
        reply,
        400,
        "You must include 'username' and 'password' vars in your request.",
      );
    const user = findLogin(ctx.state, username);
    // An unknown user and a wrong password share one reply, unlike in the token route. The
    // password is checked only when a user was found.
    if (!user || !verifyPassword(password, user.passwordHash))
      return apiError(reply, 401, "Invalid username and/or password.");
    // The cookie is issued for the stored username, not for what was typed, so logging in by email
    // gives the same name. The registration time is shown with a space in place of the "T".
    return {
      status: "ok",
      cookie: issueCookie(user.username),
      cookie_name: "wordpress_logged_in_demo",
      user: {
        id: user.id,
        username: user.username,
        nicename: user.username,
        email: user.email,
        url: "",
        registered: user.registered.replace("T", " "),
        displayname: `${user.first_name} ${user.last_name}`.trim(),
        firstname: user.first_name,
        lastname: user.last_name,
        nickname: user.username,
        description: "",
        capabilities: user.role,
        avatar: null,
      },
    };
  });

  app.post("/api/user/xprofile_update", async (req, reply) => {
    const username = verifyCookie(q(req, "cookie") ?? "");
    // An exact match is enough here, because cookies are issued with the stored spelling of the
    // username.
    const user =
      username === null
        ? undefined
        : ctx.state.users.find((u) => u.username === username);
    if (!user)
      return apiError(
        reply,
        401,
        "Invalid authentication cookie. Use the `generate_auth_cookie` method.",
      );
    const form = await readMultipart(req);
    // Without a multipart form there are no fields, so nothing changes and the reply is a bare
    // "ok".
    const fields = form?.fields ?? {};
    const updated: Record<string, string> = {};
    for (const name of XPROFILE_FIELDS) {
      const value = fields[name];
      // A field that was not sent keeps its saved value; to clear one, the client sends an empty
      // text.
      if (typeof value !== "string") continue;
      const stored = name === "Date Of Birth" ? storedDate(value) : value;
      // Tests for null and not for falsy: an empty date comes back as "" and is a valid way to
      // clear it.
      if (stored === null)
        return apiError(reply, 400, `Invalid value for '${name}'.`);
      updated[name] = stored;
    }
    // Nothing is stored unless every field is valid.
    for (const [name, value] of Object.entries(updated))
      user.xprofile.set(name, value);
    // Returns the values as stored, so a date sent as "1988-03-14" comes back as "14/03/1988".
    return { status: "ok", ...updated };
  });
}
