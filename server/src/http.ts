import type { FastifyReply, FastifyRequest } from "fastify";
import { config } from "./config.js";
import { safeEqual, verifyToken } from "./security.js";
import { type State, type User, userById } from "./store.js";

export type Query = Record<string, unknown>;

// A query value as text; repeated keys or missing values give undefined.
export function q(req: FastifyRequest, name: string): string | undefined {
  const v = (req.query as Query)[name];
  return typeof v === "string" ? v : undefined;
}

// Absolute addresses in answers point back at this server. The Host header is only trusted
// when it names the loopback host; otherwise the socket's own address is used.
export function baseUrl(req: FastifyRequest): string {
  const host = req.headers.host ?? "";
  if (/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host))
    return `http://${host}/`;
  const port = req.socket?.localPort;
  return `http://127.0.0.1${port ? `:${port}` : ""}/`;
}

export function wpError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
) {
  return reply.code(status).send({ code, message, data: { status } });
}

// The CMS's answers to a request it refuses, shared by several route families.

export const invalidParam = (reply: FastifyReply, name: string) =>
  wpError(reply, 400, "rest_invalid_param", `Invalid parameter(s): ${name}`);

export const missingParams = (reply: FastifyReply, names: string[]) =>
  wpError(
    reply,
    400,
    "rest_missing_callback_param",
    `Missing parameter(s): ${names.join(", ")}`,
  );

export const forbidden = (reply: FastifyReply) =>
  wpError(
    reply,
    403,
    "rest_forbidden",
    "Sorry, you are not allowed to do that.",
  );

export function jsonBody(req: FastifyRequest): Record<string, unknown> {
  let body: unknown = req.body;
  if (typeof body === "string" && body.trim() !== "") {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function toInt(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim()))
    return Number(value.trim());
  return null;
}

// A whole number the request may leave out: the default when absent, null when not whole.
export const optionalInt = (value: unknown, fallback: number): number | null =>
  value === undefined ? fallback : toInt(value);

type Family = "current" | "legacy";

function pairFrom(req: FastifyRequest): { key: string; secret: string } | null {
  const key = q(req, "consumer_key");
  const secret = q(req, "consumer_secret");
  return key && secret ? { key, secret } : null;
}

function keyError(reply: FastifyReply, family: Family, message: string) {
  return wpError(
    reply,
    401,
    family === "current"
      ? "woocommerce_rest_cannot_view"
      : "woocommerce_api_authentication_error",
    message,
  );
}

// The app-wide shop key pair.
export function requireAppPair(
  req: FastifyRequest,
  reply: FastifyReply,
  family: Family,
): boolean {
  const pair = pairFrom(req);
  if (!pair) {
    keyError(reply, family, "Consumer key and consumer secret are required.");
    return false;
  }
  if (
    !safeEqual(pair.key, config.shopConsumerKey) ||
    !safeEqual(pair.secret, config.shopConsumerSecret)
  ) {
    keyError(reply, family, "Consumer key is invalid.");
    return false;
  }
  return true;
}

// A user's own shop key pair; the answer is the pair's owner.
export function requireUserPair(
  state: State,
  req: FastifyRequest,
  reply: FastifyReply,
): User | null {
  const pair = pairFrom(req);
  if (!pair) {
    keyError(
      reply,
      "current",
      "Consumer key and consumer secret are required.",
    );
    return null;
  }
  const user = state.users.find((u) => safeEqual(u.consumer_key, pair.key));
  if (!user || !safeEqual(user.consumer_secret, pair.secret)) {
    keyError(reply, "current", "Consumer key is invalid.");
    return null;
  }
  return user;
}

// The bearer token of the token login; with `forUser` the token must belong to that user.
export function requireBearer(
  state: State,
  req: FastifyRequest,
  reply: FastifyReply,
  forUser?: number | null,
): User | null {
  const header = req.headers.authorization;
  if (!header) {
    wpError(
      reply,
      401,
      "jwt_auth_no_auth_header",
      "Authorization header not found.",
    );
    return null;
  }
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) {
    wpError(
      reply,
      403,
      "jwt_auth_bad_auth_header",
      "Authorization header malformed.",
    );
    return null;
  }
  const check = verifyToken(match[1]!);
  const user = check.ok ? userById(state, check.userId) : undefined;
  if (!user) {
    wpError(
      reply,
      403,
      "jwt_auth_invalid_token",
      check.ok || check.reason !== "expired"
        ? "Signature verification failed"
        : "Expired token",
    );
    return null;
  }
  if (forUser !== undefined && forUser !== user.id) {
    forbidden(reply);
    return null;
  }
  return user;
}

export interface MultipartData {
  fields: Record<string, string>;
  // Every text field in the order sent, repeated names ("picture[]") included.
  entries: [string, string][];
  files: { field: string; filename: string; mimetype: string; data: Buffer }[];
}

export async function readMultipart(
  req: FastifyRequest,
): Promise<MultipartData | null> {
  if (!req.isMultipart()) return null;
  const out: MultipartData = {
    fields: Object.create(null) as Record<string, string>,
    entries: [],
    files: [],
  };
  for await (const part of req.parts()) {
    if (part.type === "file") {
      out.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else if (typeof part.value === "string") {
      out.fields[part.fieldname] = part.value;
      out.entries.push([part.fieldname, part.value]);
    }
  }
  return out;
}
