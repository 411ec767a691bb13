import { getCalendar, readId, readText } from '../../api';
import { events as sampleEvents } from '../../office';
import type { CopyEvent } from './dataCopy';

/** The calendar's own events for the data copy; none when the calendar cannot be read. */
export async function gatherEvents(connected: boolean): Promise<CopyEvent[]> {
  if (!connected) return sampleEvents.map((e) => ({ title: e.title, date: e.date.toISOString(), owner: e.owner }));
  try {
    const entries = await getCalendar();
    return entries
      .filter((e) => e.source === 'event')
      .map((e) => ({ title: readText(e.title), date: readText(e.starts_at), owner: readId(e.owner_id) }));
  } catch {
    return [];
  }
}
