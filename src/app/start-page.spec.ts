/*
 * Checks how the start page gets its extra tags: first the address of the places script, then the
 * position of the tags in a small built page. The result is parsed as a document, so order and
 * attributes are checked rather than exact text.
 */
import { CALENDAR_STYLESHEET_URL, MAPS_BROWSER_KEY, MAPS_SCRIPT_URL } from '../config/settings';
import { placesScriptAddress, withStartPageTags } from './start-page';

/**
 * Has an inline style and a linked one, so the calendar stylesheet must come before both.
 */
const BUILT = `<!doctype html><html lang="en"><head><title>Velvund</title><style>body{}</style><link rel="stylesheet" href="styles.css"></head>
<body><app-root></app-root><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>`;

describe('the start page', () => {
  it.each([
    {
      what: 'an address without a query',
      url: 'https://maps.example/api/js',
      expected: 'https://maps.example/api/js?key=k%261&libraries=places',
    },
    {
      what: 'an address with a query',
      url: 'https://maps.example/api/js?v=weekly',
      expected: 'https://maps.example/api/js?v=weekly&key=k%261&libraries=places',
    },
  ])('gives the places script its key and library after $what', ({ url, expected }) => {
    // The key's "&" must become "%26", or it would end the parameter early and leave the key as
    // "k".
    expect(placesScriptAddress(url, 'k&1')).toBe(expected);
  });

  it('holds the calendar stylesheet before the app styles and the places script after the app bundle', () => {
    const page = withStartPageTags(BUILT);
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // The results come in document order, whatever the order in the selector; an inline style has
    // no address and is listed as "inline".
    expect(Array.from(doc.head.querySelectorAll('style, link'), (el) => el.getAttribute('href') ?? 'inline')).toEqual([
      CALENDAR_STYLESHEET_URL,
      'inline',
      'styles.css',
    ]);
    const scripts = Array.from(doc.body.querySelectorAll('script'));
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([
      'polyfills.js',
      'main.js',
      `${MAPS_SCRIPT_URL}?key=${MAPS_BROWSER_KEY}&libraries=places`,
    ]);
    expect(['async', 'defer'].filter((name) => scripts[2].hasAttribute(name))).toEqual(['async', 'defer']);
  });

  it('leaves a page without its settings as it is', () => {
    expect(withStartPageTags(BUILT, { head: '', bodyEnd: '' })).toBe(BUILT);
  });
});
