/*
 * Checks how a plain-text mail body becomes HTML: special characters are escaped, web and mail
 * addresses become links, and lines starting with '>' get the quote style. Each case compares the
 * complete inner markup, after body has checked and removed the fixed wrapper.
 */
import { tekstNaHtml } from '../page/tekstNaHtml';

const STYLE = '<style>.q{display:block;color:#6b7280;border-left:3px solid #d9dee6;padding-left:10px;margin:2px 0}</style>';

/**
 * Removes the style and the opening div only after asserting them, so the cases can list inner
 * markup alone. The pre-wrap style lets line breaks stay as plain newlines with no br tags.
 */
function body(html: string): string {
  expect(html.startsWith(`${STYLE}<div style="white-space:pre-wrap">`)).toBe(true);
  return html.slice(STYLE.length + '<div style="white-space:pre-wrap">'.length, -'</div>'.length);
}

test.each([
  ['escapes &, < and > in that order, quotes left alone', 'a & b <i>"x"</i> &lt;', 'a &amp; b &lt;i&gt;"x"&lt;/i&gt; &amp;lt;'],
  ['links a web address and leaves a full stop outside', 'Zobacz https://podatki.gov.pl/e-deklaracje.', 'Zobacz <a href="https://podatki.gov.pl/e-deklaracje">https://podatki.gov.pl/e-deklaracje</a>.'],
  ['leaves several closing marks outside', '(http://x.pl/a?b=1&c=2)!', '(<a href="http://x.pl/a?b=1&amp;c=2">http://x.pl/a?b=1&amp;c=2</a>)!'],
  ['ends a web address at a "<" and at a ">"', '<https://a.pl/x>, https://b.pl<b>', '&lt;<a href="https://a.pl/x">https://a.pl/x</a>&gt;, <a href="https://b.pl">https://b.pl</a>&lt;b&gt;'],
  ['keeps an ampersand that ends an address whole', 'https://a.pl/?x=1&', '<a href="https://a.pl/?x=1&amp;">https://a.pl/?x=1&amp;</a>'],
  ['keeps a quote typed in an address out of the attribute', 'https://a.pl/"x', '<a href="https://a.pl/&quot;x">https://a.pl/"x</a>'],
  ['links a mail address after the start, a blank or a bracket', 'jan.k+1@firma.pl i (biuro@x-y.com.pl)', '<a href="mailto:jan.k+1@firma.pl">jan.k+1@firma.pl</a> i (<a href="mailto:biuro@x-y.com.pl">biuro@x-y.com.pl</a>)'],
  ['ends an address at a letter outside A–Z', 'kasia@łąka.pl', 'kasia@łąka.pl'],
  ['does not link an address glued to a word', 'x:ala@kot.pl', 'x:ala@kot.pl'],
  ['marks quoted lines', 'Tak.\n> Czy możemy?\n>> starsze\nnie > cytat', 'Tak.\n<span class="q">&gt; Czy możemy?</span>\n<span class="q">&gt;&gt; starsze</span>\nnie &gt; cytat'],
  ['gives an empty text block for an empty body', '', ''],
])('%s', (_name, text, expected) => {
  expect(body(tekstNaHtml(text))).toBe(expected);
});

test('no text at all is an empty body', () => {
  expect(tekstNaHtml(undefined)).toBe(tekstNaHtml(''));
});
