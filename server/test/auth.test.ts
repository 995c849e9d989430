/*
 * Covers token login, password change, registration with a nonce, cookies for the extended profile
 * and the request for a password reset. Profile updates are authorised by a cookie in the query,
 * while profile reads and password changes use a bearer token. The server is set up with reset:
 * false, so the tests are written to live with what earlier ones leave behind: registrations that
 * should succeed use names of their own, and the password test resets the state itself.
 */
import { describe, expect, it } from "vitest";
import {
  APP_PAIR,
  app,
  bearer,
  customer,
  login,
  multipart,
  playmaker,
  signIn,
  useServer,
} from "./helpers.js";

// A new test should register a name and address not used elsewhere in these tests, or it may meet
// the "already exists" refusal instead of the case it is after.
useServer({ reset: false });

/**
 * Returns the whole response and not the token, because the refusal tests need its status and
 * body.
 */
const token = (username: string, password: string) =>
  app.inject({
    method: "POST",
    url: "/wp-json/jwt-auth/v1/token",
    payload: { username, password },
  });

describe("token login", () => {
  // The login name may be the user name or the e-mail address, and the address is matched without
  // regard to case.
  it.each([
    ["user name", playmaker.username, playmaker.password],
    ["e-mail with +", customer.email, customer.password],
    ["e-mail in other case", customer.email.toUpperCase(), customer.password],
  ])("accepts the %s", async (_what, username, password) => {
    const res = await token(username, password);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Compares the exact key list in order, so an additional field in the reply fails the test
    // too.
    expect(Object.keys(body)).toEqual([
      "token",
      "user_email",
      "user_nicename",
      "user_display_name",
    ]);
    // A JWT is three parts joined by dots: header, payload and signature.
    expect(body.token.split(".")).toHaveLength(3);
  });

  // The last row uses a password that is valid for a different account, so it passes only if the
  // password is checked against the named user.
  it.each([
    ["unknown user", "nobody", "x", "[jwt_auth] invalid_username"],
    [
      "wrong password",
      playmaker.username,
      "wrong",
      "[jwt_auth] incorrect_password",
    ],
    [
      "another user's password",
      playmaker.username,
      customer.password,
      "[jwt_auth] incorrect_password",
    ],
  ])("refuses an %s with 403", async (_what, username, password, code) => {
    const res = await token(username, password);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ code, data: { status: 403 } });
    // The password must not be echoed. In the first row it is the single letter x, so that whole
    // reply may not contain an x anywhere; keep this in mind when changing the error text.
    expect(res.body).not.toContain(password);
  });

  // The addresses are functions, so they are built when the test runs. The second is what a client
  // sends when it puts a missing id into a template string.
  it.each([
    ["another user's id", () => `/wp-json/wp/v2/users/${playmaker.id}/`],
    ["no id", () => "/wp-json/wp/v2/users/undefined/"],
  ])("refuses a password change for %s", async (_what, url) => {
    const t = await signIn(customer);
    const res = await app.inject({
      method: "POST",
      url: url(),
      headers: bearer(t),
      payload: { password: "stolen1" },
    });
    expect(res.statusCode).toBe(403);
    // Logging in as the playmaker with the new password must still fail, which shows that the
    // refused change was not stored for that account.
    expect((await token(playmaker.username, "stolen1")).statusCode).toBe(403);
  });

  it("a password change takes effect at the next login", async () => {
    const t = await signIn(customer);
    const change = await app.inject({
      method: "POST",
      url: `/wp-json/wp/v2/users/${customer.id}/`,
      headers: bearer(t),
      payload: { password: "n3w&pass=+" },
    });
    expect(change.statusCode).toBe(200);
    expect(change.json()).toMatchObject({
      id: customer.id,
      username: customer.username,
    });
    // Looks for a fragment of the password, so a copy that is escaped or cut after the first
    // characters is caught as well.
    expect(change.body).not.toContain("n3w");
    expect((await token(customer.username, customer.password)).statusCode).toBe(
      403,
    );
    expect((await token(customer.username, "n3w&pass=+")).statusCode).toBe(200);
    // Puts the customer's original password back. Later tests sign in with customer.password and
    // would fail without this step; the login below confirms that the reset worked.
    await app.inject({ method: "POST", url: "/__control/reset" });
    expect((await token(customer.username, customer.password)).statusCode).toBe(
      200,
    );
  });
});

