/*
 * Renders the terms screen and follows a tap on an entry through to the modal it asks for, then
 * checks the ways out of the screen. The opener is replaced by one that records the arguments of
 * each `createModal` call and returns a fake overlay, so no framed page is really built.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenOpener } from '../../platform/screen-opener';
import { fakeOverlay, flush } from '../../testing/fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { tabOf } from '../tabs/tab-screens';
import { TermsConditionsPage } from './terms-conditions';
import { TermsConditionsPageModule } from './terms-conditions.module';

describe('the terms screen', () => {
  function setup() {
    const modals: unknown[][] = [];
    const bed = screenTestBed(TermsConditionsPage, {
      imports: [TermsConditionsPageModule],
      global: { cartlength: 4 },
      providers: [
        {
          provide: ScreenOpener,
          useValue: {
            createModal: async (...args: unknown[]) => {
              modals.push(args);
              return fakeOverlay();
            },
          },
        },
      ],
    });
    bed.fixture.detectChanges();
    return { ...bed, modals };
  }
  afterEach(() => TestBed.resetTestingModule());

  it('lists the four groups, shows no box count, and opens a tapped entry framed', async () => {
    const t = setup();
    const root = t.fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('.terms-heading')].map((h) => h.textContent?.trim())).toEqual([
      'PRIVACY POLICY',
      'FOR BRUGERNE',
      'ACTIVITIES',
      'ABOUT KORVO',
      'BOOK KORVO',
    ]);
    // The four groups hold 8, 9, 6 and 3 entries, 26 together.
    expect(root.querySelectorAll('.terms-entry')).toHaveLength(26);
    // The global box count is 4 here, so the badge is missing although there is something to
    // count.
    expect(root.querySelector('.cart-badge')).toBeNull();
    // Entries are numbered across the groups: the first takes 0 to 7, so 9 is the second entry of
    // the second group, `groups[1].pages[1]`.
    (root.querySelectorAll('.terms-entry')[9] as HTMLButtonElement).click();
    await flush();
    expect(t.modals).toEqual([
      [
        'TermsConditionsSubpagesPage',
        { data: { url: t.page.groups[1].pages[1].url } },
        { backdropDismiss: false, cssClass: 'filter_model' },
      ],
    ]);
  });

  it('Back opens the sign-up screen, and leaving closes a framed page', () => {
    const t = setup();
    const closes = vi.fn();
    t.events.subscribe('MODAL_ClOSE_TERMS', closes);
    t.page.movePreviouse();
    expect(t.select).toHaveBeenCalledWith(tabOf('SignupPage'));
    // Selecting a tab is mocked and triggers no lifecycle call, so the case makes the leave call
    // itself.
    t.page.ionViewWillLeave();
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
