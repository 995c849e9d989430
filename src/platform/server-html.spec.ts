/*
 * Feeds HTML fragments to `cleanServerHtml` and inspects the results as parsed elements rather
 * than as text, so that differences in spelling do not matter. Each fragment in the table must
 * come out with nothing that `whatCouldRun` reports and, where a selector is given, with an
 * element that ought to survive. The later tests cover ordinary page content, empty input and the
 * pipe that hands the cleaned text to Angular.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ServerHtmlPipe, cleanServerHtml } from './server-html';

/**
 * The hosts whose frames may stay. The pipe test at the end passes no list and still expects its
 * video frame, so there the list comes from the code under test.
 */
const HOSTS = ['www.youtube.com', 'player.vimeo.com'];

/** Whatever in a cleaned fragment could still run code or load a script address. */
function whatCouldRun(html: string): string[] {
  // Parsing decodes entities, so `JaVa&#x53;cript&colon;`, were it left in, would be read below as
  // `JaVaScript:` and match the pattern, which ignores case.
  const box = document.createElement('div');
  box.innerHTML = html;
  const found: string[] = [];
  for (const element of Array.from(box.querySelectorAll('*'))) {
    // HTML elements report their tag name in capitals, while SVG elements keep the case they were
    // written in.
    const tag = element.tagName.toLowerCase();
    if (['script', 'style', 'form', 'object', 'embed', 'base', 'meta', 'link'].includes(tag)) found.push(`<${tag}>`);
    // A frame without a sandbox is reported even when its host is an allowed one.
    if (tag === 'iframe' && !element.hasAttribute('sandbox')) found.push('unsandboxed frame');
    for (const { name, value } of Array.from(element.attributes)) {
      // The prefix covers event handlers as a group, such as `onerror`, `onload` and `onclick`,
      // without a list to keep up to date.
      if (name.startsWith('on') || name === 'srcdoc' || name === 'formaction') found.push(`${tag} ${name}`);
      if (/^\s*(javascript|vbscript):/i.test(value)) found.push(`${tag} ${name}=${value}`);
      // A `data:` address is accepted only as the source of a picture; the same address in a link
      // is reported.
      if (/^\s*data:/i.test(value) && !(tag === 'img' && name === 'src')) found.push(`${tag} ${name}=data:`);
      if (name === 'style' && /expression|javascript|behavior|binding/i.test(value)) found.push(`${tag} style=${value}`);
    }
  }
  return found;
}

