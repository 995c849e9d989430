/** The records of the forum routes, and the bodies the app sends them. */

/** One forum of the forum list; `title` is HTML, `content` plain text. */
export interface ForumRecord {
  id: number | string;
  title: string;
  content: string;
  topic_count: number | string;
  [field: string]: unknown;
}

/** One topic of a forum's topic list; `author_avatar` is HTML (the author's picture). */
export interface TopicSummary {
  id: number | string;
  title: string;
  author_name: string;
  author_avatar: string;
  reply_count: number | string;
  [field: string]: unknown;
}

/** One forum with its topics; `title` is HTML. */
export interface ForumDetail {
  title: string;
  total_topics: number | string;
  topics?: TopicSummary[];
  [field: string]: unknown;
}

/** One reply of a topic; `author_avatar` and `content` are HTML. */
export interface ReplyRecord {
  author_name: string;
  author_avatar: string;
  post_date: string;
  content: string;
  [field: string]: unknown;
}

/** One topic with its opening post and replies; `author_avatar` and `content` are HTML. */
export interface TopicRecord {
  id: number | string;
  title: string;
  total_replies: number | string;
  author_name: string;
  author_avatar: string;
  post_date: string;
  content: string;
  replies?: ReplyRecord[];
  [field: string]: unknown;
}

export type TopicType = 'normal' | 'sticky' | 'supersticky';
export type TopicStatus = 'open' | 'closed' | 'spam' | 'trash' | 'pending';

/** The body of a new topic, in the order it is sent. */
export interface NewTopicBody {
  title: string;
  content: string;
  tags: string;
  type: TopicType | '';
  status: TopicStatus | '';
  email: string;
}

/** The body of a reply, in the order it is sent. */
export interface ReplyBody {
  content: string;
  email: string;
}
