/*
 * Walks the sports overview through its two requests, the content page and then the categories,
 * with faked answers for success and for a failure at either step. Each answer is followed by
 * settle, because the second request goes out only after the first has been handled. The helpers
 * match requests by path alone, so the cases check ids and query values themselves.
 */
import { TestBed } from '@angular/core/testing';
import { backThenBox, pathOf, screenTestBed, settle } from '../../testing/screen-test-bed';
import { OursportsPage } from './oursports';
import { OursportsPageModule } from './oursports.module';

/**
 * A null src gives a sport whose image is null altogether, not an image object with an empty
 * source.
 */
const sport = (id: number, name: string, src: string | null) => ({
  id,
  name,
  parent: 205,
  image: src === null ? null : { src },
  description: '',
});

describe('OursportsPage', () => {
  const setUp = (lang: string) =>
    screenTestBed(OursportsPage, { imports: [OursportsPageModule], lang, global: { pageString: { ostitle: 'Our sports' } } });
  type Setup = ReturnType<typeof setUp>;
  const path = pathOf;
  // Accepts any page number, so a wrong id fails in the case's own check with the address shown.
  const pageRequest = (t: Setup) => t.http.expectOne((r) => /\/wp-json\/wp\/v2\/pages\/\d+$/.test(path(r.url)));
  const categoryRequest = (t: Setup) => t.http.expectOne((r) => path(r.url).endsWith('/products/categories'));
  const view = (t: Setup) => {
    t.fixture.detectChanges();
    return t.fixture.nativeElement as HTMLElement;
  };
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', '445'],
    ['da', '6084'],
  ])('in %s shows page %s, then every child of 205 as a tile in server order', async (lang, id) => {
    const t = setUp(lang);
    t.page.ionViewWillEnter();
    await settle();
    const page = pageRequest(t);
    expect(path(page.request.url)).toMatch(new RegExp(`/pages/${id}$`));
    expect(new URL(page.request.urlWithParams).searchParams.get('lang')).toBe(lang);
    // The categories are asked for only once the page is there.
    t.http.expectNone((r) => path(r.url).endsWith('/products/categories'));
    // The markup carries an event handler on purpose: the emphasis must survive the cleaner while
    // the onerror attribute is dropped.
    page.flush({ content: { rendered: '<p>Our <em>sports</em></p><img src="x" onerror="alert(1)">' }, link: '' });
    await settle();
    const categories = categoryRequest(t);
    const query = new URL(categories.request.urlWithParams).searchParams;
    // hide_empty is sent as false, so that sports without products are listed as well.
    expect([query.get('parent'), query.get('hide_empty'), query.get('lang')]).toEqual(['205', 'false', lang]);
    categories.flush([sport(211, 'Football', 'http://s/f.png'), sport(212, 'Empty sport', null)]);
    await settle();
    const el = view(t);
    expect(el.querySelector('.page-content em')!.textContent).toBe('sports');
    expect(el.querySelector('.page-content img')!.getAttribute('onerror')).toBeNull();
    const tiles = [...el.querySelectorAll<HTMLElement>('.sport-tile')];
    expect(tiles.map((tile) => tile.textContent!.trim())).toEqual(['Football', 'Empty sport']);
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toBe('http://s/f.png');
    expect(t.openOverlays()).toBe(0);
    // Taps the tile without a picture: the whole category is left in paramData for the next
    // screen, null image included.
    tiles[1].click();
    expect(t.global['paramData']).toEqual(sport(212, 'Empty sport', null));
    expect(t.select).toHaveBeenCalledWith(12);
  });

  it('after a failed page request asks for no categories and closes the overlay', async () => {
    const t = setUp('en');
    t.page.ionViewWillEnter();
    await settle();
    // The error skips the switchMap step, so no category request is made and the failure is logged
    // once.
    pageRequest(t).flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
    await settle();
    t.http.expectNone((r) => path(r.url).endsWith('/products/categories'));
    expect(t.errors).toHaveLength(1);
    expect(t.openOverlays()).toBe(0);
  });

  it('a failed category request closes the overlay and keeps the tiles of the last visit', async () => {
    const t = setUp('en');
    t.page.ionViewWillEnter();
    await settle();
    pageRequest(t).flush({ content: { rendered: 'one' }, link: '' });
    await settle();
    categoryRequest(t).flush([sport(211, 'Football', null)]);
    await settle();
    // Entering again empties the page text at once, before any answer, but leaves the sports
    // alone. That is why the failed second load below still shows Football.
    t.page.ionViewWillEnter();
    expect(t.page.drillpagecontent()).toBe('');
    await settle();
    pageRequest(t).flush({ content: { rendered: 'two' }, link: '' });
    await settle();
    categoryRequest(t).flush({ code: 'oops' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.page.sports().map((s) => s.name)).toEqual(['Football']);
    expect(t.errors).toHaveLength(1);
    expect(t.openOverlays()).toBe(0);
  });

  it('back leads to the hub', () => {
    const t = setUp('en');
    expect(backThenBox(t)).toEqual([[8], [13]]);
  });
});
