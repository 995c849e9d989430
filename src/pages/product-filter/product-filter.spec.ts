/*
 * Tests the filter in two layers: the group functions on plain category records, then the modal
 * with a mocked category request, fake timers and a stubbed dismiss. Most modal cases take the
 * same path: setUp creates the page, a zero tick passes, the category request is answered, and
 * another 500 ms lets the interval check show the groups. After that they tick, apply or reset.
 * What Apply hands on is read in two places, the collected FILTER_DATA payloads and
 * `alredayFiltered` on the global provider.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { FilterChoice } from '../../providers/globaldata/globaldata';
import { DrillCategory } from '../../services/shop-records';
import { fakeTimersPerCase, screenTestBed, view, timersLeft } from '../../testing/screen-test-bed';
import { buildGroups, chooseInGroup, filterChoices } from './category-groups';
import { ProductFilterPage } from './product-filter';
import { ProductFilterPageModule } from './product-filter.module';

/**
 * Parent 0 marks a top-level category; otherwise `parent` is the id of the record above, so a flat
 * list describes the whole tree.
 */
const cat = (id: number, name: string, parent: number): DrillCategory => ({ id, name, parent, image: null, description: '' });

// Sports with a sport that has its own children, drill types, levels, and an "Uncategorized" tree.
const CATEGORIES: DrillCategory[] = [
  cat(15, 'Uncategorized', 0),
  cat(205, 'Sports', 0),
  cat(206, 'football', 205),
  cat(207, 'handball', 205),
  cat(208, 'Drill types', 0),
  cat(212, 'passing', 208),
  cat(213, 'shooting drills', 208),
  cat(225, 'Levels', 0),
  cat(226, '1 beginner', 225),
  cat(240, 'ball control', 206),
  cat(241, 'first touch', 206),
  cat(250, 'wall passes', 212),
  cat(16, 'hidden child', 15),
  cat(300, 'Empty group', 0),
  cat(260, 'fourth level', 240),
];

describe('filter groups', () => {
  it('builds the groups in answer order, without "Uncategorized", two levels deep', () => {
    // Category 15 is dropped by name and 16 goes with it, because its parent never becomes a
    // group. 260 hangs under 240, which is already the deepest level read.
    const groups = buildGroups(CATEGORIES);
    expect(groups.map((g) => g.name)).toEqual(['Sports', 'Drill types', 'Levels', 'Empty group']);
    expect(groups[0].subcategory.map((c) => c.id)).toEqual([206, 207]);
    expect(groups[0].subcategory[0].thirdcategories?.map((c) => c.id)).toEqual([240, 241]);
    // A child without children gets no `thirdcategories` key at all. An empty array would be
    // truthy, and filterChoices would then add a Fundamentals entry for it.
    expect(groups[0].subcategory[1].thirdcategories).toBeUndefined();
    expect(groups[3].subcategory).toEqual([]);
  });

  it('offers only the first 100 categories of the answer', () => {
    const many = [cat(1, 'Group', 0), ...Array.from({ length: 120 }, (_, i) => cat(1000 + i, `c${i}`, 1))];
    // The answer holds 121 records and the cut counts the group itself: 1 group and 99 children
    // make the 100 that are kept.
    expect(buildGroups(many)[0].subcategory).toHaveLength(99);
  });

  it('keeps at most one choice per group', () => {
    const [sports] = buildGroups(CATEGORIES);
    chooseInGroup(sports, 206, true);
    // No untick of 206 is needed: each call rewrites `checked` on all children of the group.
    chooseInGroup(sports, 207, true);
    expect(sports.subcategory.map((c) => c.checked)).toEqual([false, true]);
    chooseInGroup(sports, 207, false);
    expect(sports.subcategory.map((c) => c.checked)).toEqual([false, false]);
  });

  it.each([
    ['nothing chosen', [], 240, []],
    [
      'a sport with a Fundamentals value, then a type',
      [206, 212],
      240,
      [
        { sport: 'Sports', id: 206 },
        { sport: 'Sports', id: 240 },
        { sport: 'Drill types', id: 212 },
        { sport: 'Drill types', id: 240 },
      ],
    ],
    [
      'a child without children gets no Fundamentals entry',
      [207, 213],
      240,
      [
        { sport: 'Sports', id: 207 },
        { sport: 'Drill types', id: 213 },
      ],
    ],
    ['no Fundamentals value', [206], undefined, [{ sport: 'Sports', id: 206 }]],
  ])('Apply lists the choices in group order: %s', (_name, chosen, fundamentals, expected) => {
    const groups = buildGroups(CATEGORIES);
    // An id goes only to the group that holds it. With 206 and 212 chosen, passing 212 to Sports
    // as well would match no child there and untick 206.
    for (const group of groups)
      for (const id of chosen) if (group.subcategory.some((c) => c.id === id)) chooseInGroup(group, id, true);
    // The same Fundamentals value follows each ticked child that has children: 206 has 240 and
    // 241, 212 has 250, while 207 and 213 have none.
    expect(filterChoices(groups, fundamentals)).toEqual(expected);
  });
});

