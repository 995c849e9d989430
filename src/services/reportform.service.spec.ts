/*
 * Checks `ReportformService` against Angular's testing backend, from the values passed in to the
 * request that leaves and the answer that returns. Reads must carry the chosen language and no
 * credential, malformed path values must fail without a request, and a report must go out under
 * the token it was given. Each test builds its own injector with `setup`, subscribes, and awaits
 * `flush` before it looks at the backend.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { WebStorage } from '../platform/web-storage';
import { FakeKeyValueStore, FakeWebStorage, flush } from '../testing/fakes';
import { bearerInterceptor } from './http-helpers';
import { ReportformService } from './reportform.service';

const ROOT = 'http://127.0.0.1:8787/wp-json/reporting/';

/**
 * The stored token differs from the one passed to `submitReportFrom`, so a test can tell which was
 * sent. It also gives the reads something to leak: a read marked with `asUser()` would carry it.
 */
function setup(lang: string) {
  const webStorage = new FakeWebStorage({ userSelectedLanguage: lang });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: WebStorage, useValue: webStorage },
      { provide: KeyValueStore, useValue: new FakeKeyValueStore({ User: { token: 'stored.token' } }) },
    ],
  });
  return { service: TestBed.inject(ReportformService), http: TestBed.inject(HttpTestingController), webStorage };
}

describe('ReportformService', () => {
  it.each([
    [
      'the fields of a country',
      (s: ReportformService): Observable<unknown> => s.getReportForm('DK'),
      'en',
      `${ROOT}get-fields/DK/en`,
    ],
    [
      'the values of a field id as text',
      (s: ReportformService): Observable<unknown> => s.getReportFormValues('105'),
      'da',
      `${ROOT}get-default-values/105/da`,
    ],
    [
      'the values of a field id as number',
      (s: ReportformService): Observable<unknown> => s.getReportFormValues(7),
      'd a',
      `${ROOT}get-default-values/7/d%20a`,
    ],
  ])('reads %s in the language of the moment, without a credential', async (_what, call, lang, url) => {
    // The last row covers two conversions: the number 7 becomes the text "7" before the digit
    // check, and the space in "d a" is encoded as %20 so that it stays within one path segment.
    const { service, http } = setup(lang);
    const answers: unknown[] = [];
    call(service).subscribe((answer: unknown) => answers.push(answer));
    await flush();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush([{ value: 'A' }]);
    expect(answers).toEqual([[{ value: 'A' }]]);
  });

  it.each([
    ['a country code with a slash', (s: ReportformService): Observable<unknown> => s.getReportForm('DK/../x')],
    ['a missing country code', (s: ReportformService): Observable<unknown> => s.getReportForm(undefined)],
    ['a country code with digits', (s: ReportformService): Observable<unknown> => s.getReportForm('D1')],
    ['a field id with letters', (s: ReportformService): Observable<unknown> => s.getReportFormValues('1a')],
    ['a negative field id', (s: ReportformService): Observable<unknown> => s.getReportFormValues(-1)],
  ])('sends nothing for %s and takes the error path', async (_what, call) => {
    const { service, http } = setup('en');
    const failures: unknown[] = [];
    call(service).subscribe({ error: (error: unknown) => failures.push(error) });
    await flush();
    // The check happens before the address is built. For example, -1 fails the `>= 0` test, stays
    // a number and is refused, while "1a" is already text and fails the digit pattern.
    http.expectNone(() => true);
    expect(failures).toEqual([expect.objectContaining({ status: 0, error: null })]);
  });

  it('posts the report with the given token and hands an error status to the error path', async () => {
    const { service, http } = setup('en');
    const body = new FormData();
    body.append('event_id', '7');
    const failures: unknown[] = [];
    // A token given here takes precedence in `bearerInterceptor`, which then does not read the
    // store.
    service.submitReportFrom(body, 'given.token').subscribe({ error: (error: unknown) => failures.push(error) });
    await flush();
    const req = http.expectOne(`${ROOT}post-datas`);
    expect([req.request.method, req.request.body, req.request.headers.get('Authorization')]).toEqual([
      'POST',
      body,
      'Bearer given.token',
    ]);
    req.flush({ code: 'rest_forbidden' }, { status: 403, statusText: 'Forbidden' });
    expect(failures).toEqual([expect.objectContaining({ status: 403, error: { code: 'rest_forbidden' } })]);
  });
});
