/*
 * Drives the account routes over HTTP through app.inject: customer details, the extended profile,
 * media upload, the profile photo and drill suggestions. Requests carry the APP_PAIR query string,
 * a bearer token or a cookie fetched with a user name and password, depending on the route. Stored
 * values are read back through a separate request, so a good status alone does not pass for a good
 * write. Refusal tests compare with seeded values that other tests here overwrite, so they depend
 * on the state being restored between tests.
 */
import { describe, expect, it } from "vitest";
import { drawPicture } from "../src/png.js";
import { MEDIA_MAX_BYTES } from "../src/site/media.js";
import {
  APP_PAIR,
  TINY_JPEG,
  app,
  bearer,
  customer,
  multipart,
  playmaker,
  postMedia,
  postProfilePhoto,
  useServer,
} from "./helpers.js";

/**
 * tokens.playmaker is looked up at each use, inside functions and default parameters, so a value
 * filled in after this line has run is still picked up.
 */
const tokens = useServer({ signIn: ["playmaker"] });

/**
 * A real picture of another format than TINY_JPEG: it must pass as image/png and fail as
 * image/jpg, which shows that the declared type is compared with the bytes.
 */
const PNG = drawPicture(4, 4, [255, 255, 255], [0, 0, 0], "square");
/**
 * Starts with valid JPEG bytes so that size is the one thing wrong with it: the total is the limit
 * plus the length of TINY_JPEG.
 */
const TOO_BIG = Buffer.concat([TINY_JPEG, Buffer.alloc(MEDIA_MAX_BYTES)]);

const lookUp = async (email: string) =>
  (
    await app.inject({
      url: `/wc-api/v3/customers/email/${encodeURIComponent(email)}?${APP_PAIR}`,
    })
  ).json().customer;

/**
 * The reply is an object keyed by the field's own name, so the same string goes encoded into the
 * query and raw into the index: "Date Of Birth" is sent as Date%20Of%20Birth.
 */
const readField = async (field: string) =>
  (
    await app.inject({
      url: `/api/user/xprofile/?user_id=${playmaker.id}&field=${encodeURIComponent(field)}`,
      headers: bearer(tokens.playmaker),
    })
  ).json()[field];

/**
 * The credentials travel in the query string and need encoding there. The status is not checked,
 * so a refused login shows up only in the caller's expectations.
 */
