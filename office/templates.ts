/*
 * Holds the office's recurring duties as data and turns any of them into a due date. A template
 * stores a month offset and a day; templateDueAt hands both, with a reference date, to
 * computeDueAt, which settles the day and moves it to a working day.
 */
import { computeDueAt } from './businessDays';
import type { Priority } from './priorities';

// The only client fields a template filter looks at.
export type TemplateClient = { readonly vat: boolean; readonly form: string };

export type TaskTemplate = {
  readonly id: string;
  readonly name: string;
  readonly priority: Priority;
  /**
   * Months after the reference's month: 0 is the same month, 1 the next.
   */
  readonly dueMonthOffset: number;
  /**
   * With -1 and a reference in January 2026 the last day, the 31st, is a Saturday, so the result
   * is Monday 2 February, outside the month.
   */
  readonly dueDay: number;
  readonly checklist: readonly string[];
  readonly filter?: (client: TemplateClient) => boolean;
  readonly filterLabel?: string;
  /** A duty that small taxpayers may settle by the quarter instead of by the month. */
  readonly quarterly?: true;
};

// Chip order on the new-task screen.
export const TEMPLATES: readonly TaskTemplate[] = [
  {
    id: 'vat',
    name: 'VAT-7 i JPK_V7',
    priority: 'wysoki',
    dueMonthOffset: 1,
    dueDay: 25,
    checklist: [
      'Sprawdzić kompletność dokumentów',
      'Uzgodnić rejestry VAT',
      'Wysłać JPK_V7 i pobrać UPO',
      'Przekazać kwotę do zapłaty',
    ],
    filter: (client) => client.vat,
    filterLabel: 'Szablon obejmuje tylko klientów VAT czynnych.',
    quarterly: true,
  },
  {
    id: 'zus',
    name: 'ZUS DRA i składki',
    priority: 'wysoki',
    dueMonthOffset: 1,
    dueDay: 20,
    checklist: ['Zweryfikować nieobecności', 'Naliczyć składki', 'Wysłać DRA', 'Przekazać przelewy'],
  },
  {
    id: 'pit4r',
    name: 'Zaliczka PIT-4R',
    priority: 'wysoki',
    dueMonthOffset: 1,
    dueDay: 20,
    checklist: ['Wyliczyć zaliczkę', 'Przekazać kwotę klientowi'],
  },
  {
    id: 'cit',
    name: 'Zaliczka CIT',
    priority: 'wysoki',
    dueMonthOffset: 1,
    dueDay: 20,
    checklist: [],
    // An exact text match: a client whose form is spelled any other way does not pass.
    filter: (client) => client.form === 'sp. z o.o.',
    filterLabel: 'Szablon obejmuje tylko spółki.',
    quarterly: true,
  },
  {
    id: 'place',
    name: 'Lista płac',
    priority: 'normalny',
    dueMonthOffset: 0,
    dueDay: -1,
    checklist: ['Zebrać ewidencję czasu pracy', 'Sporządzić listę', 'Wysłać paski'],
  },
  {
    id: 'ksieg',
    name: 'Księgowanie dokumentów',
    priority: 'normalny',
    dueMonthOffset: 1,
    dueDay: 15,
    checklist: [],
  },
];

/**
 * Only the year and month of the reference count, so periodDeadline can pass the first of a
 * period's last month. For day 20 and offset 1, any day of November 2026 gives Sunday 20 December,
 * moved to Monday the 21st at noon.
 */
export function templateDueAt(template: TaskTemplate, today: Date): Date {
  return computeDueAt(today, template.dueMonthOffset, template.dueDay);
}
