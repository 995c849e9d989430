/*
 * Checks the drills, categories, reviews and customers of the shop, with APP_PAIR on every
 * request. Successful reads of drills and categories go through shop, which insists on status 200,
 * while writes and expected refusals call app.inject directly. Drills come in English and Danish
 * twins with separate ids, and several tests compare the two sides. Counts such as 15 drills or 6
 * football drills come from the seeded data and have to follow any change to it.
 */
import { describe, expect, it } from "vitest";
import { APP_PAIR, app, customer, useServer } from "./helpers.js";

useServer();

type Drill = {
  id: number;
  name: string;
  status: string;
  categories: { id: number; name: string }[];
  /**
   * Maps a language code to the id of the drill in that language, the drill's own language
   * included.
   */
  translations: Record<string, number>;
  /**
   * Holds markup, so the tests pass it through text before comparing; regular_price is the bare
   * number as a string.
   */
  price_html: string;
  regular_price: string;
  average_rating: string;
};
type Category = {
  id: number;
  name: string;
  /**
   * 0 marks a top-level category.
   */
  parent: number;
  count: number;
  image: { src: string } | null;
};

/**
 * The key pair is appended with &, so path must already contain a query. T is only a claim about
 * the reply: nothing checks the shape at run time.
 */
const shop = async <T>(path: string) => {
  const res = await app.inject({ url: `/wp-json/wc/v2/${path}&${APP_PAIR}` });
  expect(res.statusCode).toBe(200);
  return res.json<T>();
};
/**
 * Removes tags only; HTML entities would stay as they are.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, "");

describe("drills", () => {
  it.each(["en", "da"])(
    "lists only published drills in %s, each linked to its twin",
    async (lang) => {
      const drills = await shop<Drill[]>(
        `products?per_page=100&status=publish&lang=${lang}`,
      );
      expect(drills.length).toBeGreaterThanOrEqual(10);
      for (const d of drills) {
        expect(d.status).toBe("publish");
        // Fetches each drill's counterpart by id while still asking for the list's own language.
        // Equal translations maps mean that the link holds in both directions.
        const twin = await shop<Drill>(
          `products/${d.translations[lang === "en" ? "da" : "en"]}?lang=${lang}`,
        );
        expect(twin.translations).toEqual(d.translations);
      }
      // 5020 is a draft and may not appear in either language.
      expect(drills.map((d) => d.id)).not.toContain(5020);
    },
  );

  it.each(["en", "da"])(
    "gives each drill in %s a price text of its minutes, no currency, except the open-ended one",
    async (lang) => {
      const drills = await shop<Drill[]>(
        `products?per_page=100&status=publish&lang=${lang}`,
      );
      const texts = drills.map((d) => text(d.price_html));
      const open = lang === "en" ? "Open end" : "Åben slutning";
      // Drops each text of the form "15 min" and expects exactly one left over, the open-ended
      // drill. A price with a currency sign would stay in the list as well and fail the test.
      expect(texts.filter((t) => !/^\d+ min$/.test(t))).toEqual([open]);
      // Found by its English id, so the same line works for the Danish list, where the drill's own
      // id is different.
      const relay = drills.find((d) => d.translations["en"] === 5001)!;
      expect(text(relay.price_html)).toBe("15 min");
      expect(relay.regular_price).toBe("15");
    },
  );

  // There are 15 published drills in English, so with 5 per page the third page holds numbers 11
  // to 15. The fourth is past the end and gives an empty list with status 200, not an error.
  it.each([
    ["per_page=3", 3],
    ["per_page=100", 15],
    ["per_page=5&page=3", 5],
    ["per_page=5&page=4", 0],
  ])("pages with %s", async (query, count) => {
    expect(
      await shop<Drill[]>(`products?${query}&status=publish&lang=en`),
    ).toHaveLength(count);
  });

  // The accepted range is 1 to 100; a value just outside either end, or one that is not a number,
  // is refused and not adjusted.
  it.each(["0", "101", "abc"])("refuses per_page=%s", async (perPage) => {
    const res = await app.inject({
      url: `/wp-json/wc/v2/products?per_page=${perPage}&${APP_PAIR}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("rest_invalid_param");
  });

  it("filters by category, sub-categories included, and maps an English id into Danish", async () => {
    // 205 is the parent of the sports, so all 15 drills are found through their sub-categories.
    const sport = await shop<Drill[]>(
      "products?per_page=100&status=publish&category=205&lang=en",
    );
    expect(sport).toHaveLength(15);
    const football = await shop<Drill[]>(
      "products?per_page=100&status=publish&category=206&lang=en",
    );
    expect(
      football.every((d) => d.categories.some((c) => c.name === "Football")),
    ).toBe(true);
    expect(football).toHaveLength(6);
    const passing = await shop<Drill[]>(
      "products?per_page=100&status=publish&category=230&lang=en",
    );
    expect(passing.map((d) => d.id)).toEqual([5002]);
    // 306 is filtered in Danish, and the drills found must be the twins of the six football
    // drills. Both sides are sorted in the same way, so the order of the lists does not matter.
    const danish = await shop<Drill[]>(
      "products?per_page=100&status=publish&category=306&lang=da",
    );
    expect(danish.map((d) => d.translations.en).sort()).toEqual(
      football.map((d) => d.id).sort(),
    );
    // A category without drills gives an empty list, not an error.
    expect(
      await shop<Drill[]>(
        "products?per_page=100&status=publish&category=211&lang=en",
      ),
    ).toEqual([]);
  });

  // Ids of either language may be mixed. In English 5102 is answered with its twin 5002, in Danish
  // 5001 becomes 5101, and the unknown 777 is left out without an error.
  it("includes the listed ids in the language asked for", async () => {
    const en = await shop<Drill[]>(
      "products/?include=5001,5102,777&lang=en&per_page=50",
    );
    expect(en.map((d) => d.id).sort()).toEqual([5001, 5002]);
    const da = await shop<Drill[]>(
      "products/?include=5001,5102&lang=da&per_page=50",
    );
    expect(da.map((d) => d.id).sort()).toEqual([5101, 5102]);
  });

  it("answers 404 for an unknown drill", async () => {
    const res = await app.inject({
      url: `/wp-json/wc/v2/products/424242?lang=en&${APP_PAIR}`,
    });
    expect(res.statusCode).toBe(404);
  });

  it("stores a suggestion as a draft that the list does not show", async () => {
    const res = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/products?${APP_PAIR}`,
      payload: {
        name: "Wall passes",
        description: "<p>Pass</p>",
        categories: [{ id: 206 }, { id: 213 }, { id: 226 }],
        status: "publish",
        images: [{ src: "http://example.com/x.jpg", position: 0 }],
      },
    });
    expect(res.statusCode).toBe(201);
    // The requested "publish" is overruled, and the picture from another host is dropped, which
    // leaves images empty. The categories are kept as sent.
    expect(res.json()).toMatchObject({
      status: "draft",
      images: [],
      categories: [{ id: 206 }, { id: 213 }, { id: 226 }],
    });
    const list = await shop<Drill[]>(
      "products?per_page=100&status=publish&lang=en",
    );
    expect(list.map((d) => d.name)).not.toContain("Wall passes");
  });
});

describe("categories", () => {
  it("gives the tree the filter builds its groups from", async () => {
    const all = await shop<Category[]>(
      "products/categories?per_page=100&orderby=id&lang=en",
    );
    // The comparison function is needed because the default sort compares numbers as text. The
    // name lists below rely on this id order.
    expect(all.map((c) => c.id)).toEqual(
      [...all.map((c) => c.id)].sort((a, b) => a - b),
    );
    const top = all.filter((c) => c.parent === 0).map((c) => c.name);
    expect(top).toEqual(["Uncategorized", "Sports", "Drill types", "Levels"]);
    // Keeps the order of the reply, so the expected names stand in id order and not
    // alphabetically.
    const child = (parent: number) =>
      all.filter((c) => c.parent === parent).map((c) => c.name);
    expect(child(205)).toEqual([
      "Football",
      "Handball",
      "Basketball",
      "Volleyball",
    ]);
    expect(child(206)).toEqual(["Passing", "Dribbling", "Shooting"]);
    // Checks for one member only, so this group may hold other categories without breaking the
    // test.
    expect(child(208)).toContain("3v3");
    expect(child(225)).toEqual(["Beginner", "Intermediate", "Advanced"]);
    const da = await shop<Category[]>(
      "products/categories?per_page=100&orderby=id&lang=da",
    );
    expect(da.filter((c) => c.parent === 0).map((c) => c.name)).toEqual([
      "Uncategorized",
      "Sport",
      "Øvelsestyper",
      "Niveauer",
    ]);
  });

  it("lists the children of a fixed parent id in either language, empty ones too unless hidden", async () => {
    // The same parent id, 205, is used for both languages, so the Danish request has to map it to
    // its Danish counterpart. Without orderby the names come alphabetically: Basketball is first
    // here, while Football is first by id.
    const en = await shop<Category[]>(
      "products/categories?hide_empty=false&parent=205&lang=en",
    );
    const da = await shop<Category[]>(
      "products/categories?hide_empty=false&parent=205&lang=da",
    );
    expect(en.map((c) => c.name)).toEqual([
      "Basketball",
      "Football",
      "Handball",
      "Volleyball",
    ]);
    expect(da.map((c) => c.name)).toEqual([
      "Basketball",
      "Fodbold",
      "Håndbold",
      "Volleyball",
    ]);
    // Volleyball has no drills, which makes it the case that tells hide_empty=false from
    // hide_empty=true.
    expect(en.find((c) => c.name === "Volleyball")).toMatchObject({ count: 0 });
    expect(en[0]!.image?.src).toMatch(
      /^http:\/\/.*\/wp-content\/uploads\/.*\.png$/,
    );
    const hidden = await shop<Category[]>(
      "products/categories?hide_empty=true&parent=205&lang=en",
    );
    expect(hidden.map((c) => c.name)).not.toContain("Volleyball");
  });
});

describe("reviews", () => {
  // The review is posted to the Danish drill 5102 and read under its English twin 5002, so both
  // languages share one list.
  it("files a new review under the English drill and lists it through the legacy route", async () => {
    const post = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/products/5102/reviews?${APP_PAIR}`,
      payload: {
        product_id: 5102,
        review: "Fin øvelse",
        name: customer.username,
        email: customer.email,
        rating: 0,
      },
    });
    expect(post.statusCode).toBe(201);
    const res = await app.inject({
      url: `/wc-api/v3/products/5002/reviews?lang=en&${APP_PAIR}`,
    });
    const reviews = res.json().product_reviews;
    // The new review comes last. A rating of 0 is valid and must not be taken for a missing one;
    // it is sent as a number and read back as text.
    expect(reviews.at(-1)).toMatchObject({
      review: "Fin øvelse",
      reviewer_name: customer.username,
      rating: "0",
    });
    expect(reviews[0]).toMatchObject({
      reviewer_name: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-/),
      verified: false,
    });
  });

  // The first row lacks the review text and the second has a rating out of range; both give 400,
  // and only the code tells them apart.
  it.each([
    [{ name: "a", email: "a@b.c", rating: 3 }, "rest_missing_callback_param"],
    [
      { review: "x", name: "a", email: "a@b.c", rating: 9 },
      "rest_invalid_param",
    ],
  ])("refuses an incomplete review", async (payload, code) => {
    const res = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/products/5001/reviews?${APP_PAIR}`,
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(code);
  });
});

describe("customers", () => {
  // encodeURIComponent sends + as %2B and @ as %40, so the route has to decode the path segment
  // before it compares addresses.
  it("finds a customer by an e-mail that holds a +", async () => {
    const res = await app.inject({
      url: `/wc-api/v3/customers/email/${encodeURIComponent(customer.email)}?${APP_PAIR}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().customer).toMatchObject({
      id: customer.id,
      email: customer.email,
      role: "customer",
      billing_address: { phone: customer.phone, address_1: customer.address_1 },
    });
  });

  it("answers an unknown address with the legacy error", async () => {
    const res = await app.inject({
      url: `/wc-api/v3/customers/email/ghost%40korvo.example?${APP_PAIR}`,
    });
    expect(res.statusCode).toBe(404);
    // The legacy route wraps its errors in an errors array, while the wc/v2 routes tested above
    // put code at the top level.
    expect(res.json().errors[0].code).toBe(
      "woocommerce_api_invalid_customer_email",
    );
  });

  it("updates address and phone and ignores unknown fields", async () => {
    const res = await app.inject({
      method: "PUT",
      url: `/wp-json/wc/v2/customers/${customer.id}?${APP_PAIR}`,
      payload: {
        billing: { address_1: "Ny vej 1", phone: "123", evil: "x" },
        shipping: { address_1: "Ny vej 1" },
        role: "staff",
      },
    });
    expect(res.statusCode).toBe(200);
    const after = await app.inject({
      url: `/wc-api/v3/customers/email/${encodeURIComponent(customer.email)}?${APP_PAIR}`,
    });
    const c = after.json().customer;
    expect(c).toMatchObject({
      role: "customer",
      billing_address: { address_1: "Ny vej 1", phone: "123" },
      shipping_address: { address_1: "Ny vej 1" },
    });
    // toMatchObject ignores keys it is not told about, so the absence of the unknown field needs a
    // check of its own.
    expect(c.billing_address.evil).toBeUndefined();
  });
});
