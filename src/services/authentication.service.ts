import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { WORDPRESS_URL } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { Logger } from '../platform/logger';
import { address } from './address';
import { LoginAnswer, User } from './content-records';
import { parsed, ParsedError } from './http-helpers';

export interface RegistrationData {
  username: string;
  email: string;
  nonce: string;
  user_pass: string;
  first_name: string;
  last_name: string;
}

/** Client of the token login and the user-registration routes. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly http: HttpClient,
    private readonly logger: Logger,
  ) {}

  /** Stores the signed-in user once the store is ready; returns before the write completes. */
  setUser(user: User): void {
    this.storage.ready().then(
      () => this.storage.set('User', user).catch((error: unknown) => this.logger.error('Storing the user failed', error)),
      (error: unknown) => this.logger.error('The store could not be opened', error),
    );
  }

  doLogin(userData: { username: string; password: string }): Observable<LoginAnswer> {
    return parsed(
      this.http.post<LoginAnswer>(address(WORDPRESS_URL, 'wp-json/jwt-auth/v1/token'), {
        username: userData.username,
        password: userData.password,
      }),
    );
  }

  /** The registration nonce: the value of the answer's fourth property, whatever its name. */
  getNonce(): Observable<string> {
    // Read as text: JSON.parse moves number-like property names to the front, which loses the position.
    return parsed(
      this.http.post(
        address(WORDPRESS_URL, 'api/get_nonce/', [
          ['controller', 'user'],
          ['method', 'register'],
        ]),
        'data',
        { responseType: 'text' },
      ),
    ).pipe(map((text) => fourthPropertyValue(text)));
  }

  doRegister(data: RegistrationData): Observable<{ cookie: string; [field: string]: unknown }> {
    return parsed(
      this.http.post<{ cookie: string }>(
        address(WORDPRESS_URL, 'api/user/register/', [
          ['username', data.username],
          ['email', data.email],
          ['nonce', data.nonce],
          ['display_name', data.username],
          ['notify', 'no'],
          ['user_pass', data.user_pass],
          ['first_name', data.first_name],
          ['last_name', data.last_name],
        ]),
        'data',
      ),
    );
  }

  getCookie(data: { username: string; password: string }): Observable<{ cookie: string; [field: string]: unknown }> {
    return parsed(
      this.http.post<{ cookie: string }>(
        address(WORDPRESS_URL, 'api/user/generate_auth_cookie/', [
          ['username', data.username],
          ['password', data.password],
        ]),
        'data',
      ),
    );
  }

  xprofileUpdate(cookie: string, data: FormData): Observable<unknown> {
    return parsed(this.http.post(address(WORDPRESS_URL, 'api/user/xprofile_update/', [['cookie', cookie]]), data), {
      emptyAnswer: 'allowed',
    });
  }
}

/** The value of an answer's fourth top-level property, in the order the properties stand in its text. */
function fourthPropertyValue(text: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    const failure: ParsedError = { error: null, message: 'The nonce answer is not JSON', status: 200 };
    throw failure;
  }
  const key = answer && typeof answer === 'object' && !Array.isArray(answer) ? topLevelKeys(text)[3] : undefined;
  const value = key === undefined ? undefined : (answer as Record<string, unknown>)[key];
  // An answer without a nonce is a failed request: a registration with an empty nonce is refused anyway.
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '') {
    const failure: ParsedError = { error: null, message: 'The nonce answer holds no nonce', status: 200 };
    throw failure;
  }
  return String(value);
}

/** The property names of a JSON object text (already known to be valid JSON), in their order. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      keyNext = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      keyNext = depth === 1 && c === '{';
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}
