import { getCalendar, readId, readText } from '../../api';
import type { Demo } from '../../office';
import type { CopyEvent } from './dataCopy';

/** The calendar's own events for the data copy: the sample's, or the server's; null when the calendar cannot be read. */
export async function gatherEvents(sample: Demo | null): Promise<CopyEvent[] | null> {
  if (sample !== null) return sample.events.map((e) => ({ title: e.title, date: e.date.toISOString(), owner: e.owner }));
  try {
    const entries = await getCalendar();
    return entries
      .filter((e) => e.source === 'event')
      .map((e) => ({ title: readText(e.title), date: readText(e.starts_at), owner: readId(e.owner_id) }));
  } catch {
    return null;
  }
}