describe('the server HTML cleaner', () => {
  // `keeps` is a selector that must still match after cleaning: `p + p` asks for both paragraphs
  // side by side once the script between them is gone. With `null` only the first check runs. In
  // the row with CSS escapes, `\61` is the letter 'a', so a style parser reads the word as
  // `javascript`.
  describe.each([
    { what: 'a picture with onerror', html: '<img src="x.png" onerror="alert(1)">', keeps: 'img[src="x.png"]' },
    { what: 'a script tag', html: '<p>a</p><script>alert(1)</script><p>b</p>', keeps: 'p + p' },
    { what: 'a javascript: link', html: '<a href="javascript:alert(1)">go</a>', keeps: 'a' },
    {
      what: 'a javascript: link in capitals and with entities',
      html: '<a href="JaVa&#x53;cript&colon;alert(1)">go</a>',
      keeps: 'a',
    },
    { what: 'a data: link', html: '<a href="data:text/html,<script>alert(1)</script>">go</a>', keeps: 'a' },
    { what: 'a frame with srcdoc', html: '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>after</p>', keeps: 'p' },
    {
      what: 'an allowed host framed with srcdoc',
      html: '<iframe src="https://www.youtube.com/embed/x" srcdoc="<script>alert(1)</script>"></iframe>',
      keeps: 'iframe[sandbox]',
    },
    { what: 'a frame from another host', html: '<iframe src="https://evil.example/x"></iframe><p>after</p>', keeps: 'p' },
    {
      what: 'a frame of an allowed host over http',
      html: '<iframe src="http://www.youtube.com/embed/x"></iframe><p>a</p>',
      keeps: 'p',
    },
    { what: 'a frame with a javascript: address', html: '<iframe src="javascript:alert(1)"></iframe><p>a</p>', keeps: 'p' },
    { what: 'an SVG with onload', html: '<svg onload="alert(1)"><circle r="4"></circle></svg>', keeps: 'svg' },
    {
      what: 'an SVG link to a script address',
      html: '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      keeps: 'svg',
    },
    { what: 'a style with expression', html: '<p style="width: expression(alert(1))">a</p>', keeps: 'p' },
    { what: 'a style with url(javascript:)', html: '<p style="background: url(javascript:alert(1))">a</p>', keeps: 'p' },
    { what: 'a style with CSS escapes', html: '<p style="background: url(j\\61vascript:alert(1))">a</p>', keeps: 'p' },
    { what: 'a style with a comment inside the word', html: '<p style="width: expr/**/ession(alert(1))">a</p>', keeps: 'p' },
    { what: 'a style element', html: '<style>body{background:url(javascript:alert(1))}</style><p>a</p>', keeps: 'p' },
    {
      what: 'a form',
      html: '<form action="https://evil.example"><input name="password"><button>Send</button></form><p>a</p>',
      keeps: 'p',
    },
    { what: 'a button with formaction', html: '<button formaction="javascript:alert(1)">x</button><p>a</p>', keeps: 'p' },
    { what: 'an object', html: '<object data="evil.swf"></object><p>a</p>', keeps: 'p' },
    { what: 'a base address', html: '<base href="https://evil.example/"><p>a</p>', keeps: 'p' },
    {
      what: 'a mutation through noscript',
      html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      keeps: null,
    },
    { what: 'a math mutation', html: '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', keeps: null },
  ])('$what', ({ html, keeps }) => {
    // Runs while the tests are being collected, so both tests of a row look at the same text, and
    // an exception here shows up at collection instead of in one of them.
    const clean = cleanServerHtml(html, HOSTS);

    it('leaves nothing that could run', () => {
      expect(whatCouldRun(clean)).toEqual([]);
    });

    // An empty result would pass the test above; this one fails when the cleaner removes too much.
    if (keeps) {
      it('keeps the harmless rest', () => {
        const box = document.createElement('div');
        box.innerHTML = clean;
        expect(box.querySelector(keeps)).not.toBeNull();
      });
    }
  });

  it('keeps a content page with inline styles, classes, pictures, links and an allowed video frame', () => {
    const page = [
      '<div class="row" style="display: flex; margin: 0 auto; color: #336699">',
      '<img class="rev-slidebg" src="https://cdn.example/a.jpg" style="width: 100%" alt="A">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="dot">',
      '<a href="https://korvo.example/join" target="_blank">Join</a> <a href="mailto:info@korvo.example">Mail</a>',
      '<iframe src="https://www.youtube.com/embed/abc?rel=0" width="560" height="315" allowfullscreen frameborder="0"></iframe>',
      '</div>',
    ].join('');
    const box = document.createElement('div');
    box.innerHTML = cleanServerHtml(page, HOSTS);

    const row = box.querySelector('div.row') as HTMLElement;
    // Looks for one declaration only, so the cleaner is free to rewrite the spacing or the end of
    // the style text.
    expect(row.getAttribute('style')).toContain('display: flex');
    expect(box.querySelector('img.rev-slidebg')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    expect(box.querySelector('img[alt="dot"]')?.getAttribute('src')).toMatch(/^data:image\/png/);
    // `getAttribute` gives the address as written, whereas the `href` property would give it
    // resolved.
    expect(Array.from(box.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual([
      'https://korvo.example/join',
      'mailto:info@korvo.example',
    ]);
    const frame = box.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc?rel=0');
    // The frame on the page has no sandbox, so the cleaner must add it. The exact text is
    // compared, so granting or dropping a permission fails here.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation allow-popups');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  // Missing input gives a string as well, so the result can be used as text without a null check.
  it.each([null, undefined, ''])('gives an empty text for %s', (html) => {
    expect(cleanServerHtml(html)).toBe('');
  });

  it('hands the cleaned page to Angular as trusted, so styles and frames are not stripped again', () => {
    // The pipe is built by hand, without a component; the injection context allows `inject()`
    // calls while it is constructed.
    const pipe = TestBed.runInInjectionContext(() => new ServerHtmlPipe(TestBed.inject(DomSanitizer)));
    const trusted = pipe.transform(
      '<p style="color: red" onclick="alert(1)">a</p><iframe src="https://www.youtube.com/embed/x"></iframe>',
    );
    // Angular keeps the text of a trusted value in this field, which its public type does not
    // show, hence the cast.
    const html = (trusted as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
    expect(html).toContain('style="color: red"');
    expect(html).toContain('<iframe');
    // Angular does not sanitize a trusted value again, so the handler must already be gone from
    // the text at this point.
    expect(html).not.toContain('onclick');
  });
});
