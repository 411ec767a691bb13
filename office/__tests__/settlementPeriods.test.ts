import { TEMPLATES, defaultPeriod, periodDeadline, periodLabel, periodTaskName, shiftPeriod, type PeriodKind, type SettlementPeriod } from '..';

const template = (id: string) => {
  const found = TEMPLATES.find((t) => t.id === id);
  if (!found) throw new Error(`no template ${id}`);
  return found;
};

// Local time; month 1 = January.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);
const month = (year: number, m: number): SettlementPeriod => ({ kind: 'monthly', year, index: m - 1 });
const quarter = (year: number, q: number): SettlementPeriod => ({ kind: 'quarterly', year, index: q - 1 });

test.each<[string, PeriodKind, Date, SettlementPeriod, Date]>([
  // The 25th itself: the return stays the previous month's until its deadline day is over.
  ['vat', 'monthly', at(2027, 1, 2, 9), month(2026, 12), at(2027, 1, 25)],
  ['vat', 'monthly', at(2027, 1, 24, 23, 59), month(2026, 12), at(2027, 1, 25)],
  ['vat', 'monthly', at(2027, 1, 25, 18), month(2026, 12), at(2027, 1, 25)],
  ['vat', 'monthly', at(2027, 1, 26, 0, 5), month(2027, 1), at(2027, 2, 25)],
  // 25 and 26 December are holidays and the 27th a Sunday: November's return is due on the 28th.
  ['vat', 'monthly', at(2026, 12, 24), month(2026, 11), at(2026, 12, 28)],
  ['vat', 'monthly', at(2026, 12, 27), month(2026, 11), at(2026, 12, 28)],
  ['vat', 'monthly', at(2026, 12, 28, 23), month(2026, 11), at(2026, 12, 28)],
  ['vat', 'monthly', at(2026, 12, 29), month(2026, 12), at(2027, 1, 25)],
  // Month end: 25 January 2026 is a Sunday, so December 2025 was due on the 26th, long past on the 31st.
  ['vat', 'monthly', at(2026, 1, 31, 23, 59), month(2026, 1), at(2026, 2, 25)],
  ['vat', 'monthly', at(2026, 1, 26), month(2025, 12), at(2026, 1, 26)],
  // Quarter ends: the quarter's deadline is the 25th of the month after its last month.
  ['vat', 'quarterly', at(2027, 1, 2), quarter(2026, 4), at(2027, 1, 25)],
  ['vat', 'quarterly', at(2026, 12, 31, 23, 59), quarter(2026, 4), at(2027, 1, 25)],
  ['vat', 'quarterly', at(2026, 10, 26), quarter(2026, 3), at(2026, 10, 26)],
  ['vat', 'quarterly', at(2026, 10, 27), quarter(2026, 4), at(2027, 1, 25)],
  ['vat', 'quarterly', at(2027, 3, 31), quarter(2027, 1), at(2027, 4, 26)],
  ['cit', 'quarterly', at(2026, 7, 20), quarter(2026, 2), at(2026, 7, 20)],
  ['cit', 'quarterly', at(2026, 7, 21), quarter(2026, 3), at(2026, 10, 20)],
  ['zus', 'monthly', at(2026, 5, 20), month(2026, 4), at(2026, 5, 20)],
  ['zus', 'monthly', at(2026, 5, 21), month(2026, 5), at(2026, 6, 22)],
  // Payroll is due within its own month: on its last day (a Saturday, moved to Monday) it is still January's.
  ['place', 'monthly', at(2026, 1, 31), month(2026, 1), at(2026, 2, 2)],
  ['place', 'monthly', at(2026, 2, 2, 20), month(2026, 1), at(2026, 2, 2)],
  ['place', 'monthly', at(2026, 2, 3), month(2026, 2), at(2026, 3, 2)],
  ['place', 'monthly', at(2027, 1, 2), month(2027, 1), at(2027, 2, 1)],
])('%s %s on %p: the period %p, due %p', (id, kind, now, period, due) => {
  expect(defaultPeriod(template(id), kind, now)).toEqual(period);
  expect(periodDeadline(template(id), period)).toEqual(due);
});

test.each<[SettlementPeriod, number, SettlementPeriod]>([
  [month(2026, 12), 1, month(2027, 1)],
  [month(2027, 1), -1, month(2026, 12)],
  [month(2026, 3), -15, month(2024, 12)],
  [quarter(2026, 4), 1, quarter(2027, 1)],
  [quarter(2027, 1), -1, quarter(2026, 4)],
  [quarter(2027, 1), -5, quarter(2025, 4)],
])('%p moved by %p is %p', (period, by, moved) => {
  expect(shiftPeriod(period, by)).toEqual(moved);
});

test.each<[SettlementPeriod, string, string]>([
  [month(2026, 12), 'grudzień 2026', 'VAT-7 i JPK_V7 za grudzień 2026'],
  [month(2027, 2), 'luty 2027', 'VAT-7 i JPK_V7 za luty 2027'],
  [quarter(2026, 4), 'IV kwartał 2026', 'VAT-7 i JPK_V7 za IV kwartał 2026'],
  [quarter(2027, 1), 'I kwartał 2027', 'VAT-7 i JPK_V7 za I kwartał 2027'],
])('%p reads %p and names the task %p', (period, label, name) => {
  expect(periodLabel(period)).toBe(label);
  expect(periodTaskName(template('vat'), period)).toBe(name);
});
