/*
 * Keeps pictures in memory and hands them out again over HTTP. Both upload routes check the size
 * and the leading bytes, take a number from state.next.media and store the bytes in state.media
 * under the path that uploadsPath gives; the GET route looks pictures up there by path. The
 * profile route receives base64 text in a form field and points user.avatar at the new entry,
 * while the media route receives a file part and answers with an attachment record. requireBearer
 * writes its own refusal, so a handler that gets no user just returns the reply.
 */
import type { FastifyInstance } from "fastify";
import {
  baseUrl,
  readMultipart,
  requireBearer,
  toInt,
  wpError,
} from "../http.js";
import { localDateTime, uploadsPath } from "../shared.js";
import type { SiteContext } from "./context.js";

// What the media library and the profile photo take: JPEG or PNG, declared and in fact, up to 5 MB.
export const MEDIA_MAX_BYTES = 5 * 1024 * 1024;
const MEDIA_TYPES = new Set([
  "image/jpeg",
  "image/jpg",
  "image/pjpeg",
  "image/png",
]);

/**
 * More than three bytes are required, so the three marker bytes alone do not count as a JPEG.
 */
const isJpeg = (b: Buffer) =>
  b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) =>
  b.length > 8 &&
  b
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

// The pictures the server holds: the files it serves, the media upload and the profile photo.
export function mediaRoutes(app: FastifyInstance, ctx: SiteContext): void {
  // Pictures: only files the server holds in memory are served, looked up by their exact path.
  app.get<{ Params: { "*": string } }>(
    "/wp-content/uploads/*",
    async (req, reply) => {
      const media = ctx.state.media.get(
        `wp-content/uploads/${req.params["*"]}`,
      );
      if (!media) return wpError(reply, 404, "not_found", "File not found.");
      return reply
        .type(media.type)
        .header("Cache-Control", "no-cache")
        .send(media.data);
    },
  );

  app.post("/api/buddypressread/profile_upload_photo", async (req, reply) => {
    const form = await readMultipart(req);
    if (!form)
      return reply
        .code(400)
        .send({ error: "Send the photo as a multipart form.", success: null });
    // The account is named inside the body, so the form has to be read before the token can be
    // checked against it.
    const user = requireBearer(
      ctx.state,
      req,
      reply,
      toInt(form.fields.user_id),
    );
    if (!user) return reply;
    // Node's base64 decoder skips characters it does not know instead of throwing, and a missing
    // field decodes to an empty buffer; both cases are left to the signature test below.
    const picture = Buffer.from(
      (form.fields.picture_code ?? "").replace(/^data:image\/\w+;base64,/, ""),
      "base64",
    );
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
    // The name reads the counter and the id below advances it, so both carry the same number: with
    // the counter at 7001, a PNG from user 13 becomes avatar-13-7001.png with media id 7001.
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
    const user = requireBearer(state, req, reply);
    if (!user) return reply;
    const form = await readMultipart(req);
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
    // JPEG bytes pass with any listed type but image/png, and PNG bytes only with image/png; so
    // image/jpg declared over PNG bytes is refused.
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
    // Taken after the last refusal, so a rejected upload uses up no number; file name, slug and
    // link share it.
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
}
