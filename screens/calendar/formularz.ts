import type { Id } from '../../api';

/** The same time of day, `dni` calendar days later (earlier when negative). */
export function przesunDzien(date: Date, dni: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + dni);
  return d;
}

/** The same day at that full hour. */
export function naGodzine(date: Date, godzina: number): Date {
  const d = new Date(date);
  d.setHours(godzina, 0, 0, 0);
  return d;
}

/** Adds the person at the end, or removes them unless they are the last one. */
export function przelaczUczestnika(uczestnicy: readonly Id[], osoba: Id): Id[] {
  if (!uczestnicy.includes(osoba)) return [...uczestnicy, osoba];
  return uczestnicy.length > 1 ? uczestnicy.filter((u) => u !== osoba) : [...uczestnicy];
}
