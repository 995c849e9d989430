/*
 * Walks through the forum as a playmaker, from the list of forums to a topic and its replies, and
 * writes both replies and topics under normal, empty and dropped answers; a customer must not see
 * the forum at all. `openForum`, `search` and `choose` handle the recurring steps on the page.
 * What was really sent is checked against the request log of the demo server, which `control`
 * clears before a test, so the lists of posts cover that test alone. Each test that writes moves
 * from forum to topic in order, as each screen opens from the one before it.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVER, USERS, expect, signIn, test } from './fixtures';

/**
 * Kept without the host because these paths serve three uses: the fault rules, the direct read of
 * a forum, and the comparison with the log, which records paths alone.
 */
const FORUMS = '/wp-json/bbp-api/v1/forums';
const TOPICS = '/wp-json/bbp-api/v1/topics';

async function openForum(page: Page): Promise<void> {
  await page.locator('.tabbar [data-tab="2"]').click();
  await expect(page.locator('page-forum .forum-card')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The screen is named because Ionic keeps earlier pages in the document, so a search bar looked up
 * on the whole page could belong to the forum list behind the current one.
 */
async function search(page: Page, screen: string, text: string): Promise<void> {
  await page.locator(`${screen} ion-searchbar input`).fill(text);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The exact name keeps an option from matching another that merely contains it.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('.alert-button', { hasText: /^OK$/i }).click();
  // The next call looks for an alert on the whole page again and must not find this one still
  // closing.
  await expect(alert).toHaveCount(0);
}

test.describe('forum', () => {
  test('a playmaker filters, reads a topic with its hostile reply, replies, and starts a topic with one double tap', async ({
    page,
    request,
    control,
  }) => {
    await signIn(page, request, USERS.playmaker);
    await openForum(page);
    const list = page.locator('page-forum');
    await expect(list.locator('.forum-title').first()).toHaveText('Drills & Practice');
    // The title carries markup: the line above reads its text across the tags, this one proves
    // that the emphasis became an element.
    await expect(list.locator('.forum-title em').first()).toHaveText('Practice');
    await page.screenshot({ path: 'reports/screens/forum-list.png' });

    // The entity of the ampersand is matched as received.
    await search(page, 'page-forum', 'AMP');
    await expect(list.locator('.forum-card')).toHaveCount(1);
    await list.locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(list.locator('.forum-card')).toHaveCount(3);

    await list.locator('.forum-card-head').first().click();
    const forum = page.locator('page-forum-details');
    await expect(forum.locator('.topic-card')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The list form checks number, order and text of the cards together.
    await expect(forum.locator('.topic-posts')).toHaveText(['Posts: 4', 'Posts: 2', 'Posts: 1']);
    await search(page, 'page-forum-details', 'cool');
    await expect(forum.locator('.topic-card')).toHaveCount(1);
    await search(page, 'page-forum-details', '');
    await expect(forum.locator('.topic-card')).toHaveCount(3);
    await page.screenshot({ path: 'reports/screens/forum-details.png' });

    await forum.locator('.topic-card-body').first().click();
    const topic = page.locator('page-forum-topics');
    await expect(topic.locator('.reply-post')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(topic.locator('.topic-viewing')).toContainText('4');
    // Newest first: the last seed reply heads the list; the hostile one stands in the middle.
    await expect(topic.locator('.reply-post .post-content').first()).toContainText('we tried the squares');
    const hostile = topic.locator('.reply-post .post-content').nth(1);
    await expect(hostile).toContainText('Nice drill!');
    // The image of the reply is kept while its event handler must be gone, as the markup check
    // below confirms.
    await expect(hostile.locator('img')).toHaveCount(1);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a script in
    // the reply the time to run and set its flag.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __forumHacked?: number }).__forumHacked)).toBeUndefined();
    expect(await hostile.innerHTML()).not.toMatch(/onerror|<script|javascript:/i);
    // The flag is read a second time after this click because a link could run script only when it
    // is followed.
    await hostile.locator('a').click();
    expect(await page.evaluate(() => (window as { __forumHacked?: number }).__forumHacked)).toBeUndefined();
    await page.screenshot({ path: 'reports/screens/forum-topic.png', fullPage: true });

    await topic.locator('.reply-input textarea').fill('Cones in a square & five minutes.');
    // Two quick clicks may store one reply: the list grows from three to four here, and the log at
    // the end must show a single post for the topic.
    await topic.locator('.reply-submit').dblclick();
    await expect(topic.locator('.reply-post')).toHaveCount(4);
    // The new reply goes to the top, and its ampersand must read as typed, not as an entity.
    await expect(topic.locator('.reply-post .post-content').first()).toHaveText('Cones in a square & five minutes.');
    await expect(topic.locator('.reply-input textarea')).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await topic.locator('vv-page-header .back-control').click();
    await expect(forum.locator('.topic-card')).toHaveCount(3);
    // Was 4 before the reply; going back must show the new count and not the one from the first
    // visit.
    await expect(forum.locator('.topic-posts').first()).toHaveText('Posts: 5');
    // The text has 89 characters, so a cut at eighty would show both in the card and in the stored
    // title.
    const title = 'A title longer than the eighty characters the label names, sent whole to the forum server';
    await forum.locator('.topic-title-input input').fill(title);
    await forum.locator('.topic-content-input textarea').fill('Who brings the cones?');
    await forum.locator('.topic-tags-input input').fill('cones, kit');
    await choose(page, 'page-forum-details .topic-type-select', 'Sticky');
    await choose(page, 'page-forum-details .topic-status-select', 'Open');
    await page.screenshot({ path: 'reports/screens/forum-new-topic.png' });
    await forum.locator('.new-topic-submit').dblclick();
    await expect(page.locator('ion-toast')).toContainText('Topic created Successfully');
    await expect(forum.locator('.topic-card')).toHaveCount(4);
    await expect(forum.locator('.topic-title').last()).toHaveText(`Title: ${title}`);
    await expect(forum.locator('.new-topic-submit')).toHaveAttribute('disabled', '');
    // Sending empties the form, and the emptied fields must not be reported as missing input.
    await expect(forum.locator('.field-error')).toHaveCount(0);

    const posts = (await control.log()).filter((r) => r.method === 'POST' && /bbp-api/.test(r.path));
    // One entry per double click, the reply first and the topic second.
    expect(posts.map((r) => r.path)).toEqual([`${TOPICS}/9101`, `${FORUMS}/901`]);
    const stored = (await (await request.get(`${DEMO_SERVER}${FORUMS}/901`)).json()) as { topics: { title: string }[] };
    expect(stored.topics.at(-1)!.title).toBe(title);
  });

  test('a topic and a reply that the server stores but answers with an empty 200 count as sent, once each', async ({
    page,
    request,
    control,
  }) => {
    // The post reaches the server; the app gets its 200 without a body.
    await page.route(/\/wp-json\/bbp-api\/v1\/(forums|topics)\/\d+$/, async (route) => {
      // Reading goes on to the server untouched; only posts get the altered answer.
      if (route.request().method() !== 'POST') return route.fallback();
      // `route.fetch` really performs the post, so the server stores it. The page then receives
      // the headers of that response with an empty body.
      const response = await route.fetch();
      await route.fulfill({ response, status: 200, body: '' });
    });
    await signIn(page, request, USERS.playmaker);
    await openForum(page);
    await page.locator('page-forum .forum-card-head').first().click();
    const forum = page.locator('page-forum-details');
    await expect(forum.locator('.topic-card')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await forum.locator('.topic-title-input input').fill('Cones wanted');
    await forum.locator('.topic-content-input textarea').fill('Who has spare cones?');
    await forum.locator('.topic-tags-input input').fill('cones');
    await choose(page, 'page-forum-details .topic-type-select', 'Normal');
    await choose(page, 'page-forum-details .topic-status-select', 'Open');
    await forum.locator('.new-topic-submit').click();
    await expect(page.locator('ion-toast')).toContainText('Topic created Successfully');
    await expect(forum.locator('.topic-card')).toHaveCount(4);
    await expect(forum.locator('.topic-title-input input')).toHaveValue('');
    await expect(forum.locator('.new-topic-submit')).toHaveAttribute('disabled', '');

    // The third topic has no replies, so the single reply counted below is the one sent here.
    await forum.locator('.topic-card-body').nth(2).click();
    const topic = page.locator('page-forum-topics');
    await expect(topic.locator('.opening-post')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await topic.locator('.reply-input textarea').fill('I have ten.');
    await topic.locator('.reply-submit').click();
    await expect(topic.locator('.reply-post')).toHaveCount(1);
    await expect(topic.locator('.reply-input textarea')).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'No answer' })).toHaveCount(0);

    const posts = (await control.log()).filter((r) => r.method === 'POST' && /bbp-api/.test(r.path));
    // Sending again after the empty answer would leave a second entry for the same path.
    expect(posts.map((r) => r.path)).toEqual([`${FORUMS}/901`, `${TOPICS}/9103`]);
  });

  test('a reply that gets no answer closes the overlay, keeps the text and says so', async ({ page, request, control }) => {
    await signIn(page, request, USERS.playmaker);
    await openForum(page);
    await page.locator('page-forum .forum-card-head').first().click();
    // Opens the topic whose id is 9103, the one the fault below is set for.
    await page.locator('page-forum-details .topic-card-body').nth(2).click();
    const topic = page.locator('page-forum-topics');
    // A topic without replies: the opening post and the form only.
    await expect(topic.locator('.opening-post')).toBeVisible();
    await expect(topic.locator('.reply-post')).toHaveCount(0);
    // The browser tries a dropped post again by itself: drop every try.
    await control.fault({ path: `${TOPICS}/9103`, method: 'POST', mode: 'drop' });
    await topic.locator('.reply-input textarea').fill('Anyone?');
    await topic.locator('.reply-submit').click();
    await expect(page.locator('ion-toast')).toContainText('No answer from the server');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(topic.locator('.reply-input textarea')).toHaveValue('Anyone?');
    // With the text kept and the button enabled, the user can send the reply again.
    await expect(topic.locator('.reply-submit')).not.toHaveAttribute('disabled', '');
    await expect(topic.locator('.reply-post')).toHaveCount(0);
  });

  test('a customer has no forum button', async ({ page, request }) => {
    await signIn(page, request, USERS.customer);
    // A hidden check passes at the first look, even before the app has settled which buttons this
    // user gets, so the page is given time first.
    await page.waitForTimeout(600);
    await expect(page.locator('.tabbar [data-tab="2"]')).toBeHidden();
    // Shows that the tab bar itself is there and that just the forum button is missing.
    await expect(page.locator('.tabbar [data-tab="0"]')).toBeVisible();
  });
});
