/*
 * Builds the rows of four seeded mails plus two attachments for the last one, and returns them
 * without storing them itself. The ids in SEED_MAIL tie the rows together: each mail takes its id
 * there, and both attachment rows point back through mail_id. Both newsletters come from one HTML
 * template, filled with a pixel address and a pair of images. Times are counted back from the
 * caller's now, so no clock is read here.
 */
import { textPdf } from './officeMedia';
import type { DocumentRow, MailAttachmentRow, MailboxRow, MailRow } from './officeTypes';

// Mails the mail screens are checked against: newsletters with remote images and tracking
// pixels (twice from one sender, written in other letter case), a plain-text mail with quotes and
// links, and a mail with inline images referenced by content id and attachments to copy.

export const NEWSLETTER_SENDER = 'Biuletyn@Podatki-Info.example';

export const SEED_MAIL = {
  newsletter: 'm9801',
  newsletterAgain: 'm9802',
  plain: 'm9803',
  inline: 'm9804',
} as const;

/** The remote images of the first newsletter as the page loads them once allowed. */
export const NEWSLETTER_IMAGES = ['https://img.podatki-info.example/naglowek.png', 'https://img.podatki-info.example/wykres.png'];

/**
 * Kept out of NEWSLETTER_IMAGES, so that list holds the remote pictures without the tracker.
 */
const PIXEL = 'https://track.podatki-info.example/open.gif?m=9801';
/**
 * A data: URI carries its bytes in the markup, so showing it needs no remote request. The template
 * uses it both as a CSS background and as an img.
 */
const EMBEDDED = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Needs at least two images: with an empty array the replace call throws on undefined. The first
 * address is written with http: although the array holds https:, so the markup differs from what
 * NEWSLETTER_IMAGES lists.
 */
function newsletter(pixel: string, images: string[]): string {
  return `<html><head><style>.tytul{color:#0b4a8b;font-size:20px}</style></head><body>
<table width="100%" style="background:url('${EMBEDDED}')"><tr><td>
<img src="${images[0].replace('https:', 'http:')}" alt="Biuletyn Podatkowy" width="560">
<p class="tytul">Zmiany w JPK_V7 od przyszłego miesiąca</p>
<p>Ministerstwo Finansów opublikowało nowe oznaczenia GTU. Sprawdź, czego wymaga nowa struktura.</p>
<img src="${images[1]}" alt="Wykres terminów" width="400">
<img src="${EMBEDDED}" alt="znak" width="10" height="10">
<p><a href="https://podatki-info.example/jpk">Czytaj więcej</a> · <a href="javascript:alert(1)">Wypisz się</a></p>
<img src="${pixel}" width="1" height="1" alt="">
</td></tr></table></body></html>`;
}

/**
 * The web address runs straight into the sentence's full stop, so link detection has to decide
 * where it ends.
 */
const PLAIN = [
  'Dzień dobry,',
  '',
  'w nawiązaniu do rozmowy — formularze są na https://www.podatki.gov.pl/e-deklaracje/.',
  'W razie pytań proszę pisać na kadry@bursztyn-przystan.pl albo dzwonić.',
  '',
  '> Czy możemy przesunąć termin wysyłki deklaracji?',
  '> Pozdrawiam, biuro',
  '',
  'Pozdrawiam',
  'Helena Bursztyn',
].join('\n');

type Extras = { mails: MailRow[]; mailAttachments: MailAttachmentRow[] };

export function seedMailExtras(now: Date, box: MailboxRow, clientId: string, fetched: DocumentRow): Extras {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60000).toISOString();
  // Each mail spreads this first and sets its own fields after it, so the later keys win: the
  // inline mail ends with has_attachments true and a client_id. Spreading it last would undo both.
  const base = { mailbox: box.address, mailbox_id: box.id, is_read: false, direction: 'incoming', client_id: null, has_attachments: false };
  // Received 5, 6, 7 and 8 minutes before now, so the array runs from newest to oldest.
  const mails: MailRow[] = [
    {
      ...base,
      id: SEED_MAIL.newsletter,
      from_name: 'Biuletyn Podatkowy',
      from_email: NEWSLETTER_SENDER,
      subject: 'Biuletyn: zmiany w JPK_V7',
      snippet: 'Ministerstwo Finansów opublikowało nowe oznaczenia GTU.',
      received_at: minutesAgo(5),
      body: 'Ministerstwo Finansów opublikowało nowe oznaczenia GTU.',
      html: newsletter(PIXEL, NEWSLETTER_IMAGES),
    },
    {
      ...base,
      id: SEED_MAIL.newsletterAgain,
      from_name: 'Biuletyn Podatkowy',
      from_email: NEWSLETTER_SENDER.toLowerCase(),
      subject: 'Biuletyn: KSeF w praktyce',
      snippet: 'Krajowy System e-Faktur — najczęstsze pytania.',
      received_at: minutesAgo(6),
      body: 'Krajowy System e-Faktur — najczęstsze pytania.',
      html: newsletter('https://track.podatki-info.example/open.gif?m=9802', ['https://img.podatki-info.example/ksef.png', 'https://img.podatki-info.example/pytania.png']),
    },
    {
      ...base,
      id: SEED_MAIL.plain,
      from_name: 'Helena Bursztyn',
      from_email: 'helena@bursztyn-przystan.pl',
      subject: 'Re: Termin deklaracji',
      snippet: 'W nawiązaniu do rozmowy — formularze są na stronie.',
      received_at: minutesAgo(7),
      client_id: clientId,
      body: PLAIN,
      html: null,
    },
    {
      ...base,
      id: SEED_MAIL.inline,
      from_name: 'Marek Zieliński',
      from_email: 'marek@zielinski-transport.pl',
      subject: 'Faktury i podpis',
      snippet: 'W załączeniu faktury za ostatni miesiąc.',
      received_at: minutesAgo(8),
      has_attachments: true,
      client_id: clientId,
      body: 'W załączeniu faktury za ostatni miesiąc.',
      html: '<p>W załączeniu faktury za ostatni miesiąc.</p><p><img src="cid:podpis@zielinski" alt="podpis"> Marek Zieliński</p>',
    },
  ];
  const invoice = textPdf('Faktura FV 7 2025');
  // One size is a number and the other a string, the two forms size_bytes allows. The flag
  // has_attachments on the mail is set by hand and has to agree with these rows.
  const mailAttachments: MailAttachmentRow[] = [
    { id: 'ma9901', mail_id: SEED_MAIL.inline, filename: 'Faktura_FV_7_2025.pdf', size_bytes: invoice.length, mime_type: 'application/pdf', content_base64: invoice.toString('base64') },
    { id: 'ma9902', mail_id: SEED_MAIL.inline, filename: fetched.name, size_bytes: String(fetched.size), mime_type: fetched.mime_type, document_id: fetched.id, content_base64: fetched.content_base64 },
  ];
  return { mails, mailAttachments };
}
