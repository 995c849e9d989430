import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

/**
 * The one place where failures reach the console. Content-server addresses carry key pairs in
 * their query and requests carry bearer tokens, so nothing here ever prints an address, a header,
 * a body or a raw error object: only what went wrong, in words.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  error(context: string, failure?: unknown): void {
    // A message without a failure stands alone; it may quote server text, so it is scrubbed too.
    console.error(failure === undefined ? scrub(context) : `${context}: ${describeFailure(failure)}`);
  }
}

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi;
const SECRETS =
  /\b(Bearer\s+)\S+|\b(c[ks]_)[0-9a-f]{8,}|\b((?:consumer_key|consumer_secret|password|user_pass|cookie|token)=)[^&\s]*/gi;

/** A failure in words, with every address and anything that looks like a credential removed. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return failure.status === 0 ? 'no answer from the server' : `HTTP ${failure.status} ${failure.statusText}`.trim();
  }
  if (failure instanceof Error) {
    return scrub(`${failure.name}: ${failure.message}`);
  }
  if (typeof failure === 'string') {
    return scrub(failure);
  }
  return 'failed';
}

export function scrub(text: string): string {
  return text.replace(ADDRESS, '[address]').replace(SECRETS, (_m, bearer, keyPrefix, queryKey) => {
    if (bearer) return `${bearer}[hidden]`;
    if (keyPrefix) return `${keyPrefix}[hidden]`;
    return `${queryKey}[hidden]`;
  });
}
