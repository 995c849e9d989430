import { HttpContext, HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, TimeoutError, catchError, from, map, switchMap, throwError, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/settings';
import { APP_TEXTS, requestFailureIn } from '../platform/app-texts';
import { KeyValueStore } from '../platform/key-value-store';
import { User } from './content-records';

/** What kind of failure a request ended in, for the log. */
export type FailureKind = 'no answer' | 'timed out' | 'HTTP status' | 'not JSON' | 'empty answer';

/** The error body the HTTP client hands to a caller's failure path. */
export interface ParsedError<E = Record<string, unknown>> {
  error: E | null;
  message: string;
  status: number;
  kind?: FailureKind;
}

/**
 * Marks a request as acting for the signed-in user. `token` given: that token; otherwise the
 * token of the stored `User` record at the time of the call. Without either, no header is sent.
 */
export const BEARER = new HttpContextToken<{ token?: string } | null>(() => null);

/** How long a request may go unanswered; uploads of pictures get longer than the other requests. */
export const TIME_LIMIT = new HttpContextToken<number>(() => REQUEST_TIMEOUT_MS);

export function asUser(token?: string): { context: HttpContext } {
  return { context: new HttpContext().set(BEARER, token ? { token } : {}) };
}

/** An upload for the signed-in user: a large picture on a slow uplink takes longer than an answer. */
export function asUserUpload(token?: string): { context: HttpContext } {
  return { context: asUser(token).context.set(TIME_LIMIT, UPLOAD_TIMEOUT_MS) };
}

/** The one place that writes the `Authorization` header. */
export function bearerInterceptor(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
  const bearer = req.context.get(BEARER);
  if (!bearer) {
    return next(req);
  }
  const store = inject(KeyValueStore);
  const token: Promise<string | undefined> = bearer.token
    ? Promise.resolve(bearer.token)
    : store.get<User>('User').then(
        (user) => user?.token || undefined,
        () => undefined,
      );
  return from(token).pipe(
    switchMap((value) => next(value ? req.clone({ setHeaders: { Authorization: `Bearer ${value}` } }) : req)),
  );
}

/**
 * Ends every request that gets no answer within the time limit, as a request without an answer
 * (status 0), so that the screens' overlays and checks end as they do when the connection fails.
 */
export function timeoutInterceptor(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
  return next(req).pipe(
    timeout({ each: req.context.get(TIME_LIMIT) }),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof TimeoutError ? new HttpErrorResponse({ status: 0, statusText: TIMED_OUT, error: null }) : failure,
      ),
    ),
  );
}

/** The status text of a request that the time limit ended. */
export const TIMED_OUT = 'Timeout';

/** Reason phrases that read as success; the browser reports "OK" for a status without one (HTTP/2). */
const SUCCESS_PHRASE = /^(ok|created|accepted|no content|success)?$/i;

/**
 * The English words for a failed request: the server's status line where it has one, never a bare
 * status line that reads as success. Screens show them through the app's texts, in the chosen language.
 */
export function failureMessage(status: number, statusText = ''): string {
  const phrase = statusText.trim();
  if (status === 0 || (status >= 200 && status <= 299) || SUCCESS_PHRASE.test(phrase)) return requestFailureIn('en', { status });
  return `${status} ${phrase}`;
}

/**
 * Turns the HTTP client's failure into the parsed-answer error: the server's parsed error body and
 * a message that never holds the request's address (it may carry a key pair).
 */
export function toParsedError(failure: unknown): ParsedError {
  if (failure instanceof HttpErrorResponse) {
    const body = failure.error;
    const parsedBody = isPlainRecord(body) ? body : parseText(body);
    return {
      error: parsedBody,
      message: failureMessage(failure.status, failure.statusText),
      status: failure.status,
      kind: failureKind(failure.status, failure.statusText),
    };
  }
  return { error: null, message: failure instanceof Error ? failure.message : 'Request failed', status: 0 };
}

function failureKind(status: number, statusText: string): FailureKind {
  if (status === 0) return statusText === TIMED_OUT ? 'timed out' : 'no answer';
  return status >= 200 && status <= 299 ? 'not JSON' : 'HTTP status';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

function parseText(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A parsed answer: the JSON body, or a `ParsedError` on the failure path. An empty body counts as
 * an answer that could not be read, unless the caller reads nothing of it (`emptyAnswer: 'allowed'`).
 */
export function parsed<T>(request: Observable<T>, options: { emptyAnswer?: 'allowed' } = {}): Observable<T> {
  return request.pipe(
    map((body) => {
      if ((body === null || body === '') && options.emptyAnswer !== 'allowed') {
        const failure: ParsedError = { error: null, message: APP_TEXTS.unreadableAnswer.en, status: 200, kind: 'empty answer' };
        throw failure;
      }
      return body;
    }),
    catchError((failure: unknown) =>
      throwError(() => (!(failure instanceof HttpErrorResponse) && isParsedError(failure) ? failure : toParsedError(failure))),
    ),
  );
}

export function isParsedError(value: unknown): value is ParsedError {
  return !!value && typeof value === 'object' && 'message' in value && 'status' in value && 'error' in value;
}
