import { userById, type Id, type User } from '../../api';
import { firstName, fmtTime } from '../../office';
import type { Odczyt } from './kanal';
import { stanDoreczenia } from './potwierdzenie';
import type { Wiadomosc } from './wiadomosc';

/** One bubble of the conversation, ready to draw. */
export type Wiersz = { key: string; m: Wiadomosc; mine: boolean; author: User | undefined; stopka: string };

export type DaneWierszy = {
  /** The shown messages, oldest first. */
  messages: readonly Wiadomosc[];
  reads: readonly Odczyt[];
  me: Id;
  direct: boolean;
  now: Date;
};

function stopka(m: Wiadomosc, mine: boolean, author: User | undefined, data: DaneWierszy): string {
  if (mine) return `${fmtTime(m.date)} · ${stanDoreczenia(m.date, data.reads, data.me, data.direct, data.now)}`;
  return author ? `${firstName(author.name)} · ${fmtTime(m.date)}` : fmtTime(m.date);
}

/**
 * The rows newest first (the list is drawn upside down, so the newest sits at the bottom).
 * A row equal to the previous build's is that same object, and an unchanged build is the
 * previous array itself, so a reload that brings nothing new draws nothing again.
 */
export function budujWiersze(data: DaneWierszy, previous: readonly Wiersz[]): readonly Wiersz[] {
  const byKey = new Map<string, Wiersz>();
  for (const row of previous) byKey.set(row.key, row);
  const rows: Wiersz[] = [];
  let same = previous.length === data.messages.length;
  for (let i = data.messages.length - 1; i >= 0; i--) {
    const m = data.messages[i];
    const key = m.id === null ? `i${i}` : String(m.id);
    const mine = m.author === data.me;
    const author = mine ? undefined : userById(m.author);
    const text = stopka(m, mine, author, data);
    const old = byKey.get(key);
    const row = old !== undefined && old.m === m && old.author === author && old.stopka === text && old.mine === mine ? old : { key, m, mine, author, stopka: text };
    if (same && previous[rows.length] !== row) same = false;
    rows.push(row);
  }
  return same ? previous : rows;
}
