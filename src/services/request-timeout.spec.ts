/*
 * Checks `timeoutInterceptor` on a fake clock, so the limits pass without real waiting. Each test
 * sends a request into the testing backend, moves the clock and looks at what the subscriber got.
 * The closing `expectOne` calls confirm that the request was really sent.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/settings';
import { asUserUpload, timeoutInterceptor } from './http-helpers';
import { InFlightRequest } from './shop-rest-client';

describe('request time limit', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The fake clock must be in place before a request is subscribed, because the timeout starts
    // its timer at that moment.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([timeoutInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('ends a request that is never answered as one without an answer', () => {
    let failure: unknown;
    http.get('/never').subscribe({ error: (e: unknown) => (failure = e) });
    // One millisecond short of the limit nothing may have happened; the next one ends the request.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    backend.expectOne('/never');
  });

  it('lets an answer within the limit through, and settles a shop write that hangs', () => {
    let body: unknown;
    http.get('/soon').subscribe((b) => (body = b));
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS / 2);
    backend.expectOne('/soon').flush({ ok: true });
    expect(body).toEqual({ ok: true });

    // Nothing subscribes here, so `InFlightRequest` has to start the post itself.
    const write = new InFlightRequest(http.post('/orders', {}, { observe: 'response' }));
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(write.settled).toBe(true);
    expect(write.response).toBeUndefined();
    expect(write.failure?.status).toBe(0);
    backend.expectOne('/orders');
  });

  it('gives an upload the longer upload time limit', () => {
    let failure: unknown;
    http.post('/media', new FormData(), asUserUpload('t')).subscribe({ error: (e: unknown) => (failure = e) });
    // The ordinary limit passes without effect, which holds only while `UPLOAD_TIMEOUT_MS` is the
    // larger of the two.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect((failure as HttpErrorResponse).statusText).toBe('Timeout');
    backend.expectOne('/media');
  });
});
