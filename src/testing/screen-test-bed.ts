import { ApplicationRef, Provider, Type, signal } from '@angular/core';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, vi } from 'vitest';
import { Events } from '../platform/events';
import { KeyValueStore } from '../platform/key-value-store';
import { Logger } from '../platform/logger';
import { NativeToast } from '../platform/native-toast';
import { NavController } from '../platform/nav/nav-controller';
import { WebStorage } from '../platform/web-storage';
import { GlobaldataProvider, SHOWN_BLACKBOARD_FIELDS } from '../providers/globaldata/globaldata';
import { FakeKeyValueStore, FakeToast, FakeWebStorage, fakeOverlay } from './fakes';

/** What a screen asked of the alert (or action sheet) controller; the buttons keep their handlers for the test to press. */
export interface AlertOptions {
  header?: string;
  message?: string;
  cssClass?: string;
  inputs?: unknown[];
  buttons: { text: string; cssClass?: string; role?: string; handler?: (data?: unknown) => unknown }[];
}

/** A loading overlay as the bed's controller made it. */
export type LoadingOverlayFake = ReturnType<typeof fakeOverlay> & { message?: string };

/** The blackboard as a screen test sees it: the box count, the texts and whatever the test adds. */
export type FakeGlobal = Record<string, unknown> & {
  cartlength: number;
  pageString: Record<string, string>;
  text: (key: string) => string;
  getCartlength: ReturnType<typeof vi.fn>;
};

export interface ScreenTestOptions {
  /** The screen's page module (and anything else the screen's template needs). */
  imports: unknown[];
  /** Key-value store entries at start. */
  stored?: Record<string, unknown>;
  /** `userSelectedLanguage` in web storage; "en" unless given, none for null. */
  lang?: string | null;
  /** Further web storage entries, such as the texts a screen reads from there. */
  webStored?: Record<string, string>;
  /** Blackboard fields beside (or replacing) the defaults. */
  global?: Record<string, unknown>;
  /** Further providers; they win over the bed's own. */
  providers?: Provider[];
  /** The HTTP interceptors the screen's requests go through (none unless given). */
  interceptors?: HttpInterceptorFn[];
  /** Log through the app's own logger, to the console, for tests of what reaches it. */
  consoleLogger?: boolean;
}

/** The fakes every screen spec needs, wired into TestBed, with what they recorded. */
export interface ScreenTestBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  events: Events;
  store: FakeKeyValueStore;
  webStorage: FakeWebStorage;
  toast: FakeToast;
  /** The tab container's `select`, called with tab numbers. */
  select: ReturnType<typeof vi.fn>;
  global: FakeGlobal;
  alerts: AlertOptions[];
  /** Taps a button of the n-th alert as a user does: its handler runs, then the alert goes. */
  press(alert: number, button: number, value?: unknown): void;
  /** What the screen asked of the action sheet controller. */
  sheets: AlertOptions[];
  /** The loading overlays created, each with the message it was asked to show. */
  overlays: LoadingOverlayFake[];
  /** Loading overlays created and not dismissed. */
  openOverlays(): number;
  /** The contexts the screen logged failures under. */
  errors: string[];
}

/** An alert or action sheet controller: each create() keeps what the screen asked and hands back a fake element. */
function recordingController(asked: AlertOptions[], elements: ReturnType<typeof fakeOverlay>[] = []) {
  return {
    create: async (options: AlertOptions) => {
      asked.push(options);
      const element = fakeOverlay();
      elements.push(element);
      return element;
    },
  };
}

/**
 * Builds a screen with the platform fakes: the key-value store, web storage, loading overlays,
 * alerts, toasts, the tab container, the logger, a blackboard and the HTTP testing backend.
 */
