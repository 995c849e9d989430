/*
 * Runs one set of cases against the three Tessaly content screens, which differ in page ids, title
 * and, for the playmaker screen, the picture class. Each case enters the screen, answers its page
 * request with made-up page HTML, advances fake timers past the 1000 ms wait and reads back which
 * texts and pictures are shown, in order. Request, answer and wait have to follow in that order,
 * since the wait starts only with the answer. A last group covers the playmaker screen's own
 * choice of pictures.
 */
import { Type } from '@angular/core';
import { flush } from '../../testing/fakes';
import { backThenBox, fakeTimersPerCase, screenTestBed } from '../../testing/screen-test-bed';
import { TessalyEmplevelsPage } from '../tessaly-emplevels/tessaly-emplevels';
import { TessalyEmplevelsPageModule } from '../tessaly-emplevels/tessaly-emplevels.module';
import { TessalyIntroPage } from '../tessaly-intro/tessaly-intro';
import { TessalyIntroPageModule } from '../tessaly-intro/tessaly-intro.module';
import { TessalyPlaymakerPage } from '../tessaly-playmaker/tessaly-playmaker';
import { TessalyPlaymakerPageModule } from '../tessaly-playmaker/tessaly-playmaker.module';
import { TessalyContentScreen } from './tessaly-content';

/**
 * The wrapper is what makes a text count as a block: a later case sends a loose paragraph without
 * it, and that is not shown.
 */
const text = (t: string) => `<div class="so-panel"><div class="textwidget"><p>${t}</p></div></div>`;
/**
 * The class decides whether a picture is taken; the default is the one the three screens look for
 * in English.
 */
const picture = (name: string, cls = 'so-widget-image') => `<img class="${cls}" src="http://img.example/${name}.png">`;

/**
 * What the shared cases need to know of a screen; `title` is the key of its heading in
 * `pageString`, not the heading itself.
 */
interface Screen {
  name: string;
  screen: Type<TessalyContentScreen>;
  module: Type<unknown>;
  title: string;
  ids: { en: number; other: number };
}

const SCREENS: Screen[] = [
  {
    name: 'TessalyIntroPage',
    screen: TessalyIntroPage,
    module: TessalyIntroPageModule,
    title: 'introdu',
    ids: { en: 456, other: 4085 },
  },
  {
    name: 'TessalyEmplevelsPage',
    screen: TessalyEmplevelsPage,
    module: TessalyEmplevelsPageModule,
    title: 'emplevels',
    ids: { en: 923, other: 3562 },
  },
  {
    name: 'TessalyPlaymakerPage',
    screen: TessalyPlaymakerPage,
    module: TessalyPlaymakerPageModule,
    title: 'becomeplay1',
    ids: { en: 475, other: 6068 },
  },
];

/**
 * A null `language` stands for an app in which none has been set.
 */
function setUp(s: Screen, language: string | null = 'en') {
  const bed = screenTestBed(s.screen, {
    imports: [s.module],
    lang: language,
    global: { pageString: { introdu: 'Introduction', emplevels: 'Levels', becomeplay1: 'Become a playmaker' } },
  });
  const { fixture, http } = bed;
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    el,
    /** The page request of this entry, answered with the given body. */
    answer(rendered: string) {
      // `expectOne` throws unless exactly one request matches, so each answer also proves that the
      // entry sent a single page request.
      const req = http.expectOne((r) => r.url.includes('/wp-json/wp/v2/pages/'));
      req.flush({ content: { rendered }, link: '' });
      return req;
    },
    /** What the body shows, in order: T for a text, P for a picture. */
    layout() {
      // Renders pending state first, since the page may have changed since the last pass.
      // `querySelectorAll` returns nodes in document order, so the list also shows how texts and
      // pictures alternate.
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('.tessaly-text, .tessaly-picture'), (n) =>
        n.classList.contains('tessaly-text') ? `T:${n.textContent}` : `P:${n.getAttribute('src')}`,
      );
    },
  };
}

