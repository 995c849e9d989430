import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { WORDPRESS_URL } from '../config/settings';
import { WebStorage } from '../platform/web-storage';
import { address, segment } from './address';
import { ForumDetail, ForumRecord, NewTopicBody, ReplyBody, ReplyRecord, TopicRecord } from './forum-records';
import { asUser, parsed } from './http-helpers';

const FORUMS = 'wp-json/bbp-api/v1/forums';
const TOPICS = 'wp-json/bbp-api/v1/topics/';

/** Client of the content server's forum routes. Reads go without a credential; posts act for the user. */
@Injectable({ providedIn: 'root' })
export class ForumService {
  constructor(
    private readonly http: HttpClient,
    private readonly webStorage: WebStorage,
  ) {}

  getAllForum(): Observable<ForumRecord[]> {
    const lang = this.webStorage.getItem('userSelectedLanguage') ?? '';
    return parsed(this.http.get<ForumRecord[]>(address(WORDPRESS_URL, FORUMS, [['lang', lang]])));
  }

  getForumbyId(id: number | string): Observable<ForumDetail> {
    return parsed(this.http.get<ForumDetail>(address(WORDPRESS_URL, `${FORUMS}/${segment(id)}`)));
  }

  /** Posts a new topic to the address the forum is read from; any 2xx answer is success, its body unread. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  creatTopics(id: number | string, data: NewTopicBody): Observable<void> {
    return this.post(`${FORUMS}/${segment(id)}`, data);
  }

  getTopics(id: number | string): Observable<TopicRecord> {
    return parsed(this.http.get<TopicRecord>(address(WORDPRESS_URL, TOPICS + segment(id))));
  }

  /** Posts a reply to the address the topic is read from; any 2xx answer is success, its body unread. */
  replyToTopic(id: number | string, data: ReplyBody): Observable<void> {
    return this.post(TOPICS + segment(id), data);
  }

  /**
   * A post whose answer only counts by its status: read as text, so that an empty body or one that
   * is not JSON does not turn a stored post into a failure (and the user into posting it twice).
   */
  private post(path: string, data: NewTopicBody | ReplyBody): Observable<void> {
    return parsed(this.http.post(address(WORDPRESS_URL, path), data, { ...asUser(), responseType: 'text' }), {
      emptyAnswer: 'allowed',
    }).pipe(map(() => undefined));
  }
}

/** The posts of a topic: its replies, counted as a number or a numeric text, plus the opening post. */
export function postCount(replies: number | string | null | undefined): number {
  const count = typeof replies === 'number' ? replies : Number(String(replies ?? '').trim());
  // A count the server did not send as a number still leaves the opening post.
  return Number.isFinite(count) ? count + 1 : 1;
}

/** A topic's replies for display: the last received first; none when the answer holds no list. */
export function repliesNewestFirst(topic: TopicRecord | null | undefined): ReplyRecord[] {
  return Array.isArray(topic?.replies) ? [...topic.replies].reverse() : [];
}
