import type { Id, Task } from '../../api';
import { daysUntil } from '../../office';
import { zZadania, type PozycjaKalendarza } from './pozycja';

export type DzienAgendy = { date: Date; items: PozycjaKalendarza[] };

/** `all`, or the one person whose plan is shown. */
export type FiltrOsoby = 'all' | Id;

function dotyczy(item: PozycjaKalendarza, osoba: Id): boolean {
  return item.owner === osoba || item.withAll || item.participants.includes(osoba);
}

function kluczDnia(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * The agenda from today on, grouped by local day. With the office's view (`biura`) the filter
 * picks the person; without it the plan is always the user's own.
 */
export function budujAgende(serwer: readonly PozycjaKalendarza[], tasks: readonly Task[], me: Id, biura: boolean, osoba: FiltrOsoby): DzienAgendy[] {
  const zadania = tasks.map(zZadania).filter((p): p is PozycjaKalendarza => p !== null);
  const komu = biura ? osoba : me;
  const pozycje = [...serwer.map((p) => ({ ...p, src: p.src === 'date' ? ('date' as const) : ('event' as const) })), ...zadania]
    .filter((p) => daysUntil(p.date) >= 0)
    .filter((p) => komu === 'all' || dotyczy(p, komu))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const dni = new Map<string, DzienAgendy>();
  for (const p of pozycje) {
    const klucz = kluczDnia(p.date);
    const dzien = dni.get(klucz);
    if (dzien) dzien.items.push(p);
    else dni.set(klucz, { date: p.date, items: [p] });
  }
  return [...dni.values()];
}
