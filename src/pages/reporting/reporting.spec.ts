/*
 * Runs the report screen against a mocked HTTP backend, from the field request made on entering to
 * the answer of the sent report. setup() builds the page over fake storage, photos and blackboard,
 * enter() runs the page's entry hooks and answers the field and option requests, and filledIn()
 * adds an event, a name and a picture. Tests then act by publishing on the event bus or calling
 * the page, await flush so that pending asynchronous steps can run, answer the request, and check
 * toasts, overlays, form and blackboard.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { PhotoLibrary } from '../../platform/photo-library';
import { SelectedEvent } from '../../providers/globaldata/report-handoff';
import { bearerInterceptor } from '../../services/http-helpers';
import { ReportFieldDescriptor } from '../../services/report-records';
import { MediaRecord } from '../../services/shop-records';
import { FakePhotoLibrary, flush } from '../../testing/fakes';
import { calendarSelection } from '../../testing/record-builders';
import { backThenBox, screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { normaliseFields } from './report-form';
import { CHOOSE_AN_EVENT, ReportingPage } from './reporting';
import { ReportingPageModule } from './reporting.module';

const API = 'http://127.0.0.1:8787/wp-json/reporting/';
const MEDIA = 'http://127.0.0.1:8787/wp-json/wp/v2/media?_embed';
/**
 * The token reappears in the Authorization header and the email in the report's user_email field.
 */
