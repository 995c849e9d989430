/*
 * Tests which tiles a guest and a signed-in user see, and which tab each tile selects. The login
 * state is read on entry, so a case changes the stored user, enters the page again and flushes
 * before it looks at the tiles.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { QuilletPage } from './quillet';
import './quillet.module';
import { QuilletPageModule } from './quillet.module';

describe('QuilletPage', () => {
  function setUp(stored: Record<string, unknown> = {}) {
    return screenTestBed(QuilletPage, {
      imports: [QuilletPageModule],
      stored,
      global: {
        pageString: {
          quillettitle: 'Quillet',
          planpract: 'Plan',
          oursp: 'Sports',
          savedpra: 'Saved',
          savedpra1: 'practices',
          favdrills: 'Favourites',
        },
      },
    });
  }
  const tiles = (t: ReturnType<typeof setUp>) => {
    // `loggedIn` is a signal, so the tiles in the DOM follow it only after a change detection run.
    t.fixture.detectChanges();
    return [...(t.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')];
  };
  afterEach(() => TestBed.resetTestingModule());

  it('shows a guest the first two tiles, and all four on the next entry after login', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    await flush(10);
    expect(tiles(t).map((tile) => tile.querySelector<HTMLElement>('.tile-picture')!.style.backgroundImage)).toEqual([
      'url("assets/imgs/drill1.png")',
      'url("assets/imgs/drill2.png")',
    ]);
    // Storing the user alone does not update the page; the next entry reads it.
    await t.store.set('User', { token: 't' });
    t.page.ionViewWillEnter();
    await flush(10);
    const shown = tiles(t);
    // "Saved" and "practices" run together because textContent gives nothing for the line break
    // between them.
    expect(shown.map((tile) => tile.textContent!.trim())).toEqual(['Plan', 'Sports', 'Savedpractices', 'Favourites']);
    expect(shown[2].querySelector('br')).not.toBeNull();
  });

  it('hides the signed-in tiles again after logout', async () => {
    const t = setUp({ User: { token: 't' } });
    t.page.ionViewWillEnter();
    await flush(10);
    expect(tiles(t)).toHaveLength(4);
    await t.store.remove('User');
    t.page.ionViewWillEnter();
    await flush(10);
    expect(tiles(t)).toHaveLength(2);
  });

  it('each tile selects its tab', async () => {
    const t = setUp({ User: { token: 't' } });
    t.page.ionViewWillEnter();
    await flush(10);
    for (const tile of tiles(t)) tile.click();
    t.page.goToCart();
    // The first four calls are the tiles in display order; 13 comes from goToCart, which the page
    // inherits.
    expect(t.select.mock.calls).toEqual([[4], [10], [6], [16], [13]]);
  });
});
