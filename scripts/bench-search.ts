// Search everywhere over a large office: 10 000 tasks, 2 000 clients, 5 000 mails, 2 000 notes and
// 20 000 chat messages. Prints the index build time and the memory it holds, and the time per
// keystroke (median and worst) while typing a few queries character by character.
import type { Client, Mail, Task } from '../api';
import type { CalendarItem } from '../screens/calendar/calendarItem';
import type { Note } from '../screens/notes/note';
import { indexChat, indexClients, indexEvents, indexMails, indexNotes, indexTasks, search, type AreaIndex, type ChatLine } from '../screens/search/searchIndex';

const DAY = 86400000;
/**
 * Read once, so the made-up dates and the index builders that take NOW agree on the same moment.
 */
const NOW = Date.now();
const FIRMS = ['Piekarnia', 'Auto Serwis', 'Kwiaciarnia', 'Biuro Podróży', 'Hurtownia', 'Apteka', 'Zakład Stolarski', 'Kancelaria'];
const NAMES = ['Złoty Kłos', 'Nowak', 'Róża', 'Horyzont', 'Żuraw', 'Łąka', 'Śnieżka', 'Gęś'];
const CITIES = ['Łódź', 'Kraków', 'Gdańsk', 'Poznań', 'Wrocław', 'Białystok'];
const WORDS = ['faktura', 'korekta', 'wyciąg', 'deklaracja', 'zaliczka', 'potwierdzenie', 'salda', 'umowa', 'kasa', 'płace', 'urlop', 'spotkanie'];
/**
 * Wraps round the list, so word(13) is WORDS[1], "korekta".
 */
const word = (i: number) => WORDS[i % WORDS.length];

/**
 * The name index moves on once in eight clients, so a firm meets different names instead of the
 * same one each time. Client 10 is "Kwiaciarnia Nowak Wrocław 10".
 */
const clients: Client[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `c${i}`,
  name: `${FIRMS[i % FIRMS.length]} ${NAMES[(i >> 3) % NAMES.length]} ${CITIES[i % CITIES.length]} ${i}`,
  nip: String(5200000000 + i * 7919),
  form: 'sp. z o.o.',
  vat: true,
  assignee: 'u1',
  email: '',
  extraEmails: [],
  phone: '',
  address: '',
  notes: '',
  regon: '',
  krs: '',
  since: '',
}));

/**
 * Needs clients filled first, as each task copies a client's id and name. One task in nine has no
 * due date; the others fall from 20 days ago to 39 ahead: i = 1 gives 7919 % 60 - 20 = 39.
 */
const tasks: Task[] = Array.from({ length: 10000 }, (_, i) => ({
  id: `t${i}`,
  name: `${['VAT-7 i JPK_V7', 'PIT-4R', 'ZUS DRA', 'Księgowanie faktur', 'Lista płac'][i % 5]} ${i}`,
  description: `Sprawdzić ${word(i)} i ${word(i + 3)} przed wysłaniem — ${CITIES[i % CITIES.length]}`,
  client: clients[i % clients.length].id,
  clientName: clients[i % clients.length].name,
  assignee: 'u1',
  assignees: ['u1'],
  createdBy: 'u2',
  status: 'todo',
  priority: 'normalny',
  due: i % 9 === 0 ? null : new Date(NOW + ((i * 7919) % 60 - 20) * DAY),
  backlog: false,
  allDay: false,
  rejectedBy: null,
  rejectionNote: '',
  verifier: null,
  tags: [word(i), word(i + 5)],
  checklistTotal: 0,
  checklistDone: 0,
  commentsCount: 0,
}));

/**
 * The client field stays null, so a client's name appears in a mail just through its snippet.
 */
const mails: Mail[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `m${i}`,
  box: 'b1',
  from: `${['Anna', 'Piotr', 'Łucja', 'Grzegorz'][i % 4]} ${NAMES[i % NAMES.length]}`,
  fromEmail: `biuro${i}@example.pl`,
  subject: `Re: ${word(i)} za ${['styczeń', 'luty', 'marzec'][i % 3]} ${i}`,
  snippet: `Dzień dobry, w załączeniu ${word(i + 1)} oraz ${word(i + 2)} dla ${clients[i % clients.length].name}. Pozdrawiam`,
  body: '',
  date: new Date(NOW - i * 3600000),
  unread: false,
  client: null,
  direction: 'in',
  attachments: 0,
}));

