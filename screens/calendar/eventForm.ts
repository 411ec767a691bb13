import type { Id } from '../../api';

/** The same time of day, `days` calendar days later (earlier when negative). */
export function shiftDay(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}

/** The same day at that hour and minute (a full hour when no minute is given). */
export function atHour(date: Date, hour: number, minute = 0): Date {
  const d = new Date(date);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Adds the person at the end, or removes them unless they are the last one. */
export function toggleParticipant(participants: readonly Id[], person: Id): Id[] {
  if (!participants.includes(person)) return [...participants, person];
  return participants.length > 1 ? participants.filter((u) => u !== person) : [...participants];
}
