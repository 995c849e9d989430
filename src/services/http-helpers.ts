import { HttpContext, HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, TimeoutError, catchError, from, switchMap, throwError, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { ParsedError, User } from './records';

/**
 * Marks a request as acting for the signed-in user. `token` given: that token; otherwise the
 * token of the stored `User` record at the time of the call. Without either, no header is sent.
 */
export const BEARER = new HttpContextToken<{ token?: string } | null>(() => null);

export function asUser(token?: string): { context: HttpContext } {
  return { context: new HttpContext().set(BEARER, token ? { token } : {}) };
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
    timeout({ each: REQUEST_TIMEOUT_MS }),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof TimeoutError ? new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: null }) : failure,
      ),
    ),
  );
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
      message: failure.status === 0 ? 'No answer from the server' : `${failure.status} ${failure.statusText}`.trim(),
      status: failure.status,
    };
  }
  return { error: null, message: failure instanceof Error ? failure.message : 'Request failed', status: 0 };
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

/** A parsed answer: the JSON body, or a `ParsedError` on the failure path. */
export function parsed<T>(request: Observable<T>): Observable<T> {
  return request.pipe(catchError((failure: unknown) => throwError(() => toParsedError(failure))));
}

export function isParsedError(value: unknown): value is ParsedError {
  return !!value && typeof value === 'object' && 'message' in value && 'status' in value && 'error' in value;
}
