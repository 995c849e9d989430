/*
 * Covers which website addresses may be framed and how the framed page behaves from opening to
 * closing. The first group calls `frameableAddress` directly; the second renders the screen with a
 * panel, a modal controller and a platform that the cases control. Fake timers step through the
 * overlay and panel delays, and awaiting `flush` lets promise work run between the steps.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TERMS_PAGE_GROUPS } from '../../config/terms-pages';
import { flush } from '../../testing/fakes';
import { fakeTimersPerCase, screenTestBed } from '../../testing/screen-test-bed';
import { FRAME_OVERLAY_MS, TermsConditionsSubpagesPage } from './terms-conditions-subpages';
import { TermsConditionsSubpagesPageModule } from './terms-conditions-subpages.module';
import { frameableAddress } from './terms-frame';

const FIRST = TERMS_PAGE_GROUPS[0].pages[0].url;
/**
 * An origin different from that of every listed page, so the same-origin rule stays out of the way
 * except where a case aims at it.
 */
const APP = 'http://127.0.0.1:8100';

describe('which website pages may be framed', () => {
  it('holds 26 entries in the four groups, every one frameable', () => {
    expect(TERMS_PAGE_GROUPS.map((g) => [g.heading, g.pages.length])).toEqual([
      ['FOR BRUGERNE', 8],
      ['ACTIVITIES', 9],
      ['ABOUT KORVO', 6],
      ['BOOK KORVO', 3],
    ]);
    // The answer is compared with the configured text itself, because the function returns its
    // input and not the normalised form that `URL` would give.
    for (const page of TERMS_PAGE_GROUPS.flatMap((g) => g.pages)) expect(frameableAddress(page.url, APP)).toBe(page.url);
  });

  // The list is matched on the whole string, so an added query is enough for a refusal. The script
  // address also fails there, before its protocol is looked at, and `undefined` already fails the
  // type check.
  it.each([
    ['an address outside the list', 'https://evil.example/terms-of-use/'],
    ['the listed address with a token added', `${FIRST}?token=eyJabc`],
    ['a script address', 'javascript:alert(1)'],
    ['no text', undefined],
  ])('refuses %s', (_what, url) => {
    expect(frameableAddress(url, APP)).toBeNull();
  });

  it("refuses a listed page that stands on the app's own origin", () => {
    // The same address passes against `APP` above, so here the matching origin alone turns the
    // answer into null.
    expect(frameableAddress(FIRST, new URL(FIRST).origin)).toBeNull();
  });
});

describe('the framed website page', () => {
  // The component asks for the platform in its constructor, so a case has to set this before it
  // calls `setup`.
  let ios = false;

  function setup(url: unknown = FIRST) {
    const dismiss = vi.fn(async () => true);
    const bed = screenTestBed(TermsConditionsSubpagesPage, {
      imports: [TermsConditionsSubpagesPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      ],
    });
    const panel = document.createElement('ion-modal') as HTMLIonModalElement;
    // The panel and the modal controller share one `dismiss` mock, so its count covers both ways
    // `close` can take. With `modal` set, it takes the panel's own.
    bed.page.modal = Object.assign(panel, { dismiss });
    // The address must be in place before the first `detectChanges`, which runs `ngOnInit`, where
    // it is read and checked.
    bed.page.data = { url };
    bed.fixture.detectChanges();
    return { ...bed, dismiss, panel };
  }

  fakeTimersPerCase();
  beforeEach(() => {
    ios = false;
  });

  it('shows the address in a sandboxed frame and keeps the overlay the full 2000 ms', async () => {
    const t = setup();
    await flush();
    const frame = (t.fixture.nativeElement as HTMLElement).querySelector('iframe#terms_conditions') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(FIRST);
    expect(t.overlays).toHaveLength(1);
    // Stops at 1999 ms, where the overlay must still stand; the single millisecond after it
    // reaches 2000 and closes it.
    vi.advanceTimersByTime(FRAME_OVERLAY_MS - 1);
    await flush();
    expect(t.overlays[0].dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush();
    expect(t.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('lets the framed page send its forms and open pop-ups, and nothing more that could reach the app', async () => {
    const t = setup();
    await flush();
    const frame = (t.fixture.nativeElement as HTMLElement).querySelector('iframe#terms_conditions') as HTMLIFrameElement;
    // Sorting makes the order in the attribute irrelevant, while the exact comparison fails on any
    // permission added or dropped.
    const allowed = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(allowed).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('frames nothing for an address outside the list, and still closes its overlay', async () => {
    const t = setup('https://evil.example/');
    expect((t.fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
    expect(t.errors).toEqual(['A website page outside the configured list was not shown']);
    // The overlay timer starts in the constructor, before the address is checked, so a refused
    // address leaves the overlay up for the same 2000 ms.
    vi.advanceTimersByTime(FRAME_OVERLAY_MS);
    await flush();
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });

  it('closes on MODAL_ClOSE_TERMS and stops listening', async () => {
    const t = setup();
    t.events.publish('MODAL_ClOSE_TERMS');
    await flush();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    // The first event made `close` unsubscribe and mark the screen closed, so a repeat must not
    // dismiss a second time.
    t.events.publish('MODAL_ClOSE_TERMS');
    await flush();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"X" closes it', async () => {
    const t = setup();
    ((t.fixture.nativeElement as HTMLElement).querySelector('.frame-close') as HTMLButtonElement).click();
    await flush();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });

  // Off iOS no panel timer is started, so the property is still empty once the 500 ms have passed;
  // on iOS it changes exactly then.
  it.each([
    [false, ''],
    [true, '72px'],
  ])('on iOS %s the panel moves to %j after 500 ms', (onIos, top) => {
    ios = onIos;
    const t = setup();
    vi.advanceTimersByTime(499);
    expect(t.panel.style.getPropertyValue('--vv-panel-top')).toBe('');
    vi.advanceTimersByTime(1);
    expect(t.panel.style.getPropertyValue('--vv-panel-top')).toBe(top);
  });
});
