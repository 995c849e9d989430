/*
 * Creates and checks the server's credentials: password hashes, login tokens, auth cookies,
 * one-time nonces and key pairs. Tokens and cookies are not stored; they are recognised by an HMAC
 * made with the configured secret, so changing that secret ends all of them. Nonces are the
 * opposite: they live in the memory of a NonceBook and are lost when the process ends.
 */
import {
  createHmac,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from "node:crypto";
import { config } from "./config.js";

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first, in bytes rather than
 * characters.
 */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A new salt each time means that the same password gives a different string on each call. The
 * parts are joined with "$", which does not occur in base64, so verifyPassword can split on it.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split("$");
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  // The key is derived with the stored hash's length, because timingSafeEqual needs buffers of
  // equal size.
  const actual = scryptSync(
    password,
    Buffer.from(salt, "base64"),
    expected.length,
  );
  return timingSafeEqual(actual, expected);
}

const b64url = (data: Buffer | string) =>
  Buffer.from(data).toString("base64url");
const sign = (text: string) =>
  createHmac("sha256", config.tokenSecret).update(text).digest();

// Login tokens are HS256 JSON web tokens carrying the user id, as the token plugin issues them.
export function issueToken(userId: number, issuer: string): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ typ: "JWT", alg: "HS256" }));
  const payload = b64url(
    JSON.stringify({
      iss: issuer,
      iat: now,
      nbf: now,
      exp: now + config.tokenLifetimeSeconds,
      data: { user: { id: String(userId) } },
    }),
  );
  return `${header}.${payload}.${b64url(sign(`${header}.${payload}`))}`;
}

export type TokenCheck =
  | { ok: true; userId: number }
  | { ok: false; reason: "malformed" | "signature" | "expired" };

export function verifyToken(token: string): TokenCheck {
  const parts = token.split(".");
  if (parts.length !== 3) return { ok: false, reason: "malformed" };
  const [header, payload, signature] = parts as [string, string, string];
  // The signature is recomputed over the text as received and checked before the payload is
  // parsed. The algorithm named in the header is not consulted.
  const expected = b64url(sign(`${header}.${payload}`));
  if (!safeEqual(signature, expected))
    return { ok: false, reason: "signature" };
  try {
    const body = JSON.parse(
      Buffer.from(payload, "base64url").toString("utf8"),
    ) as {
      exp?: number;
      data?: { user?: { id?: string } };
    };
    // exp is in seconds while Date.now() counts milliseconds. A token without a numeric exp is
    // treated as expired.
    if (typeof body.exp !== "number" || body.exp < Date.now() / 1000)
      return { ok: false, reason: "expired" };
    // issueToken writes the id as a string, so "7" becomes 7 here. A missing id becomes NaN and is
    // refused.
    const id = Number(body.data?.user?.id);
    if (!Number.isInteger(id) || id <= 0)
      return { ok: false, reason: "malformed" };
    return { ok: true, userId: id };
  } catch {
    return { ok: false, reason: "malformed" };
  }
}

// Auth cookies of the user interface: "username|expiry|signature", signed like the tokens.
export function issueCookie(username: string): string {
  // Fourteen days in seconds, 1209600.
  const expiry = Math.floor(Date.now() / 1000) + 14 * 24 * 3600;
  const base = `${username}|${expiry}`;
  return `${base}|${sign(`cookie|${base}`).toString("hex")}`;
}

export function verifyCookie(cookie: string): string | null {
  // The cookie is split from the right so that a username may itself contain "|": "a|b|900|sig"
  // gives the signature "sig", the expiry 900 and the user "a|b".
  const cut = cookie.lastIndexOf("|");
  if (cut < 0) return null;
  const base = cookie.slice(0, cut);
  const sep = base.lastIndexOf("|");
  if (sep < 0) return null;
  const expiry = Number(base.slice(sep + 1));
  if (!Number.isFinite(expiry) || expiry < Date.now() / 1000) return null;
  // The "cookie|" prefix must match issueCookie. It keeps the signed text of cookies apart from
  // that of tokens, which use the same secret.
  if (!safeEqual(cookie.slice(cut + 1), sign(`cookie|${base}`).toString("hex")))
    return null;
  return base.slice(0, sep);
}

const NONCE_LIFETIME_MS = 12 * 3_600_000;

/** Registration nonces: random, for one action, valid for twelve hours and for one use only. */
export class NonceBook {
  private readonly issued = new Map<
    string,
    { action: string; expires: number }
  >();

  issue(action: string): string {
    const now = Date.now();
    // Expired entries are cleared only when a new nonce is issued. Deleting from a Map while
    // looping over it is allowed.
    for (const [nonce, entry] of this.issued)
      if (entry.expires < now) this.issued.delete(nonce);
    const nonce = randomBytes(5).toString("hex");
    this.issued.set(nonce, { action, expires: now + NONCE_LIFETIME_MS });
    return nonce;
  }

  /** True once for a nonce issued for the action and not yet used or expired. */
  use(action: string, nonce: string): boolean {
    const entry = this.issued.get(nonce);
    if (!entry) return false;
    // The entry is removed before the action is compared, so trying a nonce for the wrong action
    // uses it up as well.
    this.issued.delete(nonce);
    return entry.action === action && entry.expires >= Date.now();
  }
}

/**
 * Twenty random bytes give 40 hex characters after each prefix. The pair is only returned; storing
 * it is up to the caller.
 */
export function randomKeyPair(): {
  consumer_key: string;
  consumer_secret: string;
} {
  return {
    consumer_key: `ck_${randomBytes(20).toString("hex")}`,
    consumer_secret: `cs_${randomBytes(20).toString("hex")}`,
  };
}
