/*
 * Builds the complete starting state of an invented accounting office as plain rows linked by ids.
 * `seedOffice` follows the direction of those links: users and clients come first, then tasks and
 * documents, then the comments, mail, events, chat, notes and notifications that quote them.
 * Variety comes from arithmetic on row indexes and from one random source, started with a fixed
 * number and passed through the client and task builders, so an added draw shifts the later ones.
 * Dates are offsets from `now`, through `at` for plans and `happened` for the past. Several places
 * pick rows by position or literal id, so the order of the tables matters.
 */
import { messageRow } from './messageRow';
import { taskRow } from './taskRow';
import { makeKrs, makeNip, makeRegon, randomFrom, type Random } from './officeIds';
import { pagePng, textPdf, toneWav } from './officeMedia';
import { seedMailExtras } from './officeSeedMail';
import type {
  AttachmentRow,
  ChannelRow,
  ClientRow,
  DocumentRow,
  EventRow,
  MailRow,
  MessageRow,
  NoteRow,
  OfficeState,
  TaskRow,
  UserRow,
} from './officeTypes';

/**
 * The shape that `satisfies` checks on the table below; together with `as const` the entries keep
 * their literal ids and addresses for the type checker.
 */
export type SeedLogin = { email: string; password: string; userId: string; name: string };

/**
 * Shared by the sign-in addresses and the office mailbox in `seedOffice`, which keeps them on one
 * domain.
 */
const DOMAIN = 'wrzosek-biuro.pl';

/** The people who can sign in to the seeded office, one entry per kind of account. */
export const SEED_LOGINS = {
  owner: { email: `m.wrzosek@${DOMAIN}`, password: 'Wrzos!Biuro2024', userId: 'u101', name: 'Magdalena Wrzosek' },
  admin: { email: `t.lipinski@${DOMAIN}`, password: 'Lipa#Wspolnik7', userId: 'u102', name: 'Tomasz Lipiński' },
  manager: { email: `a.dabrowska@${DOMAIN}`, password: 'Ksiegi$Glowne9', userId: 'u103', name: 'Agnieszka Dąbrowska-Kos' },
  employee: { email: `p.kmiec@${DOMAIN}`, password: 'Bilans&2024pk', userId: 'u104', name: 'Paweł Kmieć' },
  payroll: { email: `j.sobczyk@${DOMAIN}`, password: 'Kadry*Place55', userId: 'u105', name: 'Joanna Sobczyk' },
  mustChangePassword: { email: `k.borowy@${DOMAIN}`, password: 'Tymczasowe-123', userId: 'u106', name: 'Kamil Borowy' },
  permissions: { email: `e.grzelak@${DOMAIN}`, password: 'Uprawnienia+88', userId: 'u107', name: 'Ewa Grzelak' },
} as const satisfies Record<string, SeedLogin>;

/**
 * Indexed by `getMonth()`, so the list starts with January at 0 and must keep its order.
 */
const MONTHS = ['styczeń', 'luty', 'marzec', 'kwiecień', 'maj', 'czerwiec', 'lipiec', 'sierpień', 'wrzesień', 'październik', 'listopad', 'grudzień'];

/**
 * Takes ids, addresses, names and passwords from `SEED_LOGINS`, so a test that signs in with an
 * entry there finds a matching row. Other tables quote the ids 'u101' to 'u107' as literals, so
 * changing one means changing them there too.
 */
function users(): UserRow[] {
  const l = SEED_LOGINS;
  // `extra` is spread last and so overrides the defaults: this is how one row gets
  // `mustChangePassword: true` and another its own permissions, while the rest keep false and
  // null.
  const row = (
    login: SeedLogin,
    initials: string,
    job: string,
    role: UserRow['role'],
    color: string,
    extra: Partial<UserRow> = {},
  ): UserRow => ({
    id: login.userId,
    email: login.email,
    full_name: login.name,
    initials,
    job_title: job,
    role,
    color,
    permissions: null,
    mustChangePassword: false,
    password: login.password,
    ...extra,
  });
  // The order carries through to the member list of the office-wide channels and to the numbering
  // of notifications, which `seedOffice` builds by walking these rows.
  return [
    row(l.owner, 'MW', 'Właścicielka biura, biegła rewidentka', 'owner', '#3E6DB5'),
    row(l.admin, 'TL', 'Wspólnik, doradca podatkowy', 'admin', '#8A5CC2'),
    row(l.manager, 'AD', 'Główna księgowa', 'manager', '#2A8066'),
    row(l.employee, 'PK', 'Księgowy', 'employee', '#C2703E'),
    row(l.payroll, 'JS', 'Specjalistka ds. kadr i płac', 'employee', '#B5485E'),
    row(l.mustChangePassword, 'KB', 'Młodszy księgowy', 'employee', '#4E8FA8', { mustChangePassword: true }),
    row(l.permissions, 'EG', 'Księgowa, zastępczyni głównej księgowej', 'employee', '#7A8B2E', {
      permissions: {
        'tasks.create': true,
        'tasks.view_all': true,
        'tasks.verify': true,
        'tasks.assign_others': true,
        'notes.use': true,
        'calendar.office': true,
        'chat.channels': true,
        'mail.shared': false,
      },
    }),
  ];
}

/**
 * The VAT entry has three cases: a text is kept, an empty text is kept as a field that is present
 * but empty, and null makes `clients` remove the field from the row.
 */
type ClientSeed = [name: string, form: string, vat: string | null, city: string, street: string];

/**
 * Position is meaningful. It gives the id (index 0 is `c201`) and drives the remainders in
 * `clients`, and `seedOffice` takes clients by index beside texts that name them: index 8 is MZM,
 * 10 Budomex, 24 the Stokrotka florist. A row inserted in the middle would pair those texts with
 * the wrong client; one added at the end still changes the picks made modulo the list's length.
 */
