import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { Query, address } from './address';
import { toParsedError, FailureKind, ParsedError } from './http-helpers';

/** The HTTP response of a shop route whatever its status; the caller parses the body text. */
export interface RawResponse {
  statusCode: number;
  statusMessage: string;
  body: string;
}

/** The shop answered with an error status, or with a body that is not the expected JSON. */
export class ShopAnswerError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
    readonly kind: FailureKind = 'HTTP status',
  ) {
    super(
      kind === 'HTTP status'
        ? `HTTP ${statusCode}`
        : `answer ${kind === 'empty answer' ? 'empty' : 'not JSON'} (HTTP ${statusCode})`,
    );
    this.name = 'ShopAnswerError';
  }
}

/**
 * The body of a successful raw response as JSON. An error status or a body that is not JSON is a
 * failure: screens must never take an error body for data.
 */
export function readJson<T>(raw: RawResponse): T {
  let body: unknown = null;
  let readable = true;
  try {
    body = JSON.parse(raw.body);
  } catch {
    readable = false;
  }
  if (raw.statusCode < 200 || raw.statusCode > 299) {
    throw new ShopAnswerError(raw.statusCode, body);
  }
  if (!readable) throw new ShopAnswerError(raw.statusCode, null, raw.body.trim() === '' ? 'empty answer' : 'not JSON');
  return body as T;
}

/** Like readJson, for an answer that must be a list; `failure` says what was not one. */
export function readJsonList<T>(raw: RawResponse, failure: string): T[] {
  const list = readJson<unknown>(raw);
  if (!Array.isArray(list)) throw new Error(failure);
  return list as T[];
}

/**
 * The handle of a shop write, returned before the server answers. `response` appears with the
 * answer; a request that ends without an answer sets `failure`, so that every check of it ends.
 */
export class InFlightRequest {
  response?: { statusCode: number; statusMessage: string; body: unknown };
  failure?: ParsedError;
  /** Resolves once the request has ended, with an answer or without. */
  readonly done: Promise<InFlightRequest>;
  private notJson = false;

  constructor(request: Observable<HttpResponse<unknown>>) {
    this.done = new Promise((resolve) => {
      request.subscribe({
        next: (res) => {
          this.response = { statusCode: res.status, statusMessage: res.statusText, body: res.body };
          resolve(this);
        },
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && failure.status !== 0) {
            this.response = { statusCode: failure.status, statusMessage: failure.statusText, body: failure.error };
            // The HTTP client fails a success status only when its body does not parse.
            this.notJson = failure.status >= 200 && failure.status <= 299;
          } else {
            this.failure = toParsedError(failure);
          }
          resolve(this);
        },
      });
    });
  }

  /** True once the request has ended either way. */
  get settled(): boolean {
    return !!this.response || !!this.failure;
  }

  /**
   * True for a 2xx answer whose body is empty or not JSON. A caller that counts only the status
   * may ignore it; one whose write the server answers with the record cannot take it as done.
   */
  get unreadable(): boolean {
    const r = this.response;
    if (!r || r.statusCode < 200 || r.statusCode > 299) return false;
    return this.notJson || r.body === null || r.body === '';
  }

  /**
   * True when the answer carries the success status of its kind (201 "Created" or 200 "OK"). The
   * status message counts only beside a 2xx code: the browser HTTP client reports "OK" for any
   * status that came without a reason phrase (HTTP/2), error statuses included.
   */
  succeeded(kind: 'created' | 'ok'): boolean {
    const r = this.response;
    if (!r || r.statusCode < 200 || r.statusCode > 299) return false;
    return kind === 'created'
      ? r.statusCode === 201 || r.statusMessage === 'Created'
      : r.statusCode === 200 || r.statusMessage === 'OK';
  }
}

export interface ShopRestClientOptions {
  /** The server's root address, without a final "/". */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  /** "wc/v2" for the current interface; absent for the legacy one. */
  version?: string;
  /** The legacy interface's route prefix, relative to the root, ending with "/". */
  legacyPrefix?: string;
  /** The key pair travels in the query string. */
  queryStringAuth: true;
}

/** A small shop REST client: every request carries the key pair as `consumer_key`/`consumer_secret`. */
export class ShopRestClient {
  private readonly base: string;

  constructor(
    private readonly http: HttpClient,
    private readonly options: ShopRestClientOptions,
  ) {
    this.base = options.version
      ? `${options.url}/wp-json/${options.version}/`
      : `${options.url}/${options.legacyPrefix ?? 'wc-api/v3/'}`;
  }

  private url(path: string, query: Query): string {
    return address(this.base, path, [
      ...query,
      ['consumer_key', this.options.consumerKey],
      ['consumer_secret', this.options.consumerSecret],
    ]);
  }

  /** GET as a raw response; fails only when no answer arrives. */
  get(path: string, query: Query = []): Observable<RawResponse> {
    return this.http.get(this.url(path, query), { observe: 'response', responseType: 'text' }).pipe(
      map((res) => ({ statusCode: res.status, statusMessage: res.statusText, body: res.body ?? '' })),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status !== 0) {
          return of({
            statusCode: failure.status,
            statusMessage: failure.statusText,
            body: typeof failure.error === 'string' ? failure.error : JSON.stringify(failure.error ?? ''),
          });
        }
        return throwError(() => toParsedError(failure));
      }),
    );
  }

  post(path: string, body?: unknown, query: Query = []): InFlightRequest {
    return new InFlightRequest(this.http.post(this.url(path, query), body ?? null, { observe: 'response' }));
  }

  put(path: string, body: unknown, query: Query = []): InFlightRequest {
    return new InFlightRequest(this.http.put(this.url(path, query), body, { observe: 'response' }));
  }
}
