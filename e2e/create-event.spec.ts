/*
 * Drives the event creation screen in a browser: a weekly event saved from a suggested place, a
 * refusal when no suggestion was picked, the way back to the hub, and the missing entry for a
 * customer. Each test signs in first; three of them then go through `openCreate`, and the two that
 * press save share `fillEvent`, which works through `choose` and `pick`. What the app sends is
 * read from the outgoing request with `fieldsOf`, what it shows from the page. Order matters,
 * since a sheet must be gone before the next one opens.
 */
import { Page, Request } from '@playwright/test';
import { USERS, expect, signIn, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, and `Date` carries a month past December into the next year:
 * in December 2025, `dayOf(2, 20)` asks for month index 13 and gives "2026-02-20". Keep `day` at
 * 28 or less, or a short month rolls over into the following one.
 */
function dayOf(months: number, day: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + months, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const screen = (page: Page) => page.locator('page-create-event');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** The form's fields of a multipart body, in order. */
function fieldsOf(request: Request): [string, string][] {
  // A part matches when the blank line directly follows its name, so one with a further header,
  // such as a file, is left out. Pairs rather than an object keep repeated names like
  // `recurrence_byday[]`. A request without a body gives an empty list.
  const body = request.postData() ?? '';
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1]!, m[2]!]);
}

