import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { WORDPRESS_REST_API_URL, WORDPRESS_URL } from '../config/settings';
import { WebStorage } from '../platform/web-storage';
import { address, segment } from './address';
import { LanguageRecord, PageRecord, TranslationRecord } from './content-records';
import { asUser, asUserUpload, parsed } from './http-helpers';
import { ConsumerKeys } from './shop-records';

export interface PasswordResetAnswer {
  status: string;
  msg?: string;
  [field: string]: unknown;
}

export interface PhotoUploadAnswer {
  error: unknown;
  success?: { msg: string };
  [field: string]: unknown;
}

/** Client of the content server's general routes: pages, keys, profile, languages and texts. */
@Injectable({ providedIn: 'root' })
export class WordpressService {
  /** Answers of requests started at start-up, by address, until the first call for that address. */
  private readonly early = new Map<string, Observable<unknown>>();

  constructor(
    private readonly http: HttpClient,
    private readonly webStorage: WebStorage,
  ) {}

  private get lang(): string {
    return this.webStorage.getItem('userSelectedLanguage') ?? '';
  }

  /**
   * Asks at once for what the first screens will ask for: the language list and the content page
   * of the home screen, in the chosen language. The first call of the same request takes the answer
   * (or the failure) up; every later call asks the server again.
   */
  startEarly(homePageId: number | string): void {
    for (const url of [this.languagesAddress(), this.pageAddress(homePageId)]) {
      const answer = new ReplaySubject<unknown>(1);
      parsed(this.http.get(url)).subscribe(answer);
      this.early.set(url, answer.asObservable());
    }
  }

  getPages(id: number | string): Observable<PageRecord> {
    return this.takeEarly(this.pageAddress(id), (url) => parsed(this.http.get<PageRecord>(url)));
  }

  /** Answered with the user's record, which tells that the change was made. */
  updateUser(id: number | string, data: Record<string, unknown>, token: string): Observable<unknown> {
    return parsed(this.http.post(address(WORDPRESS_REST_API_URL, `users/${segment(id)}/`), data, asUser(token)));
  }

  getUserconsumerKey(id: number | string, token?: string): Observable<ConsumerKeys[]> {
    return parsed(
      this.http.get<ConsumerKeys[]>(address(WORDPRESS_URL, `wp-json/keys/get-user-keys/${segment(id)}`), asUser(token)),
    );
  }

  resetPassword(name: string): Observable<PasswordResetAnswer> {
    return parsed(
      this.http.post<PasswordResetAnswer>(address(WORDPRESS_URL, 'api/user/retrieve_password/', [['user_login', name]]), null),
    );
  }

  profileUpload(data: FormData, token?: string): Observable<PhotoUploadAnswer> {
    return parsed(
      this.http.post<PhotoUploadAnswer>(
        address(WORDPRESS_URL, 'api/buddypressread/profile_upload_photo'),
        data,
        asUserUpload(token),
      ),
    );
  }

  getProfileImage(id: number | string): Observable<{ result: string | null }> {
    return parsed(this.http.get<{ result: string | null }>(address(WORDPRESS_URL, `wp-json/profile/get-avatar/${segment(id)}`)));
  }

  getxprofile(userid: number | string, field: string, token?: string): Observable<Record<string, unknown>> {
    return parsed(
      this.http.get<Record<string, unknown>>(
        address(WORDPRESS_URL, 'api/user/xprofile/', [
          ['user_id', userid],
          ['field', field],
        ]),
        asUser(token),
      ),
    );
  }

  getAllLanguages(): Observable<Record<string, LanguageRecord> | LanguageRecord[]> {
    return this.takeEarly(this.languagesAddress(), (url) => parsed(this.http.get<Record<string, LanguageRecord>>(url)));
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  getAllLanguagesStings(): Observable<Record<string, TranslationRecord> | TranslationRecord[]> {
    return parsed(this.http.get<Record<string, TranslationRecord>>(address(WORDPRESS_URL, 'wp-json/get/all-strings')));
  }

  private pageAddress(id: number | string): string {
    return address(WORDPRESS_REST_API_URL, `pages/${segment(id)}`, [['lang', this.lang]]);
  }

  private languagesAddress(): string {
    return address(WORDPRESS_URL, 'wp-json/get/all-languages');
  }

  private takeEarly<T>(url: string, request: (url: string) => Observable<T>): Observable<T> {
    const early = this.early.get(url);
    if (!early) return request(url);
    this.early.delete(url);
    return early as Observable<T>;
  }
}

/** The values of a list or of an object, in the object's key order. */
export function valuesOf<T>(answer: Record<string, T> | T[] | null | undefined): T[] {
  if (!answer || typeof answer !== 'object') return [];
  return Array.isArray(answer) ? answer : Object.values(answer);
}
