/*
 * Drives the forum details page with fake timers and a mocked HTTP backend: first the delayed load
 * and the topic list, then the form that posts a new topic. open supplies FORUM as the chosen
 * forum and enters the page, loaded answers the load, and fill and submit work the form. The load
 * and the post go to the same address, so topicPosts tells them apart by their method. Time moves
 * only when a test or helper advances it, so a delayed request does not exist before that step.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FORUM_ROOT, forumScreen } from '../../testing/forum-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { backThenBox, fakeTimersAndHeldConsole } from '../../testing/screen-test-bed';
import { ForumDetailsPage, newTopicBody } from './forum-details';
import { ForumDetailsPageModule } from './forum-details.module';

/**
 * The title holds an entity and a tag because it is shown in two ways: as markup in the forum
 * title, and as the plain text 'Drills & Practice' in the heading of the form.
 */
const FORUM = { id: 901, title: 'Drills &amp; <em>Practice</em>', content: 'About drills', topic_count: 2 };
/**
 * reply_count is the number 3 in one topic and the text '3' in the other. Both must show 4 posts,
 * the replies plus one; joining the text with 1 would give 31.
 */
const ANSWER = {
  title: 'Drills &amp; <em>Practice</em>',
  total_topics: 2,
  topics: [
    {
      id: 9101,
      title: 'Warm-up ideas',
      author_name: 'Mette',
      author_avatar: '<img src="https://x.example/a.png" onerror="window.__hacked = 1">',
      reply_count: 3,
    },
    { id: 9102, title: 'Cool-down', author_name: 'Jonas', author_avatar: '', reply_count: '3' },
  ],
};
/**
 * Compared whole in the request body and in the form after a failure, so a long title that was cut
 * short would be noticed.
 */
const LONG_TITLE = 'T'.repeat(81);

type Setup = ReturnType<typeof forumScreen<ForumDetailsPage>>;

/**
 * Enters the page but leaves its load waiting, as nothing is requested until the timers are
 * advanced.
 */
function open(): Setup {
  const s = forumScreen(ForumDetailsPage, ForumDetailsPageModule, { forum: FORUM });
  s.page.ionViewWillEnter();
  return s;
}

/**
 * The load request exists only after the entry delay, so answerLoad has to bring the clock past it
 * before it can answer.
 */
const loaded = (s: Setup, answer: object = ANSWER) => s.answerLoad(`${FORUM_ROOT}forums/901`, answer);

function fill(s: Setup, title = LONG_TITLE): void {
  const form = s.page.creatTopicsForm;
  // setValue throws when a control is missing from the object, so a control added to the form
  // needs a value here too.
  form.setValue({ title, content: 'Who has cones?', tags: 'cones', type: 'sticky', status: 'open' });
  // Setting values from code does not make a form dirty as typing does, so it is marked by hand.
  form.markAsDirty();
  s.fixture.detectChanges();
}

const submit = (s: Setup) => s.el.querySelector('.new-topic-submit') as HTMLIonButtonElement;
/**
 * match takes the requests it finds out of the open ones and does not fail on their number. A test
 * therefore calls it once, keeps the result and checks the length itself.
 */
const topicPosts = () => TestBed.inject(HttpTestingController).match((r) => r.method === 'POST');

