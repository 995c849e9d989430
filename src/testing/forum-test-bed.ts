import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { bearerInterceptor } from '../services/http-helpers';
import { screenTestBed } from './screen-test-bed';

export const FORUM_ROOT = 'http://127.0.0.1:8787/wp-json/bbp-api/v1/';

export const FORUM_TEXTS: Record<string, string> = {
  TopiccreatedSuccessfully: 'Topic created successfully',
  ErrorincreatingTopic: 'Error in creating Topic',
};

export const FORUM_PAGE_STRINGS: Record<string, string> = {
  topics: 'Topics',
  viewing: 'Viewing',
  fdtopics: 'Topics',
  started: 'Started by',
  fdtitle: 'Title',
  posts: 'Posts',
  fdcreate: 'Create new topic in',
  topictitle: 'Topic Title',
  maxlength: 'Maximum length',
  des: 'Description',
  topictags: 'Topic Tags',
  topictype: 'Topic type',
  topicstatus: 'Topic Status',
  pleaseenter: 'Please enter',
  pleaseselect: 'Please select',
  submit: 'Submit',
  replyto: 'Reply to',
  mesage: 'Message',
};

export const SIGNED_IN = {
  User: { token: 'stored.jwt.token', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' },
  UserDetails: { customer: { id: 11, email: 'mette@korvo.example', role: 'playmaker' } },
};

/** One forum screen under test, on the screen test bed, with a blackboard holding `handOffs`. */
export function forumScreen<T>(screen: Type<T>, screenModule: Type<unknown>, handOffs: Record<string, unknown> = {}) {
  const bed = screenTestBed(screen, {
    imports: [screenModule],
    stored: SIGNED_IN,
    interceptors: [bearerInterceptor],
    consoleLogger: true,
    global: { pageString: { ...FORUM_PAGE_STRINGS }, text: (key: string) => FORUM_TEXTS[key] ?? '', ...handOffs },
  });
  const { fixture, overlays } = bed;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    el,
    loadings: overlays,
    global: bed.global as unknown as GlobaldataProvider,
    /** Texts of the elements matching a selector, blanks collapsed. */
    texts: (selector: string) => {
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    /** Whether every overlay opened has been closed. */
    overlaysClosed: () => overlays.every((o) => o.dismiss.mock.calls.length > 0),
    /** Taps a send button twice, the first tap having disabled it, and lets the send start. */
    doubleTap: async (button: () => HTMLIonButtonElement) => {
      button().click();
      fixture.detectChanges();
      expect(button().disabled).toBe(true);
      button().click();
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Lets the screen's 500 ms wait pass, answers its one load request and shows the result. */
    answerLoad: async (match: Parameters<HttpTestingController['expectOne']>[0], answer: object) => {
      await vi.advanceTimersByTimeAsync(500);
      bed.http.expectOne(match).flush(answer);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    },
  };
}
