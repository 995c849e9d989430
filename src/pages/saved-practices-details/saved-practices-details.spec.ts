/*
 * Drives the saved practice page through its life with fake timers and a fake HTTP backend. Each
 * case builds the page with setUp, enters it, moves the clock past the 500 ms wait and then
 * answers or rules out the drill request. What counts is the text on screen, the rows prepared for
 * the PDF and that the loading overlay is closed on each path.
 */
import { Files } from '../../platform/files';
import { FakeFiles } from '../../testing/fakes';
import { fakeTimersPerCase, screenTestBed } from '../../testing/screen-test-bed';
import { PdfBase64StringProvider } from '../../providers/pdf-base64-string/pdf-base64-string';
import { PdfBuilder } from '../../providers/practice-pdf/practice-pdf-export';
import { drillRecord } from '../../testing/record-builders';
import { SavedPracticesDetailsPage } from './saved-practices-details';
import { SavedPracticesDetailsPageModule } from './saved-practices-details.module';

/**
 * Two lines, products 12 and 34, whose ids the page must ask for; the total is a string, shown as
 * it is.
 */
const practice = {
  meta_data: [{ key: 'user_drill_name', value: 'Tuesday' }],
  date_created: '2026-03-05T09:07:00',
  total: '35',
  line_items: [{ product_id: 12 }, { product_id: 34 }],
};

/**
 * The minutes sit inside the price markup, from which the page's total is worked out. The '3
 * Level' category is there to be left out of the chips.
 */
function drill(id: number, name: string, minutes: number) {
  return drillRecord({
    id,
    name,
    categories: [
      { id: 1, name: 'Football' },
      { id: 2, name: '3 Level' },
      { id: 3, name: 'Warm-up' },
    ],
    price_html: `<span>${minutes} min</span>`,
    description: '<p><b>Aim</b> keep it</p>',
  });
}

