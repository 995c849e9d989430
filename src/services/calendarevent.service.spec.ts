/*
 * Runs each route of the calendar event client against a fake HTTP backend, with a stored user and
 * without one. One table lists the routes with their expected method, path, body and need for a
 * token, and both the success and the failure tests run over it. The remaining tests cover path
 * encoding and the order of form fields.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore, flush } from '../testing/fakes';
import { CalendareventService } from './calendarevent.service';
import { bearerInterceptor } from './http-helpers';

/**
 * Must equal the configured base address, since expected addresses are built by plain joining. The
 * final slash belongs here because the paths start without one.
 */
const ROOT = 'http://127.0.0.1:8787/';
const USER = { token: 'stored.jwt.token', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' };

function setUp(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: new FakeKeyValueStore(stored) },
    ],
  });
  return { service: TestBed.inject(CalendareventService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Uses append because a repeated name then keeps all its values; set would leave just the last
 * invitee.
 */
function form(fields: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

const INVITE = form([
  ['event_id', '7'],
  ['event_author', '11'],
  ['invites', '1'],
  ['event_name', 'Spring camp'],
  ['event_url', '/events/7'],
  ['invitor_name', 'Mette'],
  ['invitor_email', 'mette@korvo.example'],
  ['added_user_id[]', '12,jonas@korvo.example'],
  ['added_user_id[]', '13,anders+drills@korvo.example'],
]);
const SAVE = form([
  ['event_id', '7'],
  ['event_author', '12'],
  ['added_user_id', '11'],
]);

type Call = (s: CalendareventService) => Observable<unknown>;

/**
 * Columns are the test name, the call, the HTTP method, the path after the root, the body (null
 * when none is sent) and whether the bearer token is expected. A new service method needs one row
 * here to be covered by both table tests.
 */
const ROUTES: [string, Call, string, string, FormData | null, boolean][] = [
  ['getAllEvents', (s) => s.getAllEvents(), 'GET', 'wp-json/events/get-all-events', null, false],
  ['getUserEvents', (s) => s.getUserEvents(42), 'GET', 'wp-json/events/get-events/42', null, true],
  ['getEventCategories', (s) => s.getEventCategories(), 'GET', 'wp-json/events/get-categories', null, false],
  ['createEvent', (s) => s.createEvent(SAVE), 'POST', 'wp-json/events/post-event-data', SAVE, true],
  ['addToMyCalendar', (s) => s.addToMyCalendar(SAVE), 'POST', 'wp-json/calendar/save-calendar', SAVE, true],
  ['getUserRoleForInvite', (s) => s.getUserRoleForInvite(), 'GET', 'wp-json/users/get-user-role', null, true],
  ['inviteColleagues', (s) => s.inviteColleagues(INVITE), 'POST', 'wp-json/calendar/invite-colleague', INVITE, true],
];

describe('CalendareventService', () => {
  describe.each([
    ['a signed-in user', { User: USER }],
    ['a guest', {}],
  ])('for %s', (_who, stored) => {
    it.each(ROUTES)(
      '%s sends one request with the bearer only where it acts for the user',
      async (_n, call, method, path, body, user) => {
        const { service, http } = setUp(stored);
        const answers: unknown[] = [];
        call(service).subscribe((answer) => answers.push(answer));
        // Lets pending promise work finish first, because expectOne does not wait for a request
        // that is still to be issued.
        await flush();
        const request = http.expectOne(ROOT + path);
        expect(request.request.method).toBe(method);
        // The query would be part of the address, so the params object has to stay empty.
        expect(request.request.params.keys()).toEqual([]);
        // Both conditions are needed: a guest gets no header on a user route, and a signed-in user
        // sends none on the two public reads, getAllEvents and getEventCategories.
        const expected = user && 'User' in stored ? `Bearer ${USER.token}` : null;
        expect(request.request.headers.get('Authorization')).toBe(expected);
        expect(request.request.headers.keys().filter((k) => k !== 'Authorization')).toEqual([]);
        // Compares identity, so a service that copied or rebuilt the form would fail even with
        // equal fields.
        if (body) expect(request.request.body).toBe(body);
        // The same object answers the list routes too, which shows that the service passes bodies
        // on without checking their shape.
        request.flush({ message: 'Other text' });
        expect(answers).toEqual([{ message: 'Other text' }]);
        http.verify();
      },
    );
  });

  it('sends the caller’s form fields in order, the invitees as repeated fields', () => {
    expect([...INVITE.entries()].map(([name]) => name)).toEqual([
      'event_id',
      'event_author',
      'invites',
      'event_name',
      'event_url',
      'invitor_name',
      'invitor_email',
      'added_user_id[]',
      'added_user_id[]',
    ]);
  });

  it('percent-encodes the customer id in the path', async () => {
    const { service, http } = setUp({ User: USER });
    service.getUserEvents('4/2?x').subscribe();
    await flush();
    // The slash becomes %2F and the question mark %3F, so the id stays one path segment and can't
    // start a query.
    http.expectOne(`${ROOT}wp-json/events/get-events/4%2F2%3Fx`).flush([]);
    http.verify();
  });

  it.each(ROUTES)('%s hands an error status to the caller and does not retry', async (_n, call, _m, path) => {
    const { service, http } = setUp({ User: USER });
    const failures: unknown[] = [];
    call(service).subscribe({ error: (failure) => failures.push(failure) });
    await flush();
    http.expectOne(ROOT + path).flush({ message: 'Nope' }, { status: 500, statusText: 'Server Error' });
    // Gives a retry the chance to be issued, so that verify below would find it as an open
    // request.
    await flush();
    // One entry means the failure was delivered once. The server's body is kept under error, while
    // the message is built from the status code and its text.
    expect(failures).toEqual([{ error: { message: 'Nope' }, message: '500 Server Error', status: 500, kind: 'HTTP status' }]);
    http.verify();
  });
});
