/*
 * Registers the site's routes outside the shop: pictures, language and text lists, pages, account
 * calls, photo uploads and the wishlist. Handlers read seed data or the one state object in `ctx`
 * and change that state in place, so a picture stored by an upload can be fetched by the next
 * request. Routes for a signed-in user call `requireBearer` first or as soon as the user id is
 * known, and stop when it gives no user. Numbers for new media and wishlist entries come from the
 * counters in `state.next`.
 */
import type { FastifyInstance } from "fastify";
import { seedLanguages } from "../seed/languages.js";
import { seedPages } from "../seed/pages.js";
import { textRows } from "../seed/texts.js";
import {
  baseUrl,
  forbidden,
  invalidParam,
  jsonBody,
  q,
  readMultipart,
  requireBearer,
  toInt,
  wpError,
} from "./http.js";
import { wpUserRecord } from "./render.js";
import { hashPassword } from "./security.js";
import {
  type State,
  englishProductId,
  langOf,
  localDateTime,
  productById,
  uploadsPath,
  userById,
} from "./store.js";

type Ctx = { state: State };

// What the media library and the profile photo take: JPEG or PNG, declared and in fact, up to 5 MB.
export const MEDIA_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Entries are lower case because the upload lowers the declared type before the lookup. Three
 * spellings are taken for JPEG and one for PNG.
 */
const MEDIA_TYPES = new Set([
  "image/jpeg",
  "image/jpg",
  "image/pjpeg",
  "image/png",
]);
/**
 * The route's path decides which key is filled: `id` for the `:id` routes, `*` for the wildcard.
 * The type itself doesn't check this.
 */
type Params = { id: string; "*": string };

/**
 * Looks at the leading marker bytes only; the rest of the picture is not decoded.
 */
const isJpeg = (b: Buffer) =>
  b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
/**
 * Compares the eight-byte PNG signature. The length must be above 8, so a bare signature doesn't
 * pass.
 */
const isPng = (b: Buffer) =>
  b.length > 8 &&
  b
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

