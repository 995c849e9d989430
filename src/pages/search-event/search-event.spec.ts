/*
 * Runs the event search page against an HTTP double and a fake clock, from entry to the rendered
 * cards. The tests differ in who is signed in and in the order in which the answers arrive,
 * because the list waits for the calendar request and then for a fixed delay. Adding an event to
 * the calendar is tested separately by calling the page's method and checking the form, the toast,
 * the tab and the overlays.
 */
import { flush } from '../../testing/fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { SearchEventPage } from './search-event';
import { SearchEventPageModule } from './search-event.module';

const ROOT = 'http://127.0.0.1:8787/';
const CUSTOMER = { id: 11, email: 'mette@korvo.example', first_name: 'Mette', last_name: 'Kjær', role: 'playmaker' };
const SIGNED_IN = {
  User: { token: 't', username: 'mette', displayname: 'Mette', email: CUSTOMER.email },
  UserDetails: { customer: CUSTOMER },
};
/**
 * The name contains markup on purpose, so that a test can see whether it is shown as plain text.
 */
const event = (id: number, author: number, city: string) => ({
  event_id: String(id),
  event_name: `<i>Event ${id}</i>`,
  event_author: String(author),
  event_start_date: '2019-03-05',
  event_start_time: '13:05:00',
  event_end_date: '2019-03-05',
  event_end_time: '15:00:00',
  event_notes: 'Notes',
  location_country: 'Denmark',
  location_city: city,
  location_name: 'Park',
  location_zip: '8000',
});
/**
 * User 11 is the author of event 1 only; "York" and "New York" are two cities of which one name
 * contains the other.
 */
const ALL = [event(1, 11, 'Aarhus'), event(2, 12, 'York'), event(3, 12, 'New York')];

function setUp(stored: Record<string, unknown>) {
  // The clock is replaced before the page exists, so the page's own timers run on it.
  vi.useFakeTimers();
  const bed = screenTestBed(SearchEventPage, {
    imports: [SearchEventPageModule],
    stored,
    global: { text: (k: string) => `text:${k}` },
  });
  bed.fixture.detectChanges();
  return { ...bed, open: bed.openOverlays };
}

describe('SearchEventPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a guest every event 1000 ms after the answer, with no controls and no user requests', async () => {
    const t = setUp({});
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/events/get-all-events`).flush(ALL);
    // Fails if any request is left unanswered, which proves that a guest triggers neither a role
    // nor a calendar request.
    t.http.verify();
    // The delay starts with the answer: at 999 ms the list is still held back, and one more
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.page.loaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    t.fixture.detectChanges();
    const screen = t.fixture.nativeElement as HTMLElement;
    // textContent still holds the tags, so the names were rendered as text and not as HTML.
    expect([...screen.querySelectorAll('.event-name')].map((e) => e.textContent)).toEqual([
      '<i>Event 1</i>',
      '<i>Event 2</i>',
      '<i>Event 3</i>',
    ]);
    // The month comes from dateBox and the times from prepareEvents, which turned 13:05:00 and
    // 15:00:00 into this form.
    expect(screen.querySelector('.time-line')?.textContent).toBe('(Mar) 1:05 PM - 3:00 PM');
    expect(screen.querySelectorAll('.add-button, .invite-select, .create-button').length).toBe(0);
    expect(t.open()).toBe(0);
  });

  it('waits for the calendar whichever answer comes first, then marks the events', async () => {
    const t = setUp(SIGNED_IN);
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/users/get-user-role`).flush([]);
    t.http.expectOne(`${ROOT}wp-json/events/get-all-events`).flush(ALL);
    // Twice the delay passes without effect, because forkJoin has not emitted yet and the show
    // timer starts only after it has.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.page.loaded()).toBe(false);
    t.http.expectOne(`${ROOT}wp-json/events/get-events/11`).flush([event(2, 12, 'York')]);
    await vi.advanceTimersByTimeAsync(1000);
    // Event 1 is the user's own, event 2 is in the calendar just answered, and event 3 is neither.
    // Hence exactly one add button, for event 3, and one invite control, for event 1.
    expect(t.page.events()!.map((e) => [e.addCalendars, e.IcreatedEvent])).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
    t.fixture.detectChanges();
    const screen = t.fixture.nativeElement as HTMLElement;
    expect(screen.querySelectorAll('.add-button').length).toBe(1);
    expect(screen.querySelectorAll('.invite-select').length).toBe(1);
    expect(screen.querySelector('.create-button')).not.toBeNull();
  });

  it('shows the quoted empty-result text when no event matches', async () => {
    const t = setUp({});
    // Set before entry, so the filter already applies when the list arrives; none of the three
    // cities is Paris.
    t.page.city = 'Paris';
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/events/get-all-events`).flush(ALL);
    await vi.advanceTimersByTimeAsync(1000);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.empty-card')?.textContent?.trim()).toBe(
      '"Sorry, No matching Events found"',
    );
  });

  // The page compares the server's message literally. "Added" matches neither known text, so it
  // gives no toast and no change of tab, and only the success message opens the calendar.
  it.each([
    ['Successfully added to your calendar', ['text:Successfullyaddedtoyourcalendar'], true],
    ['Already Added', ['This EVent already added to your Calendar'], false],
    ['Added', [], false],
  ])('answers the add message %j with its toast', async (message, toasts, opensCalendar) => {
    const t = setUp(SIGNED_IN);
    // The id is set by hand because this test does not go through ionViewWillEnter, which would
    // otherwise supply it.
    t.page.userId = 11;
    t.page.addToCalendar(event(2, 12, 'York'));
    // The repeated call must be ignored while the first request is open; expectOne below would
    // fail on two requests.
    t.page.addToCalendar(event(2, 12, 'York'));
    const request = t.http.expectOne(`${ROOT}wp-json/calendar/save-calendar`);
    // FormData holds text, so the numeric user id 11 arrives as "11".
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['event_id', '2'],
      ['event_author', '12'],
      ['added_user_id', '11'],
    ]);
    request.flush({ message });
    await flush();
    expect(t.toast.shown).toEqual(toasts.map((m) => ({ message: m, durationMs: 3000 })));
    expect(t.select.mock.calls).toEqual(opensCalendar ? [[tabOf('MyCalendarPage')]] : []);
    expect(t.open()).toBe(0);
  });

  // Status 0 stands for a request that got no answer at all, 500 for a server error. Both must
  // close the overlay they opened, and neither shows a toast.
  it('closes the overlays when the list or the add request fails', async () => {
    const t = setUp({});
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/events/get-all-events`).flush(null, { status: 0, statusText: 'Unknown Error' });
    await flush();
    expect(t.page.loaded()).toBe(false);
    t.page.addToCalendar(event(2, 12, 'York'));
    t.http.expectOne(`${ROOT}wp-json/calendar/save-calendar`).flush(null, { status: 500, statusText: 'Error' });
    await flush();
    expect(t.open()).toBe(0);
    expect(t.toast.shown).toEqual([]);
  });
});
