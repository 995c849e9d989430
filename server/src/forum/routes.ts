/*
 * Serves forums and topics from the in-memory state and appends new topics and replies to it. The
 * routes that name an id go through byId, which finds the item or answers 404, and posting builds
 * on it by settling who the writer is before the write runs. Reading needs no token. Lists are
 * handed to these wrappers as functions, because the wrappers are built once at registration while
 * the state behind them can be replaced later.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  baseUrl,
  forbidden,
  jsonBody,
  q,
  requireBearer,
  toInt,
  wpError,
} from "../http.js";
import { langOf, localDateTime, uploadsPath } from "../shared.js";
import type { State, User } from "../store.js";
import type { Forum, ForumReply, ForumTopic } from "./state.js";

// The forum plugin's routes: forums, their topics and the replies, new topics and replies.

const TOPIC_TYPES = new Set(["normal", "sticky", "supersticky"]);
/**
 * A new topic with a status outside this set is stored as open instead of being refused, and an
 * unknown type likewise becomes normal.
 */
const TOPIC_STATUSES = new Set(["open", "closed", "spam", "trash", "pending"]);

type Ctx = { state: State };
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

const BBP = "/wp-json/bbp-api/v1";

/**
 * Replaces all special characters in a single pass, so the ampersands it inserts are not escaped a
 * second time.
 */
const escapeAttr = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[
        c
      ]!,
  );

