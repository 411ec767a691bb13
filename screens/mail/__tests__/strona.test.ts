/*
 * Tests the mail page without rendering it: first the HTML that stronaTresci builds, then the
 * rules for what may come back from it or be loaded in it. The page data is taken out of the
 * finished HTML and decoded by dane, so the tests compare values and not their escaped spelling.
 */
import { BLANK_IMAGE, contentPolicy, stronaTresci } from '../page';
import { readPageMessage, MAX_HREF, isAllowedNavigation, isOpenableLink, viewHeight } from '../page/pageMessage';

/**
 * The match stops at the first semicolon that ends a line, which works because JSON text has no
 * raw line breaks inside its strings. The '<\!--' escape must be undone before parsing, since a
 * backslash before an exclamation mark is not valid JSON.
 */
function dane(page: string): unknown {
  const match = /<script>var DANE = (.*?);\n/s.exec(page);
  if (match === null) throw new Error('no page data');
  return JSON.parse(match[1].replace(/<\\\//g, '</').replace(/<\\!--/g, '<!--'));
}

describe('stronaTresci', () => {
  test('the page: one sandboxed frame, the data in one script that no mail text can end', () => {
    // The text contains both a closing script tag and a comment opener followed by a script tag;
    // either can change where an HTML parser sees the surrounding script end.
    const html = '<p>a</p></script><script>alert(1)</script><!--<script>';
    const page = stronaTresci(html, { pokazZdalne: true });
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain('<!--');
    // Without allow-scripts nothing inside the frame can run, while allow-same-origin still lets
    // the outer page reach the frame's document.
    expect(page).toContain('<iframe id="f" sandbox="allow-same-origin" title="Treść wiadomości"></iframe>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">');
    expect(dane(page)).toEqual({ html, pokazZdalne: true });
  });

  test.each([
    [null, {}, { html: '', pokazZdalne: false }],
    ['<b>x</b>', { pokazZdalne: false }, { html: '<b>x</b>', pokazZdalne: false }],
  ])('page data for %p', (html, opcje, expected) => {
    expect(dane(stronaTresci(html, opcje))).toEqual(expected);
  });

  test('the cleaned document allows inline styles and embedded images, remote https images only once allowed', () => {
    // The two policies differ only in 'https:' for images, so a plain http image stays blocked
    // even after the person allows remote ones.
    expect(contentPolicy(false)).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'");
    expect(contentPolicy(true)).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src data: https:; base-uri 'none'; form-action 'none'");
    expect(BLANK_IMAGE).toBe('data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');
  });
});

describe('messages from the page', () => {
  test.each([
    ['a height', '{"typ":"wysokosc","h":340,"zdalne":2}', { typ: 'wysokosc', h: 340, zdalne: 2 }],
    ['a height without a count', '{"typ":"wysokosc","h":10}', { typ: 'wysokosc', h: 10, zdalne: 0 }],
    ['a link', '{"typ":"link","href":"https://a.pl"}', { typ: 'link', href: 'https://a.pl' }],
    ['not JSON', 'wysokosc', null],
    ['not an object', '"link"', null],
    ['null', 'null', null],
    ['an unknown type', '{"typ":"otworz","href":"https://a.pl"}', null],
    ['a height that is text', '{"typ":"wysokosc","h":"340"}', null],
    ['a negative count', '{"typ":"wysokosc","h":3,"zdalne":-1}', null],
    ['a link target that is no text', '{"typ":"link","href":{"x":1}}', null],
    ['a link target past the limit', JSON.stringify({ typ: 'link', href: `https://a.pl/${'x'.repeat(MAX_HREF)}` }), null],
  ])('%s', (_name, text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });

  test('anything but text is dropped', () => {
    expect(readPageMessage({ typ: 'link', href: 'https://a.pl' })).toBeNull();
  });

  // 12 is added and the result is kept between 60 and 20000: 48 gives exactly 60, 300 gives 312,
  // 19988 gives exactly 20000, and 10 would give 22 but is raised to 60.
  test.each([
    [10, 60],
    [48, 60],
    [300, 312],
    [19988, 20000],
    [50000, 20000],
  ])('a reported height of %p gives a view of %p', (h, view) => {
    expect(viewHeight(h)).toBe(view);
  });

  // The scheme is compared without regard to letter case, and anything outside web, mail and phone
  // is refused.
  test.each([
    ['https://a.pl', true],
    ['HTTP://a.pl', true],
    ['mailto:biuro@a.pl', true],
    ['Tel:+48600100200', true],
    ['#dol', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('the phone opens %p: %p', (href, opened) => {
    expect(isOpenableLink(href)).toBe(opened);
  });

  // The about: addresses must match in full, so 'about:blank#x' is refused. Web addresses are the
  // reverse of the table above: the phone may open them, the view may not load them.
  test.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['data:text/html;charset=utf-8,<p>', true],
    ['https://a.pl', false],
    ['http://a.pl', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['about:blank#x', false],
  ])('the web view may load %p: %p', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });
});
