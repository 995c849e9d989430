/*
 * Checks the forum API: reading forums and topics, posting to them, and refusing posts that lack a
 * proper user or text. Reads need no token, while posts send one in the header and the user's
 * email in the body, and the two must belong together. Successful posts are confirmed by reading
 * the forum or topic again.
 */
import { describe, expect, it } from "vitest";
import { app, bearer, playmaker, useServer } from "./helpers.js";

const tokens = useServer({ signIn: ["playmaker", "customer"] });

const BASE = "/wp-json/bbp-api/v1";
type Forum = {
  id: number;
  title: string;
  content: string;
  topic_count: number;
};
/**
 * replies is optional because a topic without replies leaves the key out. The other fields stay
 * unknown, since a count may be a number or a text.
 */
type Topic = Record<string, unknown> & {
  id: number;
  replies?: { content: string }[];
};

describe("forum list and forums", () => {
  it.each([
    ["en", "Drills &amp; <em>Practice</em>"],
    ["da", "Øvelser &amp; <em>træning</em>"],
  ])(
    "lists the forums of the language %s, titles as HTML",
    async (lang, first) => {
      const forums = (
        await app.inject({ url: `${BASE}/forums?lang=${lang}` })
      ).json<Forum[]>();
      // Titles are HTML, so the ampersand arrives as an entity and the em tags are real markup. A
      // client showing them as plain text would display both literally.
      expect(forums[0]).toMatchObject({
        title: first,
        topic_count: expect.any(Number),
      });
      expect(forums.every((f) => typeof f.content === "string")).toBe(true);
    },
  );

  it("gives a forum with its topics, counts as numbers and as texts", async () => {
    const forum = (await app.inject({ url: `${BASE}/forums/901` })).json<{
      total_topics: number;
      topics: Topic[];
    }>();
    expect(forum.total_topics).toBe(3);
    // toEqual does not convert types, so the middle count must be the text "1" between two
    // numbers.
    expect(forum.topics.map((t) => t.reply_count)).toEqual([3, "1", 0]);
    expect(forum.topics[0]!.author_avatar).toMatch(
      /^<img [^>]*src="http:\/\/[^"]+avatar-11\.png"/,
    );
  });

  // In the last URL, %2F keeps the slash inside one path segment, so "1/2" arrives as a malformed
  // id, not as a deeper path.
  it("answers an unknown or malformed id with 404", async () => {
    for (const url of [
      `${BASE}/forums/999`,
      `${BASE}/forums/abc`,
      `${BASE}/topics/1%2F2`,
    ]) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });
});

describe("topics", () => {
  it("gives a topic with its replies in order of posting, one of them hostile", async () => {
    const topic = (
      await app.inject({ url: `${BASE}/topics/9101` })
    ).json<Topic>();
    expect(topic).toMatchObject({
      title: "Warm-up ideas for young players",
      total_replies: 3,
    });
    expect(topic.replies).toHaveLength(3);
    // Both checks look for raw markup. They would fail if the server escaped the reply, since
    // "<script>" would then read "&lt;script>".
    expect(topic.replies![1]!.content).toContain("onerror=");
    expect(topic.replies![1]!.content).toContain("<script>");
  });

  it("leaves the replies out of a topic that has none", async () => {
    const topic = (
      await app.inject({ url: `${BASE}/topics/9103` })
    ).json<Topic>();
    expect(topic.total_replies).toBe(0);
    // The "in" test is stricter than checking for undefined: an empty array or a key set to null
    // would fail it.
    expect("replies" in topic).toBe(false);
  });
});

describe("posting", () => {
  // A complete, valid topic that the refusal tests alter one field at a time. Its title is 81
  // characters long, and the first test expects it back uncut.
  const topicBody = {
    title: "x".repeat(81),
    content: "Who has cones?",
    tags: "cones, kit",
    type: "sticky",
    status: "open",
    email: playmaker.email,
  };

  it("adds a new topic of the token's user to the forum", async () => {
    const res = await app.inject({
      method: "POST",
      url: `${BASE}/forums/903`,
      headers: bearer(tokens.playmaker),
      payload: topicBody,
    });
    expect(res.statusCode).toBe(201);
    const forum = (await app.inject({ url: `${BASE}/forums/903` })).json<{
      topics: Topic[];
    }>();
    // A length of one means that forum 903 starts without topics. The author's name was not in the
    // body, so the server has to take it from the user.
    expect(forum.topics).toHaveLength(1);
    expect(forum.topics[0]).toMatchObject({
      title: topicBody.title,
      author_name: "Mette Kjær",
    });
  });

  it("adds a reply at the end of the topic's replies", async () => {
    const res = await app.inject({
      method: "POST",
      url: `${BASE}/topics/9103`,
      headers: bearer(tokens.playmaker),
      payload: {
        content: "<p>Try the keeper squares.</p>",
        email: playmaker.email,
      },
    });
    expect(res.statusCode).toBe(201);
    const topic = (
      await app.inject({ url: `${BASE}/topics/9103` })
    ).json<Topic>();
    // Topic 9103 starts with no replies, so the total goes from 0 to 1 and the replies key appears
    // with this post.
    expect(topic.total_replies).toBe(1);
    expect(topic.replies!.at(-1)!.content).toBe(
      "<p>Try the keeper squares.</p>",
    );
  });

  it.each([
    ["without a token", {}, playmaker.email, 401],
    ["with another user's token", "customer", playmaker.email, 403],
    ["naming an unknown user", "playmaker", "nobody@korvo.example", 403],
    [
      "with a forged token",
      { authorization: "Bearer abc.def.ghi" },
      playmaker.email,
      403,
    ],
  ] as const)("refuses a post %s", async (_case, who, email, status) => {
    // The rows name a user instead of holding a token, because the table is built before signing
    // in has happened. Rows with an object use it directly as headers: empty for no token, or a
    // forged one.
    const headers =
      who === "customer"
        ? bearer(tokens.customer)
        : who === "playmaker"
          ? bearer(tokens.playmaker)
          : who;
    for (const url of [`${BASE}/forums/901`, `${BASE}/topics/9101`]) {
      const res = await app.inject({
        method: "POST",
        url,
        headers,
        payload: { ...topicBody, email },
      });
      expect(res.statusCode).toBe(status);
    }
    // Topic 9101 is seeded with three replies, so still finding three shows that none of the
    // refused posts was stored.
    const topic = (
      await app.inject({ url: `${BASE}/topics/9101` })
    ).json<Topic>();
    expect(topic.replies).toHaveLength(3);
  });

  it("refuses a topic without title or text and a reply without text", async () => {
    const post = (url: string, payload: object) =>
      app.inject({
        method: "POST",
        url,
        headers: bearer(tokens.playmaker),
        payload,
      });
    expect(
      (await post(`${BASE}/forums/901`, { ...topicBody, title: "" }))
        .statusCode,
    ).toBe(400);
    // The content is a single space, so text made only of whitespace must count as missing.
    expect(
      (
        await post(`${BASE}/topics/9101`, {
          content: " ",
          email: playmaker.email,
        })
      ).statusCode,
    ).toBe(400);
  });
});