async function openCreate(page: Page) {
  await page.locator('.tabbar a[data-tab="3"]').click();
  await page.locator('page-calendar .tile-create').click();
  await expect(screen(page).locator('.save-button')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks a value in a date or time field through its picker sheet. */
async function pick(page: Page, field: string, value: string) {
  await screen(page).locator(`${field} .vv-date-field`).click();
  const picker = page.locator('ion-modal.vv-date-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element itself instead of turning its wheels. A five-character value
  // is a time and gets a dummy date, so "17:00" becomes "1970-01-01T17:00"; a ten-character date
  // goes in as it is.
  await picker.evaluate(
    (el, v) => {
      (el as HTMLIonDatetimeElement).value = v;
    },
    value.length === 5 ? `1970-01-01T${value}` : value,
  );
  await picker.locator('#confirm-button').click();
  // The picker is looked up on the whole page, so a sheet still closing would be confused with the
  // one the next call opens.
  await expect(picker).toHaveCount(0);
}

async function choose(page: Page, select: string, option: string) {
  await screen(page).locator(select).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Leaves the address empty on purpose: whether a place is picked or merely typed is what the two
 * callers differ in.
 */
async function fillEvent(page: Page, name: string, day: string) {
  await choose(page, '.field-type', 'Handball');
  await screen(page).locator('.field-name input').fill(name);
  await pick(page, '.field-start-date', day);
  await pick(page, '.field-start-time', '17:00');
  await pick(page, '.field-end-date', day);
  await pick(page, '.field-end-time', '19:00');
  await screen(page).locator('.field-description textarea').fill('Bring water and boots');
}

test('a playmaker finds the place, creates a weekly event with two colleagues and sees it on the calendar', async ({
  page,
  request,
}) => {
  await signIn(page, request, USERS.playmaker);
  await openCreate(page);
  const day = dayOf(0, 20);
  await fillEvent(page, 'Handball  evening', day);

  await screen(page).locator('.invite-select .vv-select-field').click();
  const sheet = page.locator('ion-modal.vv-select-modal');
  await sheet.locator('ion-checkbox', { hasText: 'Jonas Holm' }).click();
  await sheet.locator('ion-checkbox', { hasText: 'Anders Lund' }).click();
  await sheet.locator('.vv-select-confirm').click();
  await expect(screen(page).locator('.invite-select')).toContainText('Jonas Holm');

  await screen(page).locator('.field-repeat').click();
  await choose(page, '.field-frequency', 'Weekly');
  await screen(page).locator('.day-tue').click();
  await screen(page).locator('.day-fri').click();
  await pick(page, '.field-rec-start', day);
  await pick(page, '.field-rec-end', dayOf(2, 20));
  // The invitation chooser leaves the form of a repeating event, so colleagues have to be picked
  // before this point. Both are still expected in the request further down.
  await expect(screen(page).locator('.invite-select')).toHaveCount(0);

  // Types key by key, as a user would, where `fill` would set the whole text at once.
  await screen(page).locator('.field-address input').pressSequentially('Ceres');
  const suggestion = screen(page).locator('.suggestion', { hasText: 'Ceres Park, Stadion Allé 70, Aarhus, Denmark' });
  await expect(suggestion).toBeVisible();
  await expect(screen(page).locator('.attribution')).toBeVisible();
  await page.screenshot({ path: 'reports/create-event-suggestions.png' });
  await suggestion.click();
  // The field shows the name of the place, while the street of the same suggestion is what the
  // request must carry as `location_address1`.
  await expect(screen(page).locator('.field-address input')).toHaveValue('Ceres Park');
  await expect(screen(page).locator('.field-country input')).toHaveValue('Denmark');
  await expect(screen(page).locator('.field-city input')).toHaveValue('Aarhus');
  await expect(screen(page).locator('.field-zip input')).toHaveValue('8000');
  await expect(screen(page).locator('.suggestion')).toHaveCount(0);
  await page.screenshot({ path: 'reports/create-event-form.png', fullPage: true });

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already left.
  const sent = page.waitForRequest((r) => r.url().includes('events/post-event-data'));
  await screen(page).locator('.save-button').click();
  const fields = fieldsOf(await sent);
  // Tuesday and Friday appear as two entries of the same name, "2" and "5", and the order of these
  // first nine fields is part of the check.
  expect(fields.slice(0, 9)).toEqual([
    ['recurrence_freq', 'weekly'],
    ['recurrence_start_date', day],
    ['recurrence_end_date', dayOf(2, 20)],
    ['recurrence_interval', '1'],
    ['holidays_id', '0'],
    ['repeated_event', '1'],
    ['recurrence_byday[]', '2'],
    ['recurrence_byday[]', '5'],
    ['recurrence_byweekno', '1'],
  ]);
  const value = (name: string) => fields.find(([n]) => n === name)?.[1];
  // `value` returns the first field of a name. The two spaces typed in the event's name must end
  // up as a single underscore in the slug.
  expect([value('event_slug'), value('location_address1'), value('location_latitude'), value('location_longitude')]).toEqual([
    'handball_evening',
    'Stadion Allé 70',
    '56.1322',
    '10.1968',
  ]);
  expect(fields.filter(([n]) => n === 'added_user_id[]').map(([, v]) => v)).toEqual([
    '12,jonas@korvo.example',
    '13,anders+drills@korvo.example',
  ]);

  await expect(toast(page)).toHaveText('Your Recurring Event has been Created');
  const calendar = page.locator('page-my-calendar');
  await expect(calendar).toBeVisible();
  // The start day itself must show the event, whichever weekday the 20th falls on. `hasText`
  // normalizes whitespace, so this does not prove that both spaces survived.
  await expect(calendar.locator(`.fc-daygrid-day[data-date="${day}"] .fc-event`, { hasText: 'Handball  evening' })).toBeVisible();
  await page.screenshot({ path: 'reports/create-event-calendar.png' });
});

test('an event without a picked place is refused with a message and nothing is sent', async ({ page, request }) => {
  await signIn(page, request, USERS.playmaker);
  await openCreate(page);
  await fillEvent(page, 'Handball morning', dayOf(0, 21));
  await screen(page).locator('.field-address input').fill('Somewhere else');
  await screen(page).locator('.field-country input').fill('Denmark');
  await screen(page).locator('.field-city input').fill('Vejle');
  await screen(page).locator('.field-zip input').fill('7100');
  const posts: string[] = [];
  // Listens from before the click, so that a request sent at any moment of the refusal is
  // recorded.
  page.on('request', (r) => {
    if (r.url().includes('post-event-data')) posts.push(r.url());
  });
  // The button is enabled without a picked place, so the refusal has to come from the click.
  await expect(screen(page).locator('.save-button')).toBeEnabled();
  await screen(page).locator('.save-button').click();
  await expect(toast(page)).toContainText('choose the address from the suggestions');
  await expect(screen(page).locator('.field-city input')).toHaveValue('Vejle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked after the message has appeared; directly after the click the list could be empty just
  // because nothing had happened yet.
  expect(posts).toEqual([]);
});

test('the creation screen goes back to the hub by its back arrow', async ({ page, request }) => {
  await signIn(page, request, USERS.playmaker);
  await openCreate(page);
  const back = screen(page).locator('vv-page-header .back-control');
  await expect(back.locator('.back-glyph')).toBeVisible();
  await expect(back.locator('.menu-glyph')).toHaveCount(0);
  await back.click();
  await expect(page.locator('page-calendar .tile-create')).toBeVisible();
});

test('a customer is offered no way to the creation screen', async ({ page, request }) => {
  await signIn(page, request, USERS.customer);
  await page.locator('.tabbar a[data-tab="3"]').click();
  await expect(page.locator('page-calendar .tile-search')).toBeVisible();
  // The search tile is awaited first, so a count of zero means the tile is missing and not that
  // the hub has yet to render.
  await expect(page.locator('page-calendar .tile-create')).toHaveCount(0);
  await page.locator('page-calendar .tile-search').click();
  await expect(page.locator('page-search-event .event-card').first()).toBeVisible();
  await expect(page.locator('page-search-event .create-button')).toHaveCount(0);
});