describe('ProductFilterPage', () => {
  function setUp() {
    // The page falls back to the controller's dismiss when its `modal` is not set, so this stub
    // counts the closings.
    const dismiss = vi.fn(async () => true);
    const t = screenTestBed(ProductFilterPage, {
      imports: [ProductFilterPageModule],
      global: {
        pageString: { filter: 'Filter', reset: 'Reset', apply: 'Apply' },
        alredayFiltered: '' as FilterChoice[] | '',
      },
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    // Keeps one item per event, so an empty array means nothing was published and [[]] means one
    // event with an empty list.
    const published: unknown[] = [];
    t.events.subscribe('FILTER_DATA', (data) => published.push(data));
    return { ...t, dismiss, published };
  }

  const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  // Matches on the path alone, since the address also carries a query; expectOne fails unless
  // exactly one such request is open.
  const categoriesRequest = (t: ReturnType<typeof setUp>) =>
    t.http.expectOne((r) => new URL(r.url).pathname.endsWith('/products/categories'));

  // The page starts its 500 ms interval in the constructor, so the clock must be fake before setUp
  // creates it.
  fakeTimersPerCase();

  it('shows the groups at the first 500 ms check after the answer, and stores the answer', async () => {
    const t = setUp();
    await tick();
    const request = categoriesRequest(t);
    expect(request.request.url).toContain('per_page=100&orderby=id&lang=en');
    request.flush(CATEGORIES);
    await tick();
    // The groups are already built here, but `loaded` turns true only when the interval next
    // fires.
    expect(t.page.loaded()).toBe(false);
    await tick(500);
    t.fixture.detectChanges();
    const titles = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.accordion-title')].map((e) =>
      e.textContent?.trim(),
    );
    expect(titles).toEqual(['Sports', 'Drill types', 'Levels', 'Empty group']);
    // The store gets the answer as it came, all 15 records, including those the groups leave out.
    expect(t.store.data.get('Categories')).toHaveLength(CATEGORIES.length);
    expect(t.openOverlays()).toBe(0);
    // The check clears its own interval once it has seen the groups.
    expect(timersLeft()).toBe(0);
  });

  it('clears the Fundamentals value on any change in the first group only', async () => {
    const t = setUp();
    await tick();
    categoriesRequest(t).flush(CATEGORIES);
    await tick(500);
    const [sports, types] = t.page.newarray();
    t.page.updateCheckBox(true, 206, sports, 0);
    // Set after the first tick on purpose: a change at index 0 would have cleared it again.
    t.page.fundamentals = 240;
    t.page.updateCheckBox(true, 212, types, 1);
    expect(t.page.fundamentals).toBe(240);
    t.page.updateCheckBox(true, 207, sports, 0);
    expect(t.page.fundamentals).toBeUndefined();
  });

  it('a Fundamentals option chosen in its select reaches Apply, right after its sport', async () => {
    const t = setUp();
    await tick();
    categoriesRequest(t).flush(CATEGORIES);
    await tick(500);
    const choice = (name: string) =>
      [...view(t.fixture).querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox.filter-choice')].find(
        (box) => box.textContent?.trim() === name,
      )!;
    const tickBox = (box: HTMLIonCheckboxElement) =>
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    // The sport comes first, because a change in the first group clears the Fundamentals value and
    // a later tick would lose 241.
    tickBox(choice('football'));
    const select = view(t.fixture).querySelector<HTMLIonSelectElement>('ion-select.fundamentals')!;
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'ball control',
      'first touch',
    ]);
    select.value = 241;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 241 } }));
    // This tick is in the second group, so 241 stays; the drill type has no children and adds a
    // single entry.
    tickBox(choice('shooting drills'));
    view(t.fixture).querySelector<HTMLElement>('.filter-apply')!.click();
    await tick();
    const applied = [
      { sport: 'Sports', id: 206 },
      { sport: 'Sports', id: 241 },
      { sport: 'Drill types', id: 213 },
    ];
    expect(t.published).toEqual([applied]);
    expect(t.global.alredayFiltered).toEqual(applied);
  });

  it('Apply with nothing chosen stores and publishes an empty list, then closes', async () => {
    const t = setUp();
    await tick();
    categoriesRequest(t).flush(CATEGORIES);
    await tick(500);
    t.page.filter();
    await tick();
    expect(t.global.alredayFiltered).toEqual([]);
    // One event was published, and its payload is the empty list.
    expect(t.published).toEqual([[]]);
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });

  it('Reset clears every choice and keeps the Fundamentals value; nothing is published', async () => {
    const t = setUp();
    await tick();
    categoriesRequest(t).flush(CATEGORIES);
    await tick(500);
    t.page.updateCheckBox(true, 206, t.page.newarray()[0], 0);
    t.page.updateCheckBox(true, 226, t.page.newarray()[2], 2);
    t.page.fundamentals = 241;
    // Reset passes the id -1 with `checked` false, which unticks every child. The remaining 241
    // has no effect on its own, since filterChoices adds it only behind a ticked child.
    t.page.reset();
    expect(
      t.page
        .newarray()
        .flatMap((g) => g.subcategory)
        .some((c) => c.checked),
    ).toBe(false);
    expect(t.page.fundamentals).toBe(241);
    expect(t.published).toEqual([]);
    expect(t.dismiss).not.toHaveBeenCalled();
  });

  it('after a failed category request closes the overlay, ends the check and still applies an empty list', async () => {
    const t = setUp();
    await tick();
    categoriesRequest(t).error(new ProgressEvent('error'));
    // The failure has already stopped the interval, so these 500 ms show that no check is left.
    // The groups stay empty, which is why Apply yields an empty list.
    await tick(500);
    expect(timersLeft()).toBe(0);
    expect(t.openOverlays()).toBe(0);
    t.page.filter();
    expect(t.published).toEqual([[]]);
  });

  it('closes on MODAL_ClOSE without applying, and listens no more', async () => {
    const t = setUp();
    await tick();
    // The category request is still unanswered here, so closing has to end the interval and the
    // loading overlay itself.
    t.events.publish('MODAL_ClOSE');
    await tick();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    expect(t.published).toEqual([]);
    // The empty string is the value from setUp, so closing left the earlier filter untouched.
    expect(t.global.alredayFiltered).toBe('');
    expect(t.events.subscriberCount('MODAL_ClOSE')).toBe(0);
    // Nothing of the modal keeps running (a frame of the change detection may still be due).
    await tick(50);
    expect(timersLeft()).toBe(0);
    expect(t.openOverlays()).toBe(0);
  });
});
