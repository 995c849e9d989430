/*
 * Checks the drill suggestion screen from entry to the finished submission, with HTTP and the
 * photo library replaced by doubles. The two pure helpers are tested on their own, while the
 * screen tests stack up: setup creates the page, enter runs its lifecycle hooks, answerChoices
 * replies to the category requests, and ready adds a filled form. Order matters, because a
 * category request appears only after the previous answer, and the outcome of a submission is
 * noticed only when the fake clock reaches a 500 ms tick.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { NotAPictureError, PhotoLibrary } from '../../platform/photo-library';
import { bearerInterceptor } from '../../services/http-helpers';
import { FakePhotoLibrary, flush } from '../../testing/fakes';
import { fakeTimersAndHeldConsole, screenTestBed, timersLeft } from '../../testing/screen-test-bed';
import { SMALL_JPEG_DATA_URI } from '../../testing/pictures';
import { tabOf } from '../tabs/tab-screens';
import { DrillSuggestion, SuggestDrillPage, dataURItoBlob, suggestionBody } from './suggest-drill';
import { SuggestDrillPageModule } from './suggest-drill.module';

/**
 * Served by the stubbed global.text, where a key not listed here yields an empty string. The
 * no-answer message is absent because the page takes it from AppTexts, which follows the language.
 */
const TEXTS: Record<string, string> = {
  ImageUploadedSuccessfully: 'Image uploaded',
  ProbleminImageUpload: 'Problem in image upload',
  Thankyouforsubmittingyourdrill: 'Thank you for submitting your drill',
  Wewillemailyoushortlyformoredetails: 'We will e-mail you shortly for more details',
  ErrorcreatingADrill: 'Error creating a drill',
};
const TOKEN = 'eyJ.playmaker.token';
const USER = { token: TOKEN, username: 'mette', displayname: 'Mette Holm', email: 'mette@korvo.example' };
/**
 * The role is the part that varies: playmaker and staff get past isPlaymaker, customer does not.
 */
const details = (role: string) => ({ customer: { id: 11, email: USER.email, first_name: 'Mette', last_name: 'Holm', role } });
/**
 * Cuts off everything up to and including the comma, since the photo library delivers bare base64
 * and captureImage puts its own prefix in front.
 */
const JPEG_BASE64 = SMALL_JPEG_DATA_URI.slice(SMALL_JPEG_DATA_URI.indexOf(',') + 1);
/**
 * Keyed by the parent id the page asks for, so answerChoices can look up the reply from the
 * request itself.
 */
const CHOICES: Record<number, { id: number; name: string; parent: number }[]> = {
  205: [
    { id: 206, name: 'Football', parent: 205 },
    { id: 207, name: 'Handball', parent: 205 },
  ],
  208: [{ id: 209, name: 'Passing', parent: 208 }],
  225: [{ id: 226, name: '1 Beginner', parent: 225 }],
};
/**
 * Takes one child from each list above: 206 from 205, 209 from 208 and 226 from 225.
 */
const DRILL: DrillSuggestion = { drill: 'Triangle passing', sports: 206, typeofdrill: 209, level: 226, description: 'In threes' };

type Setup = ReturnType<typeof setup>;

/**
 * Creates and renders the page without entering it. The constructor already shows the form-data
 * overlay, so loadings[0] is that one. The real bearerInterceptor is plugged in so that the
 * upload's Authorization header can be checked.
 */
function setup(stored: Record<string, unknown>, lang = 'en') {
  const photos = new FakePhotoLibrary();
  const bed = screenTestBed(SuggestDrillPage, {
    imports: [SuggestDrillPageModule],
    stored,
    lang,
    interceptors: [bearerInterceptor],
    consoleLogger: true,
    global: { text: (key: string) => TEXTS[key] ?? '' },
    providers: [{ provide: PhotoLibrary, useValue: photos }],
  });
  bed.fixture.detectChanges();
  return { ...bed, photos, loadings: bed.overlays, alerts: bed.alerts as AlertOptions[] };
}

