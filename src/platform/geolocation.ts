import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GEOIP_URL } from '../config/settings';

/** The phone's country guessed from its network address by the IP geolocation service. */
@Injectable({ providedIn: 'root' })
export class IpGeolocation {
  constructor(private readonly http: HttpClient) {}

  lookup(): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(GEOIP_URL);
  }
}