export function siteRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Pictures: only files the server holds in memory are served, looked up by their exact path.
  app.get<{ Params: Params }>("/wp-content/uploads/*", async (req, reply) => {
    // The wildcard holds what follows the uploads folder, so the prefix is put back to form the
    // whole path used as key.
    const media = ctx.state.media.get(`wp-content/uploads/${req.params["*"]}`);
    if (!media) return wpError(reply, 404, "not_found", "File not found.");
    return reply
      .type(media.type)
      .header("Cache-Control", "no-cache")
      .send(media.data);
  });

  // Stand-in for the start page's calendar stylesheet: the calendar brings its own styles.
  app.get("/static/calendar.css", async (_req, reply) =>
    reply
      .type("text/css")
      .send("/* month calendar styles are bundled with the app */\n"),
  );

  // Stand-ins for the organisation's public website pages that the app's terms screen frames.
  app.get<{ Params: { slug: string } }>(
    "/website/:slug",
    async (req, reply) => {
      const { slug } = req.params;
      // The slug goes into the HTML below without escaping, so this pattern is what keeps markup
      // out of the page. It takes "about-us" but not "About", "-about" or "a--b".
      if (!/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(slug))
        return wpError(reply, 404, "not_found", "Page not found.");
      // "terms-of-use" becomes "Terms of use": just the first letter is raised.
      const title = slug
        .replace(/-/g, " ")
        .replace(/^./, (c) => c.toUpperCase());
      return reply
        .type("text/html; charset=utf-8")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1">` +
            `<title>${title} | Korvo</title></head>` +
            `<body style="font-family: sans-serif; padding: 12px">` +
            `<h1>${title}</h1><p>This is the Korvo website's page "${title}".</p>` +
            `</body></html>`,
        );
    },
  );

  // A fixed location for every caller; `query` alone depends on the request.
  app.get("/geoip/json", async (req) => ({
    status: "success",
    country: "Denmark",
    countryCode: "DK",
    region: "84",
    regionName: "Capital Region",
    city: "Copenhagen",
    zip: "1050",
    lat: 55.6786,
    lon: 12.5635,
    timezone: "Europe/Copenhagen",
    isp: "Korvo Demo Net",
    org: "Korvo",
    as: "AS64500 Korvo Demo Net",
    query: req.ip,
  }));

  app.get("/wp-json/get/all-languages", async (req) => {
    // The requested language decides which entry gets `active` "1". The flags are the strings "1"
    // and "0", not booleans.
    const current = langOf(q(req, "lang"));
    const base = baseUrl(req);
    return Object.fromEntries(
      seedLanguages.map((l) => [
        l.code,
        {
          code: l.code,
          id: l.id,
          native_name: l.native_name,
          major: "1",
          active: l.code === current ? "1" : "0",
          default_locale: l.default_locale,
          encode_url: "0",
          tag: l.code,
          translated_name: l.translated_name,
          url: l.code === "en" ? base : `${base}?lang=${l.code}`,
          country_flag_url: `${base}wp-content/plugins/sitepress-multilingual-cms/res/flags/${l.code}.png`,
          language_code: l.code,
        },
      ]),
    );
  });

  // Ids are the row's position plus one, so the first row is "1", and inserting a row in the
  // middle renumbers those after it. A row whose Danish text is null has no `translations` key at
  // all.
  app.get("/wp-json/get/all-strings", async () =>
    Object.fromEntries(
      textRows.map(([en, da], i) => [
        String(i + 1),
        da === null
          ? { id: String(i + 1), context: "velvund-app", value: en }
          : {
              id: String(i + 1),
              context: "velvund-app",
              value: en,
              translations: { da: { value: da, status: "10" } },
            },
      ]),
    ),
  );

  app.get<{ Params: Params }>(
    "/wp-json/wp/v2/pages/:id",
    async (req, reply) => {
      const id = toInt(req.params.id);
      const page = seedPages.find((p) => p.id === id);
      if (!page)
        return wpError(reply, 404, "rest_post_invalid_id", "Invalid post ID.");
      const lang = langOf(q(req, "lang"));
      const base = baseUrl(req);
      // Handed to `page.body`, so the page text can build picture addresses on this request's base
      // address.
      const img = (name: string) => base + uploadsPath(`${name}.png`);
      // English pages have no language part, while other languages get "da/": the slug "rules"
      // ends in "da/rules/" for Danish.
      const link = `${base}${lang === "en" ? "" : "da/"}${page.slug}/`;
      const date = "2019-04-15T12:00:00";
      return {
        id: page.id,
        date,
        date_gmt: date,
        guid: { rendered: `${base}?page_id=${page.id}` },
        modified: date,
        modified_gmt: date,
        slug: page.slug,
        status: "publish",
        type: "page",
        link,
        title: { rendered: page.title[lang] },
        content: { rendered: page.body(img, lang), protected: false },
        excerpt: { rendered: "", protected: false },
        author: 1,
        featured_media: 0,
        parent: 0,
        menu_order: 0,
        comment_status: "closed",
        ping_status: "closed",
        template: "",
        meta: [],
        _links: { self: [{ href: `${base}wp-json/wp/v2/pages/${page.id}` }] },
      };
    },
  );

  // Password change of the signed-in user.
  app.post<{ Params: Params }>(
    "/wp-json/wp/v2/users/:id",
    async (req, reply) => {
      const id = toInt(req.params.id);
      // The id from the path goes along with the token check. Without a user the handler adds no
      // answer of its own and just returns the reply.
      const user = requireBearer(ctx.state, req, reply, id);
      if (!user) return reply;
      const body = jsonBody(req);
      // A body without a password changes nothing and still gets the user record back. An empty or
      // non-text password is refused before the stored hash is touched.
      if (body.password !== undefined) {
        if (typeof body.password !== "string" || body.password === "") {
          return invalidParam(reply, "password");
        }
        user.passwordHash = hashPassword(body.password);
      }
      return wpUserRecord(user, baseUrl(req));
    },
  );

  app.get<{ Params: Params }>(
    "/wp-json/keys/get-user-keys/:id",
    async (req, reply) => {
      const user = requireBearer(ctx.state, req, reply, toInt(req.params.id));
      if (!user) return reply;
      // An array even though it holds one key pair, with the user id as text.
      return [
        {
          hash_key: user.consumer_key,
          consumer_secret: user.consumer_secret,
          user_id: String(user.id),
          permissions: "read_write",
        },
      ];
    },
  );

  app.get<{ Params: Params }>(
    "/wp-json/profile/get-avatar/:id",
    async (req) => {
      const id = toInt(req.params.id);
      const user = id === null ? undefined : userById(ctx.state, id);
      // The avatar is stored as a path without host, so the base address is added here. An unknown
      // user and a user without a picture both give null.
      return { result: user?.avatar ? baseUrl(req) + user.avatar : null };
    },
  );

  // The user interface plugin answers errors with {status: "error", error}; the demo gives
  // them a 4xx status so clients meet them on their error path.
  app.post("/api/user/retrieve_password", async (req, reply) => {
    const login = q(req, "user_login");
    if (!login)
      return reply.code(400).send({
        status: "error",
        error: "You must include a 'user_login' var in your request.",
      });
    // Both sides are lowered, so the login matches a username or an email address whatever its
    // case.
    const needle = login.toLowerCase();
    const user = ctx.state.users.find(
      (u) =>
        u.username.toLowerCase() === needle || u.email.toLowerCase() === needle,
    );
    if (!user)
      return reply
        .code(404)
        .send({ status: "error", error: "User not found." });
    return {
      status: "ok",
      msg: "Link for password reset has been emailed to you. Please check your email.",
    };
  });

  app.get("/api/user/xprofile", async (req, reply) => {
    const userId = toInt(q(req, "user_id"));
    const field = q(req, "field");
    if (userId === null || !field) {
      return reply.code(400).send({
        status: "error",
        error: "Include 'user_id' and 'field' vars in your request.",
      });
    }
    const user = requireBearer(ctx.state, req, reply, userId);
    if (!user) return reply;
    // The reply's key is the field name as asked for. A field the user doesn't have gives an empty
    // string, not an error.
    return { [field]: user.xprofile.get(field) ?? "" };
  });

  app.post("/api/buddypressread/profile_upload_photo", async (req, reply) => {
    // The form has to be read before the token check, because the user id to check against is one
    // of its fields.
    const form = await readMultipart(req);
    if (!form)
      return reply
        .code(400)
        .send({ error: "Send the photo as a multipart form.", success: null });
    const user = requireBearer(
      ctx.state,
      req,
      reply,
      toInt(form.fields.user_id),
    );
    if (!user) return reply;
    // The data URL prefix is optional. Node skips characters that aren't base64 instead of
    // throwing, so bad text or a missing field ends up as bytes that the picture check below turns
    // down.
    const picture = Buffer.from(
      (form.fields.picture_code ?? "").replace(/^data:image\/\w+;base64,/, ""),
      "base64",
    );
    // Measured on the decoded bytes; the base64 text that was sent is about a third longer.
    if (picture.length > MEDIA_MAX_BYTES)
      return reply.code(400).send({
        error: "The picture is larger than 5 MB.",
        success: null,
      });
    if (!isJpeg(picture) && !isPng(picture))
      return reply.code(400).send({
        error: "The picture is not a JPEG or PNG image.",
        success: null,
      });
    const { state } = ctx;
    // The counter is read here and raised in the `set` below, with no await between, so name and
    // id agree. For user 7 and counter 12 the file is avatar-7-12 with id 12, and the counter
    // moves to 13. Each upload thus gets a new address, and the earlier picture stays in the map.
    const path = uploadsPath(
      `avatar-${user.id}-${state.next.media}.${isJpeg(picture) ? "jpg" : "png"}`,
    );
    state.media.set(path, {
      id: state.next.media++,
      path,
      type: isJpeg(picture) ? "image/jpeg" : "image/png",
      data: picture,
      author: user.id,
      date: localDateTime(),
    });
    user.avatar = path;
    return { error: null, success: { msg: "Image uploaded successfully." } };
  });

  // Media upload: JPEG or PNG only, stored under a name the server chooses.
  app.post("/wp-json/wp/v2/media", async (req, reply) => {
    const { state } = ctx;
    // No user id is passed, as the upload names none; the token's user becomes the author. The
    // check runs before the form is read.
    const user = requireBearer(state, req, reply);
    if (!user) return reply;
    const form = await readMultipart(req);
    // A request without a form, without a part named "file" or with an empty one ends in the same
    // error.
    const file = form?.files.find((f) => f.field === "file");
    if (!file || file.data.length === 0)
      return wpError(reply, 400, "rest_upload_no_data", "No data supplied.");
    if (file.data.length > MEDIA_MAX_BYTES)
      return wpError(
        reply,
        400,
        "rest_upload_file_too_big",
        "This file is too big. Files must be less than 5 MB in size.",
      );
    const declared = file.mimetype.toLowerCase();
    // This one flag also picks the file extension and the stored type. JPEG bytes pass with a
    // declared type from the set other than image/png; other bytes must be PNG and declared as
    // image/png. A PNG declared as image/jpeg is therefore refused.
    const jpeg = isJpeg(file.data);
    // The declared type must be a picture type and agree with what the bytes are.
    if (
      !MEDIA_TYPES.has(declared) ||
      (jpeg
        ? declared === "image/png"
        : !isPng(file.data) || declared !== "image/png")
    ) {
      return wpError(
        reply,
        500,
        "rest_upload_sniff_error",
        "Sorry, this file type is not permitted for security reasons.",
      );
    }
    // Taken after the checks, so refused files use up no number. The same id goes into the path,
    // the slug and the title.
    const id = state.next.media++;
    const path = uploadsPath(`upload-${id}.${jpeg ? "jpg" : "png"}`);
    const date = localDateTime();
    state.media.set(path, {
      id,
      path,
      type: jpeg ? "image/jpeg" : "image/png",
      data: file.data,
      author: user.id,
      date,
    });
    const base = baseUrl(req);
    return reply.code(201).send({
      id,
      date,
      date_gmt: date,
      guid: { rendered: base + path },
      slug: `upload-${id}`,
      status: "inherit",
      type: "attachment",
      link: `${base}?attachment_id=${id}`,
      title: { rendered: `upload-${id}` },
      author: user.id,
      alt_text: "",
      caption: { rendered: "" },
      description: { rendered: "" },
      media_type: "image",
      mime_type: jpeg ? "image/jpeg" : "image/png",
      media_details: { filesize: file.data.length, sizes: {} },
      post: null,
      source_url: base + path,
    });
  });

  // Wishlist (favourite drills)

  const wishRecord = (e: State["wishlist"][number]) => {
    // Name and categories are looked up when the list is read, so they follow later changes to the
    // product; price and quantity come from the entry. If the product is gone the entry still
    // renders, with an empty name and no categories.
    const { state } = ctx;
    const product = productById(state, e.product_id);
    return {
      id: e.id,
      author: String(e.author),
      date: e.date,
      title: "",
      status: "share",
      type: "default",
      product_id: e.product_id,
      variation_id: 0,
      quantity: e.quantity,
      price: e.price,
      in_stock: "1",
      product_name: product?.name ?? "",
      categories: (product?.categories ?? [])
        .map((id) => state.categories.find((c) => c.id === id)?.name)
        .filter((n): n is string => n !== undefined),
    };
  };

  app.post("/wp-json/wishlist/post-save-later", async (req, reply) => {
    const { state } = ctx;
    const form = await readMultipart(req);
    // Takes a multipart form or, failing that, a JSON body; the values are then treated alike,
    // which is why their types are tested below.
    const fields = form?.fields ?? (jsonBody(req) as Record<string, unknown>);
    const author = toInt(fields.author);
    const user = requireBearer(state, req, reply, author);
    if (!user) return reply;
    const productId = toInt(fields.product_id);
    const product =
      productId === null ? undefined : productById(state, productId);
    if (!product) return reply.code(404).send({ message: "Product not found" });
    // Taken before the push, so a length of 0 further down means that this is the user's first
    // entry.
    const mine = state.wishlist.filter((e) => e.author === user.id);
    // Compared by English id, so a drill saved in one language counts as already added in the
    // other. The entry itself keeps the id that was sent.
    const en = englishProductId(state, product.id);
    if (mine.some((e) => englishProductId(state, e.product_id) === en))
      return { message: "This product has been already added" };
    // A date from the client is stored as sent; otherwise the server's time is used, with a blank
    // in place of the "T".
    state.wishlist.push({
      id: state.next.wish++,
      author: user.id,
      product_id: product.id,
      date:
        typeof fields.date === "string" && fields.date
          ? fields.date
          : localDateTime().replace("T", " "),
      price: typeof fields.price === "string" ? fields.price : "",
      quantity: "1",
    });
    return {
      message:
        mine.length === 0
          ? "Your new Wishlist have been added"
          : "Wishlist have been added",
    };
  });

  app.get<{ Params: Params }>(
    "/wp-json/wishlist/get-wishlist/:id",
    async (req, reply) => {
      const user = requireBearer(ctx.state, req, reply, toInt(req.params.id));
      if (!user) return reply;
      return ctx.state.wishlist
        .filter((e) => e.author === user.id)
        .map(wishRecord);
    },
  );

  app.delete<{ Params: Params }>(
    "/wp-json/wishlist/delete/:id",
    async (req, reply) => {
      const { state } = ctx;
      // The id in this path is the entry's, not a user's, so the token is checked without one and
      // ownership is compared separately below.
      const user = requireBearer(state, req, reply);
      if (!user) return reply;
      const id = toInt(req.params.id);
      // An id that can't be read is null, equals no entry's id and so ends in the 404.
      const at = state.wishlist.findIndex((e) => e.id === id);
      if (at < 0)
        return reply.code(404).send({ message: "Wishlist entry not found" });
      if (state.wishlist[at]!.author !== user.id) return forbidden(reply);
      // Removes the entry from the shared array itself, so the other wishlist routes see the
      // change.
      state.wishlist.splice(at, 1);
      return { message: "Deleted successfully" };
    },
  );
}