describe('ForumDetailsPage', () => {
  fakeTimersAndHeldConsole();

  describe('loading', () => {
    it('shows the forum 500 ms after the entry, with its topics and post counts from numbers and texts', async () => {
      const s = open();
      // One millisecond before the delay ends there is no request and no title yet, while the
      // overlay is already open.
      await vi.advanceTimersByTimeAsync(499);
      s.http.expectNone(`${FORUM_ROOT}forums/901`);
      expect(s.el.querySelector('.forum-title')).toBeNull();
      expect(s.loadings).toHaveLength(1);
      await loaded(s);
      expect(s.overlaysClosed()).toBe(true);
      // The tag is kept as markup, and innerHTML gives the ampersand back in its escaped form.
      expect(s.el.querySelector('.forum-title')?.innerHTML).toBe('Drills &amp; <em>Practice</em>');
      expect(s.texts('.forum-viewing')).toEqual(['Viewing 2 Topics']);
      expect(s.texts('.topic-author')).toEqual(['Started by: Mette', 'Started by: Jonas']);
      expect(s.texts('.topic-posts')).toEqual(['Posts: 4', 'Posts: 4']);
      expect(s.texts('.new-topic-heading')).toEqual(['Create new topic in “Drills & Practice”']);
    });

    it('keeps the picture of an avatar but never its handler', async () => {
      const s = open();
      await loaded(s);
      const avatar = s.el.querySelector('.author-avatar img');
      expect(avatar?.getAttribute('src')).toBe('https://x.example/a.png');
      // The avatar arrives as a piece of HTML. With this attribute kept, a picture that fails to
      // load would run its script.
      expect(avatar?.hasAttribute('onerror')).toBe(false);
    });

    it('shows an empty topic list when the answer has no topics', async () => {
      const s = open();
      // The answer has no topics field at all, so the page must cope with undefined and not just
      // with an empty array. The form has to remain, or the first topic could not be created.
      await loaded(s, { title: 'Empty', total_topics: 0 });
      expect(s.el.querySelectorAll('.topic-card')).toHaveLength(0);
      expect(s.el.querySelector('.new-topic-form')).not.toBeNull();
    });

    it('closes the overlay on a failed load and leaves the screen as it was', async () => {
      const s = open();
      await vi.advanceTimersByTimeAsync(500);
      s.http.expectOne(`${FORUM_ROOT}forums/901`).flush(null, { status: 500, statusText: 'Server Error' });
      // Advancing by 0 ms lets waiting promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.overlaysClosed()).toBe(true);
      expect(s.page.loaded()).toBe(false);
    });

    it('narrows the topics by title and hands the tapped one to the topic screen', async () => {
      const s = open();
      await loaded(s);
      // 'COOL' finds 'Cool-down', so case makes no difference, and an empty search brings both
      // topics back.
      s.page.search('COOL');
      expect(s.texts('.topic-title')).toEqual(['Title: Cool-down']);
      s.page.search('');
      expect(s.texts('.topic-title')).toHaveLength(2);
      (s.el.querySelectorAll('.topic-card-body')[1] as HTMLElement).click();
      expect(s.global.topics).toEqual(ANSWER.topics[1]);
      expect(s.select).toHaveBeenCalledWith(tabOf('ForumTopicsPage'));
    });
  });

  describe('the new-topic form', () => {
    it('shows each error text only once its empty control is touched, and disables submit until all are filled', async () => {
      const s = open();
      await loaded(s);
      expect(s.el.querySelector('.field-error')).toBeNull();
      expect(submit(s).disabled).toBe(true);
      for (const name of ['title', 'content', 'tags', 'type', 'status'] as const) {
        // The controls are touched while still empty, which is what brings up the five texts below
        // in the order of the form.
        s.page.creatTopicsForm.controls[name].markAsTouched();
      }
      expect(s.texts('.field-error')).toEqual([
        'Please enter Topic Title',
        'Please enter Description',
        'Please enter Topic Tags',
        'Please select Topic type',
        'Please select Topic Status',
      ]);
      fill(s, '   ');
      expect(s.el.querySelector('.field-error')).toBeNull();
      // A title of blanks counts as filled.
      expect(submit(s).disabled).toBe(false);
    });

    // An empty body with status 200 is as much a success as the JSON of the new topic; the page
    // may not depend on reading an answer.
    it.each([
      ['an empty body', ''],
      ['the new topic', '{"id":9501}'],
    ])(
      'sends one topic for a double tap, whole and with the e-mail; an answer with %s empties the form and reloads',
      async (_case, body) => {
        const s = open();
        await loaded(s);
        fill(s);
        await s.doubleTap(() => submit(s));
        const posts = topicPosts();
        expect(posts).toHaveLength(1);
        expect(posts[0]!.request.url).toBe(`${FORUM_ROOT}forums/901`);
        expect(posts[0]!.request.headers.get('Authorization')).toBe('Bearer stored.jwt.token');
        // fill sets five values and no e-mail, so the sixth field shows that the page adds it when
        // it sends the form.
        expect(posts[0]!.request.body).toEqual({
          title: LONG_TITLE,
          content: 'Who has cones?',
          tags: 'cones',
          type: 'sticky',
          status: 'open',
          email: 'mette@korvo.example',
        });
        posts[0]!.flush(body, { status: 200, statusText: 'OK' });
        await vi.advanceTimersByTimeAsync(0);
        expect(s.toast.shown).toEqual([{ message: 'Topic created successfully', durationMs: 3000 }]);
        // The reload goes at once, without an overlay.
        s.http.expectOne(`${FORUM_ROOT}forums/901`).flush(ANSWER);
        expect(s.loadings).toHaveLength(1);
        s.fixture.detectChanges();
        expect(s.page.creatTopicsForm.getRawValue()).toEqual({ title: '', content: '', tags: '', type: '', status: '' });
        // Emptying the values is not enough: were the controls still touched, the error texts
        // would appear at once.
        expect(s.el.querySelector('.field-error')).toBeNull();
        expect(submit(s).disabled).toBe(true);
      },
    );

    // Status 0 is what Angular reports for a request without an answer. It must lead to the same
    // toast as the 403.
    it.each([
      ['refused', 403],
      ['unanswered', 0],
    ])('keeps what was typed when the post is %s, and says so', async (_case, status) => {
      const s = open();
      await loaded(s);
      fill(s);
      submit(s).click();
      await vi.advanceTimersByTimeAsync(0);
      s.http.expectOne(`${FORUM_ROOT}forums/901`).flush(null, { status, statusText: 'Failed' });
      await vi.advanceTimersByTimeAsync(0);
      s.fixture.detectChanges();
      expect(s.toast.shown).toEqual([{ message: 'Error in creating Topic', durationMs: 3000 }]);
      expect(s.page.creatTopicsForm.controls.title.value).toBe(LONG_TITLE);
      // The button can be used again after the failure, so the same text can be sent a second
      // time.
      expect(submit(s).disabled).toBe(false);
    });
  });

  it('goes back to the forum list and to the box', () => {
    // Neither way out depends on the load, so the page is built without being entered.
    const s = forumScreen(ForumDetailsPage, ForumDetailsPageModule, { forum: FORUM });
    expect(backThenBox(s)).toEqual([[tabOf('ForumPage')], [tabOf('CartPage')]]);
  });
});

describe('newTopicBody', () => {
  it('builds the new-topic body with its fields in order', () => {
    const body = newTopicBody({ status: 'open', type: 'normal', tags: 't', content: 'c', title: 'x', email: 'e@x' });
    // toEqual ignores the order of keys in an object, so the entries are compared as a list. The
    // input above has its fields in another order, which shows that the function sets the order
    // itself.
    expect(Object.entries(body)).toEqual([
      ['title', 'x'],
      ['content', 'c'],
      ['tags', 't'],
      ['type', 'normal'],
      ['status', 'open'],
      ['email', 'e@x'],
    ]);
  });
});