/** Enters the screen the way the router does the first time. */
async function enter(s: Setup): Promise<void> {
  // The load hook has to come first: it starts the access check and sets the flag that makes the
  // following ionViewWillEnter skip a second one.
  s.page.ionViewDidLoad();
  s.page.ionViewWillEnter();
  await flush(10);
}

/** Answers the three category requests, each only once the previous one has been answered. */
async function answerChoices(s: Setup): Promise<number[]> {
  const asked: number[] = [];
  for (let i = 0; i < 3; i++) {
    const requests = s.http.match((r) => r.url.includes('/wp-json/wc/v2/products/categories'));
    // Exactly one open request per round proves the sequence; if the page asked for all lists at
    // once, the first round would find three. Matching also takes the request off the open list,
    // so the next round sees only the new one.
    expect(requests).toHaveLength(1);
    const parent = Number(new URL(requests[0].request.urlWithParams).searchParams.get('parent'));
    asked.push(parent);
    requests[0].flush(JSON.stringify(CHOICES[parent]));
    await flush(10);
  }
  return asked;
}

const mediaRequests = (http: HttpTestingController) => http.match((r) => r.url.includes('/wp-json/wp/v2/media'));
/**
 * The query string is cut off before the pattern is tried, so the end anchor works despite added
 * parameters, and the longer categories address does not match.
 */
const productRequests = (http: HttpTestingController) =>
  http.match((r) => r.method === 'POST' && /\/wp-json\/wc\/v2\/products$/.test(r.url.split('?')[0]));

/**
 * A playmaker's page with its lists loaded and a valid form. setValue throws unless every control
 * gets a value, so DRILL must name all five.
 */
async function ready(lang = 'en'): Promise<Setup> {
  const s = setup({ User: USER, UserDetails: details('playmaker') }, lang);
  await enter(s);
  await answerChoices(s);
  s.page.drillForm.setValue(DRILL);
  s.fixture.detectChanges();
  return s;
}

/**
 * captureImage resolves once the upload has been started, not when it ends, which is why the
 * request can still be answered here afterwards.
 */
async function uploadOne(s: Setup, url: string): Promise<TestRequest> {
  s.photos.queue.push(JPEG_BASE64);
  await s.page.captureImage();
  await flush(10);
  const [request] = mediaRequests(s.http);
  request.flush({ id: 1, source_url: url });
  await flush();
  return request;
}

/** The bytes of a blob (jsdom's Blob has no arrayBuffer()). */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('suggesting a drill', () => {
  describe('the suggestion body', () => {
    it('sends the categories as sport, drill type, level and the pictures with positions 0..n-1 in upload order', () => {
      const images = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ source_url: `http://server/${name}` }));
      const body = suggestionBody(DRILL, images);
      // Comparing the JSON text pins the order of the keys as well, which toEqual would ignore.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          description: 'In threes',
          name: 'Triangle passing',
          categories: [{ id: 206 }, { id: 209 }, { id: 226 }],
          status: 'draft',
          images: [
            { src: 'http://server/a.jpg', position: 0 },
            { src: 'http://server/b.jpg', position: 1 },
            { src: 'http://server/c.jpg', position: 2 },
          ],
        }),
      );
    });

    it('sends an empty picture list without pictures', () => {
      expect(suggestionBody(DRILL, []).images).toEqual([]);
    });
  });

  it('dataURItoBlob turns a real JPEG data address into its exact bytes of type image/jpg', async () => {
    const blob = dataURItoBlob(SMALL_JPEG_DATA_URI);
    expect(blob.type).toBe('image/jpg');
    const bytes = new Uint8Array(await bytesOf(blob));
    // atob returns one character per byte, so the character codes are the expected bytes.
    const expected = Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0));
    expect(bytes).toEqual(expected);
    // A JPEG starts with the bytes FF D8 and ends with FF D9, so a cut or shifted conversion would
    // show at either end.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
  });
});