const USER = { token: 'mette.jwt', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' };
const TEXTS = {
  userSelectedLanguage: 'en',
  Reporting: 'Reporting',
  Tellusmoreaboutyourtraining: 'Tell us more about your training',
  ImageUploadedSuccessfully: 'Image uploaded',
  ProbleminImageUpload: 'Problem in image upload',
  Thankyouforyourreporting: 'Thank you for your reporting',
  Reportalreadysubmittedforthisevent: 'Report already submitted',
  ErrorinsubmittingReportform: 'Error in submitting',
};

/**
 * The required value is unknown and the result is cast, so that rows can hold flags the descriptor
 * type may not allow, such as 2.
 */
const wire = (slug: string, type: string, required: unknown = 0, field_id = 1): ReportFieldDescriptor =>
  ({ country_id: '45', field_id: String(field_id), slug, label: slug, type, required }) as ReportFieldDescriptor;

/**
 * The ids decide the option requests: level asks for the values of 105, while sport, also a
 * select, becomes plain text and asks for none. The required 1 on picture is dropped by
 * normaliseFields.
 */
const FIELDS = [
  wire('coach_name', 'text', 1, 101),
  wire('sport', 'select', 1, 102),
  wire('event_date', 'date', 1, 103),
  wire('level', 'select', '1', 105),
  wire('notes', 'textarea', 0, 107),
  wire('picture', 'file', 1, 110),
];

function selected(id = 501): SelectedEvent {
  return calendarSelection({ id, start: 'Thu Dec 19 2030 09:00', end: 'Thu Dec 19 2030 10:30', category: 'Basketball' });
}

type Setup = ReturnType<typeof setup>;

/**
 * An argument replaces the default storage as a whole, so a test without a country still has to
 * list the user.
 */
function setup(stored: Record<string, unknown> = { User: USER, Country: { countryCode: 'DK' } }) {
  const photos = new FakePhotoLibrary();
  const global = {
    ReportImage: [] as MediaRecord[],
    reportPage: false,
    myCalendarEnter: false,
    pageString: { submit: 'Submit', cancel: 'Cancel' } as Record<string, string>,
  };
  const bed = screenTestBed(ReportingPage, {
    imports: [ReportingPageModule],
    stored,
    webStored: TEXTS,
    interceptors: [bearerInterceptor],
    global,
    providers: [{ provide: PhotoLibrary, useValue: photos }],
  });
  return {
    ...bed,
    photos,
    loadings: bed.overlays,
    sheets: bed.sheets as { header?: string; buttons: ActionSheetButton[] }[],
    global: bed.global as typeof bed.global & typeof global,
  };
}

/** Enters the screen and answers its field request (and the value requests, when given). */
async function enter(s: Setup, fields: object = FIELDS, values: Record<string, string[]> = { '105': ['A', 'B'] }) {
  s.page.ionViewDidLoad();
  s.page.ionViewWillEnter();
  await flush(10);
  s.http.expectOne(`${API}get-fields/DK/en`).flush(fields);
  for (const [id, list] of Object.entries(values)) {
    // Option requests are answered by field id. optionsFrom uses value alone, so the shared id of
    // 9 has no effect.
    s.http.expectOne(`${API}get-default-values/${id}/en`).flush(list.map((value) => ({ value, id: 9 })));
  }
  // Renders the form, which puts its controls into the group. patchValue skips keys the group does
  // not hold, so a test that patched earlier would set nothing.
  s.fixture.detectChanges();
  await flush(10);
}

/** The report of the chosen event with a name and a picture, ready to submit. */
async function filledIn(): Promise<Setup> {
  const s = setup();
  await enter(s);
  // The event comes before the name, because its arrival empties the whole form and would wipe a
  // name set earlier.
  s.events.publish('REPORT_EVENT', selected());
  s.page.form.patchValue({ coach_name: 'Mette' });
  // As an upload leaves it: the picture in the report, and the report's pictures on the blackboard.
  s.page.eventImage.push({ source_url: 'http://x/1.jpg' });
  s.global.ReportImage = [...s.page.eventImage];
  return s;
}

/** A blob's bytes as text (jsdom's blobs have no text()). */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** The multipart body of the one report request, as name/value pairs. */
function fieldsOf(req: TestRequest): [string, string][] {
  // Pairs keep the order of appending and repeated names, such as two picture[] entries, which an
  // object would merge.
  return [...(req.request.body as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

describe('normaliseFields', () => {
  // Required is true for 1 and '1' alone, so true and 2 give false. The type comes next: a file is
  // never required, a date stays required but becomes read-only, and the select named sport
  // becomes optional read-only text, while level stays an editable select.
  it.each([
    [wire('a', 'text', 1), { required: true, read: false, type: 'text' }],
    [wire('a', 'text', '1'), { required: true, read: false }],
    [wire('a', 'text', 0), { required: false }],
    [wire('a', 'text', '0'), { required: false }],
    [wire('a', 'text', true), { required: false }],
    [wire('a', 'text', 2), { required: false }],
    [wire('a', 'file', 1), { required: false, read: false }],
    [wire('a', 'date', 1), { required: true, read: true }],
    [wire('sport', 'select', 1), { type: 'text', read: true, required: false }],
    [wire('level', 'select', 1), { type: 'select', read: false, required: true }],
  ])('makes %o into %o', (descriptor, expected) => {
    expect(normaliseFields([descriptor])[0]).toMatchObject(expected);
  });
});

describe('ReportingPage', () => {
  // Fails a test that leaves a request unmatched, which is how a stray or repeated request shows
  // up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the form of the country in the chosen language, with the sport as read-only text and the values of the other selects', async () => {
    const s = setup();
    await enter(s);
    expect(s.loadings.length).toBe(1);
    expect(s.openOverlays()).toBe(0);
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.report-subtitle')?.textContent).toBe('Tell us more about your training');
    expect(el.querySelector('[data-key="sport"]')?.getAttribute('data-type')).toBe('textbox');
    expect([...el.querySelectorAll('[data-key="level"] ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'A',
      'B',
    ]);
    // The stored code DK selects the form, but the id sent with the report is the 45 that the
    // descriptors carry.
    expect(s.page.contry_id).toBe('45');
  });

  it('shows its title and subtitle in the new language after a language switch, without a tap', async () => {
    const s = setup();
    await enter(s);
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.header-title')?.textContent?.trim()).toBe('Reporting');
    // What a switch does: the texts of the new language are stored, then the blackboard gets its new table.
    s.webStorage.setItemsWhenIdle([
      ['Reporting', 'Rapportering'],
      ['Tellusmoreaboutyourtraining', 'Fortæl os mere om din træning'],
    ]);
    s.global.pageString = { submit: 'Indsend', cancel: 'Annuller' };
    // No detectChanges is called here: giving the blackboard a new pageString must be enough to
    // redraw the page.
    await s.fixture.whenStable();
    expect(el.querySelector('.header-title')?.textContent?.trim()).toBe('Rapportering');
    expect(el.querySelector('.report-subtitle')?.textContent).toBe('Fortæl os mere om din træning');
  });

  it('sends a full report: the event, every field in order, two pictures, the country and the user', async () => {
    const s = setup();
    await enter(s);
    s.events.publish('REPORT_EVENT', selected());
    // level holds an option object, of which reportBody sends the key, so the body has a plain B.
    s.page.form.patchValue({ coach_name: 'Mette', level: { key: 'B', label: 'B' } });
    s.page.eventImage.push({ source_url: 'http://x/1.jpg' }, { source_url: 'http://x/2.jpg' });
    s.events.publish('REPORT_PAGE_FORM', selected());
    await flush(10);
    const req = s.http.expectOne(`${API}post-datas`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer mette.jwt');
    // The values follow the group's order. notes is null since the event emptied the form, and
    // goes out as an empty string; picture keeps its place in the group but becomes one picture[]
    // per upload; country and user close the list.
    expect(fieldsOf(req)).toEqual([
      ['event_id', '501'],
      ['event_title', 'Morning practice'],
      ['coach_name', 'Mette'],
      ['sport', 'Basketball'],
      ['event_date', '19/12/2030'],
      ['level', 'B'],
      ['notes', ''],
      ['picture[]', 'http://x/1.jpg'],
      ['picture[]', 'http://x/2.jpg'],
      ['country_id', '45'],
      ['user_email', 'mette@korvo.example'],
    ]);
    req.flush({ error: false, message: 'You have been reported.' });
  });

  it('sends "picture" empty after the last field when no picture was uploaded and the form has no picture field', async () => {
    const s = setup();
    await enter(s, [wire('coach_name', 'text', 1)], {});
    s.events.publish('REPORT_PAGE_FORM', selected());
    await flush(10);
    const req = s.http.expectOne(`${API}post-datas`);
    // slice(2) skips the event's id and title. The group has no picture key, so spreading picture
    // over the values adds it at the end, after coach_name, and with no uploads it is sent empty.
    expect(fieldsOf(req).slice(2)).toEqual([
      ['coach_name', ''],
      ['picture', ''],
      ['country_id', '45'],
      ['user_email', 'mette@korvo.example'],
    ]);
    req.flush({ error: false, message: 'You have been reported.' });
  });

  // The message decides along with the error flag: error false with 'Reported.' still counts as a
  // failure, and so does an answer that is no object. A report already submitted has its own text
  // and 3000 ms, but leaves form and pictures in place.
  it.each([
    [{ error: false, message: 'You have been reported.' }, 'Thank you for your reporting', 3000, true],
    [{ error: true, message: 'Report already submitted for this event.' }, 'Report already submitted', 3000, false],
    [{ error: false, message: 'Reported.' }, 'Error in submitting', 1000, false],
    ['<html>oops' as unknown as object, 'Error in submitting', 1000, false],
  ])('answers %o with its toast, emptying the form and pictures only on success', async (answer, message, duration, emptied) => {
    const s = await filledIn();
    s.events.publish('REPORT_PAGE_FORM', selected());
    await flush(10);
    s.http.expectOne(`${API}post-datas`).flush(answer as object);
    await flush(10);
    expect(s.toast.shown).toEqual([{ message, durationMs: duration }]);
    expect(s.openOverlays()).toBe(0);
    expect(s.global.ReportImage.length).toBe(emptied ? 0 : 1);
    // Emptying is a form reset, so the values become null, the event's sport included.
    expect(s.page.form.value.coach_name).toBe(emptied ? null : 'Mette');
    expect(s.page.form.value.sport).toBe(emptied ? null : 'Basketball');
  });

  it.each([
    ['fails', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Error' })],
    ['gets no answer', (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 })],
  ])('keeps form and pictures when the report %s, and sends nothing more while it is under way', async (_what, end) => {
    const s = await filledIn();
    s.events.publish('REPORT_PAGE_FORM', selected());
    // The second publish comes while the first report is pending. expectOne fails on two matching
    // requests, so it also proves that this one sent nothing.
    s.events.publish('REPORT_PAGE_FORM', selected());
    await flush(10);
    end(s.http.expectOne(`${API}post-datas`));
    await flush(10);
    expect(s.toast.shown).toEqual([{ message: 'Error in submitting', durationMs: 1000 }]);
    expect(s.openOverlays()).toBe(0);
    expect([s.global.ReportImage.length, s.page.form.value.coach_name]).toEqual([1, 'Mette']);
    // Once it has ended, Submit works again.
    s.events.publish('REPORT_PAGE_FORM', selected());
    await flush(10);
    s.http.expectOne(`${API}post-datas`).flush({ error: false, message: 'You have been reported.' });
  });

  // An empty payload publishes with no argument at all. The moved entry does carry an event, but
  // one without an id, so the check cannot stop at the presence of an event.
  it.each([
    ['no event', []],
    ['a moved entry, which names no event', [{ event: { title: 'Moved', start: null, end: null }, duration: {} }]],
  ])('refuses a report with %s before any request', async (_what, payload) => {
    const s = setup();
    await enter(s);
    s.events.publish('REPORT_PAGE_FORM', ...payload);
    await flush(10);
    s.http.expectNone(`${API}post-datas`);
    expect(s.toast.shown).toEqual([{ message: CHOOSE_AN_EVENT, durationMs: 5000 }]);
  });

  // The code becomes a part of the request path, so a value with slashes must be refused like a
  // missing country: no request, one logged error and no controls.
  it.each([
    ['no stored country', { User: USER }],
    ['a country code that is no code', { User: USER, Country: { countryCode: 'DK/../SE' } }],
  ])('shows no form and closes its overlay with %s', async (_what, stored) => {
    const s = setup(stored);
    s.page.ionViewWillEnter();
    await flush(10);
    s.http.expectNone(() => true);
    expect(s.openOverlays()).toBe(0);
    expect(s.page.controls()).toBeUndefined();
    expect(s.errors.length).toBe(1);
  });

  it.each([
    ['fails', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Error' })],
    ['answers an empty list', (req: TestRequest) => req.flush([])],
  ])('keeps the form of the last visit when the field request %s', async (_what, end) => {
    const s = setup();
    await enter(s);
    const controls = s.page.controls();
    s.page.ionViewWillLeave();
    s.page.ionViewWillEnter();
    await flush(10);
    end(s.http.expectOne(`${API}get-fields/DK/en`));
    await flush(10);
    expect(s.openOverlays()).toBe(0);
    // Identity is compared, not content: neither a failed nor an empty answer may replace the
    // control list of the last visit.
    expect(s.page.controls()).toBe(controls);
  });

  it('fills the form with an event published before the field list arrived', async () => {
    const s = setup();
    s.page.ionViewWillEnter();
    await flush(10);
    // The field list is still awaited here, so no form exists to hear the event. The page has to
    // keep it and pass it on once the form is drawn; sport and date in the group show that it did.
    s.events.publish('REPORT_EVENT', selected(777));
    s.http.expectOne(`${API}get-fields/DK/en`).flush(FIELDS);
    s.http.expectOne(`${API}get-default-values/105/en`).flush([]);
    s.fixture.detectChanges();
    expect(s.page.form.value.sport).toBe('Basketball');
    expect(s.page.form.value.event_date).toBe('19/12/2030');
    // Takes the payload from the page's kept event, so id 777 in the body shows which event was
    // stored.
    s.events.publish('REPORT_PAGE_FORM', s.page.lastEvent());
    await flush(10);
    const req = s.http.expectOne(`${API}post-datas`);
    expect(fieldsOf(req)[0]).toEqual(['event_id', '777']);
    req.flush({ error: false, message: 'You have been reported.' });
  });

  it('uploads a chosen picture as JPEG data under a time-stamped name, and counts it for this report only', async () => {
    const s = setup();
    await enter(s);
    // The queued picture is base64, so the uploaded file must hold the decoded bytes: 'jpeg-bytes'
    // again, not its encoded text.
    s.photos.queue.push(btoa('jpeg-bytes'));
    s.events.publish('REPORT_PAGE_MEDIA');
    await flush(10);
    expect(s.sheets[0].header).toBe('Upload Picture');
    expect(s.sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Select an image', undefined],
      ['cancel', 'cancel'],
    ]);
    (s.sheets[0].buttons[0].handler as () => void)();
    await flush(10);
    expect(s.photos.requests).toEqual([{ quality: 60, width: 800, height: 800, allowEditing: false }]);
    const req = s.http.expectOne(MEDIA);
    expect(req.request.headers.get('Authorization')).toBe('Bearer mette.jwt');
    const file = (req.request.body as FormData).get('file') as File;
    expect([file.type, /^\d+\.jpeg$/.test(file.name), await readText(file)]).toEqual(['image/jpg', true, 'jpeg-bytes']);
    req.flush({ id: 1, source_url: 'http://x/1.jpg' });
    await flush(10);
    expect(s.global.ReportImage).toEqual([{ id: 1, source_url: 'http://x/1.jpg' }]);
    expect(s.toast.shown).toEqual([{ message: 'Image uploaded', durationMs: 2000 }]);
    s.fixture.detectChanges();
    expect((s.fixture.nativeElement as HTMLElement).querySelector('.picture-count')?.textContent?.trim()).toBe(
      'Uploaded 1 Pictures',
    );
    // Leaving and coming back starts a report without pictures.
    s.page.ionViewWillLeave();
    s.page.ionViewWillEnter();
    await flush(10);
    s.http.expectOne(`${API}get-fields/DK/en`).flush(FIELDS);
    s.http.expectOne(`${API}get-default-values/105/en`).flush([]);
    s.fixture.detectChanges();
    expect(s.global.ReportImage).toEqual([]);
    expect((s.fixture.nativeElement as HTMLElement).querySelector('.picture-count')).toBeNull();
  });

  // A null in the queue stands for a cancelled choice. In that row no request is expected, and the
  // verify after the test fails if one was sent; no toast appears either.
  it.each([
    ['the upload fails', btoa('x'), true, 'Problem in image upload'],
    ['the user cancels', null, false, undefined],
  ])('leaves the pictures as they are when %s', async (_what, picture, uploads, message) => {
    const s = setup();
    await enter(s);
    s.photos.queue.push(picture);
    await s.page.captureImage();
    await flush(10);
    if (uploads) s.http.expectOne(MEDIA).flush({}, { status: 500, statusText: 'Error' });
    await flush(10);
    expect(s.global.ReportImage).toEqual([]);
    expect(s.toast.shown.map((t) => t.message)).toEqual(message ? [message] : []);
    expect(s.openOverlays()).toBe(0);
  });

  // Both flags start with the same value. Opened from the hub, leaving clears reportPage but keeps
  // myCalendarEnter true; opened by the tab button, both stay false.
  it.each([
    ['from the hub', true, true, false],
    ['by the tab button', false, false, false],
  ])('sets the calendar flags on leaving (opened %s)', (_what, reportPage, calendarEnterAfter, reportPageAfter) => {
    const s = setup();
    s.global.reportPage = reportPage;
    s.global.myCalendarEnter = reportPage;
    s.page.ionViewDidLoad();
    s.page.ionViewWillLeave();
    expect([s.global.myCalendarEnter, s.global.reportPage]).toEqual([calendarEnterAfter, reportPageAfter]);
  });

  it('goes back to the personal calendar, releases its handlers on leaving, and opens the box', async () => {
    const s = setup();
    await enter(s);
    expect(backThenBox(s)).toEqual([[tabOf('MyCalendarPage')], [tabOf('CartPage')]]);
    s.page.ionViewWillLeave();
    // A handler left behind would still react to later publishes, so both counts must fall to 0.
    expect([s.events.subscriberCount('REPORT_PAGE_MEDIA'), s.events.subscriberCount('REPORT_PAGE_FORM')]).toEqual([0, 0]);
  });
});
