/*
 * Tests the forum list: its loading, title search, hand-off to the next screen and failure. `open`
 * enters the screen, which requests the list at once, so each test answers that request before it
 * goes on. The clean-up fails a test that leaves a request unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { flush } from '../../testing/fakes';
import { FORUM_ROOT, forumScreen } from '../../testing/forum-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { ForumPage } from './forum';
import { ForumPageModule } from './forum.module';

/**
 * Counts come as numbers and as a string, and the titles hold entities and markup, one of them
 * with an event handler that must be removed.
 */
const FORUMS = [
  { id: 901, title: 'Drills &amp; <em>Practice</em>', content: 'About <b>drills</b>', topic_count: 3 },
  { id: 902, title: 'Events and tournaments', content: 'Plans', topic_count: '1' },
  { id: 903, title: '<img src="/x.png" onerror="window.__hacked = 1">Lounge', content: 'Tips', topic_count: 0 },
];

function open() {
  const s = forumScreen(ForumPage, ForumPageModule);
  s.page.ionViewWillEnter();
  return s;
}

describe('ForumPage', () => {
  // Keeps errors that the screen logs, as in the failing load, out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  afterEach(() => {
    // Throws if a request is still open, so even a test that is not about loading has to answer
    // the list.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('lists the forums of the chosen language under an overlay, titles as cleaned HTML and texts as text', async () => {
    const s = open();
    expect(s.loadings).toHaveLength(1);
    s.http.expectOne(`${FORUM_ROOT}forums?lang=en`).flush(FORUMS);
    await s.fixture.whenStable();
    // The overlay closes once its own creation has answered.
    await flush();
    expect(s.overlaysClosed()).toBe(true);
    expect(s.texts('.forum-title')).toEqual(['Drills & Practice', 'Events and tournaments', 'Lounge']);
    expect(s.el.querySelector('.forum-title em')).not.toBeNull();
    expect(s.el.querySelector('.forum-title [onerror]')).toBeNull();
    // The text is not treated as HTML: its tags appear as plain characters, unlike those in the
    // title.
    expect(s.texts('.forum-text')[0]).toBe('About <b>drills</b>');
    expect(s.texts('.forum-topic-count')).toEqual(['Topics : 3', 'Topics : 1', 'Topics : 0']);
  });

  it('narrows the list by title and shows it whole again when the search is cancelled', () => {
    const s = open();
    s.http.expectOne(`${FORUM_ROOT}forums?lang=en`).flush(FORUMS);
    // The match ignores case and runs on the title as received: `AMP` is found in `&amp;`, though
    // the title on screen shows only `&`.
    s.page.search('AMP');
    expect(s.texts('.forum-title')).toEqual(['Drills & Practice']);
    s.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    expect(s.texts('.forum-title')).toHaveLength(3);
  });

  it('hands the tapped forum to the forum screen', () => {
    const s = open();
    s.http.expectOne(`${FORUM_ROOT}forums?lang=en`).flush(FORUMS);
    s.fixture.detectChanges();
    (s.el.querySelectorAll('.forum-card-head')[1] as HTMLElement).click();
    // The whole record is handed over, under the field that the forum screen reads when it loads.
    expect(s.global.forum).toEqual(FORUMS[1]);
    expect(s.select).toHaveBeenCalledWith(tabOf('ForumDetailsPage'));
  });

  it('closes the overlay when the list fails to load', async () => {
    const s = open();
    // Status 0 stands for a request that got no answer at all.
    s.http.expectOne(`${FORUM_ROOT}forums?lang=en`).flush(null, { status: 0, statusText: 'Unknown Error' });
    await flush();
    // Makes sure an overlay was opened, so that the next check has something to prove.
    expect(s.loadings).toHaveLength(1);
    expect(s.overlaysClosed()).toBe(true);
    expect(s.el.querySelectorAll('.forum-card')).toHaveLength(0);
  });
});
