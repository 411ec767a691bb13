/*
 * Turns a client's date into the short Polish texts shown in its row. Dates arrive as
 * year-month-day strings and are compared as local noons, giving a count of whole calendar days
 * that drives both the distance text and the highlight.
 */
import { counted, type PluralForms } from '../../../office';
import type { ClientDate } from './recordData';

const DAYS: PluralForms = ['dzień', 'dni', 'dni'];

const MONTHS = ['sty', 'lut', 'mar', 'kwi', 'maj', 'cze', 'lip', 'sie', 'wrz', 'paź', 'lis', 'gru'];
const DAY_MS = 86400000;

/**
 * Returns null for an empty or differently shaped string. The month is reduced by one because
 * `Date` counts months from zero.
 */
function noonOf(ymd: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  return m === null ? null : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
}

/** Year-month-day written day.month.year; anything else as it came. */
export function dmy(ymd: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  return m === null ? ymd : `${m[3]}.${m[2]}.${m[1]}`;
}

export type DateLine = { day: string; month: string; highlighted: boolean; distance: string; title: string; detail: string };

/** What one important date shows, counted in whole days from today's noon to the next occurrence's. */
export function dateLine(date: ClientDate, now: Date): DateLine {
  const next = noonOf(date.nextAt);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  // Rounding absorbs clock changes: noon to noon may be 23 hours, or 0.96 of a day, which still
  // gives 1.
  const days = next === null ? null : Math.round((next.getTime() - today.getTime()) / DAY_MS);
  // Stays empty for a past or unreadable date.
  let distance = '';
  if (days === 0) distance = 'dziś';
  else if (days === 1) distance = 'jutro';
  else if (days !== null && days > 1) distance = `za ${days} dni`;
  const reminder = !date.remind ? '' : ` · przyp. ${date.remindDays === 0 ? 'w dniu' : `${counted(date.remindDays, DAYS)} przed`}`;
  // With `remindDays` 7, a date 7 days away is highlighted and one 8 days away is not, whether or
  // not `remind` is set.
  return {
    day: next === null ? '—' : String(next.getDate()),
    month: next === null ? '' : MONTHS[next.getMonth()].toUpperCase(),
    highlighted: days !== null && days >= 0 && days <= date.remindDays,
    distance,
    title: date.contactName !== '' ? `${date.label} — ${date.contactName}` : date.label,
    detail: `${dmy(date.date)} · ${date.yearly ? 'co rok' : 'jednorazowo'}${reminder}`,
  };
}