describe('SuggestDrillPage', () => {
  fakeTimersAndHeldConsole();

  describe('on entry', () => {
    // Each case fails the access check at a different point: no user at all, a token with the
    // wrong role, and a token without details to read a role from.
    it.each([
      ['a guest', {}],
      ['a signed-in customer', { User: USER, UserDetails: details('customer') }],
      ['a user without a customer record', { User: USER }],
    ])('sends %s back to the drill list without loading anything', async (_case, stored) => {
      const s = setup(stored);
      await enter(s);
      expect(s.select).toHaveBeenCalledWith(tabOf('PlanYourPracticePage'));
      // Matching everything and finding nothing shows that loadChoices was not started once the
      // check came out false.
      expect(s.http.match(() => true)).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect(s.page.loaded()).toBe(false);
    });

    it('loads sports, drill types and levels one after the other for a playmaker, then shows the form', async () => {
      // Staff passes the same check as playmaker, so this test covers the second admitted role.
      const s = setup({ User: USER, UserDetails: details('staff') });
      await enter(s);
      expect(s.page.loaded()).toBe(false);
      expect(await answerChoices(s)).toEqual([205, 208, 225]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.page.loaded()).toBe(true);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
      expect(s.select).not.toHaveBeenCalled();
      expect(s.store.data.get('SuggestDrill')).toEqual({
        sportstype: CHOICES[205],
        drilltype: CHOICES[208],
        leveltype: CHOICES[225],
      });
      s.fixture.detectChanges();
      const options = [...(s.fixture.nativeElement as HTMLElement).querySelectorAll('.suggest-sport ion-select-option')];
      expect(options.map((o) => o.textContent?.trim())).toEqual(['Football', 'Handball']);
    });

    it('keeps the form hidden when a category request fails', async () => {
      const s = setup({ User: USER, UserDetails: details('playmaker') });
      await enter(s);
      // Only the request for the sports is open at this point. Its failure sends loadChoices into
      // its catch, so drill types and levels are not asked for.
      s.http.expectOne((r) => r.url.includes('categories')).flush('oops', { status: 500, statusText: 'Server Error' });
      await flush(10);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.page.loaded()).toBe(false);
      expect(s.loadings[0].dismiss).toHaveBeenCalled();
    });
  });

  describe('pictures', () => {
    it('uploads each picture as a JPEG file with the bearer token and counts them; a new entry forgets them', async () => {
      const s = await ready();
      const request = await uploadOne(s, 'http://server/1.jpg');
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      const file = (request.request.body as FormData).get('file') as File;
      expect(file.type).toBe('image/jpg');
      // Date.now() counts milliseconds and has thirteen digits for dates from 2001 to 2286.
      expect(file.name).toMatch(/^\d{13}\.jpeg$/);
      // The file is as long as the decoded picture, so neither the prefix nor the longer base64
      // text was sent.
      expect(file.size).toBe(atob(JPEG_BASE64).length);
      expect(s.photos.requests[0]).toEqual({ quality: 60, width: 800, height: 800 });
      await uploadOne(s, 'http://server/2.jpg');
      s.fixture.detectChanges();
      expect((s.fixture.nativeElement as HTMLElement).querySelector('.uploaded-count')?.textContent?.trim()).toBe(
        'Uploaded 2 Pictures',
      );
      expect(s.toast.shown.map((t) => t.message)).toEqual(['Image uploaded', 'Image uploaded']);

      // A second entry without a load: the pictures go, but the typed values stay, because
      // ionViewWillEnter does not touch the form.
      s.page.ionViewWillEnter();
      await flush(10);
      expect(s.page.imgArray()).toEqual([]);
      expect(s.page.drillForm.getRawValue()).toEqual(DRILL);
    });

    // A cancelled choice arrives as null and stays silent, while a file that is no picture earns a
    // toast. In both cases the overlay count is unchanged, because captureImage shows its overlay
    // only once it holds a picture.
    it.each([
      ['a cancelled choice', null, []],
      ['a file that is no picture', new NotAPictureError(), ['Problem in image upload']],
    ])('%s sends nothing', async (_case, choice, toasts) => {
      const s = await ready();
      const overlays = s.loadings.length;
      s.photos.queue.push(choice);
      await s.page.captureImage();
      await flush(10);
      expect(mediaRequests(s.http)).toEqual([]);
      expect(s.loadings).toHaveLength(overlays);
      expect(s.toast.shown.map((t) => t.message)).toEqual(toasts);
    });

    it('a refused upload says so and keeps the earlier pictures', async () => {
      const s = await ready();
      await uploadOne(s, 'http://server/1.jpg');
      s.photos.queue.push(JPEG_BASE64);
      await s.page.captureImage();
      await flush(10);
      mediaRequests(s.http)[0].flush({ code: 'rest_upload_sniff_error', message: 'No' }, { status: 500, statusText: 'Error' });
      await flush(10);
      // A record is added only on a successful answer, so the refused second upload leaves the
      // list with its one entry.
      expect(s.page.imgArray()).toEqual([{ id: 1, source_url: 'http://server/1.jpg' }]);
      expect(s.toast.shown.at(-1)?.message).toBe('Problem in image upload');
      expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
    });
  });

  describe('sending', () => {
    it('sends once however often Submit is tapped, and thanks the user on "Created"', async () => {
      const s = await ready();
      await uploadOne(s, 'http://server/1.jpg');
      // The first call sets sending before it returns, so the second one stops at the guard
      // without any time passing.
      s.page.suggestDrill(s.page.drill);
      s.page.suggestDrill(s.page.drill);
      const [request, ...more] = productRequests(s.http);
      expect(more).toEqual([]);
      expect(request.request.body).toEqual(suggestionBody(DRILL, [{ id: 1, source_url: 'http://server/1.jpg' } as never]));
      expect(request.request.urlWithParams).toContain('consumer_key=');
      request.flush({ id: 9000, status: 'draft' }, { status: 201, statusText: 'Created' });
      // The poll first fires 500 ms after the tap, so the answer given above has no visible effect
      // before then.
      await vi.advanceTimersByTimeAsync(500);
      expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
      expect(s.alerts).toHaveLength(1);
      expect(s.alerts[0]).toMatchObject({
        cssClass: 'suggest_drill_popup',
        message: 'Thank you for submitting your drill! We will e-mail you shortly for more details',
      });
      const ok = (s.alerts[0].buttons as AlertButton[])[0];
      expect(ok).toMatchObject({ text: 'Ok', cssClass: 'ok_btn' });
      // The handler is called by hand in place of a tap on Ok; it both selects the drill list and
      // empties the form.
      (ok.handler as () => void)();
      expect(s.select).toHaveBeenCalledWith(tabOf('PlanYourPracticePage'));
      // The controls are nonNullable, so a reset brings back their initial values instead of null.
      expect(s.page.drillForm.getRawValue()).toEqual({ drill: '', sports: '', typeofdrill: '', level: '', description: '' });
    });

    // A refusal is an answer with status 400 and gets the screen's own error text. An error event
    // with status 0 means no answer came, and that text follows the language, hence the Danish
    // case.
    it.each([
      [
        'refused',
        (r: TestRequest) => r.flush({ code: 'bad' }, { status: 400, statusText: 'Bad Request' }),
        'Error creating a drill',
        'en',
      ],
      [
        'unanswered',
        (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        'No answer from the server',
        'en',
      ],
      [
        'unanswered, in Danish',
        (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        'Intet svar fra serveren',
        'da',
      ],
    ])(
      'a suggestion %s ends the poll, closes the overlay, says so and keeps the values',
      async (_case, answer, message, lang) => {
        const s = await ready(lang);
        s.page.suggestDrill(s.page.drill);
        answer(productRequests(s.http)[0]);
        await vi.advanceTimersByTimeAsync(500);
        // No timer may remain, otherwise the poll would go on running after the outcome was
        // reported.
        expect(timersLeft()).toBe(0);
        expect(s.loadings.at(-1)?.dismiss).toHaveBeenCalled();
        expect(s.toast.shown.map((t) => t.message)).toEqual([message]);
        expect(s.alerts).toEqual([]);
        expect(s.page.drillForm.getRawValue()).toEqual(DRILL);
        // The user may send again.
        s.page.suggestDrill(s.page.drill);
        // The first request was already taken off the list above, so finding one here means a
        // second was really sent.
        expect(productRequests(s.http)).toHaveLength(1);
      },
    );
  });
});
