import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { WORDPRESS_URL } from '../config/settings';
import { WebStorage } from '../platform/web-storage';
import { address, segment } from './address';
import { asUser, parsed, ParsedError } from './http-helpers';
import { ReportAnswer, ReportFieldDescriptor, ReportOptionValue } from './report-records';

/** A request that is never sent because a value for its path is not of the kind the route takes. */
function refused(message: string): Observable<never> {
  const failure: ParsedError = { error: null, message, status: 0 };
  return throwError(() => failure);
}

/** Client of the reporting routes: a country's report form, a select's values, and the report itself. */
@Injectable({ providedIn: 'root' })
export class ReportformService {
  constructor(
    private readonly http: HttpClient,
    private readonly webStorage: WebStorage,
  ) {}

  private get lang(): string {
    return this.webStorage.getItem('userSelectedLanguage') ?? '';
  }

  /** The field list of a country (a code of letters, such as "DK") in the chosen language. */
  getReportForm(country: unknown): Observable<ReportFieldDescriptor[]> {
    if (typeof country !== 'string' || !/^[A-Za-z]+$/.test(country)) return refused('Not a country code');
    return parsed(
      this.http.get<ReportFieldDescriptor[]>(
        address(WORDPRESS_URL, `wp-json/reporting/get-fields/${segment(country)}/${segment(this.lang)}`),
      ),
    );
  }

  /** The option values of a select, by its field id (digits). */
  getReportFormValues(fieldId: unknown): Observable<ReportOptionValue[]> {
    const id = typeof fieldId === 'number' && Number.isInteger(fieldId) && fieldId >= 0 ? String(fieldId) : fieldId;
    if (typeof id !== 'string' || !/^\d+$/.test(id)) return refused('Not a field id');
    return parsed(
      this.http.get<ReportOptionValue[]>(
        address(WORDPRESS_URL, `wp-json/reporting/get-default-values/${segment(id)}/${segment(this.lang)}`),
      ),
    );
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  submitReportFrom(data: FormData, accessToken: string): Observable<ReportAnswer> {
    return parsed(
      this.http.post<ReportAnswer>(address(WORDPRESS_URL, 'wp-json/reporting/post-datas'), data, asUser(accessToken)),
    );
  }
}
