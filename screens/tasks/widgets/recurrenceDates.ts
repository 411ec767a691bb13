import { najblizszyDzienMies, oGodz } from './deadlineMoments';
import type { Recurrence } from './types';

/** The series' first deadline: the chosen weekday (today included) at 16:00, or the chosen day of month. */
export function firstRecurrenceDate(cykl: Recurrence): Date {
  if (cykl.freq === 'weekly') {
    const now = new Date();
    const ahead = (cykl.weekday - now.getDay() + 7) % 7;
    return oGodz(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead));
  }
  return najblizszyDzienMies(cykl.dom);
}

/** The first `ile` deadlines of the series, for the preview. */
export function recurrenceDates(cykl: Recurrence, ile = 3): Date[] {
  const first = firstRecurrenceDate(cykl);
  const out: Date[] = [];
  for (let i = 0; i < ile; i += 1) {
    if (cykl.freq === 'weekly') {
      out.push(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * i, first.getHours(), first.getMinutes()));
    } else {
      const step = cykl.freq === 'quarterly' ? 3 : 1;
      out.push(new Date(first.getFullYear(), first.getMonth() + step * i, cykl.dom, first.getHours(), first.getMinutes()));
    }
  }
  return out;
}