async function cookieOf(username: string, password: string): Promise<string> {
  const res = await app.inject({
    method: "POST",
    url: `/api/user/generate_auth_cookie/?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
    payload: "data",
    headers: { "content-type": "text/plain" },
  });
  return res.json().cookie;
}

describe("customer update", () => {
  it("takes the phone and addresses, and the look-up by e-mail reads them back", async () => {
    const res = await app.inject({
      method: "PUT",
      url: `/wp-json/wc/v2/customers/${playmaker.id}?${APP_PAIR}`,
      payload: {
        billing: { address_1: "Havnegade 1", phone: "+45 99 88 77 66" },
        shipping: { address_1: "Havnegade 1" },
      },
    });
    expect(res.statusCode).toBe(200);
    // The update takes billing and shipping, while the look-up by e-mail names the same data
    // billing_address and shipping_address.
    expect(await lookUp(playmaker.email)).toMatchObject({
      billing_address: { address_1: "Havnegade 1", phone: "+45 99 88 77 66" },
      shipping_address: { address_1: "Havnegade 1" },
    });
  });

  it("needs the app-wide key pair and never changes the role", async () => {
    const refused = await app.inject({
      method: "PUT",
      url: `/wp-json/wc/v2/customers/${customer.id}`,
      payload: { billing: { phone: "1" } },
    });
    expect(refused.statusCode).toBe(401);
    // The role is sent beside a field that may be changed, and with the valid key pair, so only
    // the handling of role itself can keep it at "customer".
    await app.inject({
      method: "PUT",
      url: `/wp-json/wc/v2/customers/${customer.id}?${APP_PAIR}`,
      payload: { role: "staff", billing: { phone: "1" } },
    });
    expect((await lookUp(customer.email)).role).toBe("customer");
  });
});

describe("extended-profile update", () => {
  // Gender is sent as "Other" because the seeded value is "Female"; the refusal tests can then
  // tell an untouched profile from an updated one. The cookie in the query is the only credential.
  const update = async (cookie: string, dob: string) => {
    const form = multipart([
      { name: "Gender", value: "Other" },
      { name: "Date Of Birth", value: dob },
      { name: "Country", value: "Malta" },
      { name: "Preferred Language of Communication", value: "" },
    ]);
    return app.inject({
      method: "POST",
      url: `/api/user/xprofile_update/?cookie=${encodeURIComponent(cookie)}`,
      ...form,
    });
  };

  // Sent year first, read back day first: 2000-03-05 becomes 05/03/2000. Day and month are both
  // below 13 there, so swapping them would show. An empty date is accepted and replaces the stored
  // one.
  it.each([
    ["2000-03-05 00:00:00", "05/03/2000"],
    ["2000-12-31 00:00:00", "31/12/2000"],
    ["", ""],
  ])(
    "stores the date of birth %j and reads it back as %j, beside the other fields",
    async (sent, read) => {
      const cookie = await cookieOf(playmaker.username, playmaker.password);
      expect((await update(cookie, sent)).json().status).toBe("ok");
      expect(await readField("Date Of Birth")).toBe(read);
      expect(await readField("Gender")).toBe("Other");
      expect(await readField("Preferred Language of Communication")).toBe("");
    },
  );

  // One value without a date, one well-formed date that does not exist (February 2000 has 29 days)
  // and one with the wrong separators.
  it.each(["undefined 00:00:00", "2000-02-30 00:00:00", "05.03.2000"])(
    "refuses the date of birth %j and stores nothing",
    async (sent) => {
      const cookie = await cookieOf(playmaker.username, playmaker.password);
      const res = await update(cookie, sent);
      expect(res.statusCode).toBe(400);
      expect(res.json().status).toBe("error");
      expect(await readField("Date Of Birth")).toBe("14/03/1988");
      // The same form carried Gender "Other", so "Female" shows that one bad date rejects the
      // whole form and not just its own field.
      expect(await readField("Gender")).toBe("Female");
    },
  );

  it("refuses a forged cookie", async () => {
    const res = await update("mette|9999999999|forged", "2000-03-05 00:00:00");
    expect(res.statusCode).toBe(401);
    expect(await readField("Gender")).toBe("Female");
  });
});

describe("media upload", () => {
  // Every case uses a .jpeg file name, the PNG and the text included, so the name cannot be what
  // decides the outcome.
  const upload = (
    data: Buffer,
    type: string,
    auth = bearer(tokens.playmaker),
  ) => postMedia({ value: data, filename: "1700000000000.jpeg", type }, auth);

  // image/jpg is taken as equal to image/jpeg. Content that does not match its declared type gives
  // 500, while a matching picture over the limit gives 400.
  it.each([
    ["a JPEG sent as image/jpg", TINY_JPEG, "image/jpg", 201],
    ["a JPEG sent as image/jpeg", TINY_JPEG, "image/jpeg", 201],
    ["a PNG sent as image/png", PNG, "image/png", 201],
    ["a JPEG sent as text/plain", TINY_JPEG, "text/plain", 500],
    ["a PNG sent as image/jpg", PNG, "image/jpg", 500],
    ["text sent as image/jpg", Buffer.from("hello"), "image/jpg", 500],
    ["a JPEG larger than the limit", TOO_BIG, "image/jpg", 400],
  ])("%s: %i", async (_case, data, type, status) => {
    const res = await upload(data, type);
    expect(res.statusCode).toBe(status);
    if (status === 201) expect(res.json().source_url).toMatch(/^http:\/\//);
    else expect(res.json().code).toMatch(/^rest_upload_/);
  });
});

describe("profile photo", () => {
  const photo = (userId: number, code: string) =>
    postProfilePhoto(userId, code, bearer(tokens.playmaker));

  // Each row breaks one rule: the first has a valid picture but a foreign id, the other two have
  // the caller's own id but bad content.
  it.each([
    ["another user's photo", customer.id, TINY_JPEG.toString("base64"), 403],
    ["text", playmaker.id, Buffer.from("hi").toString("base64"), 400],
    ["a picture over the limit", playmaker.id, TOO_BIG.toString("base64"), 400],
  ])("refuses %s and keeps the avatar", async (_case, id, code, status) => {
    // The avatar is read before the attempt and compared whole afterwards, so the test needs no
    // fixed address for it.
    const before = (
      await app.inject({ url: `/wp-json/profile/get-avatar/${id}` })
    ).json();
    expect((await photo(id, code)).statusCode).toBe(status);
    expect(
      (await app.inject({ url: `/wp-json/profile/get-avatar/${id}` })).json(),
    ).toEqual(before);
  });
});

describe("drill suggestion", () => {
  async function picture(): Promise<string> {
    const res = await postMedia(
      { value: TINY_JPEG, filename: "1.jpeg", type: "image/jpg" },
      bearer(tokens.playmaker),
      "/wp-json/wp/v2/media",
    );
    return res.json().source_url;
  }

  it("stores a draft with its pictures in position order, never listed among published drills", async () => {
    const [first, second] = [await picture(), await picture()];
    // The images are listed against their positions, so the expected [first, second] can come only
    // from sorting by position. The picture on another host is dropped, and the requested status
    // "publish" becomes "draft".
    const res = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/products?${APP_PAIR}`,
      payload: {
        description: "Pass in threes",
        name: "Triangle passing",
        categories: [{ id: 206 }, { id: 209 }, { id: 226 }],
        status: "publish",
        images: [
          { src: second, position: 1 },
          { src: first, position: 0 },
          { src: "http://elsewhere.example/x.jpg", position: 2 },
        ],
      },
    });
    expect(res.statusCode).toBe(201);
    const product = res.json();
    expect(product.status).toBe("draft");
    expect(product.images.map((i: { src: string }) => i.src)).toEqual([
      first,
      second,
    ]);

    // Asks for 100 per page so that a leaked draft is not missed by falling on a later page.
    const listed = await app.inject({
      url: `/wp-json/wc/v2/products?per_page=100&status=publish&lang=en&${APP_PAIR}`,
    });
    expect(listed.json().map((p: { id: number }) => p.id)).not.toContain(
      product.id,
    );
    const state = (await app.inject({ url: "/__control/state" })).json();
    expect(state.drafts).toContainEqual(
      expect.objectContaining({
        id: product.id,
        name: "Triangle passing",
        pictures: [
          new URL(first).pathname.slice(1),
          new URL(second).pathname.slice(1),
        ],
      }),
    );
  });

  it("needs the app-wide key pair and a name", async () => {
    const noPair = await app.inject({
      method: "POST",
      url: "/wp-json/wc/v2/products",
      payload: { name: "x", status: "draft" },
    });
    expect(noPair.statusCode).toBe(401);
    // A single space counts as no name, so a check for the empty string alone would not be enough.
    const noName = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/products?${APP_PAIR}`,
      payload: { name: " ", status: "draft" },
    });
    expect(noName.statusCode).toBe(400);
  });
});
