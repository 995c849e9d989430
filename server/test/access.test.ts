/*
 * Checks which credential the protected routes accept: the app-wide key pair, a user's own key
 * pair, or a bearer token. Each of the three groups lists its routes in a table and sends the same
 * request with different credentials. The key pair tables expect the right pair to pass and others
 * to get 401; the token table covers refusals, and separate tests follow for single cases such as
 * the owner's success. Requests go through app.inject, without a network connection, and useServer
 * supplies the tokens of the two users who play owner and outsider.
 */
import { describe, expect, it } from "vitest";
import {
  APP_PAIR,
  TINY_JPEG,
  WRONG_PAIR,
  app,
  bearer,
  customer,
  multipart,
  pairOf,
  playmaker,
  postMedia,
  useServer,
} from "./helpers.js";

const tokens = useServer({
  reset: false,
  signIn: ["playmaker", "customer"],
});

const email = encodeURIComponent(customer.email);

describe("app-wide key pair", () => {
  // Method, path, query and an optional body. Path and query are kept apart so that the key pair
  // can be joined to the query.
  const routes: [string, string, string, unknown?][] = [
    ["GET", "/wp-json/wc/v2/products", "per_page=5&status=publish&lang=en"],
    ["GET", "/wp-json/wc/v2/products/5001", "lang=en"],
    [
      "GET",
      "/wp-json/wc/v2/products/categories",
      "per_page=100&orderby=id&lang=en",
    ],
    [
      "POST",
      "/wp-json/wc/v2/products/5001/reviews",
      "",
      {
        product_id: 5001,
        review: "Nice",
        name: "x",
        email: "x@y.z",
        rating: 4,
      },
    ],
    [
      "POST",
      "/wp-json/wc/v2/products",
      "",
      { name: "Suggested", status: "draft", categories: [] },
    ],
    ["PUT", "/wp-json/wc/v2/customers/13", "", { billing: { phone: "1" } }],
    ["GET", `/wc-api/v3/customers/email/${email}`, ""],
    ["GET", "/wc-api/v3/products/5001/reviews", "lang=en"],
  ];

  it.each(routes)(
    "%s %s: right pair passes, wrong or missing pair gets 401",
    async (method, path, query, payload) => {
      // filter(Boolean) drops whichever part is empty, so no stray & is left: an empty query with
      // a pair gives path?pair, and two empty parts give a bare question mark.
      const send = (pair: string) =>
        app.inject({
          method: method as "GET",
          url: `${path}?${[query, pair].filter(Boolean).join("&")}`,
          payload: payload as object,
        });
      const right = await send(APP_PAIR);
      // Below 300 rather than exactly 200, since the table mixes reads with requests that create
      // something.
      expect(right.statusCode).toBeLessThan(300);
      for (const res of [await send(WRONG_PAIR), await send("")]) {
        expect(res.statusCode).toBe(401);
        const legacy = path.startsWith("/wc-api/");
        expect(res.json()).toMatchObject({
          code: legacy
            ? "woocommerce_api_authentication_error"
            : "woocommerce_rest_cannot_view",
          data: { status: 401 },
        });
      }
    },
  );

  // Key and secret belong together here; the pair is refused for being a user's and not the app's.
  it("a user's own pair is not the app-wide pair", async () => {
    const res = await app.inject({
      url: `/wp-json/wc/v2/products?${pairOf(customer)}`,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe("user's own key pair", () => {
  const routes: [string, string, unknown?][] = [
    ["GET", "/wp-json/wc/v2/cart?lang=en"],
    ["GET", "/wp-json/wc/v2/cart/count-items"],
    ["POST", "/wp-json/wc/v2/cart/add", { product_id: 5003 }],
    ["POST", "/wp-json/wc/v2/cart/clear"],
    ["GET", "/wp-json/wc/v2/orders?lang=en&per_page=50"],
  ];
  it.each(routes)(
    "%s %s: the owner's pair passes; app pair, wrong and missing pair get 401",
    async (method, path, payload) => {
      // Some paths here already carry a query, so the pair is joined with & or ? accordingly.
      const send = (pair: string) =>
        app.inject({
          method: method as "GET",
          url: `${path}${path.includes("?") ? "&" : "?"}${pair}`,
          payload: payload as object,
        });
      expect((await send(pairOf(customer))).statusCode).toBe(200);
      // The third pair mixes the customer's key with the playmaker's secret, so a server that
      // finds the key without comparing its secret would fail here.
      for (const pair of [
        APP_PAIR,
        WRONG_PAIR,
        `consumer_key=${customer.consumer_key}&consumer_secret=${playmaker.consumer_secret}`,
        "",
      ]) {
        expect((await send(pair)).statusCode).toBe(401);
      }
    },
  );
});

describe("bearer token", () => {
  // Each route names the playmaker; the customer's token must be refused.
  const routes: {
    name: string;
    method: string;
    url: string;
    /**
     * A function, so that each request builds its own body and headers.
     */
    body?: () => { payload: Buffer | object; headers?: Record<string, string> };
  }[] = [
    {
      name: "key pair",
      method: "GET",
      url: `/wp-json/keys/get-user-keys/${playmaker.id}`,
    },
    {
      name: "extended profile",
      method: "GET",
      url: `/api/user/xprofile/?user_id=${playmaker.id}&field=Gender`,
    },
    {
      name: "wishlist",
      method: "GET",
      url: `/wp-json/wishlist/get-wishlist/${playmaker.id}`,
    },
    {
      name: "password",
      method: "POST",
      url: `/wp-json/wp/v2/users/${playmaker.id}/`,
      body: () => ({ payload: { password: "" } }),
    },
    {
      name: "save for later",
      method: "POST",
      url: "/wp-json/wishlist/post-save-later",
      body: () =>
        multipart([
          { name: "author", value: String(playmaker.id) },
          { name: "product_id", value: "5003" },
        ]),
    },
    {
      name: "photo upload",
      method: "POST",
      url: "/api/buddypressread/profile_upload_photo",
      body: () =>
        multipart([
          { name: "clicked_pic", value: "profile_pic" },
          { name: "user_id", value: String(playmaker.id) },
          { name: "picture_code", value: TINY_JPEG.toString("base64") },
        ]),
    },
  ];

  it.each(routes)(
    "$name: missing 401, forged 403, another user's 403",
    async ({ method, url, body }) => {
      // The credential headers are merged with the body's own, so a multipart content type
      // survives.
      const send = (headers: Record<string, string>) => {
        const b = body?.();
        return app.inject({
          method: method as "GET",
          url,
          payload: b?.payload,
          headers: { ...b?.headers, ...headers },
        });
      };
      const missing = await send({});
      expect(missing.statusCode).toBe(401);
      expect(missing.json()).toMatchObject({
        code: "jwt_auth_no_auth_header",
        data: { status: 401 },
      });

      // Header and payload stay genuine and the signature alone is swapped, so the 403 comes from
      // the signature check.
      const [h, p] = tokens.playmaker.split(".");
      const forged = await send(bearer(`${h}.${p}.${"A".repeat(43)}`));
      expect(forged.statusCode).toBe(403);
      expect(forged.json().code).toBe("jwt_auth_invalid_token");

      // This token is genuine but belongs to someone else, hence the different code:
      // rest_forbidden is about the user, jwt_auth_invalid_token about the token.
      const other = await send(bearer(tokens.customer));
      expect(other.statusCode).toBe(403);
      expect(other.json().code).toBe("rest_forbidden");
    },
  );

  it("a token whose payload names another user fails its signature", async () => {
    // Puts the customer's header and signature around a payload that names the playmaker. exp lies
    // far in the future, so expiry cannot be the cause of the 403.
    const [h, , s] = tokens.customer.split(".");
    const payload = Buffer.from(
      JSON.stringify({
        exp: 9999999999,
        data: { user: { id: String(playmaker.id) } },
      }),
    ).toString("base64url");
    const res = await app.inject({
      url: `/wp-json/keys/get-user-keys/${playmaker.id}`,
      headers: bearer(`${h}.${payload}.${s}`),
    });
    expect(res.statusCode).toBe(403);
  });

  it("the owner's token gets the user's own pair, stable between calls", async () => {
    const get = () =>
      app.inject({
        url: `/wp-json/keys/get-user-keys/${playmaker.id}`,
        headers: bearer(tokens.playmaker),
      });
    const first = await get();
    expect(first.statusCode).toBe(200);
    expect(first.json()[0]).toMatchObject({
      hash_key: playmaker.consumer_key,
      consumer_secret: playmaker.consumer_secret,
    });
    expect((await get()).json()).toEqual(first.json());
  });

  it("media upload needs a token", async () => {
    // The file would pass as a JPEG, which leaves the missing token as the reason for the 401.
    const res = await postMedia({
      value: TINY_JPEG,
      filename: "1.jpeg",
      type: "image/jpg",
    });
    expect(res.statusCode).toBe(401);
  });
});