const notes: Note[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `n${i}`,
  title: `Notatka ${word(i)} ${i}`,
  body: `Zadzwonić w sprawie ${word(i + 4)}; klient prosi o ${word(i + 7)} do piątku. ${CITIES[i % CITIES.length]}`,
  client: null,
  user: null,
  author: 'u1',
  clientName: clients[i % clients.length].name,
  userName: null,
  authorName: null,
  pinned: false,
  done: false,
  createdAt: new Date(NOW - i * DAY).toISOString(),
  attachments: [],
}));

/**
 * One event a day, from 250 days ago to 249 ahead, with i = 250 on today.
 */
const events: CalendarItem[] = Array.from({ length: 500 }, (_, i) => ({
  id: `e${i}`,
  title: `Spotkanie: ${word(i)} ${i}`,
  date: new Date(NOW + (i - 250) * DAY),
  owner: 'u1',
  kind: 'meeting',
  withAll: false,
  client: null,
  participants: [],
  src: 'event',
  description: '',
  attachments: [],
}));

/**
 * Twelve channels share the messages, each a minute older than the one before, which covers about
 * 14 days.
 */
const lines: ChatLine[] = Array.from({ length: 20000 }, (_, i) => ({
  message: {
    id: `w${i}`,
    channel: `k${i % 12}`,
    author: 'u1',
    text: `Czy ktoś ma ${word(i)} od ${NAMES[i % NAMES.length]}? Trzeba to wysłać do ${CITIES[i % CITIES.length]} dziś ${i}`,
    date: new Date(NOW - i * 60000),
    kind: 'text',
    sizeBytes: 0,
  },
  conversation: { typ: 'channel', id: `k${i % 12}`, nazwa: '#ogólny' },
}));

/**
 * Builds all six areas afresh from the same arrays, so repeated calls do equal work.
 */
function build(): AreaIndex[] {
  const clientName = (t: Task) => t.clientName;
  return [indexTasks(tasks, clientName, NOW), indexClients(clients), indexMails(mails), indexNotes(notes), indexEvents(events, NOW), indexChat(lines)];
}

/**
 * Node offers this function just when run with --expose-gc; without it the memory figure gives way
 * to a hint.
 */
const gc = (globalThis as { gc?: () => void }).gc;
// Warm-up of the builders, so the figure below is the steady one a second load sees.
build();
// Clears the warm-up's indexes, so the baseline holds the source data and not a set of indexes.
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
const buildTimes: number[] = [];
let indexes: AreaIndex[] = [];
// Each round replaces the previous result, so one set of indexes is still reachable after the
// loop. The collection that follows drops the other four, and the heap's growth is then that of a
// single set.
for (let i = 0; i < 5; i += 1) {
  const started = performance.now();
  indexes = build();
  buildTimes.push(performance.now() - started);
}
gc?.();
const held = process.memoryUsage().heapUsed - heapBefore;
// The comparison function is needed because the default sort compares numbers as text. With five
// values, index 2 is the median and index 4 the worst.
buildTimes.sort((a, b) => a - b);
console.log(`search index build, 39 500 items: median ${buildTimes[2].toFixed(1)} ms, worst ${buildTimes[4].toFixed(1)} ms`);
console.log(gc === undefined ? 'index memory: run node with --expose-gc to measure' : `index memory held: ${(held / 1048576).toFixed(1)} MB`);

/**
 * Some queries leave out the Polish letters or add signs: "zloty klos" stands against "Złoty
 * Kłos", and the digits of "PL 520-000-79" begin 5200007919, the nip of client 1.
 */
const QUERIES = ['zloty klos', 'lodz', 'faktura korekta', 'PL 520-000-79', 'vat-7', 'spotkanie urlop'];
/**
 * Turns each query into its prefixes, as typing would: "lodz" gives l, lo, lod, lodz. The six
 * queries make 62 keystrokes.
 */
const typing = QUERIES.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
// Five unmeasured rounds let the engine optimise the search before timing starts.
for (let i = 0; i < 5; i += 1) for (const q of typing) search(indexes, q);
const times: number[] = [];
let hits = 0;
for (let round = 0; round < 10; round += 1) {
  for (const q of typing) {
    const started = performance.now();
    const result = search(indexes, q);
    times.push(performance.now() - started);
    // Counted outside the timed stretch. Each keystroke overwrites it, so the printed number
    // belongs to the full last query.
    hits = result.reduce((n, r) => n + r.hits.length, 0);
  }
}
times.sort((a, b) => a - b);
/**
 * The 620 samples have two middle values, and index 310 takes the upper one.
 */
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.log(`search per keystroke, ${typing.length} keystrokes × 10 (${QUERIES.map((q) => `"${q}"`).join(', ')}): median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal under 8 ms median, 16 ms worst); last query ${hits} hits`);
