/*
 * Checks the forum client's requests and how it reads the answers, along with two helpers that
 * prepare topics for display. A table fixes address, body and header of each call; further tests
 * send many kinds of answers to the two posts, whose success must not depend on the answer being
 * JSON. The helpers are tested as plain functions, without HTTP.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { WebStorage } from '../platform/web-storage';
import { FakeKeyValueStore, FakeWebStorage, flush } from '../testing/fakes';
import { NewTopicBody, TopicRecord } from './forum-records';
import { ForumService, postCount, repliesNewestFirst } from './forum.services';
import { bearerInterceptor } from './http-helpers';

const ROOT = 'http://127.0.0.1:8787/wp-json/bbp-api/v1/';
const TOPIC: NewTopicBody = {
  title: 'T',
  content: 'C',
  tags: 'a,b',
  type: 'sticky',
  status: 'open',
  email: 'mette@korvo.example',
};
const REPLY = { content: 'Hi & bye', email: 'mette@korvo.example' };

/**
 * By default a User is stored and the language holds characters that need encoding; setup({})
 * gives the signed-out case.
 */
function setup(stored: Record<string, unknown> = { User: { token: 'stored.jwt.token' } }, lang = 'da & en') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: new FakeKeyValueStore(stored) },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: lang }) },
    ],
  });
  return { forum: TestBed.inject(ForumService), http: TestBed.inject(HttpTestingController) };
}

describe('ForumService', () => {
  const rows: {
    op: string;
    call: (s: ForumService) => Observable<unknown>;
    method: string;
    url: string;
    body: unknown;
    bearer: boolean;
  }[] = [
    {
      op: 'getAllForum',
      // The only row with a language: "da & en" must become da%20%26%20en, or the & would start a
      // new parameter.
      call: (s) => s.getAllForum(),
      method: 'GET',
      url: `${ROOT}forums?lang=da%20%26%20en`,
      body: null,
      bearer: false,
    },
    {
      op: 'getForumbyId',
      // The id is encoded as one path segment. Left bare, its / would add a segment and its ?
      // would begin a query.
      call: (s) => s.getForumbyId('9/1?x'),
      method: 'GET',
      url: `${ROOT}forums/9%2F1%3Fx`,
      body: null,
      bearer: false,
    },
    {
      op: 'creatTopics',
      call: (s) => s.creatTopics(901, TOPIC),
      method: 'POST',
      url: `${ROOT}forums/901`,
      body: TOPIC,
      bearer: true,
    },
    { op: 'getTopics', call: (s) => s.getTopics('a b'), method: 'GET', url: `${ROOT}topics/a%20b`, body: null, bearer: false },
    {
      op: 'replyToTopic',
      call: (s) => s.replyToTopic('9/2', REPLY),
      method: 'POST',
      url: `${ROOT}topics/9%2F2`,
      body: REPLY,
      bearer: true,
    },
  ];

  it.each(rows)('$op: $method $url', async ({ call, method, url, body, bearer }) => {
    const { forum, http } = setup();
    call(forum).subscribe();
    // The posts wait for the stored token, so the request exists only after pending promises have
    // run.
    await flush();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer stored.jwt.token' : null);
    req.flush(method === 'GET' ? {} : '');
  });

  it('sends the posts without a header when no user is stored', async () => {
    const { forum, http } = setup({});
    forum.replyToTopic(1, REPLY).subscribe();
    await flush();
    expect(http.expectOne(`${ROOT}topics/1`).request.headers.has('Authorization')).toBe(false);
  });

  // toEqual ignores the order of keys, so the table can't check it; the key list can.
  it('sends the new-topic body with its fields in order', async () => {
    const { forum, http } = setup();
    forum.creatTopics(1, TOPIC).subscribe();
    await flush();
    expect(Object.keys(http.expectOne(`${ROOT}forums/1`).request.body as object)).toEqual([
      'title',
      'content',
      'tags',
      'type',
      'status',
      'email',
    ]);
  });

  const posts = [
    { op: 'creatTopics', call: (s: ForumService) => s.creatTopics(1, TOPIC), url: `${ROOT}forums/1` },
    { op: 'replyToTopic', call: (s: ForumService) => s.replyToTopic(1, REPLY), url: `${ROOT}topics/1` },
  ];
  // Each entry is a description, the raw answer body and the status. "OK" is the telling case:
  // Angular's default JSON reading would turn that 200 into an error.
  const successes: [string, string | null, number][] = [
    ['an empty 200', '', 200],
    ['a 200 of null', 'null', 200],
    ['a 200 that is not JSON', 'OK', 200],
    ['a 201 with the new record', '{"id":9501}', 201],
    ['a 204', null, 204],
  ];

  describe.each(posts)('$op', ({ call, url }) => {
    it.each(successes)('takes %s as success', async (_case, body, status) => {
      const { forum, http } = setup();
      const seen: string[] = [];
      call(forum).subscribe({
        next: () => seen.push('next'),
        error: () => seen.push('error'),
        complete: () => seen.push('done'),
      });
      await flush();
      http.expectOne(url).flush(body, { status, statusText: 'OK' });
      // One value and then completion, even for an empty answer, so callers may act on next.
      expect(seen).toEqual(['next', 'done']);
    });

    // The answer is delivered as text, yet the error must hold the parsed object, so that callers
    // can read its code.
    it('hands a refused post to the failure path with its status and the parsed body', async () => {
      const { forum, http } = setup();
      const failures: unknown[] = [];
      call(forum).subscribe({ error: (e: unknown) => failures.push(e) });
      await flush();
      http.expectOne(url).flush('{"code":"rest_forbidden"}', { status: 403, statusText: 'Forbidden' });
      expect(failures).toEqual([expect.objectContaining({ status: 403, error: { code: 'rest_forbidden' } })]);
    });
  });
});

// The opening post counts as one, so 3 replies make 4 posts. Numeric text may have spaces around
// it (" 12 " gives 13), and a missing or unreadable count is taken as 0 replies, which gives 1.
describe('postCount', () => {
  it.each([
    [3, 4],
    ['3', 4],
    [0, 1],
    ['0', 1],
    [' 12 ', 13],
    [undefined, 1],
    ['many', 1],
  ])('counts %j replies as %i posts', (replies, posts) => {
    expect(postCount(replies as number | string | undefined)).toBe(posts);
  });
});

describe('repliesNewestFirst', () => {
  // The cast lets the tests pass values that the type forbids but an answer might contain.
  const topic = (replies: unknown) => ({ id: 1, replies }) as unknown as TopicRecord;

  it('shows the last received reply first, leaving the answer as it was', () => {
    const answer = topic([{ content: 'a' }, { content: 'b' }, { content: 'c' }]);
    expect(repliesNewestFirst(answer).map((r) => r.content)).toEqual(['c', 'b', 'a']);
    // Array.reverse works in place, so reversing the answer's own list would fail here; a second
    // call would then also flip the order back.
    expect(answer.replies?.map((r) => r.content)).toEqual(['a', 'b', 'c']);
  });

  // A check for a missing value is not enough: 'none' and {} are both truthy, but neither is a
  // list.
  it.each([[undefined], [null], ['none'], [{}]])('shows no replies when the field holds %j', (replies) => {
    expect(repliesNewestFirst(topic(replies))).toEqual([]);
  });
});
