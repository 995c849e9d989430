/*
 * Checks that requests begun by startEarly are each handed to the first matching call, and that
 * other calls reach the server. Each test starts the early requests, answers them through the
 * testing backend before or after a caller asks, and then looks at what the caller gets. Since
 * early answers are kept by address, language and page id both decide whether a call matches.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { WebStorage } from '../platform/web-storage';
import { timeoutInterceptor } from './http-helpers';
import { WordpressService } from './wordpress.service';

const ROOT = 'http://127.0.0.1:8787/';
const LANGUAGES = `${ROOT}wp-json/get/all-languages`;
/**
 * The language is part of the address: page('da') ends in "1251?lang=da".
 */
const page = (lang: string) => `${ROOT}wp-json/wp/v2/pages/1251?lang=${lang}`;

describe('requests started at start-up', () => {
  let wp: WordpressService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Must be stored before startEarly runs, because the page address takes its language at that
    // moment.
    localStorage.setItem('userSelectedLanguage', 'da');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([timeoutInterceptor])), provideHttpClientTesting(), WebStorage],
    });
    wp = TestBed.inject(WordpressService);
    http = TestBed.inject(HttpTestingController);
  });

  // Would fail if a call served from an early answer had also sent a request of its own.
  afterEach(() => http.verify());

  it('asks for the languages and the home page at once, and the first calls take the answers up', async () => {
    wp.startEarly(1251);
    http.expectOne(LANGUAGES).flush({ en: { code: 'en', translated_name: 'English' } });
    http.expectOne(page('da')).flush({ content: { rendered: '<p>Hej</p>' } });

    // The answers came before anyone asked; the callers still get them, without a second request.
    expect(await firstValueFrom(wp.getAllLanguages())).toEqual({ en: { code: 'en', translated_name: 'English' } });
    expect(await firstValueFrom(wp.getPages(1251))).toEqual({ content: { rendered: '<p>Hej</p>' } });

    // Later calls ask the server again.
    const again = firstValueFrom(wp.getAllLanguages());
    // The first call used up the stored answer, so this one opens a new request.
    http.expectOne(LANGUAGES).flush({});
    expect(await again).toEqual({});
  });

  it('hands a failed early request to its first caller as that request failing', async () => {
    wp.startEarly(1251);
    http.expectOne(LANGUAGES).flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne(page('da')).error(new ProgressEvent('error'));

    // The failure happened before anyone subscribed; the replaying subject repeats it to the late
    // caller.
    await expect(firstValueFrom(wp.getAllLanguages())).rejects.toMatchObject({ status: 500 });
    await expect(firstValueFrom(wp.getPages(1251))).rejects.toMatchObject({ status: 0 });
  });

  it('answers a call made while the early request is under way when its answer comes', async () => {
    wp.startEarly(1251);
    const languages = firstValueFrom(wp.getAllLanguages());
    http.expectOne(LANGUAGES).flush([{ code: 'da', translated_name: 'Dansk' }]);
    expect(await languages).toEqual([{ code: 'da', translated_name: 'Dansk' }]);
    // Nobody asks for the page here, but its early request must still be answered for verify() to
    // pass.
    http.expectOne(page('da')).flush({});
  });

  it.each([
    ['another page', () => wp.getPages(7), `${ROOT}wp-json/wp/v2/pages/7?lang=da`],
    [
      'the home page in a language chosen since',
      () => {
        // Changes the address from "lang=da" to "lang=en", so the stored Danish page no longer
        // matches.
        TestBed.inject(WebStorage).setItem('userSelectedLanguage', 'en');
        return wp.getPages(1251);
      },
      page('en'),
    ],
  ])('asks the server anew for %s', async (_case, call, url) => {
    wp.startEarly(1251);
    http.expectOne(LANGUAGES).flush({});
    http.expectOne(page('da')).flush({});
    // The call runs only now, after both early answers are in, so a wrong match would show up as a
    // missing request.
    const answer = firstValueFrom(call());
    http.expectOne(url).flush({ id: 1 });
    expect(await answer).toEqual({ id: 1 });
  });
});