export function screenTestBed<T>(screen: Type<T>, options: ScreenTestOptions): ScreenTestBed<T> {
  const store = new FakeKeyValueStore(options.stored ?? {});
  const lang = options.lang === undefined ? 'en' : options.lang;
  const webStorage = new FakeWebStorage({ ...(lang === null ? {} : { userSelectedLanguage: lang }), ...options.webStored });
  const toast = new FakeToast();
  const select = vi.fn();
  const alerts: AlertOptions[] = [];
  const alertElements: ReturnType<typeof fakeOverlay>[] = [];
  const sheets: AlertOptions[] = [];
  const overlays: LoadingOverlayFake[] = [];
  const errors: string[] = [];
  const global = fakeBlackboard({
    cartlength: 0,
    pageString: {},
    text: (key: string) => key,
    getCartlength: vi.fn(),
    ...options.global,
  });
  TestBed.configureTestingModule({
    imports: options.imports,
    providers: [
      provideHttpClient(withInterceptors(options.interceptors ?? [])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: WebStorage, useValue: webStorage },
      { provide: NativeToast, useValue: toast },
      { provide: NavController, useValue: new NavController({ select } as never) },
      { provide: GlobaldataProvider, useValue: global },
      ...(options.consoleLogger ? [] : [{ provide: Logger, useValue: { error: (context: string) => errors.push(context) } }]),
      {
        provide: LoadingController,
        useValue: {
          create: async (loading?: { message?: string }) => {
            const overlay = Object.assign(fakeOverlay(), { message: loading?.message });
            overlays.push(overlay);
            return overlay;
          },
        },
      },
      { provide: AlertController, useValue: recordingController(alerts, alertElements) },
      { provide: ActionSheetController, useValue: recordingController(sheets) },
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(screen);
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    events: TestBed.inject(Events),
    store,
    webStorage,
    toast,
    select,
    global,
    alerts,
    press: (alert, button, value) => {
      alerts[alert].buttons[button].handler?.(value);
      void alertElements[alert].dismiss();
    },
    sheets,
    overlays,
    openOverlays: () => overlays.filter((o) => o.dismiss.mock.calls.length === 0).length,
    errors,
  };
}

/**
 * A blackboard of the given fields. Those the real one holds in signals are signals here too, so
 * that a screen which writes them, or a test that does, redraws as it would in the app.
 */
export function fakeBlackboard(fields: Record<string, unknown>): FakeGlobal {
  const global: Record<string, unknown> = { ...fields };
  for (const name of SHOWN_BLACKBOARD_FIELDS) {
    if (!(name in global)) continue;
    const value = signal(global[name]);
    Object.defineProperty(global, name, { get: () => value(), set: (next) => value.set(next), enumerable: true });
  }
  return global as FakeGlobal;
}

/** Lets the store reads and other promise steps run (with real timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The fake clock's own list of what waits, which Vitest's fake timers carry on `setTimeout`. */
type FakeClock = { timers?: Record<string, { type?: string }> };

/**
 * The timers and intervals still waiting (with fake timers), once Angular has drawn what changed:
 * a signal write waits for the next frame with a timer of Angular's own, which the drawing ends.
 * Animation frames do not count: Ionic's widgets ask for them as they draw, and they end by
 * themselves.
 */
export function timersLeft(): number {
  TestBed.inject(ApplicationRef).tick();
  const clock = (setTimeout as unknown as { clock?: FakeClock }).clock;
  if (!clock?.timers) return vi.getTimerCount();
  return Object.values(clock.timers).filter((timer) => timer.type !== 'AnimationFrame').length;
}

/** The screen as rendered now. */
export function view(fixture: ComponentFixture<unknown>): HTMLElement {
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** The screen's text as rendered now. */
export function shownText(fixture: ComponentFixture<unknown>): string {
  return view(fixture).textContent ?? '';
}

/** The path of a request address. */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** Presses the screen's back button, then its box button; gives the tabs selected, in order. */
export function backThenBox(t: {
  page: { movePreviouse(): unknown; goToCart(): unknown };
  select: ReturnType<typeof vi.fn>;
}): unknown[][] {
  t.page.movePreviouse();
  t.page.goToCart();
  return t.select.mock.calls;
}

/** Hooks for each case of the describe block it is called in: fake timers, and a fresh TestBed after the case. */
export function fakeTimersPerCase(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });
}

/**
 * Hooks for each case of the describe block it is called in: fake timers, and console errors held
 * rather than printed; after the case every request must have been answered. Returns what the
 * console was asked to print, for cases that check nothing secret reaches it.
 */
export function fakeTimersAndHeldConsole(): { printed: () => unknown[][] } {
  let consoleError: ReturnType<typeof vi.spyOn> | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    consoleError?.mockRestore();
    document.body.innerHTML = '';
  });
  return { printed: () => consoleError?.mock.calls ?? [] };
}
