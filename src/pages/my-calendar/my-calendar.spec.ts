/*
 * Drives the personal calendar page against faked HTTP answers, from entering the tab to leaving
 * it. setUp builds and draws the page, enter answers the role and event requests, and tapFirst
 * selects the first entry; the cases about the card need them in that order, since the card is
 * filled from the loaded events. Many cases also count the open overlays, so that a load or an
 * invitation that ends either way is shown to close what it opened.
 */
import { flush } from '../../testing/fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { MyCalendarPage } from './my-calendar';
import { MyCalendarPageModule } from './my-calendar.module';

const ROOT = 'http://127.0.0.1:8787/';
const USER = { token: 't.o.k', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' };
const CUSTOMER = { id: 11, email: 'mette@korvo.example', first_name: 'Mette', last_name: 'Kjær', role: 'playmaker' };
/**
 * The first colleague is the user: the text '11' here has to match the number 11 in CUSTOMER for
 * the page to leave that row out. The plus sign in the last address must reach the invite form
 * unchanged.
 */
const COLLEAGUES = [
  { ID: '11', display_name: 'Mette Kjær', user_email: 'mette@korvo.example' },
  { ID: '12', display_name: 'Jonas Holm', user_email: 'jonas@korvo.example' },
  { ID: '13', display_name: 'Anders Lund', user_email: 'anders+drills@korvo.example' },
];
/**
 * Has no invites field, which showsControls treats as permission, so a tapped EVENT offers its
 * controls unless a case adds the field.
 */
const EVENT = {
  event_id: '101',
  event_name: 'Spring camp',
  event_author: '11',
  event_start_date: '2019-03-05',
  event_start_time: '14:30:00',
  event_end_date: '2019-03-05',
  event_end_time: '17:00:00',
  event_report: 'FALSE',
  category_name: 'Football',
};

/**
 * Passing an empty object as stored gives a page with neither a user nor a customer.
 */
function setUp(stored: Record<string, unknown> = { User: USER, UserDetails: { customer: CUSTOMER } }, lang = 'en') {
  const global = {
    pageString: {} as Record<string, string>,
    myCalendarEnter: true,
    reportPage: true,
    // Echoes the key, so the toast cases can tell which text was asked for without depending on a
    // translation.
    text: (key: string) => `text:${key}`,
    eventDataPublish: vi.fn(),
  };
  const bed = screenTestBed(MyCalendarPage, { imports: [MyCalendarPageModule], stored, global, lang });
  bed.fixture.detectChanges();
  return { ...bed, global: bed.global as typeof bed.global & typeof global, open: bed.openOverlays };
}

/**
 * Both requests must already be waiting after the first flush, as expectOne throws unless exactly
 * one matches. The 11 in the events address comes from the stored customer. The second flush lets
 * the answers settle before the page is drawn.
 */
async function enter(t: ReturnType<typeof setUp>, events: object[] = [EVENT]) {
  t.page.ionViewWillEnter();
  await flush(10);
  t.http.expectOne(`${ROOT}wp-json/users/get-user-role`).flush(COLLEAGUES);
  t.http.expectOne(`${ROOT}wp-json/events/get-events/11`).flush(events);
  await flush(10);
  t.fixture.detectChanges();
}

/**
 * Calls eventClick with the shape the calendar hands back instead of clicking in the month grid,
 * so it does not matter which month is on view.
 */
function tapFirst(t: ReturnType<typeof setUp>) {
  const item = t.page.events()[0]!;
  const { title, start, end, ...extendedProps } = item;
  t.page.eventClick({ title, start, end, allDay: false, extendedProps } as never);
  t.fixture.detectChanges();
}

describe('MyCalendarPage', () => {
  // Runs after each case, so the faked Date of the language case cannot leak into another even
  // when that case fails.
  afterEach(() => vi.useRealTimers());

  it('loads the playmaker’s events as entries and the colleagues without the user, then closes the overlay', async () => {
    const t = setUp();
    await enter(t);
    expect(t.page.events().map((e) => [e.title, e.backgroundColor])).toEqual([['Spring camp', '#3a87ad']]);
    expect(t.page.allusers().map((u) => u.ID)).toEqual(['12', '13']);
    expect(t.page.playMaker()).toBe(true);
    expect(t.open()).toBe(0);
  });

  // Status 0 is how Angular reports a request that got no response. The role request succeeds with
  // an empty list, so the single logged error can only come from the events.
  it.each([
    ['an error', { status: 500, statusText: 'Server Error' }],
    ['no answer', { status: 0, statusText: 'Unknown Error' }],
  ])('closes the overlay and keeps the calendar empty on %s', async (_case, failure) => {
    const t = setUp();
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/users/get-user-role`).flush([]);
    t.http.expectOne(`${ROOT}wp-json/events/get-events/11`).flush(null, failure);
    await flush(10);
    expect(t.page.events()).toEqual([]);
    expect(t.open()).toBe(0);
    expect(t.errors).toEqual(['Loading the events failed']);
  });

  it('asks nothing without a stored customer and closes the overlay', async () => {
    const t = setUp({});
    t.page.ionViewWillEnter();
    await flush(10);
    // verify throws if any request is still waiting, which proves that neither the colleagues nor
    // the events were asked for.
    t.http.verify();
    expect(t.open()).toBe(0);
  });

  // The body is compared as a list of pairs because added_user_id[] occurs twice, which an object
  // could not hold. Colleague 13 is chosen before 12 and must stay first.
  it('invites two colleagues with the fixed fields first, then one added_user_id[] each in the order chosen', async () => {
    const t = setUp();
    await enter(t);
    tapFirst(t);
    t.page.InviteColleague([COLLEAGUES[2]!, COLLEAGUES[1]!], t.page.selected!);
    const request = t.http.expectOne(`${ROOT}wp-json/calendar/invite-colleague`);
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['event_id', '101'],
      ['event_author', '11'],
      ['invites', '1'],
      ['event_name', 'Spring camp'],
      ['event_url', '/events/101'],
      ['invitor_name', 'Mette'],
      ['invitor_email', 'mette@korvo.example'],
      ['added_user_id[]', '13,anders+drills@korvo.example'],
      ['added_user_id[]', '12,jonas@korvo.example'],
    ]);
    // A second choice while the first is under way sends nothing more.
    t.page.InviteColleague([COLLEAGUES[1]!], t.page.selected!);
    // The expectOne above already took the first request off the waiting list, so this would find
    // only a second one. The first is still unanswered here.
    t.http.expectNone(`${ROOT}wp-json/calendar/invite-colleague`);
    request.flush({ message: 'Invited Successfully' });
  });

  // Only the two known messages bring a toast. 'Invited' or a missing message shows nothing, yet
  // the choice is cleared and the overlay closed in all four rows.
  it.each([
    ['Invited Successfully', ['text:InvitationSendsuccessfully']],
    ['Insertion failed', ['text:ErrorinsendingInviteyourcolleaguemaybeInvitedalreadyortryaftersometime']],
    ['Invited', []],
    [undefined, []],
  ])('answers the invite message %j with its toast and clears the choice', async (message, toasts) => {
    const t = setUp();
    await enter(t);
    tapFirst(t);
    // Filled by hand, because InviteColleague takes the choice as an argument; without this the
    // check for an empty control would prove nothing.
    t.page.inviteUser.setValue([COLLEAGUES[1]!]);
    t.page.InviteColleague([COLLEAGUES[1]!], t.page.selected!);
    t.http.expectOne(`${ROOT}wp-json/calendar/invite-colleague`).flush(message === undefined ? {} : { message });
    await flush();
    expect(t.toast.shown).toEqual(toasts.map((m) => ({ message: m, durationMs: 3000 })));
    expect(t.page.inviteUser.value).toEqual([]);
    expect(t.open()).toBe(0);
  });

  // An empty choice returns before a form is built. A failed request has its own text, different
  // from the one for the answer 'Insertion failed'.
  it('shows the failure toast when the invitation fails, and sends nothing for an empty choice', async () => {
    const t = setUp();
    await enter(t);
    tapFirst(t);
    t.page.InviteColleague([], t.page.selected!);
    t.http.expectNone(`${ROOT}wp-json/calendar/invite-colleague`);
    t.page.InviteColleague([COLLEAGUES[1]!], t.page.selected!);
    t.http.expectOne(`${ROOT}wp-json/calendar/invite-colleague`).flush(null, { status: 500, statusText: 'Error' });
    await flush();
    expect(t.toast.shown).toEqual([{ message: 'text:ErrorinsendingInvite', durationMs: 3000 }]);
    expect(t.open()).toBe(0);
  });

  // The controls need both a permitting invites value and a known state: FALSE with 1 gives the
  // invite and report controls, TRUE with 1 only the notice, while '0' or the state OPEN gives
  // none.
  it.each([
    ['FALSE', 1, ['.invite-select', '.report-button']],
    ['TRUE', 1, ['.reported-notice']],
    ['FALSE', '0', []],
    ['OPEN', 1, []],
  ])('shows for report state %s and invites %j the controls %j', async (report, invites, controls) => {
    const t = setUp();
    await enter(t, [{ ...EVENT, event_report: report, invites }]);
    tapFirst(t);
    const card = t.fixture.nativeElement as HTMLElement;
    // Shows that the card is drawn in every row, so an empty list of controls means they were
    // withheld, not that the card is absent.
    expect(card.querySelector('.value-start')?.textContent).toBe('Tue Mar 05 2019 14:30');
    const shown = ['.invite-select', '.report-button', '.reported-notice'].filter((c) => card.querySelector(c));
    expect(shown).toEqual(controls);
  });

  it('lists a whole event’s place and notes under their labels, and a moved entry only its title and times', async () => {
    const t = setUp();
    Object.assign(t.global.pageString, { category: 'Type', description: 'Notes', address: 'Place', zipcode: 'Zip' });
    const place = { location_name: 'Korvo Park', location_country: 'Denmark', location_city: 'Aarhus', location_zip: '8000' };
    await enter(t, [{ ...EVENT, ...place, event_notes: 'Bring boots' }]);
    tapFirst(t);
    const card = t.fixture.nativeElement as HTMLElement;
    // The first three values are the title, start and end, which a moved entry has too; slice(3)
    // leaves the rows that only a whole event has.
    const rows = () =>
      [...card.querySelectorAll('.rows dd')].slice(3).map((dd) => [dd.previousElementSibling?.textContent, dd.textContent]);
    // Country and city have empty labels because pageString was given no text for them. The
    // 'address' label stands beside the location name, not the street.
    expect(rows()).toEqual([
      ['Type', 'Football'],
      ['Notes', 'Bring boots'],
      ['Place', 'Korvo Park'],
      ['', 'Denmark'],
      ['', 'Aarhus'],
      ['Zip', '8000'],
    ]);
    // A moved entry has no btnShow key, so isFullSelection is false, selected becomes undefined
    // and the extra rows go.
    t.page.updateEvent({ event: { title: 'Spring camp', start: null, end: null }, duration: {} } as never);
    t.fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('opens the report screen first, then hands the selected event over, and clears the back control on leaving', async () => {
    const t = setUp();
    await enter(t);
    tapFirst(t);
    // Makes the leave hook run inside the tab switch, so the back flag is already cleared when the
    // event is handed over.
    t.select.mockImplementation(() => t.page.ionViewWillLeave());
    const selected = t.page.displayEvent();
    t.page.reportEvent(selected as never);
    expect(t.select).toHaveBeenCalledWith(tabOf('ReportingPage'));
    expect(t.global.eventDataPublish).toHaveBeenCalledWith(selected);
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: the switch
    // comes before the hand-over.
    expect(t.select.mock.invocationCallOrder[0]).toBeLessThan(t.global.eventDataPublish.mock.invocationCallOrder[0]!);
    // Leaving clears myCalendarEnter only; reportPage keeps its value.
    expect(t.global.myCalendarEnter).toBe(false);
    expect(t.global.reportPage).toBe(true);
  });

  it.each([
    [true, 'back-control', 'back-glyph'],
    [false, 'menu-button', 'menu-glyph'],
  ])('while the hub flag is %s, heads the screen with a %s showing the %s picture', (fromHub, button, picture) => {
    const t = setUp();
    // setUp has already drawn the header with the flag true, so the false row also shows that a
    // later change is followed.
    t.global.myCalendarEnter = fromHub;
    t.fixture.detectChanges();
    const header = (t.fixture.nativeElement as HTMLElement).querySelector('vv-page-header')!;
    expect(header.querySelector(`.${button} svg`)?.getAttribute('class')).toBe(picture);
  });

  it('names the month in the chosen language, and follows a change of it', () => {
    // Only Date is faked, so real timers keep running. The date is set before setUp because the
    // calendar opens on the current month when it is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 2, 5, 10, 0));
    const t = setUp(undefined, 'da');
    const title = () => (t.fixture.nativeElement as HTMLElement).querySelector('.fc-toolbar-title')?.textContent;
    expect(title()).toBe('marts 2019');
    // A switch in the side menu stores the language, then brings the texts in it.
    t.webStorage.setItem('userSelectedLanguage', 'en');
    // The same texts in a new object, so that the stored language is the only thing that differs
    // between the two titles.
    t.global.pageString = { ...t.global.pageString };
    t.fixture.detectChanges();
    expect(title()).toBe('March 2019');
  });
});
