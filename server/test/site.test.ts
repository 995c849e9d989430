/*
 * Checks the demo server's texts, content pages, wishlist, pictures, profile fields, country guess
 * and website pages through injected requests. The server is built once and reseeded before each
 * test, so the counts and messages expected here start from the seeded data. Only the playmaker is
 * signed in beforehand; tests that need the customer sign that user in themselves. Where an answer
 * holds a full address, the test cuts it down to its path and requests that from the same server.
 */
import { describe, expect, it } from "vitest";
import { requiredTranslationKeys } from "../seed/text-keys.js";
import {
  TINY_JPEG,
  app,
  bearer,
  customer,
  multipart,
  playmaker,
  postMedia,
  postProfilePhoto,
  signIn,
  useServer,
} from "./helpers.js";

const tokens = useServer({ signIn: ["playmaker"] });

/**
 * Both levels are optional because some seeded texts have no translations at all.
 */
type TextRecord = { value: string; translations?: { da?: { value: string } } };
// The app's rule: the English text without hyphens and white space.
const keyOf = (value: string) => value.replace(/[-\s]/g, "");

describe("texts", () => {
  it("holds a text for every key the app reads, in both languages", async () => {
    const res = await app.inject({ url: "/wp-json/get/all-strings" });
    const body = res.json<Record<string, TextRecord>>();
    // `Object.values` below would accept an array just as well, so the shape of the answer needs a
    // check of its own.
    expect(Array.isArray(body)).toBe(false);
    const records = Object.values(body);
    // Texts that shorten to the same key share one entry here, and the later one wins.
    const byKey = new Map(records.map((r) => [keyOf(r.value), r]));
    // Collecting the missing keys, instead of testing each in turn, makes a failure list them all
    // at once.
    const missing = requiredTranslationKeys().filter((k) => !byKey.has(k));
    expect(missing).toEqual([]);
    // Every seeded English text yields one of the required keys.
    const required = new Set(requiredTranslationKeys());
    expect(
      records.map((r) => keyOf(r.value)).filter((k) => !required.has(k)),
    ).toEqual([]);
    // The hyphen and both spaces go but the capital P stays. As keys come from the English text,
    // any change to its wording, spelling or case changes the key too.
    expect(byKey.get("reenteryourPassword")!.value).toBe(
      "re-enter your Password",
    );
    expect(
      byKey.get("Yourboxiscurentlyempty")!.translations!.da!.value,
    ).not.toBe("");
  });

  it("leaves a few Danish texts empty or missing so the app falls back to English", async () => {
    const records = Object.values(
      (await app.inject({ url: "/wp-json/get/all-strings" })).json<
        Record<string, TextRecord>
      >(),
    );
    // The fallback has two separate triggers, a record without translations and a Danish value
    // that is empty; the seed must keep at least one of each.
    expect(records.some((r) => r.translations === undefined)).toBe(true);
    expect(records.some((r) => r.translations?.da?.value === "")).toBe(true);
  });

  it("offers English, Danish and one more language, keyed by code", async () => {
    const body = (
      await app.inject({ url: "/wp-json/get/all-languages" })
    ).json();
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(body)).toEqual(["en", "da", "de"]);
    expect(body.da).toMatchObject({ code: "da", translated_name: "Danish" });
  });
});