const CLIENTS: ClientSeed[] = [
  ['Bursztynowa Przystań sp. z o.o.', 'sp. z o.o.', 'czynny', '80-834 Gdańsk', 'ul. Długie Pobrzeże 14'],
  ['Kamionka Logistyka sp. z o.o.', 'sp. z o.o.', 'czynny', '03-406 Warszawa', 'ul. Targowa 72 lok. 5'],
  ['Termo-Lux Instalacje sp. z o.o.', 'sp. z o.o.', 'czynny', '05-500 Piaseczno', 'ul. Puławska 41'],
  ['Zielony Młyn sp. z o.o.', 'sp. z o.o.', 'czynny', '26-600 Radom', 'ul. Młyńska 3'],
  ['Sadownik Grójecki sp. z o.o.', 'sp. z o.o.', 'czynny', '05-600 Grójec', 'ul. Sadowa 18'],
  ['Nadwiślańskie Okna sp. z o.o.', 'sp. z o.o.', 'czynny', '09-400 Płock', 'ul. Przemysłowa 27'],
  ['Piekarnia pod Lipą sp. z o.o.', 'sp. z o.o.', 'czynny', '02-512 Warszawa', 'ul. Puławska 120'],
  ['Drukarnia Kreska sp. z o.o.', 'sp. z o.o.', 'czynny', '90-136 Łódź', 'ul. Piotrkowska 201'],
  ['Mazowieckie Zakłady Metalowe MZM S.A.', 'S.A.', 'czynny', '07-200 Wyszków', 'ul. Kolejowa 9'],
  ['Orłowski i Wspólnicy sp. k.', 'sp. k.', 'czynny', '00-695 Warszawa', 'ul. Nowogrodzka 31'],
  ['Budomex Kowal sp. k.', 'sp. k.', 'czynny', '05-800 Pruszków', 'ul. Bohaterów Warszawy 55'],
  ['Jabłońscy sp. j.', 'sp. j.', 'czynny', '96-100 Skierniewice', 'ul. Rawska 12'],
  ['Stolarnia Dębowy Kąt Nowak i Syn sp. j.', 'sp. j.', 'czynny', '07-300 Ostrów Mazowiecka', 'ul. Leśna 4'],
  ['Salon Fryzjerski Nożyczki s.c. Anna i Piotr Wrona', 's.c.', 'zwolniony', '02-776 Warszawa', 'ul. Ciszewskiego 8'],
  ['Apteka Pod Kasztanem s.c.', 's.c.', 'czynny', '05-400 Otwock', 'ul. Andriollego 30'],
  ['Katarzyna Michalak Pracownia Ceramiki', 'JDG', 'zwolniony', '31-042 Kraków', 'ul. Grodzka 50'],
  ['Tomasz Zieliński Usługi Remontowe', 'JDG', 'czynny', '05-220 Marki', 'ul. Piłsudskiego 101'],
  ['Gabinet Stomatologiczny lek. dent. Marta Pawlak', 'JDG', 'zwolniony', '01-231 Warszawa', 'ul. Płocka 15'],
  ['Krzysztof Wójcik TRANS-KRIS', 'JDG', 'czynny', '08-110 Siedlce', 'ul. Brzeska 77'],
  ['Anna Lewandowska Tłumaczenia', 'JDG', null, '00-511 Warszawa', 'ul. Nowy Świat 6 lok. 12'],
  ['Biuro Projektowe Adam Szymański', 'JDG', 'czynny', '05-092 Łomianki', 'ul. Warszawska 150'],
  ['Marek Kaczmarek Auto-Serwis', 'JDG', 'czynny', '05-300 Mińsk Mazowiecki', 'ul. Kościuszki 19'],
  ['Fizjoterapia Ruch Joanna Mazur', 'JDG', 'zwolniony', '02-091 Warszawa', 'ul. Żwirki i Wigury 3'],
  ['Piotr Dudek Foto-Studio', 'JDG', 'czynny', '20-002 Lublin', 'ul. Krakowskie Przedmieście 21'],
  ['Ewa Kowalczyk Kwiaciarnia Stokrotka', 'JDG', '', '05-120 Legionowo', 'ul. Sowińskiego 2'],
  ['Robert Jankowski IT Consulting', 'JDG', 'czynny', '00-844 Warszawa', 'ul. Grzybowska 62'],
  ['Monika Wieczorek Szkoła Językowa Lingwa', 'JDG', 'zwolniony', '26-600 Radom', 'ul. Żeromskiego 44'],
  ['Łukasz Krawczyk Elektro-Serwis', 'JDG', 'czynny', '05-200 Wołomin', 'ul. Legionów 7'],
  ['Gospodarstwo Rolne Jan Sikora', 'JDG', 'rolnik ryczałtowy', '05-620 Błędów', 'Błędów 112'],
  ['Fundacja Zielone Podwórko', 'fundacja', 'zwolniony', '03-715 Warszawa', 'ul. Ząbkowska 23'],
  ['Stowarzyszenie Miłośników Ziemi Sądeckiej', 'stowarzyszenie', null, '33-300 Nowy Sącz', 'ul. Jagiellońska 18'],
  ['Kancelaria Radców Prawnych Górska i Wspólnicy sp. p.', 'sp. p.', 'czynny', '00-023 Warszawa', 'ul. Widok 10'],
  ['Hurtownia Owoców Sad-Pol sp. z o.o.', 'sp. z o.o.', 'czynny', '05-652 Pieczyska', 'ul. Grójecka 88'],
  ['Agroturystyka Pod Jodłami sp. z o.o.', 'sp. z o.o.', 'czynny', '34-500 Zakopane', 'ul. Kościeliska 60'],
];

/**
 * Dealt out in turn by client index. 'u103' and 'u104' stand here twice and get about double the
 * share: of 34 clients, 9 and 10, against 5 for each of the other three. 'u101' and 'u102' are
 * absent, so they look after no client.
 */
const CARETAKERS = ['u103', 'u104', 'u105', 'u106', 'u107', 'u104', 'u103'];

/**
 * Turns a client's name into the host part of its addresses. NFD splits a letter such as "ó" into
 * "o" and an accent, which is then dropped; "ł" doesn't split, so it is replaced by hand. That
 * must come before the `\b` step, because `\b` doesn't count "ł" as a letter: the "p" of "płock"
 * would look like a word of its own and be cut. "Zielony Młyn sp. z o.o." becomes "zielonymlyn".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/\b(sp|z|o|s|j|k|p|c|a|i)\b/g, '')
    .replace(/[^a-z0-9]+/g, '')
    .slice(0, 18);
}

/**
 * Calls to the shared random source happen in the order of the fields, and `makeKrs` is called
 * just for some legal forms. Moving a field or changing a form therefore changes the numbers of
 * the clients after it and whatever `tasks` draws later.
 */
function clients(random: Random, now: Date): ClientRow[] {
  return CLIENTS.map(([name, form, vat, city, street], i) => {
    // `seedOffice` builds the contacts' addresses from the same `slug(name)`, so a client and its
    // people share a domain.
    const domain = `${slug(name)}.pl`;
    // Between one and nine years back, with the day kept within 1 to 27 so that it exists in any
    // month. Index 10 gives two years back, month 50 % 12 = 2 (March), day 11.
    const since = new Date(now.getFullYear() - 1 - (i % 9), (i * 5) % 12, 1 + (i % 27));
    // True for whatever isn't 'JDG', foundations and associations included; the KRS number further
    // requires that the form isn't 's.c.'.
    const company = form !== 'JDG';
    // The remainders leave planned gaps: no e-mail at indexes 10, 21 and 32, no phone at 12 and
    // 25, no start of cooperation at 9, 19 and 29. Phone groups stay three digits long, as they
    // run from 500 to 799 and from 100 to 999. The start date is put together from local date
    // parts, because `toISOString` on a local midnight could move it to the day before.
    return {
      id: `c${201 + i}`,
      name,
      nip: makeNip(random),
      legal_form: form,
      vat: vat as string,
      assignee_user_id: CARETAKERS[i % CARETAKERS.length],
      email: i % 11 === 10 ? '' : `biuro@${domain}`,
      extra_emails: i % 4 === 0 ? [`faktury@${domain}`, `kadry@${domain}`] : i % 4 === 1 ? [`ksiegowosc@${domain}`] : [],
      phone: i % 13 === 12 ? '' : `+48 ${500 + ((i * 37) % 300)} ${String(100 + ((i * 71) % 900))} ${String(100 + ((i * 53) % 900))}`,
      address: `${street}, ${city}`,
      notes: i % 3 === 0 ? 'Dokumenty dostarcza do 5. dnia miesiąca, skany przez KSeF i e-mail.' : '',
      regon: makeRegon(random),
      krs: company && form !== 's.c.' ? makeKrs(random) : '',
      cooperation_since: i % 10 === 9 ? null : `${since.getFullYear()}-${String(since.getMonth() + 1).padStart(2, '0')}-${String(since.getDate()).padStart(2, '0')}T00:00:00.000Z`,
    };
  }).map((client, i) => {
    // An absent VAT field, as older records of the server send it.
    if (CLIENTS[i][2] === null) delete (client as Partial<ClientRow>).vat;
    return client;
  });
}

