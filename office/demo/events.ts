/*
 * Supplies the sample calendar of the demonstration. The dates are computed once, while the module
 * loads, so the entries run from that day to eleven days later. Owners are ids from the sample
 * users.
 */
import type { Id } from '../../api';
import { daysFrom } from '../daysFrom';

export type SampleEventKind = 'meeting' | 'deadline' | 'training' | 'task' | 'off';

export type SampleEvent = { id: Id; title: string; date: Date; owner: Id; kind: SampleEventKind; withAll?: boolean };

/**
 * Kept in date order; daysFrom(6, 9, 0) is 09:00 local time six days after loading.
 */
export const events: SampleEvent[] = [
  { id: 'e1', title: 'Odprawa zespołu', date: daysFrom(0, 9, 0), owner: 'u1', kind: 'meeting', withAll: true },
  { id: 'e2', title: 'Przygotować dokumenty do kontroli ZUS', date: daysFrom(2, 13, 0), owner: 'u4', kind: 'task' },
  { id: 'e3', title: 'Spotkanie z zarządem Transbud Logistyka', date: daysFrom(3, 11, 0), owner: 'u2', kind: 'meeting' },
  { id: 'e4', title: 'Termin wysyłki JPK_V7', date: daysFrom(6, 9, 0), owner: 'u2', kind: 'deadline' },
  { id: 'e5', title: 'Szkolenie: e-faktury w praktyce', date: daysFrom(8, 10, 0), owner: 'u3', kind: 'training' },
  { id: 'e6', title: 'Urlop — Michał Dudek', date: daysFrom(11, 8, 0), owner: 'u5', kind: 'off' },
];
