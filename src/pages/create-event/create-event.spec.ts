/*
 * Tests the event form from loading its lists to saving, with the network, place suggestions,
 * geocoder, storage and overlays replaced by fakes. setUp creates the page and returns it with
 * those fakes; enter then answers the two requests made on entry, fill types a valid event, and
 * pickPlace chooses a suggestion so that coordinates are found. A save needs all of these in that
 * order, since a valid form without a found place is refused. Tests leave out or fail one step to
 * see what the page keeps, empties or tells the user.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Geocoder, PlaceAddress } from '../../platform/geocoder';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { MapPosition } from '../../platform/maps';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { PlacePrediction, PlaceSuggestions } from '../../platform/places';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { FakeKeyValueStore, FakeToast, FakeWebStorage, fakeOverlay, flush } from '../../testing/fakes';
import { fakeBlackboard } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { BOUND_DELAY_MS, CreateEventPage } from './create-event';
import { CreateEventPageModule } from './create-event.module';

const ROOT = 'http://127.0.0.1:8787/';
const CREATE = `${ROOT}wp-json/events/post-event-data`;
const CUSTOMER = { id: 11, email: 'mette@korvo.example', first_name: 'Mette', last_name: 'Kjær', role: 'playmaker' };
/**
 * The first entry is CUSTOMER again, with its id as text ('11' against the number 11). The page
 * has to leave it out, so '12' alone remains to invite.
 */
const COLLEAGUES = [
  { ID: '11', display_name: 'Mette Kjær', user_email: 'mette@korvo.example' },
  { ID: '12', display_name: 'Jonas Holm', user_email: 'jonas@korvo.example' },
];
const CATEGORIES = [
  { category_id: 1, category_name: 'Football' },
  { category_id: 2, category_name: 'Handball' },
];
const ADDRESS: PlaceAddress = { thoroughfare: 'Stadion Allé 70', countryName: 'Denmark', locality: 'Aarhus', postalCode: '8000' };
/**
 * The address field is expected to take the part before the first comma, 'Ceres Park', while the
 * street comes from the geocoder's answer.
 */
const PICKED = 'Ceres Park, Stadion Allé 70, Aarhus, Denmark';

/** Answers that the test settles by hand, in any order. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both functions are set before deferred returns; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const SAVE_FAILED = 'The event could not be saved. Please try again.';

function setUp(lang = 'en') {
  const overlays: { message: string; overlay: ReturnType<typeof fakeOverlay> }[] = [];
  const toast = new FakeToast();
  const select = vi.fn();
  const errors: string[] = [];
  const asked: { input: string; answer: ReturnType<typeof deferred<PlacePrediction[]>> }[] = [];
  const places = {
    predictions: vi.fn((input: string) => {
      // Every query is parked here unanswered, in the order asked, so a test can settle the second
      // before the first and play a late answer.
      const answer = deferred<PlacePrediction[]>();
      asked.push({ input, answer });
      return answer.promise;
    }),
    endSession: vi.fn(),
  };
  // These are the default answers: one position and one address. Tests replace a single call with
  // a Once mock, after which the defaults apply again.
  const geocoder = {
    forward: vi.fn(async (): Promise<MapPosition[]> => [{ lat: 56.132243, lng: 10.1968 }]),
    reverse: vi.fn(async (): Promise<PlaceAddress[]> => [ADDRESS]),
  };
  const global = fakeBlackboard({
    cartlength: 0,
    pageString: { pleaseenter: 'Please enter', descr: 'Description' },
    // Returns the key with a prefix, so an expected toast shows that the text was looked up and
    // under which key.
    text: (k: string) => `text:${k}`,
  });
  TestBed.configureTestingModule({
    imports: [CreateEventPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KeyValueStore,
        useValue: new FakeKeyValueStore({ User: { token: 't.o.k' }, UserDetails: { customer: CUSTOMER } }),
      },
      { provide: NavController, useValue: { parent: { select } } },
      { provide: GlobaldataProvider, useValue: global },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            const overlay = fakeOverlay();
            overlays.push({ message, overlay });
            return overlay;
          },
        },
      },
      { provide: NativeToast, useValue: toast },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: lang }) },
      { provide: Logger, useValue: { error: (context: string) => errors.push(context) } },
      { provide: PlaceSuggestions, useValue: places },
      { provide: Geocoder, useValue: geocoder },
    ],
  });
  const fixture = TestBed.createComponent(CreateEventPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Messages of the overlays whose dismiss has not been called; an empty list means that no
  // spinner is left over the screen.
  const open = () => overlays.filter((o) => o.overlay.dismiss.mock.calls.length === 0).map((o) => o.message);
  return { fixture, page: fixture.componentInstance, http, toast, select, errors, places, asked, geocoder, open, overlays };
}
type T = ReturnType<typeof setUp>;

/**
 * The first flush lets the page get as far as sending its requests, because expectOne throws if
 * one is not there yet. The second lets the page take in the answers.
 */
