/*
 * Checks the text helpers of the saved-practices page directly, then the page itself from entry to
 * rendered text. The page tests share one path: setUp fills the store, ionViewWillEnter starts the
 * reading, settle lets the pending steps finish, and the HTTP double then answers the orders
 * request. What is asserted is the rendered text, the tab selected and whether the loading overlay
 * closed again.
 */
import { TestBed } from '@angular/core/testing';
import { SavedPractice } from '../../services/shop-records';
import { screenTestBed, settle, shownText } from '../../testing/screen-test-bed';
import { SavedPracticesPage, practiceDate, practiceDuration, practiceTitle } from './saved-practices';
import { SavedPracticesPageModule } from './saved-practices.module';

describe('saved practice texts', () => {
  // A date without a zone is read and printed as local time, so 23:59:59 on 24 December stays the
  // 24th and midnight on 30 November stays the 30th wherever the tests run. The last two rows
  // cover the fallbacks: unreadable text comes back unchanged and an empty date stays empty.
  it.each([
    ['2026-03-05T09:07:00', 'MMM - dd - yyyy', 'Mar - 05 - 2026'],
    ['2026-12-24T23:59:59', 'MMM - dd - yyyy', 'Dec - 24 - 2026'],
    ['2026-03-05T09:07:00', 'MMMM dd, yyyy', 'March 05, 2026'],
    ['2026-11-30T00:00:00', 'MMMM dd, yyyy', 'November 30, 2026'],
    ['not a date', 'MMMM dd, yyyy', 'not a date'],
    ['', 'MMM - dd - yyyy', ''],
  ])('%j under %j reads %j', (date, mask, shown) => {
    expect(practiceDate(date, mask)).toBe(shown);
  });

  // Only the first metadata entry counts, whatever its key: the second entry, "other", must not
  // show up. An empty list and a missing one both give the empty title.
  it.each<[Partial<SavedPractice>, string]>([
    [
      {
        meta_data: [
          { key: 'user_drill_name', value: 'Tuesday' },
          { key: 'other', value: 'x' },
        ],
      },
      'Tuesday',
    ],
    [{ meta_data: [] }, ''],
    [{}, ''],
  ])('the title of %j is %j', (practice, title) => {
    expect(practiceTitle(practice as SavedPractice)).toBe(title);
  });

  // Product 1 appears on two lines and is counted twice, so three lines give 3 although there are
  // two distinct products.
  it('the duration is the stored total and the number of lines', () => {
    expect(
      practiceDuration({ total: '45', line_items: [{ product_id: 1 }, { product_id: 2 }, { product_id: 1 }] } as SavedPractice),
    ).toBe('45 min for 3 Drills');
  });
});

describe('SavedPracticesPage', () => {
  // Each test chooses its own stored records, because which of them exist decides whether a
  // request is sent. The dismissed check also demands that at least one overlay was opened, so a
  // page that never showed one fails it.
  function setUp(stored: Record<string, unknown>) {
    const t = screenTestBed(SavedPracticesPage, {
      imports: [SavedPracticesPageModule],
      stored,
      global: {
        pageString: {
          practTitle: 'Title',
          date: 'Date',
          duration: 'Duration',
          viewdrill: 'View',
          noorder: 'No practices',
          returntodrill: 'Back to drills',
        },
      },
    });
    // Every overlay opened was closed again.
    const dismissed = () => t.overlays.length > 0 && t.openOverlays() === 0;
    return { ...t, dismissed };
  }
  const shown = (t: ReturnType<typeof setUp>) => shownText(t.fixture);
  afterEach(() => TestBed.resetTestingModule());

  it('lists each practice with its title, date and duration, and opens one through the blackboard', async () => {
    const t = setUp({ User: {}, UserDetails: { customer: { id: 11 } }, consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } });
    t.page.ionViewWillEnter();
    await settle();
    const req = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/orders'));
    // The customer id may travel as a request parameter or inside the URL itself, so both places
    // are read.
    expect(req.request.params.get('customer') ?? new URL(req.request.url).searchParams.get('customer')).toBe('11');
    const practice = {
      meta_data: [{ key: 'user_drill_name', value: 'Tuesday' }],
      date_created: '2026-03-05T09:07:00',
      total: '45',
      line_items: [{ product_id: 1 }, { product_id: 2 }, { product_id: 3 }],
    };
    // The second practice has no metadata and one line: its title is empty, and the duration keeps
    // the plural, "10 min for 1 Drills".
    req.flush([practice, { meta_data: [], date_created: '2026-01-02T10:00:00', total: '10', line_items: [{ product_id: 1 }] }]);
    await settle();
    const text = shown(t);
    expect(text).toContain('Tuesday');
    expect(text).toContain('Mar - 05 - 2026');
    expect(text).toContain('45 min for 3 Drills');
    expect(text).toContain('10 min for 1 Drills');
    expect(t.dismissed()).toBe(true);
    // querySelector takes the first match, which belongs to the first practice of the answer.
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.practice-view')!.click();
    expect(t.global['mypracticesDetails']).toEqual(practice);
    // Tab 22 is where openScreen leads for SavedPracticesDetailsPage; tab 4 in the next test is
    // the one for PlanYourPracticePage.
    expect(t.select).toHaveBeenCalledWith(22);
  });

  // No User record is stored here, and the list is still requested: the customer id and the key
  // pair are what the page needs.
  it('an empty answer shows the no-practice text and the way back to the drills', async () => {
    const t = setUp({ UserDetails: { customer: { id: 11 } }, consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectOne(() => true).flush([]);
    await settle();
    expect(shown(t)).toContain('No practices');
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.practice-return')!.click();
    expect(t.select).toHaveBeenCalledWith(4);
  });

  // The 403 carries an object body and reaches the error callback, so loaded stays false. That
  // keeps a failed request apart from an empty list, which would show the no-practice text.
  it('an error answer is not taken for a list: nothing is listed and the overlay closes', async () => {
    const t = setUp({ UserDetails: { customer: { id: 11 } }, consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectOne(() => true).flush({ code: 'x', message: 'no' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(t.page.loaded()).toBe(false);
    expect(shown(t)).not.toContain('No practices');
    expect(t.dismissed()).toBe(true);
    expect(t.errors).toContain('Loading the saved practices failed');
  });

  // The customer id is known but the pair is missing, so the page takes the branch that hides the
  // overlay without calling the shop service.
  it('without a key pair nothing is asked and the overlay closes', async () => {
    const t = setUp({ User: {}, UserDetails: { customer: { id: 11 } } });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectNone(() => true);
    expect(t.dismissed()).toBe(true);
  });
});
