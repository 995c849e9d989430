import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SavedPractice } from '../../services/records';
import { SavedPracticesPage, practiceDate, practiceDuration, practiceTitle } from './saved-practices';
import { SavedPracticesPageModule } from './saved-practices.module';

describe('saved practice texts', () => {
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

  it('the duration is the stored total and the number of lines', () => {
    expect(
      practiceDuration({ total: '45', line_items: [{ product_id: 1 }, { product_id: 2 }, { product_id: 1 }] } as SavedPractice),
    ).toBe('45 min for 3 Drills');
  });
});

describe('SavedPracticesPage', () => {
  function setUp(stored: Record<string, unknown>) {
    const data = new Map(Object.entries(stored));
    const select = vi.fn();
    const dismissed = vi.fn();
    const errors: string[] = [];
    const global: Record<string, unknown> = {
      cartlength: 0,
      pageString: {
        practTitle: 'Title',
        date: 'Date',
        duration: 'Duration',
        viewdrill: 'View',
        noorder: 'No practices',
        returntodrill: 'Back to drills',
      },
    };
    TestBed.configureTestingModule({
      imports: [SavedPracticesPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: { ready: async () => undefined, get: async (k: string) => data.get(k) ?? null } },
        { provide: NavController, useValue: { parent: { select } } },
        { provide: GlobaldataProvider, useValue: global },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: dismissed }) },
        },
        { provide: Logger, useValue: { error: (c: string) => errors.push(c) } },
      ],
    });
    const fixture = TestBed.createComponent(SavedPracticesPage);
    return {
      fixture,
      page: fixture.componentInstance,
      http: TestBed.inject(HttpTestingController),
      select,
      dismissed,
      errors,
      global,
    };
  }
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  const shown = (t: ReturnType<typeof setUp>) => {
    t.fixture.detectChanges();
    return (t.fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  afterEach(() => TestBed.resetTestingModule());

  it('lists each practice with its title, date and duration, and opens one through the blackboard', async () => {
    const t = setUp({ User: {}, UserDetails: { customer: { id: 11 } }, consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } });
    t.page.ionViewWillEnter();
    await settle();
    const req = t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/orders'));
    expect(req.request.params.get('customer') ?? new URL(req.request.url).searchParams.get('customer')).toBe('11');
    const practice = {
      meta_data: [{ key: 'user_drill_name', value: 'Tuesday' }],
      date_created: '2026-03-05T09:07:00',
      total: '45',
      line_items: [{ product_id: 1 }, { product_id: 2 }, { product_id: 3 }],
    };
    req.flush([practice, { meta_data: [], date_created: '2026-01-02T10:00:00', total: '10', line_items: [{ product_id: 1 }] }]);
    await settle();
    const text = shown(t);
    expect(text).toContain('Tuesday');
    expect(text).toContain('Mar - 05 - 2026');
    expect(text).toContain('45 min for 3 Drills');
    expect(text).toContain('10 min for 1 Drills');
    expect(t.dismissed).toHaveBeenCalled();
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.practice-view')!.click();
    expect(t.global['mypracticesDetails']).toEqual(practice);
    expect(t.select).toHaveBeenCalledWith(22);
  });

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

  it('an error answer is not taken for a list: nothing is listed and the overlay closes', async () => {
    const t = setUp({ UserDetails: { customer: { id: 11 } }, consumerKeys: { hash_key: 'ck', consumer_secret: 'cs' } });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectOne(() => true).flush({ code: 'x', message: 'no' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(t.page.loaded).toBe(false);
    expect(shown(t)).not.toContain('No practices');
    expect(t.dismissed).toHaveBeenCalled();
    expect(t.errors).toContain('Loading the saved practices failed');
  });

  it('without a key pair nothing is asked and the overlay closes', async () => {
    const t = setUp({ User: {}, UserDetails: { customer: { id: 11 } } });
    t.page.ionViewWillEnter();
    await settle();
    t.http.expectNone(() => true);
    expect(t.dismissed).toHaveBeenCalled();
  });
});