describe("registration", () => {
  // URLSearchParams encodes the values, so p&ss=w+rd travels as p%26ss%3Dw%2Brd and is not split
  // at the ampersand.
  const register = (params: Record<string, string>) =>
    app.inject({
      method: "POST",
      url: `/api/user/register/?${new URLSearchParams(params)}`,
      payload: "data",
      headers: { "content-type": "text/plain" },
    });

  // Takes the fourth value of the reply by position and not by key, so the order of the fields
  // matters: a new field placed before the nonce would break each registration here.
  async function nonce(): Promise<string> {
    const res = await app.inject({
      method: "POST",
      url: "/api/get_nonce/?controller=user&method=register",
      payload: "data",
      headers: { "content-type": "text/plain" },
    });
    expect(res.statusCode).toBe(200);
    return Object.values(res.json<Record<string, string>>())[3]!;
  }

  // The overrides are spread last and win over the defaults. A test that should succeed after
  // "sofie" is registered has to override both username and email.
  const details = (n: string, over: Record<string, string> = {}) => ({
    username: "sofie",
    email: "sofie@korvo.example",
    nonce: n,
    display_name: "sofie",
    notify: "no",
    user_pass: "p&ss=w+rd",
    first_name: "Sofie",
    last_name: "Berg",
    ...over,
  });

  it("registers, logs in with the password intact and updates the extended profile by cookie", async () => {
    const res = await register(details(await nonce()));
    expect(res.statusCode).toBe(200);
    const { status, cookie, user_id } = res.json();
    expect(status).toBe("ok");

    const form = multipart([
      { name: "Gender", value: "Female" },
      { name: "Date Of Birth", value: "1999-02-01 00:00:00" },
      { name: "Country", value: "Denmark" },
      { name: "Preferred Language of Communication", value: "Danish" },
    ]);
    // Uses the cookie from the registration reply directly, with no login in between.
    const update = await app.inject({
      method: "POST",
      url: `/api/user/xprofile_update/?cookie=${encodeURIComponent(cookie)}`,
      ...form,
    });
    expect(update.json().status).toBe("ok");

    // Logging in with the same special characters shows that registration decoded the password
    // exactly once; a + turned into a space would fail here.
    const t = await login(app, "sofie@korvo.example", "p&ss=w+rd");
    const dob = await app.inject({
      url: `/api/user/xprofile/?user_id=${user_id}&field=${encodeURIComponent("Date Of Birth")}`,
      headers: bearer(t),
    });
    // The exact comparison also shows that the reply holds the requested field and nothing else.
    expect(dob.json()).toEqual({ "Date Of Birth": "01/02/1999" });

    const found = await app.inject({
      url: `/wc-api/v3/customers/email/sofie%40korvo.example?${APP_PAIR}`,
    });
    expect(found.json().customer).toMatchObject({
      id: user_id,
      role: "customer",
    });
  });

  // Each row has one fault and gets a fresh nonce, so neither the nonce nor a second clash can
  // cause the refusal.
  it.each([
    [
      "a taken user name",
      { username: playmaker.username, email: "new1@korvo.example" },
      "Username already exists.",
    ],
    [
      "a taken e-mail",
      { username: "fresh", email: playmaker.email },
      "E-mail address is already in use.",
    ],
    [
      "an invalid e-mail",
      { username: "fresh2", email: "not-an-email" },
      "E-mail address is invalid.",
    ],
  ])("refuses %s with a 4xx and the error text", async (_what, over, error) => {
    const res = await register(details(await nonce(), over));
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ status: "error", error });
  });

  it("takes a nonce once: a second registration with it is refused", async () => {
    const n = await nonce();
    // Both attempts use their own name and address, so the repeated nonce is the only reason left
    // for the second refusal.
    const first = await register(
      details(n, { username: "once", email: "once@korvo.example" }),
    );
    expect(first.statusCode).toBe(200);
    const again = await register(
      details(n, { username: "twice", email: "twice@korvo.example" }),
    );
    expect(again.statusCode).toBe(403);
    expect(again.json().error).toMatch(/nonce/);
    // A refused attempt uses its nonce up as well.
    const taken = await nonce();
    // This attempt fails on the taken user name, yet it spends the nonce: the retry with valid
    // details still gets 403.
    await register(details(taken, { username: playmaker.username }));
    const retry = await register(
      details(taken, { username: "thrice", email: "thrice@korvo.example" }),
    );
    expect(retry.statusCode).toBe(403);
  });

  describe("the date of birth of the extended profile", () => {
    const cookie = async () =>
      (
        await app.inject({
          method: "POST",
          url: `/api/user/generate_auth_cookie/?username=${customer.username}&password=${encodeURIComponent(customer.password)}`,
          payload: "data",
          headers: { "content-type": "text/plain" },
        })
      ).json().cookie as string;
    // Fetches a new cookie for each update and sends only two of the profile fields.
    const update = async (value: string) =>
      app.inject({
        method: "POST",
        url: `/api/user/xprofile_update/?cookie=${encodeURIComponent(await cookie())}`,
        ...multipart([
          { name: "Gender", value: "Other" },
          { name: "Date Of Birth", value },
        ]),
      });
    const read = async (field: string) => {
      const t = await signIn(customer);
      const res = await app.inject({
        url: `/api/user/xprofile/?user_id=${customer.id}&field=${encodeURIComponent(field)}`,
        headers: bearer(t),
      });
      return res.json()[field];
    };

    // 29 February 2000 exists because 2000 is a leap year. A date already written day first is
    // accepted too and kept as it is.
    it.each([
      ["2000-03-05 00:00:00", "05/03/2000"],
      ["2000-02-29 00:00:00", "29/02/2000"],
      ["31/12/1999", "31/12/1999"],
      ["", ""],
    ])("%j is kept and read back as %j", async (sent, kept) => {
      expect((await update(sent)).statusCode).toBe(200);
      expect(await read("Date Of Birth")).toBe(kept);
    });

    // 2001 is not a leap year, so its 29 February is refused, and 2000-3-5 fails for lack of
    // leading zeros.
    it.each(["undefined 00:00:00", "2001-02-29 00:00:00", "2000-3-5"])(
      "refuses %j and changes nothing",
      async (sent) => {
        // Writes a known date first, since earlier tests may have left another one. The refused
        // value must leave exactly this one, read back as 01/07/1990.
        await update("1990-07-01 00:00:00");
        const res = await update(sent);
        expect(res.statusCode).toBe(400);
        expect(res.json()).toEqual({
          status: "error",
          error: "Invalid value for 'Date Of Birth'.",
        });
        expect(await read("Date Of Birth")).toBe("01/07/1990");
      },
    );
  });

  it("gives a cookie for a password with &, + and = and refuses a wrong one", async () => {
    const n = await nonce();
    // Each special character would damage an unencoded query: & splits it, + can turn into a space
    // and # ends it. Registration encodes the space as + and the cookie request as %20, and both
    // must decode to the same password.
    const pass = "a&b+c=d #e";
    await register(
      details(n, {
        username: "cookie",
        email: "cookie@korvo.example",
        user_pass: pass,
      }),
    );
    const ask = (password: string) =>
      app.inject({
        method: "POST",
        url: `/api/user/generate_auth_cookie/?username=cookie&password=${encodeURIComponent(password)}`,
        payload: "data",
        headers: { "content-type": "text/plain" },
      });
    const ok = await ask(pass);
    expect(ok.statusCode).toBe(200);
    expect(ok.json().cookie).toMatch(/^cookie\|/);
    // "a" is what would be left if the password had been cut at its first &, so accepting it would
    // mean that a cut password was stored.
    expect((await ask("a")).statusCode).toBe(401);
  });

  // A nonce that was not handed out gets the same 403 as a spent one; the name and address are
  // unused, so they cannot cause it.
  it("refuses a forged nonce", async () => {
    const res = await register(
      details("0123456789", {
        username: "forger",
        email: "forger@korvo.example",
      }),
    );
    expect(res.statusCode).toBe(403);
    expect(res.json().status).toBe("error");
  });

  it("refuses a profile update with a tampered cookie", async () => {
    const ok = await app.inject({
      method: "POST",
      url: `/api/user/generate_auth_cookie/?username=${playmaker.username}&password=${playmaker.password}`,
      payload: "data",
      headers: { "content-type": "text/plain" },
    });
    expect(ok.json()).toMatchObject({
      status: "ok",
      user: { id: playmaker.id },
    });
    // The cookie begins with the user name, and replace changes the first occurrence only. The
    // rest stays as issued for the playmaker, so the server has to notice that the name no longer
    // fits.
    const tampered = ok
      .json()
      .cookie.replace(playmaker.username, customer.username);
    const res = await app.inject({
      method: "POST",
      url: `/api/user/xprofile_update/?cookie=${encodeURIComponent(tampered)}`,
      ...multipart([{ name: "Gender", value: "Other" }]),
    });
    expect(res.statusCode).toBe(401);
  });
});

describe("forgotten password", () => {
  // A user name and an e-mail address both work, and an unknown one gets 404. The parameter login
  // hides the imported helper of the same name inside this test.
  it.each([
    [playmaker.username, 200, "ok"],
    [customer.email, 200, "ok"],
    ["nobody", 404, "error"],
  ])("user_login %s -> %i %s", async (login, code, status) => {
    const res = await app.inject({
      method: "POST",
      url: `/api/user/retrieve_password/?user_login=${encodeURIComponent(login)}`,
    });
    expect(res.statusCode).toBe(code);
    expect(res.json().status).toBe(status);
    if (status === "ok")
      expect(res.json().msg).toBe(
        "Link for password reset has been emailed to you. Please check your email.",
      );
  });
});
