import { userById } from '../../api/directory';
import type { Id } from '../../api/json';
import { firstName, fmtDate, fmtTime, sameDay } from '../../office';
import type { ChannelRead } from './channel';

/** A read time: the time alone today, the date and time otherwise. */
export function readTimeLabel(time: Date, now: Date): string {
  return sameDay(time, now) ? fmtTime(time) : `${fmtDate(time)} ${fmtTime(time)}`;
}

/** The delivery state under one of my messages, from the conversation's read marks (`readsOf`). */
export function deliveryState(date: Date, reads: readonly ChannelRead[], me: Id, direct: boolean, now: Date): string {
  const readers = reads.filter(
    (r): r is { user: Id; readAt: Date; readAtText: string } => r.user !== me && r.readAt !== null && r.readAt.getTime() >= date.getTime(),
  );
  if (readers.length === 0) return 'Dostarczono';
  if (direct) return `✓ Odczytane ${readTimeLabel(readers[0].readAt, now)}`;
  const named = readers.slice(0, 2).map((r) => {
    const person = userById(r.user);
    return `${person ? firstName(person.name) : 'ktoś'} ${readTimeLabel(r.readAt, now)}`;
  });
  const more = readers.length - named.length;
  return `✓ Odczytali: ${named.join(', ')}${more > 0 ? ` +${more}` : ''}`;
}
