/*
 * Exercises the cart and order routes, with each request signed by the key pair of the user who
 * makes it. Replies are checked first, then /__control/state shows what was stored: carts as lists
 * of drill ids and orders as lists, both keyed by user id. The tests count on empty carts and on
 * three seeded orders for the playmaker at their start, so a changed seed changes several
 * expectations.
 */
import { describe, expect, it } from "vitest";
import {
  app,
  customer,
  pairOf,
  playmaker,
  staff,
  useServer,
} from "./helpers.js";

useServer();

/**
 * Also used for orders, despite its name. The key pair is joined with & when the path already has
 * a query, and with ? otherwise: cart?lang=en gets &, cart/add gets ?. The cast to "GET" only
 * satisfies the type checker; the real method is what gets sent.
 */
const cart = (
  method: string,
  path: string,
  user = customer,
  payload?: object,
) =>
  app.inject({
    method: method as "GET",
    url: `/wp-json/wc/v2/${path}${path.includes("?") ? "&" : "?"}${pairOf(user)}`,
    payload,
  });

const state = async () =>
  (await app.inject({ url: "/__control/state" })).json();

describe("cart", () => {
  it("adds drills, counts, lists keyed by item key, removes one and clears", async () => {
    // An empty cart is an empty array, while a filled one is an object keyed by item key, so a
    // client has to cope with both shapes.
    expect((await cart("GET", "cart?lang=en")).json()).toEqual([]);
    const added = await cart("POST", "cart/add", customer, {
      product_id: 5002,
    });
    expect(added.statusCode).toBe(200);
    expect(added.json()).toMatchObject({
      product_id: 5002,
      quantity: 1,
      variation_id: 0,
      product_name: "Rondo 4v2",
    });
    // The id is sent as text here, and the state below holds it as the number 5103.
    await cart("POST", "cart/add", customer, { product_id: "5103" });
    expect((await cart("GET", "cart/count-items")).json()).toBe(2);

    const body = (await cart("GET", "cart?lang=da")).json();
    // The keys keep the order in which the drills were added, so keys[0] belongs to 5002. The
    // removal below depends on that.
    const keys = Object.keys(body);
    expect(keys).toHaveLength(2);
    for (const k of keys) expect(body[k].key).toBe(k);
    expect(keys.every((k) => /^[0-9a-f]{32}$/.test(k))).toBe(true);
    // The cart was filled with the English drill, and lang=da changes the name shown but not the
    // product_id.
    expect(body[keys[0]!]).toMatchObject({
      product_id: 5002,
      product_name: "Rondo 4 mod 2",
    });

    const removed = await cart("DELETE", "cart/cart-item", customer, {
      cart_item_key: keys[0],
    });
    expect(removed.json()).toBe("Item has been removed from cart.");
    expect((await state()).carts[customer.id]).toEqual([5103]);

    const again = await cart("DELETE", "cart/cart-item", customer, {
      cart_item_key: keys[0],
    });
    expect(again.statusCode).toBe(404);
    expect(again.json().code).toBe("wc_cart_rest_can_not_remove_item");

    // Sent without the helper in order to declare a JSON body while sending none; clearing must
    // accept that.
    const cleared = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/cart/clear?${pairOf(customer)}`,
      headers: { "content-type": "application/json" },
    });
    expect(cleared.statusCode).toBe(200);
    expect(cleared.json()).toBe("Cart is cleared.");
    expect((await cart("GET", "cart/count-items")).json()).toBe(0);
  });

  it.each([
    ["already in the cart", 5001, 400, "wc_cart_rest_cannot_add_to_cart"],
    ["a draft drill", 5020, 400, "wc_cart_rest_cannot_be_purchased"],
    ["an unknown id", 999999, 404, "wc_cart_rest_product_does_not_exist"],
    ["no id", undefined, 400, "wc_cart_rest_product_id_required"],
  ])("refuses %s", async (_what, productId, status, code) => {
    // Puts 5001 in the cart before each case. The first row then adds it a second time, and the
    // final check for [5001] shows that no refused request changed the cart.
    await cart("POST", "cart/add", customer, { product_id: 5001 });
    const res = await cart(
      "POST",
      "cart/add",
      customer,
      productId === undefined ? {} : { product_id: productId },
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({
      code,
      message: expect.any(String),
      data: { status },
    });
    expect((await state()).carts[customer.id]).toEqual([5001]);
  });

  it("keeps one cart per user", async () => {
    await cart("POST", "cart/add", customer, { product_id: 5001 });
    await cart("POST", "cart/add", staff, { product_id: 5001 });
    await cart("POST", "cart/clear", staff);
    const carts = (await state()).carts;
    expect(carts[customer.id]).toEqual([5001]);
    // A cleared cart stays in the state as an empty list; its entry does not disappear.
    expect(carts[staff.id]).toEqual([]);
  });
});

describe("orders", () => {
  // The order is always made out to the playmaker unless extra, which is spread last, overrides
  // customer_id. The title is stored as the user_drill_name entry of meta_data.
  const order = (title: string, ids: number[], extra: object = {}) => ({
    payment_method: "bacs",
    payment_method_title: "Direct Bank Transfer",
    set_paid: true,
    line_items: ids.map((product_id) => ({ product_id, quantity: 1 })),
    customer_id: playmaker.id,
    meta_data: [{ key: "user_drill_name", value: title }],
    ...extra,
  });

  it("creates a practice whose total is its minutes and lists it first", async () => {
    const res = await cart(
      "POST",
      "orders",
      playmaker,
      order("Monday", [5001, 5102, 5015]),
    );
    expect(res.statusCode).toBe(201);
    const created = res.json();
    // The total is the sum of the drills' minutes, given as text. 5001 lasts 15 minutes, so the
    // other two lines add 20 to reach "35".
    expect(created).toMatchObject({
      customer_id: playmaker.id,
      total: "35",
      status: "processing",
      meta_data: [{ key: "user_drill_name", value: "Monday" }],
      line_items: [
        { product_id: 5001, quantity: 1, name: "Cone Dribble Relay" },
        { product_id: 5102, quantity: 1 },
        { product_id: 5015, quantity: 1 },
      ],
    });
    expect(created.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const list = (
      await cart(
        "GET",
        `orders?customer=${playmaker.id}&lang=en&per_page=50`,
        playmaker,
      )
    ).json();
    expect(list[0].id).toBe(created.id);
    // The newest order comes first, followed by the three seeded ones.
    expect(
      list.map(
        (o: { meta_data: { value: string }[] }) => o.meta_data[0]!.value,
      ),
    ).toEqual([
      "Monday",
      "Basketball basics",
      "Handball defence evening",
      "Tuesday U12 football",
    ]);
    expect(list[1]).toMatchObject({
      total: "18",
      line_items: [{ product_id: 5010 }, { product_id: 5011 }],
    });
  });

  // 5001 alone would add up to "15", so "99" shows that a total in the request wins over the
  // computed one.
  it("keeps a total the client sends", async () => {
    const res = await cart(
      "POST",
      "orders",
      playmaker,
      order("Sent", [5001], { total: "99" }),
    );
    expect(res.json().total).toBe("99");
  });

  it("respects per_page", async () => {
    const res = await cart(
      "GET",
      `orders?customer=${playmaker.id}&per_page=2`,
      playmaker,
    );
    expect(res.json()).toHaveLength(2);
    // The header counts all of the customer's orders, not the two on this page.
    expect(res.headers["x-wp-total"]).toBe("3");
  });

  it("refuses another user's orders and an order for another customer", async () => {
    const list = await cart(
      "GET",
      `orders?customer=${playmaker.id}&per_page=50`,
      customer,
    );
    expect(list.statusCode).toBe(403);
    // The customer signs the request, but the order helper names the playmaker as customer_id, and
    // that mismatch is refused. Neither user's stored orders may change.
    const create = await cart(
      "POST",
      "orders",
      customer,
      order("Not mine", [5001]),
    );
    expect(create.statusCode).toBe(403);
    const s = await state();
    expect(s.orders[customer.id]).toEqual([]);
    expect(s.orders[playmaker.id]).toHaveLength(3);
  });

  // 5001 is a valid line, so this shows that one unknown drill rejects the whole order.
  it("refuses a line with an unknown drill and stores nothing", async () => {
    const res = await cart(
      "POST",
      "orders",
      playmaker,
      order("Bad", [5001, 424242]),
    );
    expect(res.statusCode).toBe(400);
    expect((await state()).orders[playmaker.id]).toHaveLength(3);
  });

  // The playmaker has orders and this customer has none, so an empty list shows that the default
  // is the caller's own orders and not everyone's.
  it("lists only the owner's orders when no customer is named", async () => {
    const res = await cart("GET", "orders?per_page=50", customer);
    expect(res.json()).toEqual([]);
  });
});