export function forumRoutes(app: FastifyInstance, ctx: Ctx): void {
  const data = () => ctx.state.forums;
  // The author fields that topics and replies spread into their answers. An id without a user
  // still gives a complete record, named Anonymous, and a user with blank names is shown by
  // username.
  const author = (req: FastifyRequest, id: number) => {
    const user = ctx.state.users.find((u) => u.id === id);
    const name = user
      ? `${user.first_name} ${user.last_name}`.trim() || user.username
      : "Anonymous";
    // The address ends up inside an HTML attribute, so it is escaped below; a quote in it would
    // otherwise end the attribute early.
    const src = `${baseUrl(req)}${user?.avatar ?? uploadsPath(`avatar-${id}.png`)}`;
    return {
      author_name: name,
      author_avatar: `<img alt="" src="${escapeAttr(src)}" class="avatar avatar-14 photo" height="14" width="14">`,
    };
  };
  // Topics flagged countsAsText report their reply count as a string, "3" instead of 3, both in
  // the forum's list and on the topic itself.
  const count = (topic: ForumTopic, n: number) =>
    topic.countsAsText ? String(n) : n;
  const topicsOf = (forum: Forum) =>
    data().topics.filter((t) => t.forum === forum.id);
  const notFound = (reply: FastifyReply, what: string) =>
    wpError(reply, 404, "rest_post_invalid_id", `Invalid ${what} ID.`);

  // The poster: the bearer token's user, who must be the user the body names by `email`.
  const poster = (
    req: FastifyRequest,
    reply: FastifyReply,
    body: Record<string, unknown>,
  ) => {
    // A missing or non-text e-mail becomes empty text and goes through the same lookup, which
    // ignores case and surrounding spaces.
    const email = typeof body.email === "string" ? body.email : "";
    const named = ctx.state.users.find(
      (u) => u.email.toLowerCase() === email.trim().toLowerCase(),
    );
    if (!named) {
      // Checked after the token, so an unknown e-mail never reveals whether the token was good.
      const user = requireBearer(ctx.state, req, reply);
      if (!user) return null;
      // The token was good but the body named nobody, so the request is refused here; without a
      // valid token, requireBearer has already answered.
      forbidden(reply);
      return null;
    }
    return requireBearer(ctx.state, req, reply, named.id);
  };
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const allForums = () => data().forums;
  const allTopics = () => data().topics;

  // A route on the forum or topic that the path names; an id that names none is answered 404.
  const byId =
    <T extends { id: number }>(
      what: "forum" | "topic",
      list: () => T[],
      handle: (found: T, req: IdRequest, reply: FastifyReply) => unknown,
    ) =>
    async (req: IdRequest, reply: FastifyReply) => {
      // An id that is not a whole number skips the search and gets the same 404 as an unknown one.
      const id = toInt(req.params.id);
      const found = id === null ? undefined : list().find((x) => x.id === id);
      if (!found) return notFound(reply, what);
      return handle(found, req, reply);
    };
  // A new topic or reply there, written by the poster.
  const posting = <T extends { id: number }>(
    what: "forum" | "topic",
    list: () => T[],
    write: (
      found: T,
      user: User,
      body: Record<string, unknown>,
      reply: FastifyReply,
    ) => unknown,
  ) =>
    byId(what, list, (found, req, reply) => {
      // The item has been found by now, so a bad id is answered 404 before the token is looked at.
      // When poster gives null the error has already been sent, and returning the reply keeps a
      // second answer from following.
      const body = jsonBody(req);
      const user = poster(req, reply, body);
      if (!user) return reply;
      return write(found, user, body, reply);
    });

  app.get(`${BBP}/forums`, async (req) => {
    const lang = langOf(q(req, "lang"));
    return data()
      .forums.filter((f) => f.lang === lang)
      .map((f) => {
        // Counts are worked out from the stored topics at each request, so a new post shows up
        // without a counter to maintain.
        const topics = topicsOf(f);
        return {
          id: f.id,
          title: f.title,
          content: f.content,
          parent: 0,
          topic_count: topics.length,
          reply_count: topics.reduce((s, t) => s + t.replies.length, 0),
          permalink: `${baseUrl(req)}forums/forum/${f.id}/`,
        };
      });
  });

  app.get(
    `${BBP}/forums/:id`,
    byId("forum", allForums, (forum, req) => {
      // The forum's topics all go out together, which is why the page fields are fixed at 1.
      const topics = topicsOf(forum);
      return {
        id: forum.id,
        title: forum.title,
        content: forum.content,
        total_topics: topics.length,
        total_pages: 1,
        current_page: 1,
        topics: topics.map((t) => ({
          id: t.id,
          title: t.title,
          reply_count: count(t, t.replies.length),
          permalink: `${baseUrl(req)}forums/topic/${t.id}/`,
          ...author(req, t.author),
          post_date: t.date,
        })),
      };
    }),
  );

  app.post(
    `${BBP}/forums/:id`,
    posting("forum", allForums, (forum, user, body, reply) => {
      const title = text(body.title);
      const content = text(body.content);
      // Trimming is only for the test; the title and text are stored as sent.
      if (title.trim() === "" || content.trim() === "")
        return wpError(
          reply,
          400,
          "rest_invalid_param",
          "A topic needs a title and a text.",
        );
      const type = text(body.type);
      const status = text(body.status);
      // The date's "T" separator is swapped for a space. The topic starts without replies, and its
      // counts go out as numbers.
      const topic: ForumTopic = {
        id: data().next.topic++,
        forum: forum.id,
        title,
        author: user.id,
        date: localDateTime().replace("T", " "),
        content,
        tags: text(body.tags),
        type: TOPIC_TYPES.has(type) ? type : "normal",
        status: TOPIC_STATUSES.has(status) ? status : "open",
        countsAsText: false,
        replies: [],
      };
      data().topics.push(topic);
      return reply.code(201).send({ id: topic.id });
    }),
  );

  app.get(
    `${BBP}/topics/:id`,
    byId("topic", allTopics, (topic, req) => ({
      id: topic.id,
      title: topic.title,
      forum_id: topic.forum,
      total_replies: count(topic, topic.replies.length),
      ...author(req, topic.author),
      post_date: topic.date,
      content: topic.content,
      // The plugin leaves the field out when a topic has no replies.
      ...(topic.replies.length
        ? {
            replies: topic.replies.map((r) => ({
              id: r.id,
              ...author(req, r.author),
              post_date: r.date,
              content: r.content,
            })),
          }
        : {}),
    })),
  );

  app.post(
    `${BBP}/topics/:id`,
    posting("topic", allTopics, (topic, user, body, reply) => {
      const content = text(body.content);
      if (content.trim() === "")
        return wpError(
          reply,
          400,
          "rest_invalid_param",
          "A reply needs a text.",
        );
      const entry: ForumReply = {
        id: data().next.reply++,
        author: user.id,
        date: localDateTime().replace("T", " "),
        content,
      };
      // The topic passed in is the stored object itself, so this push is all it takes to save the
      // reply.
      topic.replies.push(entry);
      return reply.code(201).send({ id: entry.id });
    }),
  );
}
