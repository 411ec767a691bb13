import type { Id, Task } from '../../api';
import { daysUntil } from '../../office';
import { fromTask, type CalendarItem } from './calendarItem';

export type AgendaDay = { date: Date; items: CalendarItem[] };

/** `all`, or the one person whose plan is shown. */
export type PersonFilter = 'all' | Id;

function concerns(item: CalendarItem, person: Id): boolean {
  return item.owner === person || item.withAll || item.participants.includes(person);
}

function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * The agenda from today on, grouped by local day. With the office's view (`officeView`) the filter
 * picks the person; without it the plan is always the user's own.
 */
export function buildAgenda(server: readonly CalendarItem[], tasks: readonly Task[], me: Id, officeView: boolean, person: PersonFilter): AgendaDay[] {
  const taskItems = tasks.map(fromTask).filter((p): p is CalendarItem => p !== null);
  const whose = officeView ? person : me;
  const items = [...server, ...taskItems]
    .filter((p) => daysUntil(p.date) >= 0)
    .filter((p) => whose === 'all' || concerns(p, whose))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const days = new Map<string, AgendaDay>();
  for (const p of items) {
    const dayKey = dayKeyOf(p.date);
    const day = days.get(dayKey);
    if (day) day.items.push(p);
    else days.set(dayKey, { date: p.date, items: [p] });
  }
  return [...days.values()];
}