/**
 * Calendar arithmetic is left to the Date constructor, which rolls over the ends of months and
 * years: 30 January plus 5 days is day 35, hence 4 February. The hour is local and stays the same
 * across a clock change, which adding multiples of 24 hours wouldn't guarantee; the result is then
 * written in UTC.
 */
function at(now: Date, days: number, hour: number, minute = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0, 0);
  return d.toISOString();
}

/**
 * Like `at` for what has already happened (mail received, messages, reads, notes): "today" is the
 * last day whose working hours are over, so a seed made in the small hours holds nothing from later
 * in the day, and the order of what happened stays the same at every hour.
 */
function happened(now: Date, days: number, hour: number, minute = 0): string {
  // With `now` at 09:00 on 10 March, `days` 0 means 9 March; from 18:00 on it means 10 March. A
  // caller passing 0 must keep its hour below 18, or the row could lie ahead of `now`.
  const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18);
  return at(now, now < evening ? days - 1 : days, hour, minute);
}

/**
 * Both `tasks` and `seedOffice` pick a kind by task index modulo this list's length, the first for
 * the title and the checklist counters, the second for the checklist rows. The two must go on
 * using the same formula, or the counters would no longer match the rows.
 */
const TASK_KINDS: { title: (month: string) => string; tags: string[]; checklist: string[]; description: string | null }[] = [
  { title: (m) => `VAT-7 i JPK_V7 za ${m}`, tags: ['VAT', 'JPK_V7'], checklist: ['Zaksięgować faktury sprzedaży', 'Zaksięgować faktury zakupu', 'Wysłać JPK_V7M'], description: 'Sprawdzić faktury z KSeF i paragony z kasy fiskalnej.' },
  { title: (m) => `Lista płac za ${m}`, tags: ['kadry'], checklist: ['Ewidencja czasu pracy', 'Naliczyć wynagrodzenia', 'Wysłać paski płacowe'], description: null },
  { title: (m) => `ZUS DRA za ${m}`, tags: ['ZUS'], checklist: [], description: 'Deklaracja rozliczeniowa i przelewy składek.' },
  { title: (m) => `PIT-4R — zaliczki za ${m}`, tags: ['PIT'], checklist: [], description: null },
  { title: () => 'Uzgodnienie sald z kontrahentami', tags: ['roczne'], checklist: ['Wysłać potwierdzenia sald', 'Zebrać odpowiedzi'], description: 'Potwierdzenia sald na koniec roku obrotowego.' },
  { title: () => 'Księgowanie wyciągów bankowych', tags: [], checklist: [], description: null },
  { title: () => 'Odpowiedź na wezwanie z urzędu skarbowego', tags: ['pilne'], checklist: ['Przygotować wyjaśnienia', 'Załączyć dokumenty', 'Wysłać przez e-Urząd'], description: 'Wezwanie do złożenia wyjaśnień w sprawie korekty deklaracji.' },
  { title: () => 'Sprawozdanie finansowe za poprzedni rok', tags: ['roczne'], checklist: ['Bilans', 'Rachunek zysków i strat', 'Informacja dodatkowa', 'Wysyłka do KRS'], description: null },
  { title: (m) => `Korekta deklaracji VAT za ${m}`, tags: ['VAT'], checklist: [], description: 'Klient dosłał fakturę korygującą po terminie.' },
  { title: () => 'Inwentaryzacja środków trwałych', tags: [], checklist: [], description: null },
  { title: () => 'Umowy zlecenia — rozliczenie i PIT-11', tags: ['kadry', 'PIT'], checklist: [], description: null },
  { title: () => 'Wdrożenie KSeF — uprawnienia i tokeny', tags: ['KSeF'], checklist: ['Nadać uprawnienia biuru', 'Test wysyłki faktury'], description: 'Klient zaczyna wystawiać faktury ustrukturyzowane.' },
];

const STATUS_PLAN: [string, number][] = [
  ['todo', 28],
  ['doing', 20],
  ['review', 16],
  ['done', 16],
  ['rejected', 10],
];

const REJECTION_NOTES = [
  'Brakuje faktury zakupowej od dostawcy paliwa — uzupełnij przed wysyłką.',
  'Kwota podatku naliczonego nie zgadza się z rejestrem, sprawdź korektę.',
  'Paski płacowe bez dodatku za nadgodziny z ewidencji czasu pracy.',
  'Proszę dołączyć potwierdzenie przelewu do ZUS.',
];

/**
 * Returns the planned tasks first and the backlog after them. `seedOffice` depends on that order,
 * since it works out a planned task's kind again from its place in this array.
 */
function tasks(random: Random, now: Date, clientRows: ClientRow[]): TaskRow[] {
  // Adding 11 instead of subtracting 1 keeps the index from going negative: in January, (0 + 11) %
  // 12 = 11 gives December.
  const lastMonth = MONTHS[(now.getMonth() + 11) % 12];
  // Unrolls the plan into one status for each task, so the index alone decides a task's status and
  // the remainders below vary the rest within a status.
  const plan = STATUS_PLAN.flatMap(([status, count]) => Array.from({ length: count }, () => status));
  const rows: TaskRow[] = plan.map((status, i) => {
    const kind = TASK_KINDS[i % TASK_KINDS.length];
    // Indexes 16, 33, 50, 67 and 84 have no client. The others step through the clients by 7,
    // which shares no factor with 34, so neighbouring tasks fall to different clients and the
    // whole list gets used.
    const client = i % 17 === 16 ? null : clientRows[(i * 7) % clientRows.length];
    // The client's caretaker gets the task; without a client it falls to 'u104'.
    const assignee = client?.assignee_user_id ?? 'u104';
    // Finished tasks were due one to nine days ago. For the rest, a draw between 0 and 1 gives an
    // offset from -6 to 23, so some open tasks are already overdue. No number is drawn for
    // finished tasks, so changing the plan shifts the later due dates.
    const days = status === 'done' ? -1 - (i % 9) : Math.floor(random() * 30) - 6;
    const allDay = i % 6 === 5;
    const multi = i % 9 === 4;
    const total = kind.checklist.length;
    // A finished task has its whole checklist ticked; others have up to two items, never more than
    // the list holds. Index 1 has three items and one done, index 2 has no checklist and stays at
    // 0 of 0.
    const doneItems = status === 'done' ? total : Math.min(total, i % 3);
    // Tasks in review have a verifier, and so has every fourth one in progress. Those indexes are
    // even, so there it comes out as 'u103'; in review the two people alternate.
    const verifier = status === 'review' || (status === 'doing' && i % 4 === 0) ? (i % 2 === 0 ? 'u103' : 'u101') : null;
    // The test for 5 comes first, so index 35, divisible by both 5 and 7, gets two comments and
    // not one.
    const comments = i % 5 === 0 ? 2 : i % 7 === 0 ? 1 : 0;
    // In `assignee_ids` the two-person case is tested before the empty one: index 4 meets both
    // conditions and gets two people, while index 8 gets an empty list although `assignee_user_id`
    // is set. An all-day task is due at local midnight, others at 9, 12 or 15.
    return taskRow({
      id: `t${1001 + i}`,
      title: kind.title(lastMonth),
      description: kind.description,
      client_id: client?.id ?? null,
      client_name: client?.name ?? '',
      assignee_user_id: assignee,
      assignee_ids: multi ? [assignee, assignee === 'u105' ? 'u104' : 'u105'] : i % 4 === 0 ? [] : [assignee],
      created_by: i % 3 === 0 ? 'u101' : 'u103',
      status,
      priority: ['high', 'normal', 'low', 'normal'][i % 4],
      due_at: allDay ? at(now, days, 0) : at(now, days, [9, 12, 15][i % 3]),
      all_day: allDay,
      rejected_by: status === 'rejected' ? 'u103' : null,
      rejection_note: status === 'rejected' ? REJECTION_NOTES[i % REJECTION_NOTES.length] : null,
      verifier_user_id: verifier,
      tags: kind.tags,
      // Counters arrive as text from parts of the server, as numbers from others.
      checklist_total: i % 2 === 0 ? String(total) : total,
      checklist_done: i % 2 === 0 ? String(doneItems) : doneItems,
      comments_count: i % 2 === 0 ? String(comments) : comments,
    });
  });
  const backlog = ['Przegląd polityki rachunkowości biura', 'Szkolenie z JPK_CIT dla zespołu', 'Archiwizacja dokumentów za 2019', 'Nowy szablon umowy o prowadzenie ksiąg', 'Porządek w folderach klientów na dysku', 'Sprawdzić oferty programu do e-faktur'];
  backlog.forEach((title, i) => {
    // Odd positions belong to clients 3, 9 and 15 by index; even ones are the office's own work
    // and have no client.
    const client = i % 2 === 1 ? clientRows[i * 3] : null;
    // Position 3 has nobody assigned, so both assignee fields have to test for it: null in the
    // one, an empty list in the other.
    rows.push(
      taskRow({
        id: `t${1101 + i}`,
        title,
        description: i === 0 ? 'Bez terminu — wrócimy do tego po sezonie sprawozdań.' : null,
        client_id: client?.id ?? null,
        client_name: client?.name ?? '',
        assignee_user_id: i === 3 ? null : ['u101', 'u103', 'u104'][i % 3],
        assignee_ids: i === 3 ? [] : [['u101', 'u103', 'u104'][i % 3]],
        created_by: 'u101',
        priority: i === 5 ? 'pilny' : 'low',
        is_backlog: true,
      }),
    );
  });
  return rows;
}

