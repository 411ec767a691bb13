/*
 * Builds the demonstration's incoming mails together with the attachment list of each. The
 * attachment table is keyed by mail id and filled first; mail() then reads it for the count while
 * the list of mails is being built, so the table must stay above that list. Dates come from
 * daysFrom, which counts from the day the code was loaded.
 */
import type { JsonObject, Mail } from '../../api';
import { daysFrom } from '../daysFrom';

/**
 * Mails pick their mailbox by position, so swapping the two addresses would move the samples to
 * the other box.
 */
const MAILBOXES = ['biuro@bilans-rachunkowe.pl', 'kadry@bilans-rachunkowe.pl'] as const;

/**
 * What each sample has to supply itself. The sender address, direction and attachment count are
 * left out because mail() sets them, and a literal that tries to pass one is refused by the type
 * check.
 */
type SampleFields = Pick<Mail, 'id' | 'from' | 'box' | 'client' | 'subject' | 'unread' | 'date' | 'snippet' | 'body'>;

/** A sample mail's files, as the server's attachment list would give them. */
export const mailAttachments: Record<string, readonly JsonObject[]> = {
  m1: [pdf('Wezwanie_US_korekta_VAT.pdf', 188_416)],
  m2: [pdf('Faktura_FV_112_2025_paliwo.pdf', 96_256), pdf('Faktura_FV_87_2025_nawozy.pdf', 102_400)],
  m3: [pdf('Umowa_i_kwestionariusz_mechanik.pdf', 1_363_148)],
  m4: [pdf('Potwierdzenie_sald_Mlyn_Zbozowy.pdf', 74_752), pdf('Potwierdzenie_sald_Polskie_Mlyny.pdf', 81_920)],
};

/**
 * Kept as a function declaration because the table above calls it while the module loads; a const
 * arrow function in this place would not be initialised yet. Sizes are given in bytes: 188_416 is
 * 184 × 1024.
 */
function pdf(filename: string, bytes: number): JsonObject {
  return { filename, size_bytes: bytes, mime_type: 'application/pdf' };
}

// No sender addresses: a reply from the demonstration must not reach anybody. The card's count
// is the number of files the mail lists.
function mail(fields: SampleFields): Mail {
  // For m2 the table lists two files, so the count is 2; m5 has no entry, so the lookup gives
  // undefined and the count falls back to 0. The sample's fields are spread last, but their type
  // has none of the three names set before them, so these defaults stand.
  return { fromEmail: '', direction: 'incoming', attachments: mailAttachments[fields.id]?.length ?? 0, ...fields };
}

/**
 * Each id must match its key in the attachment table, or the count silently becomes 0, and each
 * client value is an id from the sample clients. The dates are worked out once at load:
 * daysFrom(-2, 14, 20) is 14:20 two days before that day, also across a month's start.
 */
export const mails: Mail[] = [
  mail({
    id: 'm1',
    from: 'Urząd Skarbowy',
    box: MAILBOXES[0],
    client: 'c4',
    subject: 'Wezwanie do złożenia wyjaśnień — korekta VAT',
    unread: true,
    date: daysFrom(0, 7, 12),
    snippet: 'Naczelnik Urzędu Skarbowego wzywa do złożenia wyjaśnień dotyczących korekty deklaracji…',
    body:
      'Szanowni Państwo,\n\nNaczelnik Urzędu Skarbowego wzywa do złożenia wyjaśnień dotyczących korekty deklaracji VAT za poprzedni kwartał, złożonej w imieniu podatnika Kancelaria Radcy Prawnego Ewa Mazurek.\n\nWyjaśnienia wraz z kopiami faktur korygujących należy przesłać w terminie 7 dni od dnia doręczenia wezwania.\n\nPismo w załączniku.',
  }),
  mail({
    id: 'm2',
    from: 'Wiesław Nowicki',
    box: MAILBOXES[0],
    client: 'c3',
    subject: 'Brakujące faktury kosztowe',
    unread: true,
    date: daysFrom(0, 7, 48),
    snippet: 'Dzień dobry, przesyłam dwie faktury za paliwo i nawozy, o które Pan prosił…',
    body:
      'Dzień dobry,\n\nprzesyłam dwie faktury za paliwo i nawozy, o które Pan prosił w zeszłym tygodniu. Trzecia faktura, za naprawę kosiarki, dojdzie do końca tygodnia — serwis jeszcze jej nie wystawił.\n\nCzy mogę rozliczyć zaliczkę PIT dopiero po jej otrzymaniu?\n\nPozdrawiam\nWiesław Nowicki',
  }),
  mail({
    id: 'm3',
    from: 'Joanna Wilk',
    box: MAILBOXES[1],
    client: 'c6',
    subject: 'Nowy mechanik od poniedziałku',
    unread: true,
    date: daysFrom(0, 8, 35),
    snippet: 'Od poniedziałku zatrudniamy nowego mechanika na pełen etat. W załączniku podpisana umowa…',
    body:
      'Dzień dobry Pani Joanno,\n\nod poniedziałku zatrudniamy nowego mechanika na pełen etat, na umowę na okres próbny. W załączniku podpisana umowa i kwestionariusz osobowy.\n\nProszę o zgłoszenie do ZUS i przygotowanie skierowania na badania wstępne.\n\nZ poważaniem\nJoanna Wilk\nAuto-Serwis Bracia Wilk s.c.',
  }),
  mail({
    id: 'm4',
    from: 'Agnieszka Rutkowska',
    box: MAILBOXES[0],
    client: 'c1',
    subject: 'Potwierdzenie sald na koniec kwartału',
    unread: false,
    date: daysFrom(-2, 14, 20),
    snippet: 'W załączeniu potwierdzenia sald od dwóch największych dostawców mąki…',
    body:
      'Dzień dobry,\n\nw załączeniu potwierdzenia sald od dwóch największych dostawców mąki. Trzeci dostawca zgłosił rozbieżność na kwotę 1 240,00 zł — wyjaśniamy to z jego działem księgowości.\n\nDam znać, gdy tylko dostaniemy odpowiedź.\n\nAgnieszka Rutkowska\nPiekarnia Złoty Kłos sp. z o.o.',
  }),
  mail({
    id: 'm5',
    from: 'Tomasz Jarosz',
    box: MAILBOXES[0],
    client: 'c8',
    subject: 'Pytanie o samochód w leasingu',
    unread: false,
    date: daysFrom(-4, 11, 5),
    snippet: 'Planuję wziąć samochód w leasing operacyjny i zastanawiam się, ile VAT mogę odliczyć…',
    body:
      'Dzień dobry,\n\nplanuję wziąć samochód w leasing operacyjny i zastanawiam się, ile VAT mogę odliczyć od rat, jeśli auto będzie używane także prywatnie.\n\nCzy jest sens prowadzić ewidencję przebiegu, żeby odliczać całość?\n\nDziękuję i pozdrawiam\nTomasz Jarosz',
  }),
];
