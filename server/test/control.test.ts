/*
 * Exercises the /__control endpoints that inject faults, slow answers down, expose state and the
 * request log, and reset the server. Most requests go through app.inject, which needs no socket.
 * The CORS, hang and drop tests use real fetch calls against the address that beforeAll stores in
 * base. A typical test sets up a fault, sends an ordinary request to the faulted path, then reads
 * /__control/state or repeats the request to see what was left behind.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { app, customer, pairOf, server, useServer } from "./helpers.js";

useServer();
let base: string;
// Port 0 lets the system pick a free port, so the real number is known only after listen resolves.
// address() can also be a string or null, hence the narrowing before addr.port is read.
beforeAll(async () => {
  await app.listen({ host: "127.0.0.1", port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
});

const fault = (body: object) =>
  app.inject({ method: "POST", url: "/__control/fault", payload: body });
const home = "/wp-json/wp/v2/pages/1251";

describe("faults", () => {
  it("answers an error status a given number of times, then normally", async () => {
    // The fault path has no query, yet it must match requests carrying ?lang=en. With times 2, the
    // three sequential requests use it up as 503, 503, then the normal 200.
    await fault({ path: home, mode: "error", status: 503, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await app.inject({ url: `${home}?lang=en` })).statusCode);
    expect(codes).toEqual([503, 503, 200]);
  });

  it("defaults to 500 and only hits the method it names", async () => {
    // The path is a prefix that covers both cart/count-items and cart/add, so only the method
    // separates the two requests. Lower-case "post" has to match a POST.
    await fault({ method: "post", path: "/wp-json/wc/v2/cart", mode: "error" });
    expect(
      (
        await app.inject({
          url: `/wp-json/wc/v2/cart/count-items?${pairOf(customer)}`,
        })
      ).statusCode,
    ).toBe(200);
    const post = await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/cart/add?${pairOf(customer)}`,
      payload: { product_id: 5001 },
    });
    expect(post.statusCode).toBe(500);
    expect(post.json()).toMatchObject({ data: { status: 500 } });
    // An empty cart shows that the fault answered before the add route could change anything.
    expect(
      (await app.inject({ url: "/__control/state" })).json().carts[customer.id],
    ).toEqual([]);
  });

  it("answers nonsense with 200 and a body that is not JSON", async () => {
    await fault({ path: home, mode: "nonsense" });
    const res = await app.inject({ url: home });
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it("keeps CORS headers on an injected error", async () => {
    await fault({ path: home, mode: "error", status: 502 });
    // A browser hides a cross-origin response without this header from the page, so a client there
    // could not see the 502 at all.
    const res = await fetch(`${base}${home}`, {
      headers: { origin: "http://127.0.0.1:8100" },
    });
    expect(res.status).toBe(502);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("hangs: no answer arrives", async () => {
    await fault({ path: home, mode: "hang", times: 1 });
    // A hung request never settles by itself. Aborting after 400 ms turns the silence into a
    // rejection that the test can await.
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), 400);
    await expect(
      fetch(`${base}${home}`, { signal: ctrl.signal }),
    ).rejects.toThrow();
    clearTimeout(timer);
    // The aborted request used up the single allowed time, so the same URL answers again.
    expect((await fetch(`${base}${home}`)).status).toBe(200);
  });

  it("drops the connection without running the route", async () => {
    await fault({ path: home, mode: "drop" });
    await fault({ path: "/wp-json/wc/v2/cart/add", mode: "drop" });
    await expect(fetch(`${base}${home}`)).rejects.toThrow();
    await expect(
      fetch(`${base}/wp-json/wc/v2/cart/add?${pairOf(customer)}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ product_id: 5001 }),
      }),
    ).rejects.toThrow();
    // Inject still reads the state here, because neither fault covers the control path.
    expect(
      (await app.inject({ url: "/__control/state" })).json().carts[customer.id],
    ).toEqual([]);
    await app.inject({ method: "POST", url: "/__control/clear-faults" });
    expect((await fetch(`${base}${home}`)).status).toBe(200);
  });

  it("refuses a fault without a path or with an unknown mode", async () => {
    // Each body has one mistake: the first lacks a path, the second has a valid path but an
    // unknown mode.
    expect((await fault({ mode: "error" })).statusCode).toBe(400);
    expect((await fault({ path: home, mode: "explode" })).statusCode).toBe(400);
  });
});

describe("delay, log and reset", () => {
  it("delays answers below a path", async () => {
    await app.inject({
      method: "POST",
      url: "/__control/delay",
      payload: { path: "/wp-json/get", ms: 300 },
    });
    const started = Date.now();
    await app.inject({ url: "/wp-json/get/all-strings" });
    // The bound sits 20 ms under the configured 300 to allow for timer and clock rounding. There
    // is no upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it("logs requests without their query and forgets them at reset", async () => {
    await app.inject({ url: `${home}?lang=da` });
    await app.inject({
      url: `/wp-json/wc/v2/cart/count-items?${pairOf(customer)}`,
    });
    const log = (await app.inject({ url: "/__control/log" })).json();
    // Exact equality also means that the control requests themselves stay out of the log, and that
    // nothing from earlier tests may remain in it.
    expect(log).toEqual([
      { method: "GET", path: home },
      { method: "GET", path: "/wp-json/wc/v2/cart/count-items" },
    ]);
    // Searching the serialised log catches the credentials' parameter names in whichever field
    // they might turn up.
    expect(JSON.stringify(log)).not.toContain("consumer");
    await app.inject({ method: "POST", url: "/__control/reset" });
    expect((await app.inject({ url: "/__control/log" })).json()).toEqual([]);
  });

  it("reset brings back the seed and removes faults", async () => {
    await app.inject({
      method: "POST",
      url: `/wp-json/wc/v2/cart/add?${pairOf(customer)}`,
      payload: { product_id: 5001 },
    });
    await fault({ path: home, mode: "error" });
    await app.inject({ method: "POST", url: "/__control/reset" });
    const state = (await app.inject({ url: "/__control/state" })).json();
    expect(state.carts[customer.id]).toEqual([]);
    expect(state.orders["11"]).toHaveLength(3);
    expect((await app.inject({ url: home })).statusCode).toBe(200);
  });
});

describe("without the control flag", () => {
  it.each([
    ["POST", "/__control/reset"],
    ["POST", "/__control/fault"],
    ["GET", "/__control/state"],
    ["GET", "/__control/log"],
  ])("%s %s does not exist", async (method, url) => {
    // The control routes depend on how the server is built, so this needs its own instance, which
    // the test must also close.
    const plain = await server(false);
    const res = await plain.inject({
      method: method as "GET",
      url,
      payload: method === "POST" ? { path: "/", mode: "hang" } : undefined,
    });
    expect(res.statusCode).toBe(404);
    // An ordinary page still answers on the same instance, so the 404 comes from the missing route
    // and not from a server that failed to start.
    expect((await plain.inject({ url: home })).statusCode).toBe(200);
    await plain.close();
  });
});