/**
 * The file name's ending decides content, MIME type and preview, compared in lower case; `type` is
 * just the label passed in. An ending that no branch knows falls through to the archive at the
 * bottom.
 */
function documentRow(id: string, clientId: string | null, name: string, type: string, updatedAt: string, notes = ''): DocumentRow {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) {
    const content = textPdf(name);
    // The size is measured from the generated bytes, so it agrees with what `content_base64`
    // decodes to. A name containing "umowa" is announced with three preview pages, any other PDF
    // with one.
    return { id, name, size: content.length, type, updatedAt, notes, client_id: clientId, mime_type: 'application/pdf', content_base64: content.toString('base64'), preview: { kind: 'pages', pages: lower.includes('umowa') ? 3 : 1, text: null } };
  }
  if (lower.endsWith('.txt')) {
    const text = `Notatka ze spotkania\n\nUstalono termin dostarczenia dokumentów do 5. dnia miesiąca.\nKlient prosi o przypomnienie SMS przed terminem VAT.`;
    // Encoded before measuring because Polish letters take two bytes in UTF-8, which makes the
    // byte size larger than `text.length`.
    const content = Buffer.from(text, 'utf8');
    return { id, name, size: content.length, type, updatedAt, notes, client_id: clientId, mime_type: 'text/plain', content_base64: content.toString('base64'), preview: { kind: 'text', pages: 0, text } };
  }
  if (lower.endsWith('.jpg') || lower.endsWith('.png')) {
    return { id, name, size: 48213, type, updatedAt, notes, client_id: clientId, mime_type: 'image/png', content_base64: '', preview: { kind: 'image', pages: 1, text: null } };
  }
  if (lower.endsWith('.m4a') || lower.endsWith('.wav')) {
    // A name ending in `.m4a` gets WAV bytes too, so it is `mime_type`, not the ending, that tells
    // how to read the content.
    const content = toneWav(800);
    return { id, name, size: content.length, type, updatedAt, notes, client_id: clientId, mime_type: 'audio/wav', content_base64: content.toString('base64'), preview: { kind: 'media', pages: 0, text: null } };
  }
  // Four bytes, the signature that opens a ZIP entry; `latin1` writes each character as exactly
  // one byte. The size in the row is a declared figure, unlike in the branches that measure their
  // content.
  const content = Buffer.from('PK\u0003\u0004', 'latin1');
  return { id, name, size: 2_411_724, type, updatedAt, notes, client_id: clientId, mime_type: 'application/zip', content_base64: content.toString('base64'), preview: { kind: 'none', pages: 0, text: null } };
}

/**
 * Points to the document by id and copies its label, type and size, with the size turned into
 * text. The caller supplies the id and has to keep it unique among attachments.
 */
function attachmentOf(doc: DocumentRow, id: string): AttachmentRow {
  return { id, document_id: doc.id, label: doc.name, mime_type: doc.mime_type, size_bytes: String(doc.size) };
}

const FIRST_NAMES = ['Anna', 'Piotr', 'Katarzyna', 'Marcin', 'Agata', 'Grzegorz', 'Barbara', 'Michał', 'Zofia', 'Jakub'];
const LAST_NAMES = ['Nowicka', 'Wróblewski', 'Kubiak', 'Zając', 'Pietrzak', 'Malinowski', 'Jasińska', 'Olszewski', 'Czarnecka', 'Baran'];

