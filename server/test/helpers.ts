import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { buildServer } from "../src/app.js";
import { config } from "../src/config.js";
import { seedUsers } from "../seed/users.js";

export const APP_PAIR = `consumer_key=${config.shopConsumerKey}&consumer_secret=${config.shopConsumerSecret}`;
export const WRONG_PAIR = `consumer_key=${config.shopConsumerKey}&consumer_secret=cs_${"0".repeat(40)}`;

export const playmaker = seedUsers.find((u) => u.role === "playmaker")!;
export const staff = seedUsers.find((u) => u.role === "staff")!;
export const customer = seedUsers.find((u) => u.role === "customer")!;

export const pairOf = (u: { consumer_key: string; consumer_secret: string }) =>
  `consumer_key=${u.consumer_key}&consumer_secret=${u.consumer_secret}`;

export async function server(control = true): Promise<FastifyInstance> {
  return buildServer({ control });
}

/** The demo server of the running test file, built by `useServer`. */
export let app: FastifyInstance;

const seeded = { playmaker, staff, customer };
export type Role = keyof typeof seeded;

/**
 * Gives the test file its demo server (with the control routes) as `app`: built before the
 * file's tests, reseeded before each test unless `reset` is false, closed after them all.
 * The answer holds the bearer tokens of the seeded users that `signIn` names, signed in once
 * the server is up; a reset keeps them good, as it keeps the seeded users. Call it before any
 * hook that uses `app`.
 */
export function useServer<R extends Role = never>({
  reset = true,
  signIn = [],
}: { reset?: boolean; signIn?: R[] } = {}): Readonly<Record<R, string>> {
  const tokens = {} as Record<R, string>;
  beforeAll(async () => {
    app = await server();
    for (const role of signIn)
      tokens[role] = await login(
        app,
        seeded[role].username,
        seeded[role].password,
      );
  });
  if (reset)
    beforeEach(async () => {
      await app.inject({ method: "POST", url: "/__control/reset" });
    });
  afterAll(() => app.close());
  return tokens;
}

/** A seeded user's bearer token, for a test that needs one of its own. */
export const signIn = (user: { username: string; password: string }) =>
  login(app, user.username, user.password);

export async function login(
  app: FastifyInstance,
  username: string,
  password: string,
): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: "/wp-json/jwt-auth/v1/token",
    payload: { username, password },
  });
  if (res.statusCode !== 200)
    throw new Error(`login failed: ${res.statusCode}`);
  return res.json<{ token: string }>().token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

// A multipart body built by hand, so tests control field order and content exactly.
export function multipart(
  parts: {
    name: string;
    value: string | Buffer;
    filename?: string;
    type?: string;
  }[],
) {
  const boundary = "----velvundtest";
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
      (p.filename
        ? `; filename="${p.filename}"\r\nContent-Type: ${p.type ?? "application/octet-stream"}`
        : "") +
      "\r\n\r\n";
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value),
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

/** One file posted to the media library as the app posts it: a form whose field "file" holds it. */
export function postMedia(
  file: { value: string | Buffer; filename: string; type: string },
  auth: Record<string, string> = {},
  url = "/wp-json/wp/v2/media?_embed",
) {
  const form = multipart([{ name: "file", ...file }]);
  return app.inject({
    method: "POST",
    url,
    headers: { ...form.headers, ...auth },
    payload: form.payload,
  });
}

/** A profile photo posted as the app posts it: the picture as base64 text in a form. */
export function postProfilePhoto(
  userId: number,
  pictureCode: string,
  auth: Record<string, string>,
) {
  const form = multipart([
    { name: "clicked_pic", value: "profile_pic" },
    { name: "user_id", value: String(userId) },
    { name: "picture_code", value: pictureCode },
  ]);
  return app.inject({
    method: "POST",
    url: "/api/buddypressread/profile_upload_photo",
    headers: { ...form.headers, ...auth },
    payload: form.payload,
  });
}

export const TINY_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff,
  0xd9,
]);
