/*
 * Builds a forum screen for a test with its real module and bearer interceptor, while storage,
 * toasts, overlays, navigation and the HTTP backend are replaced. `forumScreen` returns the page
 * together with those fakes, so a test can act on the screen and then look at what reached them.
 * It renders the screen but does not enter it: the caller runs `ionViewWillEnter` when the load
 * should start.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';
import { KeyValueStore } from '../../platform/key-value-store';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { WebStorage } from '../../platform/web-storage';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { bearerInterceptor } from '../../services/http-helpers';
import { FakeKeyValueStore, FakeToast, FakeWebStorage, fakeOverlay } from '../../testing/fakes';

export const FORUM_ROOT = 'http://127.0.0.1:8787/wp-json/bbp-api/v1/';

/**
 * Texts for `global.text`; the page's labels come from `FORUM_PAGE_STRINGS` instead.
 */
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

/**
 * The stored session. A post's e-mail is read from the `customer` part of the user details, not
 * from `User`.
 */
export const SIGNED_IN = {
  User: { token: 'stored.jwt.token', username: 'mette', displayname: 'Mette', email: 'mette@korvo.example' },
  UserDetails: { customer: { id: 11, email: 'mette@korvo.example', role: 'playmaker' } },
};

/** One forum screen under test, with the platform fakes and a blackboard holding `handOffs`. */
export function forumScreen<T>(screen: Type<T>, screenModule: Type<unknown>, handOffs: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore(SIGNED_IN);
  const toast = new FakeToast();
  // Filled as overlays are created, so its length tells how many the screen has opened so far.
  const loadings: ReturnType<typeof fakeOverlay>[] = [];
  const select = vi.fn();
  // The strings are copied, so a test that changes one leaves the shared constant alone.
  // `handOffs` is spread last and can therefore replace any field above it.
  const global = {
    pageString: { ...FORUM_PAGE_STRINGS },
    cartlength: 0,
    // An unknown key gives an empty string, so a missing text shows up as a blank message and not
    // as an exception.
    text: (key: string) => FORUM_TEXTS[key] ?? '',
    ...handOffs,
  } as unknown as GlobaldataProvider;
  // Must run before `createComponent`, since TestBed takes no more configuration once something
  // has been instantiated.
  TestBed.configureTestingModule({
    imports: [screenModule],
    providers: [
      provideHttpClient(withInterceptors([bearerInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: WebStorage, useValue: new FakeWebStorage({ userSelectedLanguage: 'en' }) },
      { provide: NativeToast, useValue: toast },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async () => {
            // A fresh overlay for each call keeps the `dismiss` counts apart, which
            // `overlaysClosed` relies on. With no overlay opened, that check is true as well, so
            // test the length too where it matters.
            const overlay = fakeOverlay();
            loadings.push(overlay);
            return overlay;
          }),
        },
      },
      { provide: NavController, useValue: new NavController({ select } as never) },
      { provide: GlobaldataProvider, useValue: global },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    http: TestBed.inject(HttpTestingController),
    store,
    toast,
    loadings,
    select,
    global,
    /** Texts of the elements matching a selector, blanks collapsed. */
    texts: (selector: string) => {
      // Redraws first, so that signal changes made since the last check are in the texts read
      // below.
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    /** Whether every overlay opened has been closed. */
    overlaysClosed: () => loadings.every((o) => o.dismiss.mock.calls.length > 0),
  };
}
