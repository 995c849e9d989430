import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

/**
 * The one place where failures reach the console. Content-server addresses carry key pairs in
 * their query and requests carry bearer tokens, so nothing here ever prints an address, a header,
 * a body or a raw error object: the operation that failed and the kind of failure, in words.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  error(context: string, failure?: unknown): void {
    // A message without a failure stands alone; it may quote server text, so it is scrubbed too.
    console.error(failure === undefined ? scrub(context) : `${context}: ${describeFailure(failure)}`);
  }

  /** An error nothing caught: its description and its stack, so the fault can be found. */
  uncaught(failure: unknown): void {
    const stack = failure instanceof Error && failure.stack ? scrubStack(failure.stack) : '';
    console.error(`Unexpected error: ${describeFailure(failure)}${stack ? '\n' + stack : ''}`);
  }
}

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi;
const SECRETS =
  /\b(Bearer\s+)\S+|\b(c[ks]_)[0-9a-f]{8,}|\b((?:consumer_key|consumer_secret|password|user_pass|cookie|token)=)[^&\s]*/gi;

/** A failed request as the app's services hand it on: a status and, where known, its kind. */
interface RequestFailure {
  status: number;
  kind?: string;
  error?: unknown;
}

function isRequestFailure(value: unknown): value is RequestFailure {
  return !!value && typeof value === 'object' && typeof (value as RequestFailure).status === 'number' && 'message' in value;
}

/** The kind of a failed request: no answer, timed out, not JSON, or the HTTP status. */
function requestFailure(status: number, kind: string | undefined, code?: unknown): string {
  if (kind === 'timed out') return 'timed out (no answer within the time limit)';
  if (status === 0) return 'no answer from the server';
  if (kind === 'empty answer') return `empty answer (HTTP ${status})`;
  if (status >= 200 && status <= 299) return `answer not JSON (HTTP ${status})`;
  return typeof code === 'string' && code ? `HTTP ${status} (${scrub(code)})` : `HTTP ${status}`;
}

/** A failure in words, with every address and anything that looks like a credential removed. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    const kind = failure.status === 0 && failure.statusText === 'Timeout' ? 'timed out' : undefined;
    return requestFailure(failure.status, kind, codeOf(failure.error));
  }
  if (failure instanceof Error) {
    return scrub(`${failure.name}: ${failure.message}`);
  }
  if (isRequestFailure(failure)) {
    return requestFailure(failure.status, failure.kind, codeOf(failure.error));
  }
  if (typeof failure === 'string') {
    return scrub(failure);
  }
  return 'failed';
}

/** The server's error code (e.g. "rest_no_route"), which names the refusal and holds nothing secret. */
function codeOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)['code'] : undefined;
}

export function scrub(text: string): string {
  return text.replace(ADDRESS, '[address]').replace(SECRETS, (_m, bearer, keyPrefix, queryKey) => {
    if (bearer) return `${bearer}[hidden]`;
    if (keyPrefix) return `${keyPrefix}[hidden]`;
    return `${queryKey}[hidden]`;
  });
}

/** A stack whose frames keep their file name and position but lose the address before it. */
export function scrubStack(stack: string): string {
  const frames = stack.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s()]+/gi, (address) => {
    const position = /(:\d+)+$/.exec(address)?.[0] ?? '';
    const path = address.slice(0, address.length - position.length).split(/[?#]/)[0];
    return `${path.slice(path.lastIndexOf('/') + 1)}${position}`;
  });
  return scrub(frames);
}
