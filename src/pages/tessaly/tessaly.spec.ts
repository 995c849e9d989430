/*
 * Renders the Tessaly hub in a test bed and checks which tiles appear, where they lead and what
 * happens when the user details cannot be read. Each test supplies its own stored values, calls
 * `ionViewDidLoad` by hand and flushes, because the role arrives through a promise. Only then does
 * it read the captions, the recorded calls or the logged errors.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { TessalyPage } from './tessaly';
import { TessalyPageModule } from './tessaly.module';

describe('TessalyPage', () => {
  function setUp(stored: Record<string, unknown>) {
    const bed = screenTestBed(TessalyPage, {
      imports: [TessalyPageModule],
      stored,
      global: {
        cartlength: 2,
        pageString: { title: 'Tessaly', introdu: 'Intro', emplevels: 'Levels', becomeplay: 'Become one' },
      },
    });
    const el = bed.fixture.nativeElement as HTMLElement;
    // Runs change detection before every read: `playMaker` is a signal set after the promise
    // settles, so without it the DOM would still show the tiles of the previous render.
    const captions = () => {
      bed.fixture.detectChanges();
      return Array.from(el.querySelectorAll('.tessaly-caption'), (n) => n.textContent);
    };
    return { ...bed, el, captions };
  }
  afterEach(() => TestBed.resetTestingModule());

  // The third tile goes for the roles playmaker and staff alone; with no details, or details
  // without a customer, the user counts as a guest and keeps it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a guest', {}, ['Intro', 'Levels', 'Become one']],
    ['a customer', { UserDetails: { customer: { id: 3, role: 'customer' } } }, ['Intro', 'Levels', 'Become one']],
    ['a record without a customer', { UserDetails: {} }, ['Intro', 'Levels', 'Become one']],
    ['a playmaker', { UserDetails: { customer: { id: 3, role: 'playmaker' } } }, ['Intro', 'Levels']],
    ['staff', { UserDetails: { customer: { id: 3, role: 'staff' } } }, ['Intro', 'Levels']],
  ])('%s sees the tiles %j', async (_who, stored, shown) => {
    const t = setUp(stored);
    t.page.ionViewDidLoad();
    await flush(10);
    expect(t.captions()).toEqual(shown);
    expect(t.el.querySelector('vv-page-header')!.textContent).toContain('Tessaly');
  });

  it('decides once: details stored after the first load do not change the tiles', async () => {
    const t = setUp({});
    t.page.ionViewDidLoad();
    await flush(10);
    // The role is asked for once, in `ionViewDidLoad`, so `playMaker` is still false here and
    // three captions remain.
    await t.store.set('UserDetails', { customer: { role: 'playmaker' } });
    expect(t.captions()).toHaveLength(3);
  });

  it('each tile opens its screen and the box button the box', async () => {
    const t = setUp({});
    t.page.ionViewDidLoad();
    await flush(10);
    t.fixture.detectChanges();
    for (const tile of ['.tessaly-intro', '.tessaly-emplevels', '.tessaly-playmaker']) {
      t.el.querySelector<HTMLElement>(tile)!.click();
    }
    t.page.goToCart();
    // One inner array per `select` call, holding its arguments: the three tiles in click order,
    // then the box.
    expect(t.select.mock.calls).toEqual([[26], [27], [28], [13]]);
  });

  it('a store that cannot open is logged and the guest tiles stay', async () => {
    const t = setUp({ UserDetails: { customer: { role: 'playmaker' } } });
    // Set before `ionViewDidLoad`, which is where the page asks for the role. The stored role is
    // playmaker, so three captions prove that the failure left `playMaker` at its initial false.
    t.store.failReady = true;
    t.page.ionViewDidLoad();
    await flush(10);
    expect(t.errors).toEqual(['Reading the user details failed']);
    expect(t.captions()).toHaveLength(3);
  });
});
