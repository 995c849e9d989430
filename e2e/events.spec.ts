/*
 * Follows events through the app: the month calendar with its cards, invitations and reports, the
 * Danish wording, a guest's filtered search with the map, and adding an event to one's own
 * calendar. `openHub` and `openSearch` carry the tests to their starting screens through the tab
 * bar, and `dayOf` turns a month offset and a day into the date by which a calendar cell is found.
 * The expected events sit on fixed days of the running or the next month, so the tests do not
 * depend on the date they run on. The last test also breaks and restores a server route between
 * visits.
 */
import { Page } from '@playwright/test';
import { USERS, expect, openApp, signIn, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The result has the form of the calendar's `data-date` attribute. Local date parts are used
 * because `toISOString` works in UTC and could name the neighbouring day around midnight.
 */
function dayOf(months: number, day: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + months, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function openHub(page: Page) {
  await page.locator('.tabbar a[data-tab="3"]').click();
  await expect(page.locator('page-calendar .tile-search')).toBeVisible();
}

/**
 * Needs at least one event in the list, as it waits for the first card. It starts from the tab
 * bar, so it can be called again from the calendar or from the search screen itself.
 */
async function openSearch(page: Page) {
  await openHub(page);
  await page.locator('page-calendar .tile-search').click();
  await expect(page.locator('page-search-event .event-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const toast = (page: Page) => page.locator('ion-toast .toast-message');

test('a playmaker sees their month, opens an event, invites two colleagues and starts its report', async ({ page, request }) => {
  await signIn(page, request, USERS.playmaker);
  await openHub(page);
  await page.locator('page-calendar .tile-my-calendar').click();
  const calendar = page.locator('page-my-calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(calendar.locator('.back-control .back-glyph')).toBeVisible();

  // Locators are looked up anew at each use, so `open` can still be clicked further down, after
  // the calendar has gone to the next month and back.
  const open = calendar.locator(`.fc-daygrid-day[data-date="${dayOf(0, 5)}"] .fc-event`, { hasText: 'Spring camp' });
  const reported = calendar.locator(`.fc-daygrid-day[data-date="${dayOf(0, 12)}"] .fc-event`, { hasText: 'Goalkeeper clinic' });
  await expect(open).toBeVisible();
  await expect(reported).toBeVisible();
  // The computed color tells the two states apart: blue for an event still to be reported, grey
  // for a reported one.
  await expect(open).toHaveCSS('background-color', 'rgb(58, 135, 173)');
  await expect(reported).toHaveCSS('background-color', 'rgb(128, 128, 128)');
  await page.screenshot({ path: 'reports/events-calendar.png' });

  await calendar.locator('.fc-next-button').click();
  const next = calendar.locator(`.fc-daygrid-day[data-date="${dayOf(1, 14)}"] .fc-event`, { hasText: 'Coaches meeting' });
  await expect(next).toBeVisible();

  // The card of an own, unreported event; then the invitation of two colleagues.
  await next.click();
  const card = calendar.locator('.event-card');
  await expect(card.locator('.value-title')).toHaveText('Coaches meeting');
  // Weekday, month and year vary with the day of the run, while the 14th and the time are fixed:
  // "Wed Jan 14 2026 19:00" would match.
  await expect(card.locator('.value-start')).toHaveText(/^\w{3} \w{3} 14 \d{4} 19:00$/);
  await card.locator('.invite-select .vv-select-field').click();
  const sheet = page.locator('ion-modal.vv-select-modal');
  await expect(sheet.locator('ion-searchbar')).toBeVisible();
  await sheet.locator('ion-searchbar input').fill('jon');
  await expect(sheet.locator('ion-item')).toHaveCount(1);
  await sheet.locator('ion-checkbox', { hasText: 'Jonas Holm' }).click();
  // Emptying the search brings the other colleagues back. The first choice was made while the list
  // was filtered and must outlast the change, as the request below expects both.
  await sheet.locator('ion-searchbar input').fill('');
  await sheet.locator('ion-checkbox', { hasText: 'Anders Lund' }).click();
  // The signed-in user must not be offered as their own guest. This holds as a check only with the
  // search empty, since a filter could hide the name as well.
  await expect(sheet.locator('ion-checkbox', { hasText: 'Mette' })).toHaveCount(0);
  await page.screenshot({ path: 'reports/events-invite.png' });
  // Set up before the confirming click, so the request cannot slip past.
  const sent = page.waitForRequest((r) => r.url().includes('calendar/invite-colleague'));
  await sheet.locator('.vv-select-confirm').click();
  const body = (await sent).postData() ?? '';
  expect(body.match(/name="added_user_id\[\]"\r\n\r\n[^\r]+/g)?.map((f) => f.split('\r\n\r\n')[1])).toEqual([
    '12,jonas@korvo.example',
    '13,anders+drills@korvo.example',
  ]);
  await expect(toast(page)).toHaveText('Invitation Send successfully');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The answer empties the chooser.
  await expect(card.locator('.invite-select .vv-select-placeholder')).toHaveCount(1);

  // Back in this month: the report of an open event.
  await calendar.locator('.fc-prev-button').click();
  await open.click();
  await expect(card.locator('.value-title')).toHaveText('Spring camp');
  await card.locator('.report-button').click();
  await expect(page.locator('page-reporting')).toBeVisible();
});

test('in Danish the month calendar names the month, the weekdays and today in Danish', async ({ page, request }) => {
  await signIn(page, request, USERS.playmaker);
  // Web storage belongs to the page's origin, so this is set once the app is open. The reload then
  // starts the app with the language in place and the stored sign-in kept.
  await page.evaluate(() => localStorage.setItem('userSelectedLanguage', 'da'));
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await openHub(page);
  await page.locator('page-calendar .tile-my-calendar').click();
  const calendar = page.locator('page-my-calendar');
  await expect(calendar.locator('.fc-event', { hasText: 'Spring camp' }).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The expected title comes from the same locale rules instead of a fixed text, such as "januar
  // 2026" for a run in that month.
  const month = new Intl.DateTimeFormat('da', { month: 'long', year: 'numeric' }).format(new Date());
  await expect(calendar.locator('.fc-toolbar-title')).toHaveText(month);
  await expect(calendar.locator('.fc-today-button')).toHaveText('I dag');
  // The Danish week begins on Monday.
  await expect(calendar.locator('.fc-col-header-cell').first()).toHaveText('man.');
  await page.screenshot({ path: 'reports/events-calendar-danish.png' });
  // The back arrow leads to the hub.
  await calendar.locator('.back-control').click();
  await expect(page.locator('page-calendar .tile-my-calendar')).toBeVisible();
});

test('a guest filters the events by country and zip and sees the chosen one on the map', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  const list = page.locator('page-search-event');
  // One locator covers the three controls, so a count of zero rules out each of them for a guest.
  await expect(list.locator('.add-button, .invite-select, .create-button')).toHaveCount(0);

  await list.locator('ion-select.filter-country').click();
  const choices = page.locator('ion-alert');
  await expect(choices).toBeVisible();
  await choices.locator('button', { hasText: 'United Kingdom' }).click();
  await choices.locator('button', { hasText: 'OK' }).click();
  await expect(list.locator('.event-card')).toHaveCount(1);
  // "9js" and later "YO32" must both lead to the same event, so the filter takes a part of the
  // zip, at its end or its start.
  await list.locator('ion-input.filter-zip input').fill('9js');
  await expect(list.locator('.event-card')).toHaveCount(1);
  // The country is still chosen here and both filters apply together, so a zip that fits no event
  // in that country leaves the list empty.
  await list.locator('ion-input.filter-zip input').fill('8000');
  await expect(list.locator('.empty-card')).toHaveText('"Sorry, No matching Events found"');
  await list.locator('ion-input.filter-zip input').fill('YO32');
  await expect(list.locator('.event-name')).toHaveText(['York exchange']);
  await page.screenshot({ path: 'reports/events-search.png' });

  await list.locator('.card-top').click();
  const details = page.locator('page-event-details');
  await expect(details.locator('.value-name')).toHaveText('York exchange');
  const map = details.locator('#map.standin-map');
  // The map element exposes its center, zoom and marker animation as attributes, which are
  // compared as text.
  await expect(map).toHaveAttribute('data-center-lat', '53.98472');
  await expect(map).toHaveAttribute('data-center-lng', '-1.05194');
  await expect(map).toHaveAttribute('data-zoom', '16');
  await expect(map.locator('.standin-marker')).toHaveAttribute('data-animation', 'BOUNCE');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await details.locator('#map').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/events-details.png' });
});

// Asking for `control` resets the demo server before the test begins, so the event is not yet in
// the calendar from an earlier run.
test('a signed-in user adds an event to the calendar once', async ({ page, request, control }) => {
  await signIn(page, request, USERS.customer);
  await openSearch(page);
  const card = page.locator('page-search-event .event-card', { hasText: 'Beach volleyball' });
  await card.locator('.add-button').click();
  await expect(toast(page)).toHaveText('Successfully added to your calendar');
  const calendar = page.locator('page-my-calendar');
  await expect(
    calendar.locator(`.fc-daygrid-day[data-date="${dayOf(0, 26)}"] .fc-event`, { hasText: 'Beach volleyball' }),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // With the calendar unreadable the list keeps the first visit's marks, so the event is offered
  // again: the server answers that it is already there.
  await control.fault({ path: '/wp-json/events/get-events/', mode: 'error', status: 500 });
  await openSearch(page);
  const again = page.locator('page-search-event .event-card', { hasText: 'Beach volleyball' });
  await again.locator('.add-button').click();
  // Filtered by its text because the toast of the first attempt may still be on the page.
  await expect(toast(page).filter({ hasText: 'This EVent already added to your Calendar' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('page-search-event')).toBeVisible();

  // Once the calendar reads again, the list knows the event is in it.
  await control.clearFaults();
  await openSearch(page);
  // `again` finds the card by its text on this new visit too; the card stays in the list and only
  // its button must be gone.
  await expect(again.locator('.add-button')).toHaveCount(0);
});
