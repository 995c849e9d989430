/** The records the content server sends, as the app reads them. */

export interface User {
  token: string;
  username: string;
  displayname: string;
  email: string;
}

export interface ConsumerKeys {
  hash_key: string;
  consumer_secret: string;
}

export interface BillingAddress {
  first_name?: string;
  last_name?: string;
  phone?: string;
  address_1?: string;
  [field: string]: unknown;
}

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  billing_address?: BillingAddress;
  [field: string]: unknown;
}

export interface UserDetails {
  customer: Customer;
}

export interface TranslationRecord {
  value: string;
  translations?: { da?: { value?: string } };
}

export interface LanguageRecord {
  code: string;
  translated_name: string;
  [field: string]: unknown;
}

export interface PageRecord {
  content: { rendered: string };
  link: string;
  [field: string]: unknown;
}

export interface DrillImage {
  src: string;
  [field: string]: unknown;
}

export interface DrillCategoryRef {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface Drill {
  id: number;
  name: string;
  images: DrillImage[];
  categories: DrillCategoryRef[];
  average_rating: string;
  price_html: string;
  regular_price: string;
  description: string;
  short_description: string;
  translations: Record<string, number>;
  [field: string]: unknown;
}

export interface DrillCategory {
  id: number;
  name: string;
  parent: number;
  image: { src: string } | null;
  description: string;
  [field: string]: unknown;
}

export interface ServerCartItem {
  key: string;
  product_id: number;
  [field: string]: unknown;
}

export interface OrderMeta {
  key?: string;
  value: string;
  [field: string]: unknown;
}

export interface SavedPractice {
  id?: number;
  meta_data: OrderMeta[];
  date_created: string;
  total: string;
  line_items: { product_id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface DrillReview {
  reviewer_name: string;
  created_at: string;
  rating: number;
  review: string;
  [field: string]: unknown;
}

export interface FavoriteEntry {
  id: number;
  product_id: number;
  product_name: string;
  categories: string[];
  author: unknown;
  [field: string]: unknown;
}

export interface MediaRecord {
  source_url: string;
  [field: string]: unknown;
}

export interface LoginAnswer {
  token: string;
  user_nicename: string;
  user_display_name: string;
  user_email: string;
}

/** What kind of failure a request ended in, for the log. */
export type FailureKind = 'no answer' | 'timed out' | 'HTTP status' | 'not JSON' | 'empty answer';

/** The error body the HTTP client hands to a caller's failure path. */
export interface ParsedError<E = Record<string, unknown>> {
  error: E | null;
  message: string;
  status: number;
  kind?: FailureKind;
}

/** One event, as the event routes list it. Screens extend their own copies in place. */
export interface EventRecord {
  /** Compared by value with other ids: text or number alike. */
  event_id: number | string;
  event_name: string;
  /** The creator's customer id. */
  event_author: number | string;
  /** "YYYY-MM-DD"; "0000-00-00" also occurs as a start date. */
  event_start_date: string;
  event_end_date: string;
  /** "HH:MM" or "HH:MM:SS", local time. */
  event_start_time: string;
  event_end_time: string;
  event_notes?: string;
  /** "TRUE" once a report has been filed, else "FALSE". */
  event_report?: string;
  invites?: number | string | null;
  category_name?: string;
  /** The picture's address; the text "null", null or "" when there is none. */
  event_image_url?: string | null;
  location_name?: string;
  location_address1?: string;
  location_city?: string;
  location_country?: string;
  location_zip?: string;
  /** Decimal degrees, number or numeric text. */
  location_latitude?: number | string | null;
  location_longitude?: number | string | null;
  [field: string]: unknown;
}

/** One event type of the event creation. */
export interface EventCategory {
  category_id: number | string;
  category_name: string;
  [field: string]: unknown;
}

/** One user that can be invited; an invitation names them as `ID` + "," + `user_email`. */
export interface Invite {
  ID: number | string;
  display_name: string;
  user_email: string;
  [field: string]: unknown;
}

/** The answer of the event, calendar and invite writes: only `message` is read. */
export interface MessageAnswer {
  message?: string;
  [field: string]: unknown;
}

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

/** One field of a country's report form; `read` and `options` are added by the reporting screen. */
export interface ReportFieldDescriptor {
  country_id: number | string;
  field_id: number | string;
  slug: string;
  label: string;
  type: string;
  required: boolean | number | string;
  read?: boolean;
  options?: ReportOption[];
  [field: string]: unknown;
}

/** One entry of a report form's choice list. */
export interface ReportOption {
  key: string;
  label: string;
}

/** One option value of a report form's select, as the server lists it. */
export interface ReportOptionValue {
  value: string;
  [field: string]: unknown;
}

/** The server's answer to a report. */
export interface ReportAnswer {
  error: boolean;
  message: string;
  [field: string]: unknown;
}
