import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { WORDPRESS_URL } from '../config/settings';
import { KeyValueStore } from '../platform/key-value-store';
import { Logger } from '../platform/logger';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { address } from './address';
import { parsed } from './http-helpers';
import { LoginAnswer, User } from './records';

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
    private readonly global: GlobaldataProvider,
    private readonly logger: Logger,
  ) {
    this.global.getCountry();
  }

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
    return parsed(
      this.http.post<Record<string, unknown>>(
        address(WORDPRESS_URL, 'api/get_nonce/', [
          ['controller', 'user'],
          ['method', 'register'],
        ]),
        'data',
      ),
    ).pipe(map((answer) => String(Object.values(answer ?? {})[3] ?? '')));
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
    return parsed(this.http.post(address(WORDPRESS_URL, 'api/user/xprofile_update/', [['cookie', cookie]]), data));
  }
}
