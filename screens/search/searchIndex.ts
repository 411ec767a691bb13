import type { Client, Mail, Task } from '../../api';
import type { CalendarItem } from '../calendar/calendarItem';
import type { OpenConversation } from '../chat/conversation';
import type { Message } from '../chat/message';
import type { Note } from '../notes/note';
import { fold, nipDigits, nipQuery } from './fold';

/** Each group of results is named after the tab its items open in. */
export type SearchArea = 'zadania' | 'klienci' | 'poczta' | 'notatnik' | 'kalendarz' | 'czat';

/** A chat message with the conversation it opens. */
export type ChatLine = { message: Message; conversation: OpenConversation };

export type Found =
  | { area: 'zadania'; task: Task }
  | { area: 'klienci'; client: Client }
  | { area: 'poczta'; mail: Mail }
  | { area: 'notatnik'; note: Note }
  | { area: 'kalendarz'; item: CalendarItem }
  | { area: 'czat'; line: ChatLine };

/** One area's items in the order they are shown, each with its searched fields folded once. */
export type AreaIndex = {
  area: SearchArea;
  items: readonly Found[];
  /** The folded fields of each item, one text per item. */
  texts: readonly string[];
  /** The NIP digits of each item, for the clients. */
  nips: readonly string[] | null;
};

export type AreaResult = { area: SearchArea; hits: Found[] };

/** The order of the groups. */
export const AREAS: readonly SearchArea[] = ['zadania', 'klienci', 'poczta', 'notatnik', 'kalendarz', 'czat'];

/** A query of fewer characters than this finds nothing: one letter matches most of an office. */
export const MIN_QUERY = 2;

// Fields are joined by a character no typed word contains, so a word never spans two fields.
const SEP = '\u0000';

type Prepared<T> = { item: T; text: string; order: number };

function prepare<T>(area: SearchArea, items: readonly T[], fields: (item: T) => string[], order: (item: T) => number, wrap: (item: T) => Found, nip?: (item: T) => string): AreaIndex {
  const rows: Prepared<T>[] = items.map((item) => ({ item, text: fold(fields(item).join(SEP)), order: order(item) }));
  // A stable sort keeps the source's order among equals.
  rows.sort((a, b) => a.order - b.order);
  return {
    area,
    items: rows.map((r) => wrap(r.item)),
    texts: rows.map((r) => r.text),
    nips: nip === undefined ? null : rows.map((r) => nipDigits(nip(r.item))),
  };
}

const time = (date: Date | null): number | null => (date === null ? null : date.getTime());
/** Nearest to `now` first, undated last. */
const nearest = (date: Date | null, now: number): number => {
  const t = time(date);
  return t === null ? Number.MAX_VALUE : Math.abs(t - now);
};
/** Newest first, undated last. */
const newest = (date: Date | null): number => {
  const t = time(date);
  return t === null || Number.isNaN(t) ? Number.MAX_VALUE : -t;
};

export function indexTasks(tasks: readonly Task[], clientName: (task: Task) => string, now: number): AreaIndex {
  return prepare(
    'zadania',
    tasks,
    (t) => [t.name, clientName(t), t.description ?? '', ...t.tags],
    (t) => nearest(t.due, now),
    (task) => ({ area: 'zadania', task }),
  );
}

export function indexClients(clients: readonly Client[]): AreaIndex {
  const byName = new Intl.Collator('pl');
  const sorted = [...clients].sort((a, b) => byName.compare(a.name, b.name));
  return prepare(
    'klienci',
    sorted,
    (c) => [c.name],
    () => 0,
    (client) => ({ area: 'klienci', client }),
    (c) => c.nip,
  );
}

export function indexMails(mails: readonly Mail[]): AreaIndex {
  return prepare(
    'poczta',
    mails,
    (m) => [m.subject, m.from, m.fromEmail, m.snippet],
    (m) => newest(m.date),
    (mail) => ({ area: 'poczta', mail }),
  );
}

export function indexNotes(notes: readonly Note[]): AreaIndex {
  return prepare(
    'notatnik',
    notes,
    (n) => [n.title, n.body, n.clientName ?? '', n.userName ?? ''],
    (n) => newest(n.createdAt === '' ? null : new Date(n.createdAt)),
    (note) => ({ area: 'notatnik', note }),
  );
}

export function indexEvents(items: readonly CalendarItem[], now: number): AreaIndex {
  return prepare(
    'kalendarz',
    items,
    (i) => [i.title, i.description],
    (i) => nearest(i.date, now),
    (item) => ({ area: 'kalendarz', item }),
  );
}

export function indexChat(lines: readonly ChatLine[]): AreaIndex {
  return prepare(
    'czat',
    lines,
    ({ message }) => [message.text, message.fileName ?? ''],
    ({ message }) => newest(message.date),
    (line) => ({ area: 'czat', line }),
  );
}

/** The query's folded words, and its digits when it reads as a NIP; null for a query too short to search. */
export type Query = { words: string[]; nip: string | null };

export function readQuery(typed: string): Query | null {
  const words = fold(typed).split(/\s+/).filter((w) => w !== '');
  if (words.join('').length < MIN_QUERY) return null;
  const nip = nipQuery(typed);
  return { words, nip: nip !== null && nip.length >= MIN_QUERY ? nip : null };
}

function matches(text: string, words: readonly string[]): boolean {
  for (const w of words) if (!text.includes(w)) return false;
  return true;
}

/** Every item of the area whose fields hold all the words (or whose NIP holds the digits), in the area's order. */
export function searchArea(index: AreaIndex, query: Query): Found[] {
  const { texts, nips, items } = index;
  const hits: Found[] = [];
  const digits = nips === null ? null : query.nip;
  for (let i = 0; i < texts.length; i += 1) {
    if (matches(texts[i], query.words) || (digits !== null && nips !== null && nips[i].includes(digits))) hits.push(items[i]);
  }
  return hits;
}

/** The areas with at least one hit, in the order of `AREAS`. */
export function search(indexes: readonly AreaIndex[], typed: string): AreaResult[] {
  const query = readQuery(typed);
  if (query === null) return [];
  const out: AreaResult[] = [];
  for (const area of AREAS) {
    const index = indexes.find((x) => x.area === area);
    if (index === undefined) continue;
    const hits = searchArea(index, query);
    if (hits.length > 0) out.push({ area, hits });
  }
  return out;
}