describe.each(SCREENS)('$name', (s) => {
  fakeTimersPerCase();

  // Only `en` has a page of its own; Danish, German and no language share the other id.
  it.each([
    ['en', s.ids.en],
    ['da', s.ids.other],
    ['de', s.ids.other],
    [null, s.ids.other],
  ])('the language %j asks for page %i with that language', (language, id) => {
    const t = setUp(s, language);
    t.page.ionViewWillEnter();
    const req = t.http.expectOne(() => true);
    const url = new URL(req.request.urlWithParams);
    expect(url.pathname).toBe(`/wp-json/wp/v2/pages/${id}`);
    // A missing parameter would read as null, so without a language `lang` must be sent, but
    // empty.
    expect(url.searchParams.get('lang')).toBe(language ?? '');
  });

  it('shows text and picture in turn, at most three of each, only 1000 ms after the answer', async () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    await flush(10);
    expect(t.overlays.map((o) => o.message)).toEqual(['please Wait...']);
    // Five texts and two pictures come in; the cap of three drops 'four' and 'five'. Texts and
    // pictures are collected separately and then interleaved, so 'b' is shown before 'three'
    // although it follows it in the source.
    t.answer([text('one'), picture('a'), text('two'), text('three'), picture('b'), text('four'), text('five')].join(''));
    vi.advanceTimersByTime(999);
    expect(t.layout()).toEqual([]);
    expect(t.overlays[0].dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flush(10);
    expect(t.layout()).toEqual(['T:one', 'P:http://img.example/a.png', 'T:two', 'P:http://img.example/b.png', 'T:three']);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
    expect(t.el.querySelector('.tessaly-picture')!.getAttribute('alt')).toBe('aboutdrill');
    expect(t.el.querySelector('vv-page-header')!.textContent).toContain(
      ({ introdu: 'Introduction', emplevels: 'Levels', becomeplay1: 'Become a playmaker' } as Record<string, string>)[s.title],
    );
  });

  it('a page without text blocks shows its pictures only; a page with neither shows nothing', async () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    // The loose paragraph is no text block and the fourth picture is over the cap, which leaves a,
    // b and c.
    t.answer(picture('a') + '<p>loose text</p>' + picture('b') + picture('c') + picture('d'));
    vi.advanceTimersByTime(1000);
    expect(t.layout()).toEqual(['P:http://img.example/a.png', 'P:http://img.example/b.png', 'P:http://img.example/c.png']);

    // Enters the same instance again, as happens when its tab is selected once more.
    t.page.ionViewWillEnter();
    // Whatever showed before is gone while the new page loads.
    expect(t.layout()).toEqual([]);
    t.answer('<p>nothing of ours</p>');
    vi.advanceTimersByTime(1000);
    expect(t.layout()).toEqual([]);
    // An answer with nothing to show still counts as loaded, unlike the failed request below.
    expect(t.page.loaded()).toBe(true);
  });

  it('shows server text through the server HTML cleaner', () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    // One block mixes harmless bold markup with an event handler, a script and a script link: the
    // bold text must survive and the other three must not.
    t.answer(
      text('<b>bold</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">x</a>'),
    );
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    const shown = t.el.querySelector('.tessaly-text')!;
    expect(shown.querySelector('b')!.textContent).toBe('bold');
    expect(shown.innerHTML).not.toContain('onerror');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('a failing request is logged, closes the overlay and leaves the body empty', async () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    await flush(10);
    t.http.expectOne(() => true).flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
    // No timer is advanced here: a failure closes the overlay at once, without the 1000 ms wait.
    await flush(10);
    expect(t.errors).toEqual(['Loading the Tessaly page failed']);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
    expect(t.layout()).toEqual([]);
    expect(t.page.loaded()).toBe(false);
  });

  it('leaving for good during the wait shows nothing later and closes the overlay', async () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    await flush(10);
    t.answer(text('one'));
    // Destroyed after the answer but inside the 1000 ms wait, so a display is still pending and
    // has to be cancelled. The 5000 ms below go well past its due time.
    t.fixture.destroy();
    await flush(10);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(t.page.texts()).toEqual([]);
    expect(t.page.loaded()).toBe(false);
  });

  it('a second entry before the first answer is shown replaces it', () => {
    const t = setUp(s);
    t.page.ionViewWillEnter();
    t.answer(text('old'));
    t.page.ionViewWillEnter();
    // The old answer would have been due by now; the empty layout shows that the second entry
    // cancelled it. The second request is still open and is answered next.
    vi.advanceTimersByTime(1000);
    expect(t.layout()).toEqual([]);
    t.answer(text('new'));
    vi.advanceTimersByTime(1000);
    expect(t.layout()).toEqual(['T:new']);
  });

  it('Back opens the hub and the box button the box', () => {
    const t = setUp(s);
    // The arguments of the two tab selections: 9 is `TessalyPage` and 13 is `CartPage`.
    expect(backThenBox(t)).toEqual([[9], [13]]);
  });
});

describe('TessalyPlaymakerPage pictures', () => {
  fakeTimersPerCase();
  // Four pictures that differ only in class. Danish needs both `attachment-full` and `size-full`,
  // in either order and with extra classes allowed, so 'only-full' is shown in neither language.
  const body = [
    picture('so', 'so-widget-image'),
    picture('only-full', 'attachment-full'),
    picture('full', 'attachment-full size-full'),
    picture('reversed', 'size-full attachment-full extra'),
  ].join('');

  it.each([
    ['en', ['P:http://img.example/so.png']],
    ['da', ['P:http://img.example/full.png', 'P:http://img.example/reversed.png']],
  ])('in %j takes only the pictures of its class', (language, shown) => {
    // Index 2 is the playmaker screen, whose `pictureClass` depends on the language.
    const t = setUp(SCREENS[2], language);
    t.page.ionViewWillEnter();
    t.answer(body);
    vi.advanceTimersByTime(1000);
    expect(t.layout()).toEqual(shown);
    expect(t.el.querySelector('.tessaly-heading')!.textContent).toBe('Become a playmaker');
  });
});
