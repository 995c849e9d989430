import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { WORDPRESS_URL } from '../config/settings';
import { address, segment } from './address';
import { EventCategory, EventRecord, Invite, MessageAnswer } from './event-records';
import { asUser, parsed } from './http-helpers';

/**
 * Client of the event, personal-calendar and invite routes. It holds nothing and checks nothing:
 * each call is one request whose parsed body (or failure) goes to the caller. The routes that act
 * for the signed-in user carry the stored user's bearer token; the form bodies go out with their
 * fields in the order the caller appended them.
 */
@Injectable({ providedIn: 'root' })
export class CalendareventService {
  constructor(private readonly http: HttpClient) {}

  getAllEvents(): Observable<EventRecord[]> {
    return parsed(this.http.get<EventRecord[]>(address(WORDPRESS_URL, 'wp-json/events/get-all-events')));
  }

  getUserEvents(id: number | string): Observable<EventRecord[]> {
    return parsed(this.http.get<EventRecord[]>(address(WORDPRESS_URL, `wp-json/events/get-events/${segment(id)}`), asUser()));
  }

  getEventCategories(): Observable<EventCategory[]> {
    return parsed(this.http.get<EventCategory[]>(address(WORDPRESS_URL, 'wp-json/events/get-categories')));
  }

  createEvent(data: FormData): Observable<MessageAnswer> {
    return parsed(this.http.post<MessageAnswer>(address(WORDPRESS_URL, 'wp-json/events/post-event-data'), data, asUser()));
  }

  addToMyCalendar(data: FormData): Observable<MessageAnswer> {
    return parsed(this.http.post<MessageAnswer>(address(WORDPRESS_URL, 'wp-json/calendar/save-calendar'), data, asUser()));
  }

  getUserRoleForInvite(): Observable<Invite[]> {
    return parsed(this.http.get<Invite[]>(address(WORDPRESS_URL, 'wp-json/users/get-user-role'), asUser()));
  }

  inviteColleagues(data: FormData): Observable<MessageAnswer> {
    return parsed(this.http.post<MessageAnswer>(address(WORDPRESS_URL, 'wp-json/calendar/invite-colleague'), data, asUser()));
  }
}
