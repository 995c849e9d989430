/*
 * Drives the about screen against a fake HTTP backend, calling its load hook by hand. It checks
 * the request sent, the sanitised markup, the state after a server error, and where back leads;
 * the overlay count must return to zero whether the request succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { backThenBox, screenTestBed, settle } from '../../testing/screen-test-bed';
import { AboutQuilletPage } from './about-quillet';
import { AboutQuilletPageModule } from './about-quillet.module';

describe('AboutQuilletPage', () => {
  const setUp = () =>
    screenTestBed(AboutQuilletPage, {
      imports: [AboutQuilletPageModule],
      lang: 'da',
      global: { pageString: { about: 'About' } },
    });
  // Matches on the path alone, so the query, with the language in it, does not decide which
  // request is found.
  const pages = (url: string) => new URL(url).pathname.includes('/wp-json/wp/v2/pages/');
  afterEach(() => TestBed.resetTestingModule());

  it('shows page 445 in Danish too, sanitised, loaded once per screen', async () => {
    const t = setUp();
    t.page.ionViewDidLoad();
    await settle();
    const req = t.http.expectOne((r) => pages(r.url));
    expect(new URL(req.request.url).pathname).toMatch(/\/pages\/445$/);
    expect(new URL(req.request.urlWithParams).searchParams.get('lang')).toBe('da');
    req.flush({ content: { rendered: '<h2>Quillet</h2><script>alert(1)</script>' }, link: '' });
    await settle();
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.page-content h2')!.textContent).toBe('Quillet');
    // The heading survives while the script from the same answer is gone: the markup was rendered
    // as HTML, but filtered.
    expect(el.querySelector('.page-content script')).toBeNull();
    expect(t.openOverlays()).toBe(0);
    // Later selections of the tab do not load again.
    t.http.expectNone((r) => pages(r.url));
  });

  it('a failed page request goes to the console, closes the overlay and leaves the page empty', async () => {
    const t = setUp();
    t.page.ionViewDidLoad();
    await settle();
    t.http.expectOne((r) => pages(r.url)).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(t.errors).toHaveLength(1);
    // The content signal keeps its initial empty string because the error branch does not set it.
    expect(t.page.drillpagecontent()).toBe('');
    expect(t.openOverlays()).toBe(0);
  });

  it('back leads to the sports overview', () => {
    const t = setUp();
    expect(backThenBox(t)).toEqual([[10], [13]]);
  });
});