async function enter(t: T) {
  t.page.ionViewWillEnter();
  await flush(10);
  t.http.expectOne(`${ROOT}wp-json/events/get-categories`).flush(CATEGORIES);
  t.http.expectOne(`${ROOT}wp-json/users/get-user-role`).flush(COLLEAGUES);
  await flush(10);
}

/**
 * Makes the form valid: the required fields are filled and the event runs from 17:00 to 19:00 on
 * one day. The address is plain typed text without coordinates, so a save still needs pickPlace.
 * Fields not named here, such as repeatevent, keep their values.
 */
function fill(t: T) {
  t.page.creatEventForm.patchValue({
    sportstype: 2,
    eventname: 'Handball evening',
    startdate: '2030-05-10',
    starttime: '17:00',
    enddate: '2030-05-10',
    endtime: '19:00',
    description: 'Bring water',
    address: 'Ceres',
    country: 'Denmark',
    city: 'Aarhus',
    zipcode: '8000',
  });
}

async function pickPlace(t: T) {
  t.page.selectAddress1(PICKED);
  await flush(10);
}

describe('CreateEventPage', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the event types and the colleagues without the user behind its overlay, with the form empty', async () => {
    const t = setUp();
    // Set before entry to prove that entering empties the form: the name becomes null and the
    // repeat is switched off.
    t.page.creatEventForm.patchValue({ eventname: 'left over', repeatevent: true });
    await enter(t);
    expect(t.overlays.map((o) => o.message)).toEqual(['please Wait...Getting Form Data']);
    expect(t.open()).toEqual([]);
    expect(t.page.category()).toEqual(CATEGORIES);
    expect(t.page.allusers().map((u) => u.ID)).toEqual(['12']);
    expect(t.page.creatEventForm.value.eventname).toBeNull();
    expect(t.page.repeats).toBe(false);
    expect([t.page.mindateend(), t.page.maxdate()]).toEqual(['2010-10-31', '2030-10-31']);
  });

  it('closes the overlay and keeps the earlier types when they fail to load', async () => {
    const t = setUp();
    await enter(t);
    // A second entry, after a first that loaded both lists. Each request now fails in its own way,
    // and what the first entry loaded must survive with one logged error per request.
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(`${ROOT}wp-json/events/get-categories`).flush(null, { status: 0, statusText: 'Unknown Error' });
    t.http.expectOne(`${ROOT}wp-json/users/get-user-role`).flush(null, { status: 500, statusText: 'Server Error' });
    await flush(10);
    expect(t.open()).toEqual([]);
    expect(t.page.category()).toEqual(CATEGORIES);
    expect(t.page.allusers().map((u) => u.ID)).toEqual(['12']);
    expect(t.errors).toEqual(['Loading the event types failed', 'Loading the colleagues failed']);
  });

  it('keeps the suggestions of the newest text when an earlier answer comes late', async () => {
    const t = setUp();
    await enter(t);
    const address = t.page.creatEventForm.controls.address;
    address.setValue('Ce');
    t.page.updateSearch1();
    address.setValue('Ceres');
    t.page.updateSearch1();
    // The answer for 'Ceres' comes first and the one for 'Ce' after it. The late one carries an
    // extra London entry, which would show up in the list if it were not dropped.
    t.asked[1]!.answer.resolve([{ description: PICKED }]);
    await flush();
    t.asked[0]!.answer.resolve([{ description: 'Centre Court, London' }, { description: PICKED }]);
    await flush();
    expect(t.asked.map((a) => a.input)).toEqual(['Ce', 'Ceres']);
    expect(t.page.autocompleteItems1()).toEqual([PICKED]);

    address.setValue('Cer');
    t.page.updateSearch1();
    // A failed query for the newest text empties the list instead of leaving the suggestions of an
    // older text standing.
    t.asked[2]!.answer.reject(new Error('The places script is missing'));
    await flush();
    expect(t.page.autocompleteItems1()).toEqual([]);

    address.setValue('');
    t.page.updateSearch1();
    // Still the three queries from before: clearing the field asks for nothing.
    expect(t.asked).toHaveLength(3);
    expect(t.page.showSuggestions()).toBe(true);
  });

  it('fills the place from a picked suggestion: name, coordinates, street, country, city and the zip of the second result', async () => {
    const t = setUp();
    await enter(t);
    t.geocoder.forward.mockResolvedValueOnce([{ lat: 55.676098, lng: 9.5 }]);
    // Both results replace the 8000 of ADDRESS, so the expected 8200 can have come from the second
    // one alone.
    t.geocoder.reverse.mockResolvedValueOnce([
      { ...ADDRESS, postalCode: '' },
      { ...ADDRESS, postalCode: '8200' },
    ]);
    t.page.creatEventForm.patchValue({ city: 'typed city' });
    await pickPlace(t);
    expect(t.geocoder.forward).toHaveBeenCalledWith(PICKED, expect.anything());
    expect(t.geocoder.reverse).toHaveBeenCalledWith(
      { lat: 55.676098, lng: 9.5 },
      { useLocale: true, maxResults: 5 },
      expect.anything(),
    );
    expect(t.places.endSession).toHaveBeenCalled();
    expect(t.page.showSuggestions()).toBe(false);
    // Coordinates are kept as text with six significant digits, not a fixed number of decimals:
    // 55.676098 becomes '55.6761' and 9.5 is padded to '9.50000'.
    expect(t.page.locationlatlong).toEqual({ latitude: '55.6761', longitude: '9.50000' });
    expect(t.page.eventaddress).toBe('Stadion Allé 70');
    const { address, country, city, zipcode } = t.page.creatEventForm.getRawValue();
    expect({ address, country, city, zipcode }).toEqual({
      address: 'Ceres Park',
      country: 'Denmark',
      city: 'Aarhus',
      zipcode: '8200',
    });
  });

  // The forward step still succeeds with its default position, so the coordinates are set although
  // no address is found for them; the typed city must not be wiped.
  it.each([
    ['an empty answer', [] as PlaceAddress[], 'typed city'],
    ['a failure', new Error('ZERO_RESULTS'), 'typed city'],
  ])('keeps the typed fields after %s of the reverse step', async (_case, answer, city) => {
    const t = setUp();
    await enter(t);
    if (answer instanceof Error) t.geocoder.reverse.mockRejectedValueOnce(answer);
    else t.geocoder.reverse.mockResolvedValueOnce(answer);
    t.page.creatEventForm.patchValue({ city: 'typed city' });
    await pickPlace(t);
    expect(t.page.creatEventForm.value.city).toBe(city);
    expect(t.page.locationlatlong).toEqual({ latitude: '56.1322', longitude: '10.1968' });
  });

  it('refuses to save without a found place, and sends nothing', async () => {
    const t = setUp();
    await enter(t);
    fill(t);
    // The form itself is valid after fill, so the missing position is what stops the save. The
    // typed values stay for another try.
    t.geocoder.forward.mockRejectedValueOnce(new Error('ZERO_RESULTS'));
    await pickPlace(t);
    t.page.createEvent();
    await flush();
    t.http.expectNone(CREATE);
    expect(t.toast.shown.map((s) => s.message)).toEqual([
      'Please choose the address from the suggestions, so that the place can be found on the map.',
    ]);
    expect(t.page.creatEventForm.value.city).toBe('Aarhus');
    expect(t.open()).toEqual([]);
  });

  // The columns are the server's message, the expected toast, whether the calendar tab opens, and
  // whether the invitees stay. The two known messages are swapped for page texts; another message
  // is shown as it came and opens no tab. The form is emptied in all three cases, but the invitees
  // survive the recurring one.
  it.each([
    ['Event has been added.', 'text:YourEventhasbeenCreated', true, false],
    ['Recurring event has been added.', 'text:YourRecurringEventhasbeenCreated', true, true],
    ['Event date is in the past', 'Event date is in the past', false, false],
  ])('on the answer %j shows %j, empties the form and the place', async (message, shown, toCalendar, invitesStay) => {
    const t = setUp();
    await enter(t);
    fill(t);
    await pickPlace(t);
    const invitee = COLLEAGUES[1]!;
    // The invitee goes both into the control and through InviteColleague, because the page holds
    // invitees in two places, inviteUser and eventInvites, and both are checked after the save.
    t.page.inviteUser.setValue([invitee]);
    t.page.InviteColleague([invitee]);
    t.page.createEvent();
    const sent = t.http.expectOne(CREATE);
    const fields = [...(sent.request.body as FormData).entries()];
    // An invitee travels as one form field holding id and email joined by a comma; the exact list
    // also proves that it is sent once.
    expect(fields.filter(([n]) => n === 'added_user_id[]')).toEqual([['added_user_id[]', '12,jonas@korvo.example']]);
    expect(t.overlays.at(-1)!.message).toBe('Please Wait...');
    sent.flush({ message });
    await flush();
    expect(t.open()).toEqual([]);
    expect(t.toast.shown.map((s) => [s.message, s.durationMs])).toEqual([[shown, 3000]]);
    expect(t.select.mock.calls).toEqual(toCalendar ? [[tabOf('MyCalendarPage')]] : []);
    expect(t.page.eventInvites).toEqual(invitesStay ? [invitee] : []);
    expect(t.page.inviteUser.value).toEqual(invitesStay ? [invitee] : []);
    expect(t.page.creatEventForm.value.eventname).toBeNull();
    expect([t.page.searchValue, t.page.locationlatlong, t.page.eventaddress]).toEqual(['', undefined, undefined]);
  });

  it.each([
    ['an error status', { status: 500, statusText: 'Server Error' }, 'en', SAVE_FAILED],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, 'en', SAVE_FAILED],
    ['no answer, in Danish', { status: 0, statusText: 'Unknown Error' }, 'da', 'Begivenheden kunne ikke gemmes. Prøv igen.'],
  ])('keeps the form and tells the user on %s; a second tap meanwhile sends nothing', async (_case, failure, lang, told) => {
    const t = setUp(lang);
    await enter(t);
    fill(t);
    await pickPlace(t);
    t.page.createEvent();
    // The first save is still unanswered here, so this call must send nothing. match returns
    // whatever was sent, which lets the next line count it.
    t.page.createEvent();
    const requests = t.http.match(CREATE);
    expect(requests).toHaveLength(1);
    requests[0]!.flush(null, failure);
    await flush();
    expect(t.open()).toEqual([]);
    expect(t.toast.shown.map((s) => s.message)).toEqual([told]);
    expect(t.page.creatEventForm.value.eventname).toBe('Handball evening');
    // The found place stays with the form, so the user can save again without picking the address
    // anew.
    expect(t.page.locationlatlong).toBeDefined();
    expect(t.errors).toContain('Saving the event failed');
  });

  it('moves the date bounds a second after a chosen date, not when the form is emptied', async () => {
    const t = setUp();
    await enter(t);
    // Switched after enter, so the timers started by the date changes below are on the fake clock.
    vi.useFakeTimers();
    const { startdate, enddate } = t.page.creatEventForm.controls;
    startdate.setValue('2030-05-10');
    vi.advanceTimersByTime(BOUND_DELAY_MS - 1);
    expect(t.page.mindateend()).toBe('2010-10-31');
    vi.advanceTimersByTime(1);
    expect(t.page.mindateend()).toBe('2030-05-10');
    enddate.setValue('2030-05-12');
    // The reset comes while the end date's delay is still running. The chosen 2030-05-12 must
    // still arrive as the upper bound, and the nulls from the reset must not move either bound.
    t.page.creatEventForm.reset();
    vi.advanceTimersByTime(BOUND_DELAY_MS);
    expect([t.page.mindateend(), t.page.maxdate()]).toEqual(['2030-05-10', '2030-05-12']);
  });

  it('collects the specific dates once each, removes one, and keeps them across an emptied form', async () => {
    const t = setUp();
    await enter(t);
    const picker = t.page.creatEventForm.controls.multidates;
    // Three picks with one date repeated leave two entries, in the order first picked.
    for (const date of ['2019-05-01', '2019-05-08', '2019-05-01']) picker.setValue(date);
    expect(t.page.multidateShow()).toEqual(['2019-05-01', '2019-05-08']);
    // The reset empties the picker control, but the collected dates live outside the form's value
    // and have to be removed one by one.
    t.page.creatEventForm.reset();
    t.page.removeSelectDates('2019-05-01');
    expect(t.page.multidateShow()).toEqual(['2019-05-08']);
  });

  it('blocks the save while a required field is empty or the end is before the start, and says why', async () => {
    const t = setUp();
    await enter(t);
    fill(t);
    expect(t.page.creatEventForm.valid).toBe(true);
    // 16:00 lies before the 17:00 start on the same day, so two filled fields make the form
    // invalid together.
    t.page.creatEventForm.patchValue({ endtime: '16:00' });
    t.fixture.detectChanges();
    expect(t.page.creatEventForm.valid).toBe(false);
    expect(t.fixture.nativeElement.querySelector('.end-before-start')?.textContent).toContain(
      'The end cannot be before the start.',
    );
    // The valid end time is put back, so the empty description is the one thing left that keeps
    // Save disabled.
    t.page.creatEventForm.patchValue({ endtime: '19:00', description: '' });
    t.page.creatEventForm.controls.description.markAsTouched();
    t.fixture.detectChanges();
    expect(t.page.fieldMessage('description', 'pleaseenter', 'descr')).toBe('Please enter Description');
    expect(t.fixture.nativeElement.querySelector('.save-button').disabled).toBe(true);
  });

  it('in Danish, says why the dates are refused and that the place must come from the suggestions', async () => {
    const t = setUp('da');
    await enter(t);
    fill(t);
    t.page.creatEventForm.patchValue({
      endtime: '16:00',
      repeatevent: true,
      frequency: 'daily',
      recurrencestartdate: '2030-06-01',
      recurrenceenddate: '2030-05-31',
    });
    t.fixture.detectChanges();
    // A message that is not rendered gives undefined, so the comparison fails with a readable
    // difference instead of a thrown error.
    const shown = (selector: string) => t.fixture.nativeElement.querySelector(selector)?.textContent?.trim();
    expect(shown('.end-before-start')).toBe('Slutningen kan ikke ligge før starten.');
    expect(shown('.repeat-end-before-start')).toBe('Gentagelsen kan ikke slutte, før den er begyndt.');
    // fill restores the 19:00 end and the repeat is switched off below. What is left to refuse the
    // save is the place, which this test never picks.
    fill(t);
    t.page.creatEventForm.patchValue({ repeatevent: false });
    t.page.createEvent();
    await flush();
    t.http.expectNone(CREATE);
    expect(t.toast.shown.map((s) => s.message)).toEqual(['Vælg adressen blandt forslagene, så stedet kan findes på kortet.']);
  });
});