describe("content pages", () => {
  // The host is sent with each request because the picture addresses in the page are expected to
  // carry it.
  const page = (id: number, lang: string, host = "127.0.0.1:8787") =>
    app.inject({
      url: `/wp-json/wp/v2/pages/${id}?lang=${lang}`,
      headers: { host },
    });

  it("gives the home page a slider of three pictures on this server, in the language asked for", async () => {
    const en = (await page(1251, "en")).json();
    const da = (await page(1251, "da")).json();
    // The pattern needs the class directly before the address, so changing the order of the
    // attributes in the page gives no slides and fails the count.
    const slides = [
      ...en.content.rendered.matchAll(
        /<img class="rev-slidebg" src="([^"]+)"/g,
      ),
    ].map((m) => m[1]);
    expect(slides).toHaveLength(3);
    for (const src of slides) {
      expect(src).toMatch(/^http:\/\/127\.0\.0\.1:8787\/wp-content\/uploads\//);
      const picture = await app.inject({ url: new URL(src).pathname });
      expect(picture.headers["content-type"]).toBe("image/png");
    }
    expect(en.content.rendered).toContain("Welcome to Korvo");
    expect(da.content.rendered).toContain("Velkommen til Korvo");
    expect(en.content.protected).toBe(false);
  });

  it("does not take a foreign Host header into the page's addresses", async () => {
    const body = (await page(1251, "en", "evil.example")).json();
    expect(body.content.rendered).not.toContain("evil.example");
  });

  it.each([445, 6084, 923, 3562, 456, 4085, 475, 6068])(
    "serves page %i",
    async (id) => {
      const res = await page(id, "en");
      expect(res.statusCode).toBe(200);
      expect(res.json().content.rendered).not.toBe("");
    },
  );

  it("gives the Danish playmaker page its pictures with both picture classes", async () => {
    const html = (await page(6068, "da")).json().content.rendered as string;
    // With the g flag, `match` returns the matched strings rather than groups, so the length is
    // the number of pictures carrying both classes.
    expect(html.match(/class="attachment-full size-full"/g)).toHaveLength(2);
    expect(html).toContain("textwidget");
  });

  it("answers 404 for an unknown page", async () => {
    expect((await page(1, "en")).statusCode).toBe(404);
  });
});

describe("wishlist", () => {
  // Pass `user` and `t` together, since the first fills the author field and the second signs the
  // request. The headers come from a separate, empty form; that works because `multipart` uses the
  // same fixed boundary for every body.
  const save = (productId: number, user = playmaker, t = tokens.playmaker) =>
    app.inject({
      method: "POST",
      url: "/wp-json/wishlist/post-save-later",
      headers: { ...bearer(t), ...multipart([]).headers },
      payload: multipart([
        { name: "author", value: String(user.id) },
        { name: "date", value: "2026-01-02 03:04:05" },
        { name: "title", value: "" },
        { name: "status", value: "share" },
        { name: "type", value: "default" },
        { name: "product_id", value: String(productId) },
        { name: "variation_id", value: "0" },
        { name: "formdata", value: "" },
        { name: "quantity", value: "1" },
        { name: "price", value: "15" },
        { name: "in_stock", value: "1" },
      ]).payload,
    });

  it("adds, refuses a duplicate (also by the Danish twin), lists and deletes", async () => {
    expect((await save(5001)).json()).toEqual({
      message: "Wishlist have been added",
    });
    expect((await save(5001)).json()).toEqual({
      message: "This product has been already added",
    });
    // 5101 is the Danish twin of 5001, so the duplicate check has to look across languages and not
    // just compare product ids.
    expect((await save(5101)).json()).toEqual({
      message: "This product has been already added",
    });
    const list = (
      await app.inject({
        url: `/wp-json/wishlist/get-wishlist/${playmaker.id}`,
        headers: bearer(tokens.playmaker),
      })
    ).json();
    // The seeded list already has entries, so the new one is found by its product. Deleting then
    // uses the entry's own `id`, not the product id.
    const entry = list.find(
      (e: { product_id: number }) => e.product_id === 5001,
    );
    expect(entry).toMatchObject({
      product_name: "Cone Dribble Relay",
      author: String(playmaker.id),
      categories: ["Football", "Dribbling", "Warm-up", "Beginner"],
    });
    const del = await app.inject({
      method: "DELETE",
      url: `/wp-json/wishlist/delete/${entry.id}`,
      headers: bearer(tokens.playmaker),
    });
    expect(del.json()).toEqual({ message: "Deleted successfully" });
  });

  it("says 'Your new Wishlist' for a user's first favourite", async () => {
    // The reset leaves the customer without favourites, which is what brings up the "new" wording.
    const t = await signIn(customer);
    expect((await save(5003, customer, t)).json()).toEqual({
      message: "Your new Wishlist have been added",
    });
  });

  it("does not delete another user's entry", async () => {
    const t = await signIn(customer);
    // The owner reads the list to get a real entry id, so the 403 below is about ownership and not
    // about an entry that doesn't exist.
    const list = (
      await app.inject({
        url: `/wp-json/wishlist/get-wishlist/${playmaker.id}`,
        headers: bearer(tokens.playmaker),
      })
    ).json();
    const res = await app.inject({
      method: "DELETE",
      url: `/wp-json/wishlist/delete/${list[0].id}`,
      headers: bearer(t),
    });
    expect(res.statusCode).toBe(403);
    const state = (await app.inject({ url: "/__control/state" })).json();
    // Two is the seeded number of entries, so the refused request removed nothing.
    expect(state.wishlists[playmaker.id]).toHaveLength(2);
  });
});

