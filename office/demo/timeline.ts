/*
 * Holds the sample history of clients and looks it up by client id. Entries are written oldest
 * first, with dates set relative to the day the code was loaded; the last one in each list lies
 * ahead of that day. Callers should go through timelineOf, which turns a client without history
 * into an empty list.
 */
import type { Id } from '../../api';
import { daysFrom } from '../daysFrom';

export type TimelineKind = 'task' | 'mail' | 'note' | 'phone' | 'doc';

/**
 * Here the mail and document entries carry no author; the calls, notes and tasks name a user id in
 * by.
 */
export type TimelineEntry = { id: string; kind: TimelineKind; title: string; desc: string; date: Date; by?: Id };

// Keyed by client id; only two clients have a history in the demonstration.
export const timeline: Readonly<Record<string, readonly TimelineEntry[]>> = {
  c1: [
    { id: 'tl1', kind: 'doc', title: 'Faktura zakupowa — Młyn Zbożowy', desc: 'Rozpoznano: faktura VAT, pewność 97%', date: daysFrom(-2, 10, 15) },
    { id: 'tl2', kind: 'mail', title: 'Potwierdzenie sald na koniec kwartału', desc: 'Agnieszka Rutkowska przesłała dwa potwierdzenia sald.', date: daysFrom(-2, 14, 20) },
    { id: 'tl3', kind: 'phone', title: 'Rozmowa z prezesem', desc: 'Raporty kasowe trafią do biura do piątku.', date: daysFrom(-1, 12, 30), by: 'u2' },
    { id: 'tl4', kind: 'note', title: 'Nowy rachunek firmowy', desc: 'Zaktualizować numer rachunku w przelewach podatkowych.', date: daysFrom(0, 8, 40), by: 'u2' },
    { id: 'tl5', kind: 'task', title: 'JPK_V7 — deklaracja i ewidencja', desc: 'Termin wysyłki deklaracji.', date: daysFrom(2, 9, 0), by: 'u2' },
  ],
  c4: [
    { id: 'tl6', kind: 'mail', title: 'Wezwanie do złożenia wyjaśnień — korekta VAT', desc: 'Pismo z urzędu skarbowego, termin odpowiedzi 7 dni.', date: daysFrom(0, 7, 12) },
    { id: 'tl7', kind: 'doc', title: 'Wezwanie z urzędu skarbowego', desc: 'Rozpoznano: pismo urzędowe, pewność 91%', date: daysFrom(0, 7, 30) },
    { id: 'tl8', kind: 'task', title: 'Odpowiedź na wezwanie z urzędu skarbowego', desc: 'Projekt pisma czeka na podpis.', date: daysFrom(4, 9, 0), by: 'u3' },
  ],
};

export function timelineOf(clientId: Id): readonly TimelineEntry[] {
  const key = String(clientId);
  // The own-key check keeps an id such as "constructor" from returning an inherited function. The
  // stored list itself is returned, not a copy.
  return Object.prototype.hasOwnProperty.call(timeline, key) ? timeline[key] : [];
}
