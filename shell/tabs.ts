/*
 * Holds the ordered table of tabs for the bar and the header, filters it by place and permission
 * for a given user, and turns an arbitrary string into a tab id that can be shown.
 */
import { can } from '../api';
import type { User } from '../api';
import type { TabId } from './ShellState';

export type TabEntry = {
  id: Exclude<TabId, 'konto'>;
  label: string;
  icon: 'dashboard' | 'task' | 'clients' | 'mail' | 'chat' | 'calendar' | 'note';
  place: 'bar' | 'header';
  /** The permission the entry needs, when it is not always shown. */
  permission?: string;
};

export const TABS: readonly TabEntry[] = [
  { id: 'pulpit', label: 'Pulpit', icon: 'dashboard', place: 'bar' },
  { id: 'zadania', label: 'Zadania', icon: 'task', place: 'bar' },
  { id: 'klienci', label: 'Klienci', icon: 'clients', place: 'bar' },
  { id: 'poczta', label: 'Poczta', icon: 'mail', place: 'header' },
  { id: 'czat', label: 'Czat', icon: 'chat', place: 'header' },
  { id: 'kalendarz', label: 'Kalendarz', icon: 'calendar', place: 'bar' },
  { id: 'notatnik', label: 'Notatnik', icon: 'note', place: 'bar', permission: 'notes.use' },
];

export function tabsIn(place: TabEntry['place'], me: User | undefined): TabEntry[] {
  // Entries without a permission pass before can is asked, so only notatnik depends on the user.
  return TABS.filter((t) => t.place === place && (t.permission === undefined || can(me, t.permission)));
}

/**
 * TabEntry excludes konto from the table, so it is added here; without it shownTab('konto') would
 * answer pulpit.
 */
const KNOWN = new Set<string>([...TABS.map((t) => t.id), 'konto']);

/** A tab id outside the table (and not "konto") shows the dashboard. */
export function shownTab(tab: string): TabId {
  return KNOWN.has(tab) ? (tab as TabId) : 'pulpit';
}
