/*
 * Checks the mailto link for answering a mail: the reply subject, the quoted body and the
 * recipient. The text tests take the link apart and decode it, while the address tests use the URL
 * parser to see where the recipient ends.
 */
import { adresWProgramie, tematOdpowiedzi } from '../wProgramie';

// An existing 'Re:' counts in either letter case and without a blank after it. 'Odp:' does not
// count, so that subject gets a further prefix.
test.each([
  ['RE: Faktura', 'RE: Faktura'],
  ['re:faktura', 're:faktura'],
  ['Faktura za maj', 'Re: Faktura za maj'],
  ['', 'Re: '],
  ['Odp: Re: x', 'Re: Odp: Re: x'],
])('subject %p becomes %p', (subject, expected) => {
  expect(tematOdpowiedzi(subject)).toBe(expected);
});

/**
 * Splitting on plain '&' and '=' works only while the values are percent-encoded; an unescaped '&'
 * would cut the decoded text short.
 */
function parts(address: string) {
  const [to, query] = address.slice('mailto:'.length).split('?');
  const params = Object.fromEntries(query.split('&').map((p) => p.split('=')));
  return { to, subject: decodeURIComponent(params.subject), body: decodeURIComponent(params.body), raw: query };
}

test('the body quotes the first 40 of 41 lines under the marker, all percent-encoded', () => {
  const lines = Array.from({ length: 41 }, (_, i) => `linia ${i + 1} & ąę?`);
  const address = adresWProgramie({ fromEmail: 'jan@firma.pl', subject: 'Pytanie' }, lines.join('\n'));
  const { to, subject, body, raw } = parts(address);
  expect(to).toBe('jan@firma.pl');
  expect(subject).toBe('Re: Pytanie');
  expect(body).toBe(`\n\n----- Wiadomość oryginalna -----\n${lines.slice(0, 40).map((l) => `> ${l}`).join('\n')}`);
  // The '&' before 'body=' passes because an equals sign still follows it. In the body no such
  // sign follows, so one unescaped character there would match.
  expect(raw).not.toMatch(/[ \n&?ąę](?![^=]*=)/u);
  expect(raw).toContain('%0A%0A-----');
});

// Empty text still splits into one empty line, hence the single '> ' under the marker.
test('without an address or a body the link still opens an empty reply', () => {
  expect(adresWProgramie({ fromEmail: '', subject: '' }, '')).toBe(
    `mailto:?subject=${encodeURIComponent('Re: ')}&body=${encodeURIComponent('\n\n----- Wiadomość oryginalna -----\n> ')}`,
  );
});

test.each([
  ['a question mark', 'jan?cc=szef@firma.pl@firma.pl'],
  ['an ampersand', 'jan@firma.pl&bcc=ktos@obcy.pl'],
  ['a hash and a percent sign', 'jan#%41@firma.pl'],
])('a sender address with %s stays one address, with only the subject and the body after it', (_name, fromEmail) => {
  const url = new URL(adresWProgramie({ fromEmail, subject: 'Pytanie' }, 'treść'));
  // The percent sign has to be escaped as well: left alone, '%41' would decode to 'A' and the
  // address would no longer equal its input.
  expect(decodeURIComponent(url.pathname)).toBe(fromEmail);
  expect(url.hash).toBe('');
  expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
  expect(url.pathname).toContain('@');
  expect(url.pathname).not.toMatch(/[?&#]/);
});