/** The seeded office, its dates placed around `now`. */
export function seedOffice(now: Date = new Date()): OfficeState {
  // The fixed starting number is what makes runs comparable. `clients` draws before `tasks`, so
  // swapping the two calls would change both sets of rows.
  const random = randomFrom(20240531);
  const userRows = users();
  const clientRows = clients(random, now);
  const taskRows = tasks(random, now, clientRows);
  // An unknown id gives an empty name instead of an error.
  const name = (id: string) => userRows.find((u) => u.id === id)?.full_name ?? '';

  const documents: DocumentRow[] = [];
  // Seven entries, walked in steps of 3 below. As 3 and 7 share no factor, the at most five
  // documents of a client are of different kinds.
  const docNames: [string, string][] = [
    ['Faktura FV 112/2025.pdf', 'Faktura'],
    ['Wyciąg bankowy — konto firmowe.pdf', 'Wyciąg bankowy'],
    ['Umowa o prowadzenie ksiąg.pdf', 'Umowa'],
    ['Paragon_stacja_paliw.jpg', 'Paragon'],
    ['Notatka ze spotkania.txt', 'Notatka'],
    ['Nagranie rozmowy z klientem.m4a', 'Nagranie'],
    ['Archiwum dokumentów 2023.zip', 'Archiwum'],
  ];
  clientRows.forEach((client, i) => {
    // Two to five documents for each client, so the lookups by `client_id` further down find at
    // least one.
    const count = 2 + (i % 4);
    for (let k = 0; k < count; k++) {
      const [docName, type] = docNames[(i + k * 3) % docNames.length];
      // Ids follow from the array's length, which keeps them consecutive across clients. The first
      // client gets `d3001` (entry 0) and `d3002` (entry 3), the second starts at `d3003` with
      // entry 1. Code below takes documents by these positions.
      documents.push(documentRow(`d${3001 + documents.length}`, client.id, docName, type, happened(now, -((i + k) % 40), 10 + k), k === 0 ? 'Rozpoznany automatycznie' : ''));
    }
  });
  // A long paged preview for the first client, whose pages can fail one by one.
  const longReport = documentRow(`d${3001 + documents.length}`, clientRows[0].id, 'Sprawozdanie finansowe 2025.pdf', 'Sprawozdanie', happened(now, -3, 12));
  // The preview is written after the spread and so replaces the single page that `documentRow`
  // gave. Adding the report after the loop leaves the earlier ids and positions as they were.
  documents.push({ ...longReport, preview: { kind: 'pages', pages: 5, text: null } });

  const comments: OfficeState['comments'] = [];
  const checklist: OfficeState['checklist'] = [];
  taskRows.forEach((task, i) => {
    const kind = TASK_KINDS[i % TASK_KINDS.length];
    // The kind found by index is the right one for planned tasks alone, as backlog rows aren't
    // made from `TASK_KINDS`; without this test they would get a stranger's checklist.
    if (!task.is_backlog) {
      // The counters are text in some rows and numbers in others, so they are converted before
      // being compared or used as a limit.
      const done = Number(task.checklist_done);
      // The first `done` labels are ticked, which makes the rows agree with the counters `tasks`
      // wrote: index 1 has three rows with the first one done.
      kind.checklist.forEach((label, k) => checklist.push({ id: `s${5001 + checklist.length}`, task_id: task.id, label, is_done: k < done }));
    }
    const count = Number(task.comments_count);
    for (let k = 0; k < count; k++) {
      // The first comment is by the task's creator, the second by its assignee, or by 'u104' when
      // nobody is assigned.
      const author = k === 0 ? task.created_by : (task.assignee_user_id ?? 'u104');
      // Just a second comment on a task with a client carries a file, namely the first document
      // found for that client.
      const doc = k === 1 && task.client_id ? documents.find((d) => d.client_id === task.client_id) : undefined;
      comments.push({
        id: `k${6001 + comments.length}`,
        task_id: task.id,
        author_id: author,
        author_name: name(author),
        created_at: happened(now, -1 - k, 9 + k, 15),
        body: k === 0 ? 'Klient dosłał brakujące faktury, są w folderze z tego miesiąca.' : 'Dzięki, księguję dzisiaj. Załączam potwierdzenie.',
        attachment: doc ? attachmentOf(doc, `a${6501 + comments.length}`) : null,
      });
    }
  });

  // Encoded once and shared by the three notes. Their `duration_ms` is set by hand and doesn't
  // follow the clip's length.
  const wav = toneWav(3000).toString('base64');
  // The three rows cover a transcript with a summary, a failure that has `voice_error` and no
  // transcript, and a transcript without a summary. They name their tasks by literal id, so
  // `t1001` and `t1030` must stay part of the plan.
  const voiceNotes: OfficeState['voiceNotes'] = [
    { id: 'v7001', task_id: 't1001', duration_ms: 42000, created_at: happened(now, -1, 8, 40), voice_status: 'done', transcript: 'Pani Magdaleno, klient zgłosił dwie faktury korygujące od dostawcy, proszę uwzględnić je w deklaracji za ten miesiąc i dać znać.', summary: 'Uwzględnić dwie faktury korygujące w deklaracji.', voice_error: null, author_id: 'u104', mime_type: 'audio/wav', audio_base64: wav },
    { id: 'v7002', task_id: 't1001', duration_ms: 12000, created_at: happened(now, 0, 7, 55), voice_status: 'failed', transcript: null, summary: null, voice_error: 'Nagranie zbyt ciche do rozpoznania mowy.', author_id: 'u103', mime_type: 'audio/wav', audio_base64: wav },
    { id: 'v7003', task_id: 't1030', duration_ms: 8000, created_at: happened(now, -2, 14, 5), voice_status: 'done', transcript: 'Lista płac gotowa, brakuje tylko zwolnienia lekarskiego pana Nowaka.', summary: null, voice_error: null, author_id: 'u105', mime_type: 'audio/wav', audio_base64: wav },
  ];

  const contacts: OfficeState['contacts'] = [];
  const clientDates: OfficeState['clientDates'] = [];
  const timeline: OfficeState['timeline'] = [];
  clientRows.forEach((client, i) => {
    // One to three people for each client; the first one pushed is the primary contact.
    const people = 1 + (i % 3);
    for (let k = 0; k < people; k++) {
      const first = FIRST_NAMES[(i + k * 3) % FIRST_NAMES.length];
      const last = LAST_NAMES[(i * 2 + k) % LAST_NAMES.length];
      contacts.push({
        id: `p${8001 + contacts.length}`,
        client_id: client.id,
        name: `${first} ${last}`,
        role: ['Prezes zarządu', 'Kadrowa', 'Właściciel', 'Główna księgowa klienta'][(i + k) % 4],
        phone: `+48 6${String(10 + ((i * 13 + k) % 89))} ${String(200 + ((i * 31 + k) % 700))} ${String(300 + ((i * 17 + k) % 600))}`,
        email: `${first.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '')}.${last.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/ł/g, 'l')}@${slug(client.name)}.pl`,
        notes: k === 0 ? 'Najlepiej dzwonić przed 10:00.' : '',
        is_primary: k === 0,
      });
    }
    if (i % 2 === 0) {
      // `find` returns the first match, which is the primary contact, because the loop above has
      // just pushed this client's people in that order.
      const contact = contacts.find((c) => c.client_id === client.id);
      // Months are counted on from the current one and wrapped at 12: in November, client 4 gets
      // (10 + 4) % 12 = 2, so March. The day stays within 1 to 27 and so exists in February too.
      const date = new Date(now.getFullYear() - 40, (now.getMonth() + (i % 12)) % 12, 1 + (i % 27));
      // Built from local parts because the row holds a plain calendar date; a detour through UTC
      // could shift it by a day.
      const ymd = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      const next = new Date(now.getFullYear() + (date.getMonth() < now.getMonth() ? 1 : 0), date.getMonth(), date.getDate());
      clientDates.push({
        id: `r${8501 + clientDates.length}`,
        client_id: client.id,
        label: 'Urodziny',
        date: ymd,
        contact_id: contact?.id ?? null,
        contact_name: contact?.name ?? null,
        next_at: `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`,
        remind: true,
        remind_days: 3,
        yearly: true,
      });
    }
    if (i % 3 === 0) {
      // Two to six months ahead, with the Date constructor carrying into the next year: in
      // December, month 11 + 2 = 13 becomes February. The day is fixed at 15, so it can't spill
      // over a short month.
      const end = new Date(now.getFullYear(), now.getMonth() + 2 + (i % 5), 15);
      const ymd = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-15`;
      // This date happens once, so `date` and `next_at` are the same. Of these clients, the ones
      // with an even index have the reminder switched on.
      clientDates.push({ id: `r${8501 + clientDates.length}`, client_id: client.id, label: 'Koniec umowy leasingu', date: ymd, contact_id: null, contact_name: null, next_at: ymd, remind: i % 2 === 0, remind_days: 14, yearly: false });
    }
    if (i < 12) {
      const entries: [string, string, string | null][] = [
        ['task', 'Zamknięto VAT-7 za poprzedni miesiąc', null],
        ['mail', 'Klient przysłał faktury kosztowe', '12 faktur w załącznikach'],
        ['phone', 'Rozmowa o zatrudnieniu nowego pracownika', 'Umowa o pracę od 1. dnia miesiąca, pełny etat.'],
        ['doc', 'Rozpoznano dokument: faktura VAT', 'Faktura zakupowa — pewność 94%'],
        ['note', 'Klient planuje zakup samochodu w leasingu', null],
        ['doc', 'Rozpoznano dokument: wyciąg bankowy', 'Wyciąg za miesiąc — pewność 88%'],
      ];
      // Takes the first three to six entries, depending on the client, each two days older than
      // the one before. Client 4 has three, the third of them 2 * 2 + 1 = 5 days back. Entries
      // about recognised documents have no author, the others name the client's caretaker.
      entries.slice(0, 3 + (i % 4)).forEach(([kind, title, body], k) =>
        timeline.push({ client_id: client.id, occurred_at: happened(now, -2 * k - (i % 3), 9 + k, 30), title, kind, body, author_id: kind === 'doc' ? null : client.assignee_user_id }),
      );
    }
  });

  // The order counts: the mail loop picks boxes by index and `seedMailExtras` receives the first.
  // The shared box has no owner and the scope 'office', a personal one names its user.
  const mailboxes: OfficeState['mailboxes'] = [
    { id: 'mb1', address: `biuro@${DOMAIN}`, display_name: 'Biuro — skrzynka wspólna', owner_user_id: null, scope: 'office' },
    { id: 'mb2', address: SEED_LOGINS.owner.email, display_name: 'Magdalena Wrzosek', owner_user_id: 'u101', scope: 'personal' },
    { id: 'mb3', address: SEED_LOGINS.manager.email, display_name: 'Agnieszka Dąbrowska-Kos', owner_user_id: 'u103', scope: 'personal' },
  ];
  const mails: MailRow[] = [];
  const mailAttachments: OfficeState['mailAttachments'] = [];
  const subjects = [
    ['Faktury za ostatni miesiąc', 'W załączniku przesyłam faktury kosztowe i sprzedażowe. Proszę o potwierdzenie otrzymania.'],
    ['Pytanie o zatrudnienie pracownika', 'Chcemy zatrudnić osobę na pół etatu od przyszłego miesiąca. Jakie dokumenty są potrzebne?'],
    ['Wyciąg bankowy', 'Przesyłam wyciąg z konta firmowego. Dwie wpłaty od kontrahenta dotyczą zaliczki.'],
    ['Leasing samochodu — koszty', 'Czy rata leasingu operacyjnego w całości trafi w koszty? Samochód będzie też używany prywatnie.'],
    ['Korekta faktury od dostawcy', 'Dostawca wystawił fakturę korygującą do faktury z poprzedniego miesiąca.'],
  ];
  for (let i = 0; i < 26; i++) {
    // The two kinds of official sender can't meet in one mail: indexes 2, 8, 14 and 20 leave 2
    // when divided by 3, while 7, 16 and 25 leave 1.
    const fromTaxOffice = i % 6 === 2;
    const fromZus = i % 9 === 7;
    const client = clientRows[(i * 5) % clientRows.length];
    // Multiples of 3 go to the owner's box, remaining multiples of 5 to the manager's, the rest to
    // the shared one. Index 15 is both and goes to the owner.
    const box = mailboxes[i % 3 === 0 ? 1 : i % 5 === 0 ? 2 : 0];
    const [subject, text] = fromTaxOffice
      ? ['Wezwanie do złożenia wyjaśnień', `Naczelnik Urzędu Skarbowego Warszawa-Mokotów wzywa do złożenia wyjaśnień w sprawie deklaracji VAT podatnika ${client.name} w terminie 7 dni.`]
      : fromZus
        ? ['Informacja o stanie konta płatnika', 'Zakład Ubezpieczeń Społecznych informuje o zaksięgowaniu wpłat składek. Szczegóły w załączniku.']
        : subjects[i % subjects.length];
    // Indexes 5, 13 and 21, none of which is a mail from an office, so the order in which the
    // sender is chosen below doesn't hide one.
    const outgoing = i % 8 === 5;
    const attachments = i % 3 !== 1;
    // Three mails share a day offset: index 7 lies floor(7 / 3) = 2 days back at 14:49. The first
    // six are unread, and so is every fourth one after that. A client without an e-mail gets a
    // `kontakt@` address so that the sender isn't blank, and ZUS mail is tied to no client. Even
    // indexes also carry an HTML body with a script, a click handler and a one-pixel remote image.
    const mail: MailRow = {
      id: `m${9001 + i}`,
      mailbox: box.address,
      mailbox_id: box.id,
      from_name: fromTaxOffice ? 'Urząd Skarbowy Warszawa-Mokotów' : fromZus ? 'ZUS — Platforma Usług Elektronicznych' : outgoing ? name(client.assignee_user_id) : (contacts.find((c) => c.client_id === client.id)?.name ?? client.name),
      from_email: fromTaxOffice ? 'sekretariat.us1435@skarbowa-powiadomienia.pl' : fromZus ? 'powiadomienia@pue-zus-informacje.pl' : outgoing ? box.address : (client.email || `kontakt@${slug(client.name)}.pl`),
      subject: fromTaxOffice || fromZus ? subject : `${subject} — ${client.name}`,
      snippet: text.slice(0, 90),
      received_at: happened(now, -Math.floor(i / 3), 7 + (i % 10), (i * 7) % 60),
      is_read: i >= 6 && i % 4 !== 0,
      client_id: fromZus ? null : client.id,
      direction: outgoing ? 'outgoing' : 'incoming',
      has_attachments: attachments,
      body: `Dzień dobry,\n\n${text}\n\nZ poważaniem\n${fromTaxOffice ? 'Urząd Skarbowy Warszawa-Mokotów' : client.name}`,
      html:
        i % 2 === 0
          ? `<html><head><style>p{font-family:Arial}</style><script>window.stolen=document.cookie</script></head><body><p>Dzień dobry,</p><p>${text}</p><p><img src="https://pixel.mail-tracker.example/open.gif?id=${i}" width="1" height="1"><a href="https://www.example.com/faktury" onclick="alert(1)">Zobacz faktury online</a></p><p>Z poważaniem<br><b>${client.name}</b></p></body></html>`
          : null,
    };
    mails.push(mail);
    // Uses the same flag as `has_attachments`, so a mail that announces files has rows for them:
    // two at even indexes, one at odd.
    if (attachments) {
      const files = i % 2 === 0 ? ['Faktura_FV_2025_118.pdf', 'Zestawienie.pdf'] : [fromTaxOffice ? 'Wezwanie_US.pdf' : 'Wyciag_bankowy.pdf'];
      for (const filename of files) {
        const content = textPdf(filename);
        // The size comes from the generated bytes but is stored as text for even mails and as a
        // number for odd ones, so readers have to accept both.
        mailAttachments.push({ id: `ma${9501 + mailAttachments.length}`, mail_id: mail.id, filename, size_bytes: i % 2 === 0 ? String(content.length) : content.length, mime_type: 'application/pdf', content_base64: content.toString('base64') });
      }
    }
  }
  // Called after the loop, with the shared mailbox, the first client's id and a PDF document; if
  // no PDF were found, the first document would stand in.
  const extras = seedMailExtras(now, mailboxes[0], clientRows[0].id, documents.find((d) => d.mime_type === 'application/pdf') ?? documents[0]);
  // Put in front of the list, so from here on `mails[0]` isn't `m9001`. Look mails up by id, as
  // the notifications below do.
  mails.unshift(...extras.mails);
  mailAttachments.push(...extras.mailAttachments);

  // Sources as the server mixes them: the office's own events, client dates it keeps as entries
  // and task deadlines it mirrors (the app lists the tasks from its own list instead).
  const events: EventRow[] = [
    ['Odprawa zespołu', 0, 9, 'meeting', true, null, [], 'event', 'Plan tygodnia i terminy JPK.'],
    ['Termin JPK_V7 za poprzedni miesiąc', 25 - now.getDate() > 0 ? 25 - now.getDate() : 2, 23, 'deadline', true, null, [], 'event', null],
    ['Spotkanie z klientem — sprawozdanie roczne', 2, 11, 'meeting', false, clientRows[8].id, ['u101', 'u103'], 'event', 'Omówienie bilansu i wyniku.'],
    ['Szkolenie: KSeF w praktyce', 5, 10, 'training', false, null, ['u104', 'u106', 'u107'], 'event', 'Szkolenie online, link w zaproszeniu.'],
    ['Uzgodnić salda z kontrahentami', 3, 14, 'task', false, clientRows[1].id, ['u104'], 'task', null],
    ['Urlop — Joanna', 8, 8, 'off', false, null, ['u105'], 'event', null],
    ['Termin ZUS DRA', 15 - now.getDate() > 0 ? 15 - now.getDate() : 12, 23, 'deadline', true, null, [], 'event', null],
    ['Kontrola podatkowa — przygotowanie dokumentów', 6, 9, 'meeting', false, clientRows[12].id, ['u102', 'u103'], 'event', 'Zebrać rejestry VAT z ostatnich 12 miesięcy.'],
    ['Rozmowa rekrutacyjna — młodszy księgowy', 1, 13, 'meeting', false, null, ['u101', 'u103'], 'event', null],
    ['Przegląd umów zlecenia', -2, 12, 'task', false, clientRows[20].id, ['u105'], 'task', null],
    ['Szkolenie BHP', 12, 9, 'training', true, null, [], 'event', null],
    ['Dzień wolny za święto', 18, 8, 'absence', true, null, [], 'event', null],
    ['30-lecie firmy — Zielony Młyn', 4, 9, 'date', false, clientRows[3].id, [], 'date', 'Kwiaty i kartka od biura.'],
    ['Koniec umowy leasingu — Budomex', 9, 9, 'date', false, clientRows[10].id, ['u103'], 'date', null],
  ].map(([title, days, hour, kind, whole, clientId, participants, source, description], i) => ({
    id: `e${9801 + i}`,
    title: title as string,
    starts_at: at(now, days as number, hour as number),
    owner_id: i % 3 === 0 ? 'u101' : 'u103',
    kind: kind as string,
    whole_office: whole as boolean,
    client_id: clientId as string | null,
    participant_ids: participants as string[],
    source: source as string,
    description: description as string | null,
    attachments: i === 2 ? [attachmentOf(documents[0], 'a9851'), attachmentOf(documents[3], 'a9852')] : i === 7 ? [attachmentOf(documents[1], 'a9853')] : [],
  }));

  const everyone = userRows.map((u) => u.id);
  // Direct conversations have two members and an empty name and topic. `reads` lists just the
  // people who have a read mark; a member missing from it has none, which isn't the same as an old
  // one.
  const channels: ChannelRow[] = [
    { id: 'ch1', kind: 'channel', name: 'ogólny', topic: 'Sprawy całego biura', created_by: 'u101', members: everyone, reads: [{ user: 'u101', readAt: happened(now, 0, 8, 10) }, { user: 'u103', readAt: happened(now, -1, 17, 0) }] },
    { id: 'ch2', kind: 'channel', name: 'vat-i-jpk', topic: 'Deklaracje VAT, JPK i KSeF', created_by: 'u103', members: everyone, reads: [] },
    { id: 'ch3', kind: 'channel', name: 'kadry-i-płace', topic: 'Listy płac, ZUS, umowy', created_by: 'u105', members: ['u101', 'u103', 'u105'], reads: [{ user: 'u105', readAt: happened(now, 0, 9, 0) }] },
    { id: 'dm1', kind: 'direct', name: '', topic: '', created_by: 'u101', members: ['u101', 'u103'], reads: [{ user: 'u101', readAt: happened(now, -1, 12, 0) }, { user: 'u103', readAt: happened(now, 0, 8, 0) }] },
    { id: 'dm2', kind: 'direct', name: '', topic: '', created_by: 'u103', members: ['u103', 'u104'], reads: [{ user: 'u104', readAt: happened(now, -2, 16, 0) }] },
    { id: 'dm3', kind: 'direct', name: '', topic: '', created_by: 'u104', members: ['u104', 'u105'], reads: [] },
  ];
  // Channel, author and text. An author has to be among the channel's members above, or the
  // message would come from someone outside the conversation.
  const lines: [string, string, string][] = [
    ['ch1', 'u101', 'Dzień dobry! Przypominam, że w piątek zamykamy VAT za poprzedni miesiąc.'],
    ['ch1', 'u103', 'Zostały mi jeszcze trzy firmy, jutro skończę.'],
    ['ch1', 'u104', 'Drukarka na piętrze znowu nie działa, zgłosiłem serwis.'],
    ['ch1', 'u105', 'Listy płac wyślę klientom do 10. dnia.'],
    ['ch1', 'u102', 'W czwartek o 14:00 szkolenie z KSeF, proszę o obecność.'],
    ['ch2', 'u103', 'Nowe stawki w JPK — sprawdźcie oznaczenia GTU.'],
    ['ch2', 'u107', 'Klient z Radomia przysłał fakturę w KSeF bez numeru zamówienia.'],
    ['ch2', 'u104', 'Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.'],
    ['ch3', 'u105', 'Pan Nowak ma zwolnienie do końca tygodnia.'],
    ['ch3', 'u103', 'Ok, uwzględnij w liście płac.'],
    ['dm1', 'u101', 'Agnieszko, możesz rzucić okiem na bilans MZM przed spotkaniem?'],
    ['dm1', 'u103', 'Jasne, dziś po południu.'],
    ['dm1', 'u101', 'Dzięki, dodam uwagi w zadaniu.'],
    ['dm2', 'u103', 'Paweł, sprawdź proszę korektę dla Termo-Lux.'],
    ['dm2', 'u104', 'Już poprawiłem, czeka na weryfikację.'],
    ['dm3', 'u104', 'Joanna, czy ZUS za Kamionkę już poszedł?'],
  ];
  // With 16 lines the first two fall three days back, the next five two days, the next five one
  // day and the last four on day 0. Ids follow the position, and the chat notification below
  // quotes the second line and its id `msg10002`, so both must move together.
  const messages: MessageRow[] = lines.map(([channel, author, body], i) =>
    messageRow({ id: `msg${10001 + i}`, channel_id: channel, author_id: author, body, created_at: happened(now, -Math.floor((lines.length - i) / 5), 8 + (i % 9), (i * 11) % 60) }),
  );
  // The number passed here and `duration_ms` in the message are the same and should be changed
  // together. The three messages added by hand use ids from `msg10101`, clear of the numbered
  // lines above.
  const voice = toneWav(4000);
  messages.push(messageRow({ id: 'msg10101', channel_id: 'ch1', author_id: 'u103', created_at: happened(now, 0, 8, 30), kind: 'voice', duration_ms: 4000, mime_type: 'audio/wav', size_bytes: voice.length, content_base64: voice.toString('base64') }));
  const pdf = textPdf('Harmonogram zamkniecia miesiaca');
  // The size is text here but a number in the voice and image messages, so chat code meets both
  // forms.
  messages.push(messageRow({ id: 'msg10102', channel_id: 'ch2', author_id: 'u107', body: 'Harmonogram zamknięcia miesiąca', created_at: happened(now, 0, 9, 5), kind: 'file', file_name: 'Harmonogram zamknięcia.pdf', mime_type: 'application/pdf', size_bytes: String(pdf.length), content_base64: pdf.toString('base64') }));
  const scan = pagePng(96, 128, 3);
  messages.push(messageRow({ id: 'msg10103', channel_id: 'dm1', author_id: 'u103', body: 'Skan faktury', created_at: happened(now, 0, 7, 40), kind: 'file', file_name: 'Skan faktury FV 112.png', mime_type: 'image/png', size_bytes: scan.length, content_base64: scan.toString('base64') }));

  // The columns are title, text, client, person concerned, author, pinned and done. The mapping
  // below hands out attachments by position (1, 4 and 10), and row 10 quotes the name of the very
  // document it gets, so a row inserted earlier would move files to other notes. Each further note
  // is a day older.
  const notes: NoteRow[] = [
    ['Zamówić tonery do drukarki', 'Dwa czarne i jeden kolorowy.', null, null, 'u101', true, false],
    ['Telefon od prezesa MZM', 'Prosi o spotkanie w sprawie dywidendy przed końcem kwartału.', clientRows[8].id, null, 'u101', true, false],
    [null, 'Sprawdzić, czy Kwiaciarnia Stokrotka przekroczyła limit zwolnienia z VAT.', clientRows[24].id, 'u104', 'u103', false, false],
    ['Urlop Joanny', 'Zastępstwo w kadrach: Ewa.', null, 'u105', 'u103', false, true],
    ['Hasło do e-Urzędu', 'Klient zmienił profil zaufany — poprosić o nowe upoważnienie UPL-1.', clientRows[3].id, null, 'u104', false, false],
    ['Szkolenie KSeF', 'Materiały po szkoleniu wrzucić na dysk zespołu.', null, null, 'u102', false, false],
    [null, 'Termo-Lux: faktury za paliwo zawsze w ostatnim tygodniu.', clientRows[2].id, null, 'u104', false, false],
    ['Nowy klient z polecenia', 'Gabinet weterynaryjny, JDG, ryczałt — oddzwonić w poniedziałek.', null, 'u101', 'u102', true, false],
    ['Przegląd umów', 'Aneksy cenowe od stycznia dla 12 klientów.', null, null, 'u101', false, true],
    [null, 'Kamil pyta o dostęp do programu płacowego.', null, 'u106', 'u105', false, false],
    [null, `📎 ${documents[2].name}`, clientRows[0].id, null, 'u103', false, false],
    ['Leasing — Budomex', 'Umowa leasingu koparki kończy się za dwa miesiące.', clientRows[10].id, 'u103', 'u103', false, false],
  ].map(([title, body, clientId, userId, author, pinned, done], i) => ({
    id: `n${11001 + i}`,
    title: title as string | null,
    body: body as string,
    client_id: clientId as string | null,
    user_id: userId as string | null,
    author_id: author as string,
    client_name: clientId ? (clientRows.find((c) => c.id === clientId)?.name ?? null) : null,
    user_name: userId ? name(userId as string) : null,
    author_name: name(author as string),
    pinned: pinned as boolean,
    done_at: done ? happened(now, -1, 16) : null,
    created_at: happened(now, -i, 10, i * 4),
    attachments: i === 1 ? [attachmentOf(documents[2], 'a11501')] : i === 4 ? [attachmentOf(documents[4], 'a11502'), attachmentOf(documents[1], 'a11503')] : i === 10 ? [attachmentOf(documents[2], 'a11504')] : [],
  }));

  const notifications: OfficeState['notifications'] = [];
  for (const user of userRows) {
    // Up to two tasks for each person, in list order. 'u102' is assigned none and ends up with
    // three notifications; 'u101' has just one, from the backlog, and gets four.
    const own = taskRows.filter((t) => t.assignee_user_id === user.id).slice(0, 2);
    // The columns are title, text, kind, table, row id and whether it has been read. The literal
    // ids `msg10002` and `m9001` must exist in the tables above; the deadline points to no row, so
    // both of its reference fields are null.
    const items: [string, string, string, string | null, string | null, boolean][] = [
      ['Nowa wiadomość na #ogólny', 'Agnieszka: Zostały mi jeszcze trzy firmy, jutro skończę.', 'chat_message', 'chat_messages', 'msg10002', false],
      ['Nowa poczta od klienta', 'Faktury za ostatni miesiąc — Bursztynowa Przystań sp. z o.o.', 'mail_received', 'mails', 'm9001', false],
      ...own.map((t, k): [string, string, string, string | null, string | null, boolean] => [
        k === 0 ? 'Przypisano Ci zadanie' : 'Zadanie wróciło do poprawy',
        t.title,
        k === 0 ? 'task_assigned' : 'task_rejected',
        'tasks',
        t.id,
        k === 1,
      ]),
      ['Zbliża się termin JPK_V7', 'Pozostały 3 dni na wysyłkę deklaracji.', 'deadline', null, null, true],
    ];
    // Ids count on across users, so they are unique in the whole office and not just for one
    // person. Read items get a time on the previous day offset, unread ones null.
    items.forEach(([title, body, kind, table, ref, read], k) =>
      notifications.push({ id: `nt${12001 + notifications.length}`, user_id: user.id, title, body, kind, ref_table: table, ref_id: ref, read_at: read ? happened(now, -1, 18) : null, created_at: happened(now, 0, 7 + k, 5) }),
    );
  }

  // Total storage is text and used storage a number, rounded because 31.44 times 1073741824 isn't
  // a whole number of bytes.
  return {
    office: { id: 'o1', name: 'Biuro Rachunkowe Wrzosek i Wspólnicy', storage_bytes: String(50 * 1073741824), storage_used_bytes: Math.round(31.44 * 1073741824) },
    users: userRows,
    clients: clientRows,
    tasks: taskRows,
    comments,
    checklist,
    voiceNotes,
    reminders: [],
    recurrences: [],
    tags: [
      { id: 'g1', name: 'VAT', color: '#3E6DB5' },
      { id: 'g2', name: 'JPK_V7', color: '#2E8B6F' },
      { id: 'g3', name: 'ZUS', color: '#C2703E' },
      { id: 'g4', name: 'pilne', color: '#B5485E' },
      { id: 'g5', name: 'kadry', color: '#8A5CC2' },
      { id: 'g6', name: 'roczne', color: '#4E8FA8' },
      { id: 'g7', name: 'KSeF', color: '#7A8B2E' },
      { id: 'g8', name: 'PIT', color: '#A8884E' },
    ],
    templates: [
      { id: 'tpl1', name: 'VAT-7 i JPK_V7', title: 'VAT-7 i JPK_V7 za {miesiac}', frequency: 'monthly' },
      { id: 'tpl2', name: 'Lista płac', title: 'Lista płac za {miesiac}', frequency: 'monthly' },
      { id: 'tpl3', name: 'ZUS DRA', title: 'ZUS DRA za {miesiac}', frequency: 'monthly' },
    ],
    documents,
    contacts,
    clientDates,
    timeline,
    mailboxes,
    mails,
    mailAttachments,
    replies: [],
    events,
    channels,
    messages,
    notes,
    notifications,
    devices: [],
    sequence: 1,
  };
}
