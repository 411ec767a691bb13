import type { ComponentType } from 'react';

import { can } from '../api/can';
import type { Mail, Task, User } from '../api';
import type { IconName } from '../ui';
import { countMyOpenTasks, countUnread } from './badges';
import { lazyScreen } from './lazyScreen';
import type { TabId, TabScreenProps } from './ShellState';

/** What the badges count from: the shell's lists, with the mails already chosen by the office source. */
export type BadgeSource = { me: User; tasks: readonly Task[]; mails: readonly Mail[]; chatUnread: number };

export type TabEntry = {
  id: TabId;
  label: string;
  icon: IconName;
  /** The bottom bar, a header button, or the header's account button. */
  place: 'bar' | 'header' | 'account';
  /** The permission the entry needs, when it is not always shown. */
  permission?: string;
  badge?: (source: BadgeSource) => number;
  Screen: ComponentType<TabScreenProps>;
};

/**
 * Every tab of the main frame, in the order of the bar and the header. A new tab is one entry here;
 * its screen comes from the areas chunk (export it from `./areas`), so it stays out of the first script.
 */
export const TABS: readonly TabEntry[] = [
  { id: 'pulpit', label: 'Pulpit', icon: 'dashboard', place: 'bar', Screen: lazyScreen(() => import('./areas').then((m) => m.PulpitScreen)) },
  {
    id: 'zadania',
    label: 'Zadania',
    icon: 'task',
    place: 'bar',
    badge: ({ tasks, me }) => countMyOpenTasks(tasks, me.id),
    Screen: lazyScreen(() => import('./areas').then((m) => m.ZadaniaScreen)),
  },
  { id: 'klienci', label: 'Klienci', icon: 'clients', place: 'bar', Screen: lazyScreen(() => import('./areas').then((m) => m.KlienciScreen)) },
  {
    id: 'poczta',
    label: 'Poczta',
    icon: 'mail',
    place: 'header',
    badge: ({ mails }) => countUnread(mails),
    Screen: lazyScreen(() => import('./areas').then((m) => m.PocztaScreen)),
  },
  { id: 'czat', label: 'Czat', icon: 'chat', place: 'header', badge: ({ chatUnread }) => chatUnread, Screen: lazyScreen(() => import('./areas').then((m) => m.WiadomosciScreen)) },
  { id: 'kalendarz', label: 'Kalendarz', icon: 'calendar', place: 'bar', Screen: lazyScreen(() => import('./areas').then((m) => m.KalendarzScreen)) },
  { id: 'notatnik', label: 'Notatnik', icon: 'note', place: 'bar', permission: 'notes.use', Screen: lazyScreen(() => import('./areas').then((m) => m.NotatnikScreen)) },
  { id: 'konto', label: 'Konto', icon: 'user', place: 'account', Screen: lazyScreen(() => import('./areas').then((m) => m.KontoScreen)) },
];

export function tabsIn(place: TabEntry['place'], me: User | undefined): TabEntry[] {
  return TABS.filter((t) => t.place === place && (t.permission === undefined || can(me, t.permission)));
}

const BY_ID = new Map<string, TabEntry>(TABS.map((t) => [t.id, t]));
const DASHBOARD = TABS[0];

/** The entry a tab id shows; an id outside the table shows the dashboard. */
export function tabEntry(tab: string): TabEntry {
  return BY_ID.get(tab) ?? DASHBOARD;
}

/** The entry shown for this user: a tab whose permission the user lacks shows the dashboard, however it was reached. */
export function tabFor(tab: string, me: User | undefined): TabEntry {
  const entry = tabEntry(tab);
  return entry.permission === undefined || can(me, entry.permission) ? entry : DASHBOARD;
}

export function shownTab(tab: string): TabId {
  return tabEntry(tab).id;
}

/** A tab's badge count for the signed-in user: 0 for a tab without a badge. */
export function badgeOf(entry: TabEntry, source: BadgeSource): number {
  return entry.badge === undefined ? 0 : entry.badge(source);
}