describe("pictures", () => {
  it("stores an uploaded JPEG under its own name and serves it back", async () => {
    // The file name tries to climb out of the upload folder, and its type is "image/jpg", while
    // the picture is expected back as "image/jpeg".
    const res = await postMedia(
      {
        value: TINY_JPEG,
        filename: "../../etc/passwd.jpeg",
        type: "image/jpg",
      },
      bearer(tokens.playmaker),
    );
    expect(res.statusCode).toBe(201);
    const { source_url } = res.json();
    expect(source_url).not.toContain("passwd");
    const back = await app.inject({ url: new URL(source_url).pathname });
    // The raw bytes are compared because reading the body as text would garble values such as
    // 0xff.
    expect(back.rawPayload.equals(TINY_JPEG)).toBe(true);
    expect(back.headers["content-type"]).toBe("image/jpeg");
  });

  it("refuses a file that is not a picture", async () => {
    // Name and type are those of an ordinary picture upload, so only the content gives this file
    // away. Any error status will do.
    const res = await postMedia(
      {
        value: "<script>alert(1)</script>",
        filename: "x.jpeg",
        type: "image/jpg",
      },
      bearer(tokens.playmaker),
      "/wp-json/wp/v2/media",
    );
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
  });

  it("replaces the profile photo and reports it through the avatar route", async () => {
    const t = await signIn(customer);
    // Null before the upload shows that the address found afterwards comes from this photo and not
    // from the seed.
    expect(
      (
        await app.inject({ url: `/wp-json/profile/get-avatar/${customer.id}` })
      ).json(),
    ).toEqual({ result: null });
    const res = await postProfilePhoto(
      customer.id,
      TINY_JPEG.toString("base64"),
      bearer(t),
    );
    expect(res.json()).toEqual({
      error: null,
      success: { msg: "Image uploaded successfully." },
    });
    const avatar = (
      await app.inject({ url: `/wp-json/profile/get-avatar/${customer.id}` })
    ).json().result;
    expect(
      (await app.inject({ url: new URL(avatar).pathname })).rawPayload.equals(
        TINY_JPEG,
      ),
    ).toBe(true);
  });

  it("refuses paths outside the stored pictures", async () => {
    // Both paths make the same climb, once with plain dots and once with percent-encoded ones.
    for (const path of [
      "/wp-content/uploads/../../package.json",
      "/wp-content/uploads/%2e%2e/%2e%2e/package.json",
    ]) {
      expect((await app.inject({ url: path })).statusCode).toBe(404);
    }
  });
});

describe("extended profile and country", () => {
  it.each([
    ["Gender", "Female"],
    ["Date Of Birth", "14/03/1988"],
    ["Country", "Denmark"],
    ["Preferred Language of Communication", "Danish"],
  ])("answers %s with one property", async (field, value) => {
    // The names contain spaces and must be encoded, so "Date Of Birth" travels as
    // "Date%20Of%20Birth"; the answer uses the plain name as its key.
    const res = await app.inject({
      url: `/api/user/xprofile/?user_id=${playmaker.id}&field=${encodeURIComponent(field)}`,
      headers: bearer(tokens.playmaker),
    });
    expect(res.json()).toEqual({ [field]: value });
  });

  it("guesses Denmark", async () => {
    expect((await app.inject({ url: "/geoip/json" })).json()).toMatchObject({
      status: "success",
      countryCode: "DK",
      country: "Denmark",
    });
  });
});

describe("website stand-in pages", () => {
  // The title counts only for status 200, so the 404 rows leave it empty. The last path is an
  // encoded script tag, which must not be taken for a page.
  it.each([
    ["/website/terms-of-use/", 200, "Terms of use"],
    ["/website/Terms/", 404, ""],
    ["/website/%3Cscript%3E/", 404, ""],
  ])("%s -> %i", async (url, status, title) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      expect(res.body).toContain(`<h1>${title}</h1>`);
    }
  });
});
