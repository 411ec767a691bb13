import { MONTHS_NOMINATIVE } from './dateFormats';
import { templateDueAt, type TaskTemplate } from './templates';

export type PeriodKind = 'monthly' | 'quarterly';

/** A month (index 0–11) or a quarter (index 0–3) of a year that a template task settles. */
export type SettlementPeriod = { readonly kind: PeriodKind; readonly year: number; readonly index: number };

const QUARTERS = ['I', 'II', 'III', 'IV'];

const monthsIn = (kind: PeriodKind): number => (kind === 'monthly' ? 1 : 3);

export function periodOf(kind: PeriodKind, date: Date): SettlementPeriod {
  return { kind, year: date.getFullYear(), index: Math.floor(date.getMonth() / monthsIn(kind)) };
}

export function shiftPeriod(period: SettlementPeriod, by: number): SettlementPeriod {
  const perYear = 12 / monthsIn(period.kind);
  const count = period.year * perYear + period.index + by;
  return { kind: period.kind, year: Math.floor(count / perYear), index: ((count % perYear) + perYear) % perYear };
}

/** The template's day in the month its offset counts from the period's last month, moved to a working day. */
export function periodDeadline(template: TaskTemplate, period: SettlementPeriod): Date {
  const lastMonth = (period.index + 1) * monthsIn(period.kind) - 1;
  return templateDueAt(template, new Date(period.year, lastMonth, 1, 12));
}

const dayStart = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The oldest period whose deadline is today or later: on 2 January the VAT return is December's. */
export function defaultPeriod(template: TaskTemplate, kind: PeriodKind, now: Date): SettlementPeriod {
  const today = dayStart(now);
  const stillDue = (period: SettlementPeriod) => dayStart(periodDeadline(template, period)) >= today;
  let period = periodOf(kind, now);
  while (!stillDue(period)) period = shiftPeriod(period, 1);
  while (stillDue(shiftPeriod(period, -1))) period = shiftPeriod(period, -1);
  return period;
}

/** "grudzień 2026", "IV kwartał 2026". */
export function periodLabel(period: SettlementPeriod): string {
  return period.kind === 'monthly'
    ? `${MONTHS_NOMINATIVE[period.index]} ${period.year}`
    : `${QUARTERS[period.index]} kwartał ${period.year}`;
}

/** "VAT-7 i JPK_V7 za grudzień 2026". */
export function periodTaskName(template: TaskTemplate, period: SettlementPeriod): string {
  return `${template.name} za ${periodLabel(period)}`;
}
