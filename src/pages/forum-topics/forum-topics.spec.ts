/*
 * Tests the topic screen through its rendered elements and the requests it sends, with HTTP
 * answered by hand. `open` builds the screen with a chosen topic and enters it, which starts the
 * delayed load; `loaded` then answers that load, and `typeAndSend` posts a reply. The order
 * matters, because a reply is sent only when a topic has loaded and the form is valid. Time moves
 * only when a test advances the fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FORUM_ROOT, forumScreen } from '../../testing/forum-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { backThenBox, fakeTimersAndHeldConsole } from '../../testing/screen-test-bed';
import { ForumTopicsPage } from './forum-topics';
import { ForumTopicsPageModule } from './forum-topics.module';

/**
 * The record handed over by the forum screen; the load uses only its `id`, so what is shown comes
 * from `ANSWER`.
 */
const CHOSEN = { id: 9101, title: 'Warm-up ideas', author_name: 'Mette', author_avatar: '', reply_count: 3 };
const reply = (content: string) => ({ author_name: 'Jonas', author_avatar: '', post_date: '2019-06-04 08:30:00', content });
/**
 * The total is a string here, and the three replies share one date, so their expected order c, b,
 * a has to come from their positions. The second and third carry markup that must not run.
 */
const ANSWER = {
  id: 9101,
  title: 'Warm-up ideas',
  total_replies: '3',
  author_name: 'Mette',
  author_avatar: '<img src="https://x.example/m.png">',
  post_date: '2019-06-03 18:12:00',
  content: '<p>What do you <strong>use</strong>?</p>',
  replies: [
    reply('<p>a</p>'),
    reply('<p>b</p><img src="/missing.png" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>'),
    reply('<p>c</p><a href="javascript:window.__hacked = 3">more</a>'),
  ],
};
/**
 * Both the load (GET) and the reply (POST) go to this address, so the tests tell them apart by
 * method.
 */
const TOPIC_URL = `${FORUM_ROOT}topics/9101`;

/**
 * Naming the screen in the type argument keeps `s.page` typed as `ForumTopicsPage`.
 */
type Setup = ReturnType<typeof forumScreen<ForumTopicsPage>>;

function open(): Setup {
  // `topics` is the field of the global data that `getTopics` reads; with nothing in it the screen
  // would send no request.
  const s = forumScreen(ForumTopicsPage, ForumTopicsPageModule, { topics: CHOSEN });
  // Ionic calls this hook during navigation; a bare component fixture does not, so it is called by
  // hand.
  s.page.ionViewWillEnter();
  return s;
}

const loaded = (s: Setup, answer: object = ANSWER) => s.answerLoad((r) => r.method === 'GET' && r.url === TOPIC_URL, answer);

const submit = (s: Setup) => s.el.querySelector('.reply-submit') as HTMLIonButtonElement;
/**
 * `match` takes the open posts without asserting how many there are, which lets a test count them
 * itself.
 */
const replyPosts = () => TestBed.inject(HttpTestingController).match((r) => r.method === 'POST');

/**
 * Setting the value makes the form valid and, through `valueChanges`, updates the page's reply
 * model. The redraw must come before the click so that the button is enabled; advancing by 0 ms
 * lets pending promises settle.
 */
async function typeAndSend(s: Setup, text = 'Squares & cones'): Promise<void> {
  s.page.replyForm.setValue({ content: text });
  s.fixture.detectChanges();
  submit(s).click();
  await vi.advanceTimersByTimeAsync(0);
}

