import { najblizszyDzienMies, oGodz } from './deadlineMoments';
import type { Recurrence } from './types';

/** The series' first deadline: the chosen weekday (today included) at 16:00, or the chosen day of month. */
export function firstRecurrenceDate(recurrence: Recurrence): Date {
  if (recurrence.freq === 'weekly') {
    const now = new Date();
    const ahead = (recurrence.weekday - now.getDay() + 7) % 7;
    return oGodz(new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead));
  }
  return najblizszyDzienMies(recurrence.dom);
}

/** The first `ile` deadlines of the series, for the preview. */
export function recurrenceDates(recurrence: Recurrence, count = 3): Date[] {
  const first = firstRecurrenceDate(recurrence);
  const out: Date[] = [];
  for (let i = 0; i < count; i += 1) {
    if (recurrence.freq === 'weekly') {
      out.push(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * i, first.getHours(), first.getMinutes()));
    } else {
      const step = recurrence.freq === 'quarterly' ? 3 : 1;
      out.push(new Date(first.getFullYear(), first.getMonth() + step * i, recurrence.dom, first.getHours(), first.getMinutes()));
    }
  }
  return out;
}
