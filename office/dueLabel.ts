/*
 * Words a due date in Polish by calendar day, not hour: something due earlier today still reads
 * "dziś" and is not late.
 */
import { daysUntil } from './daysUntil';

export type DueLabel = { readonly text: string; readonly late: boolean };

export function dueLabel(date: Date | null | undefined): DueLabel {
  if (!date) return { text: 'na kiedyś', late: false };
  const n = daysUntil(date);
  if (n < 0) return { text: `${-n} dn. po terminie`, late: true };
  if (n === 0) return { text: 'dziś', late: false };
  if (n === 1) return { text: 'jutro', late: false };
  return { text: `za ${n} dn.`, late: false };
}
