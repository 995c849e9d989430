/*
 * Builds the starting forum data from the seed, flattening the nested topics into one list that
 * points back to forums by id, while replies stay inside their topic.
 */
import { seedForums } from "../../seed/forums.js";
import type { Lang } from "../shared.js";

// The forums as the server keeps them, with their topics and replies.

export interface ForumReply {
  id: number;
  author: number;
  date: string;
  content: string;
}

export interface ForumTopic {
  id: number;
  forum: number;
  title: string;
  author: number;
  date: string;
  content: string;
  tags: string;
  type: string;
  status: string;
  countsAsText: boolean;
  replies: ForumReply[];
}

export interface Forum {
  id: number;
  lang: Lang;
  title: string;
  content: string;
}

export interface ForumState {
  forums: Forum[];
  topics: ForumTopic[];
  /**
   * The ids the next new topic and reply will get; the routes raise them with each post.
   */
  next: { topic: number; reply: number };
}

export function createForumState(): ForumState {
  // Numbers the seeded replies across all forums and then becomes next.reply, so it must be read
  // after the topics are built. Three seeded replies get 95001 to 95003, and the first new one
  // gets 95004.
  let reply = 95001;
  const topics: ForumTopic[] = seedForums.flatMap((f) =>
    f.topics.map((t) => ({
      id: t.id,
      forum: f.id,
      title: t.title,
      author: t.author,
      date: t.date,
      content: t.content,
      tags: "",
      type: "normal",
      status: "open",
      countsAsText: t.countsAsText ?? false,
      replies: t.replies.map((r) => ({ id: reply++, ...r })),
    })),
  );
  return {
    forums: seedForums.map(({ id, lang, title, content }) => ({
      id,
      lang,
      title,
      content,
    })),
    topics,
    next: { topic: 9501, reply },
  };
}