describe('ForumTopicsPage', () => {
  fakeTimersAndHeldConsole();

  it('shows the topic 500 ms after the entry: the opening post, then the replies newest first', async () => {
    const s = open();
    // One millisecond short of the 500 ms load delay, so no request may have gone out yet.
    await vi.advanceTimersByTimeAsync(499);
    s.http.expectNone(TOPIC_URL);
    await loaded(s);
    expect(s.overlaysClosed()).toBe(true);
    expect(s.texts('.topic-title')).toEqual(['Warm-up ideas']);
    // The count includes the opening post: 3 replies + 1 = 4.
    expect(s.texts('.topic-viewing')).toEqual(['Viewing 4 Topics']);
    expect(s.texts('.post-author')).toEqual(['Author: Mette', 'Author: Jonas', 'Author: Jonas', 'Author: Jonas']);
    expect(s.texts('.reply-post .post-content p')).toEqual(['c', 'b', 'a']);
    expect(s.el.querySelector('.opening-post .post-content strong')?.textContent).toBe('use');
    expect(s.texts('.reply-heading')).toEqual(['Reply to : Warm-up ideas']);
  });

  it('runs nothing from the markup of a reply, and keeps its pictures', async () => {
    const s = open();
    await loaded(s);
    const shown = s.el.querySelectorAll('.post-content');
    const html = [...shown].map((n) => n.innerHTML).join('');
    expect(html).not.toMatch(/onerror|<script|javascript:/i);
    // `getAttribute` gives the path as written, where the `src` property would give a resolved
    // address.
    expect(s.el.querySelector('.reply-post img')?.getAttribute('src')).toBe('/missing.png');
  });

  // The total may come as a number or a string. Both must count as 0 + 1 = 1; joining the string
  // to the 1 would not give that.
  it.each([
    [0, 'Viewing 1 Topics'],
    ['0', 'Viewing 1 Topics'],
  ])('shows only the opening post for a topic without replies (total %j)', async (total, viewing) => {
    const s = open();
    // Drops the `replies` field altogether, so the screen has to cope with its absence and not
    // just with an empty list.
    const { replies: _none, ...bare } = ANSWER;
    await loaded(s, { ...bare, total_replies: total });
    expect(s.texts('.topic-viewing')).toEqual([viewing]);
    expect(s.el.querySelectorAll('.reply-post')).toHaveLength(0);
    expect(s.el.querySelector('.reply-form')).not.toBeNull();
  });

  it('shows the reply error only once the empty control is touched', async () => {
    const s = open();
    await loaded(s);
    expect(s.el.querySelector('.reply-error')).toBeNull();
    expect(submit(s).disabled).toBe(true);
    s.page.replyForm.controls.content.markAsTouched();
    expect(s.texts('.reply-error')).toEqual(['Please enter Message']);
  });

  // The success handler ignores the answer's body, so an empty one and a filled one must lead to
  // the same reload and reset.
  it.each([
    ['an empty body', ''],
    ['the new reply', '{"id":1}'],
  ])('sends one reply for a double tap; an answer with %s reloads the topic and empties the form', async (_case, body) => {
    const s = open();
    await loaded(s);
    s.page.replyForm.setValue({ content: 'Squares & cones' });
    s.fixture.detectChanges();
    await s.doubleTap(() => submit(s));
    const posts = replyPosts();
    // The first tap sets `replying` before the request goes out, so the second returns early.
    expect(posts).toHaveLength(1);
    expect(posts[0]!.request.url).toBe(TOPIC_URL);
    expect(posts[0]!.request.body).toEqual({ content: 'Squares & cones', email: 'mette@korvo.example' });
    expect(posts[0]!.request.headers.get('Authorization')).toBe('Bearer stored.jwt.token');
    // One overlay belongs to the entry and one to the reply; the reload opens none of its own.
    expect(s.loadings).toHaveLength(2);
    posts[0]!.flush(body, { status: 200, statusText: 'OK' });
    await vi.advanceTimersByTimeAsync(0);
    // The reload goes at once; its answer closes the overlay.
    expect(s.overlaysClosed()).toBe(false);
    // After a reply `getTopics` is called directly, so this request is there without the 500 ms
    // wait. The new reply is last in the answer and must therefore be shown first.
    s.http
      .expectOne((r) => r.method === 'GET' && r.url === TOPIC_URL)
      .flush({ ...ANSWER, replies: [...ANSWER.replies, reply('<p>Squares &amp; cones</p>')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.overlaysClosed()).toBe(true);
    expect(s.texts('.reply-post .post-content p')[0]).toBe('Squares & cones');
    expect(s.page.replyForm.controls.content.value).toBe('');
    expect(submit(s).disabled).toBe(true);
    expect(s.toast.shown).toEqual([]);
  });

  // Only status 0, meaning no answer arrived, brings a message; a 500 is just logged. In both
  // cases the typed text stays.
  it.each([
    ['refused', 500, 'en', []],
    ['unanswered', 0, 'en', ['No answer from the server. Your reply is kept; please try again.']],
    ['unanswered', 0, 'da', ['Intet svar fra serveren. Dit indlæg er bevaret, så du kan prøve igen.']],
  ])('keeps the reply as typed when it is %s and closes the overlay (%s)', async (_case, status, lang, toasts) => {
    const s = open();
    // Set after the screen has opened: the message is put together only when the post fails, so
    // the language of that moment counts.
    s.webStorage.setItem('userSelectedLanguage', lang);
    await loaded(s);
    await typeAndSend(s);
    s.http.expectOne((r) => r.method === 'POST').flush(null, { status, statusText: 'Failed' });
    await vi.advanceTimersByTimeAsync(0);
    s.fixture.detectChanges();
    expect(s.overlaysClosed()).toBe(true);
    expect(s.toast.shown).toEqual(toasts.map((message) => ({ message, durationMs: 3000 })));
    expect(s.page.replyForm.controls.content.value).toBe('Squares & cones');
    // The failure clears `replying` and leaves the form valid, so the user can send again.
    expect(submit(s).disabled).toBe(false);
  });

  it('goes back to the forum and to the box', () => {
    // The screen is built but not entered, so no load is scheduled that would need an answer.
    const s = forumScreen(ForumTopicsPage, ForumTopicsPageModule, { topics: CHOSEN });
    expect(backThenBox(s)).toEqual([[tabOf('ForumDetailsPage')], [tabOf('CartPage')]]);
  });

  it('stops the delayed load and closes the overlay when the screen ends', async () => {
    const s = open();
    // Nothing is awaited between entry and destruction, so the overlay's creation is still pending
    // here and must be closed all the same.
    s.fixture.destroy();
    // Well past the 500 ms delay: a timer left running would have sent its request by now.
    await vi.advanceTimersByTimeAsync(1000);
    s.http.expectNone(TOPIC_URL);
    expect(s.overlaysClosed()).toBe(true);
  });
});