describe('SavedPracticesDetailsPage', () => {
  // The create stub stands for the PDF builder: it records the document definition and returns an
  // object whose methods do nothing. The dismissed check also demands that at least one overlay
  // was opened, so a page that shows none does not pass.
  function setUp(mypracticesDetails: unknown) {
    const create = vi.fn(async () => ({ getBase64: async () => '', download: async () => undefined }));
    const t = screenTestBed(SavedPracticesDetailsPage, {
      imports: [SavedPracticesDetailsPageModule],
      global: {
        mypracticesDetails,
        pageString: { wasSavedon: 'was saved on', practDetails: 'Practice details', duration: 'Total duration' },
      },
      providers: [
        { provide: PdfBuilder, useValue: { create } },
        { provide: Files, useValue: new FakeFiles() },
        {
          provide: PdfBase64StringProvider,
          useValue: { pictures: async () => ({ watermark: 'w', headerLogo: 'l', footer: 'f' }) },
        },
      ],
    });
    // Every overlay opened was closed again.
    const dismissed = () => t.overlays.length > 0 && t.openOverlays() === 0;
    return { ...t, create, dismissed };
  }
  // Draws the page first, then folds runs of white space into one blank so that the template's
  // line breaks do not matter.
  const shown = (t: ReturnType<typeof setUp>) => {
    t.fixture.detectChanges();
    return (t.fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };

  fakeTimersPerCase();

  it('after 500 ms asks for the practice drills, shows them and builds the rows with two-blank key words', async () => {
    const t = setUp(practice);
    t.page.ionViewWillEnter();
    // Nothing may be requested before the wait is over.
    t.http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(500);
    const req = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/products/'));
    expect(new URL(req.request.url).searchParams.get('include')).toBe('12,34');
    // Answered in the reverse of the requested order, 34 before 12, so that the text check below
    // proves that the answer decides the order.
    req.flush([drill(34, 'Rondo', 20), drill(12, 'Cone Relay', 15)]);
    // Moving the clock by 0 ms lets pending promises settle before the page is looked at.
    await vi.advanceTimersByTimeAsync(0);
    const text = shown(t);
    expect(text).toContain('Tuesday was saved on March 05, 2026');
    expect(text).toContain('Total duration: 35 MIN');
    expect(text.indexOf('Rondo')).toBeLessThan(text.indexOf('Cone Relay'));
    const chips = Array.from((t.fixture.nativeElement as HTMLElement).querySelectorAll('.details-chip')).map(
      (c) => c.textContent,
    );
    // Two chips for each of the two drills; '3 Level' is missing from both.
    expect(chips).toEqual(['Football', 'Warm-up', 'Football', 'Warm-up']);
    // 20 minutes for Rondo and 15 for Cone Relay, added up from the drills and not read from the
    // practice.
    expect(t.page.totalMins).toBe(35);
    expect(t.page.pdfFields).toHaveLength(2);
    // JSON.stringify writes a line break as a backslash and an n, hence the doubled backslashes in
    // the expected text.
    expect(JSON.stringify(t.page.pdfFieldsfull[2])).toContain('Football  ,Warm-up  \\n\\n');
    expect(t.dismissed()).toBe(true);
  });

  it('the short export prints the short rows and the full export the full rows, under the practice title', async () => {
    const t = setUp(practice);
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    // Only one drill comes back for the two ids, so the total printed further down is 20 and not
    // 35.
    t.http.expectOne(() => true).flush([drill(34, 'Rondo', 20)]);
    await vi.advanceTimersByTimeAsync(0);
    t.page.downloadShortVersion();
    await vi.advanceTimersByTimeAsync(500);
    t.page.downloadPractices();
    await vi.advanceTimersByTimeAsync(500);
    // The calls stand in the order of the exports, the short one first.
    const [short, full] = t.create.mock.calls.map(
      (call) => (call as unknown as [{ content: { table: { body: unknown[][] } }[]; header: unknown }])[0],
    );
    // The short table has a row of its own ahead of the drills, so the first drill is at index 1;
    // the full table starts with the drill's name at index 0.
    expect(short.content[0].table.body[1]).toEqual(t.page.pdfFields[0]);
    expect(full.content[0].table.body).toEqual(t.page.pdfFieldsfull);
    expect(full.content[0].table.body[0]).toEqual([{ text: 'Rondo', style: 'strong' }]);
    expect(JSON.stringify(short.header)).toContain('Tuesday\\n');
    expect(JSON.stringify(full.header)).toContain('Total Time: 20:00 minutes');
  });

  // Both cases lead to an empty id list, one from an empty array and one from a missing practice.
  it.each([
    ['a practice without lines', { ...practice, line_items: [] }],
    ['no practice handed over', undefined],
  ])('%s sends no drill request and closes the overlay', async (_case, handed) => {
    const t = setUp(handed);
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    t.http.expectNone(() => true);
    expect(t.page.savedDrills()).toEqual([]);
    expect(t.page.totalMins).toBe(0);
    expect(t.dismissed()).toBe(true);
  });

  it('a failed drill request leaves no drills and no rows, and closes the overlay', async () => {
    const t = setUp(practice);
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    // The error status takes the request's error path, not the one for an unreadable list, though
    // both log the same text.
    t.http.expectOne(() => true).flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.page.savedDrills()).toEqual([]);
    expect(t.page.pdfFields).toEqual([]);
    expect(t.dismissed()).toBe(true);
    expect(t.errors).toContain('Loading the drills failed');
  });

  it('the 500 ms wait ends with the screen', async () => {
    const t = setUp(practice);
    t.page.ionViewWillEnter();
    // Destroyed while the timer is still pending; the practice staying undefined below shows that
    // the load did not run.
    t.fixture.destroy();
    await vi.advanceTimersByTimeAsync(500);
    t.http.expectNone(() => true);
    expect(t.page.practicesDetails()).toBeUndefined();
  });
});
