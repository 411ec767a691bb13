import type { AccountUser, Id } from '../api';
import { onSessionEnd } from '../session/endSession';
import { connectedNow, getSession, loaded, refreshed, sessionEpoch } from '../session/store';
import { notificationSteps } from './attachedSteps';
import { fetchRefresh, fetchSnapshot } from './snapshot';

// The person whose whole office (with `me`) was loaded in this run; a kept office shown at
// start-up is not, until the server confirms the sign-in.
let loadedWholeFor: Id | null = null;
onSessionEnd(() => {
  loadedWholeFor = null;
});

/** Whether the signed-in person's office came whole from the server in this run (not only from a kept copy). */
export function loadedWhole(): boolean {
  const { id } = getSession();
  return id !== null && id === loadedWholeFor;
}

/**
 * Loads the office for the signed-in user into the session; rejects (changing nothing) when the
 * load fails, and changes nothing when its session ended before it answered.
 */
export async function loadOffice(user: AccountUser): Promise<void> {
  const from = sessionEpoch();
  const s = await fetchSnapshot(user.id);
  if (from !== sessionEpoch()) return;
  loaded(
    {
      personId: user.id,
      office: s.office,
      users: s.users,
      clients: s.clients,
      tasks: s.tasks,
      mails: s.mails,
      mailboxes: s.mailboxes,
      notifications: s.notifications,
      chatUnread: s.chatUnread ?? getSession().chatUnread,
    },
    user,
  );
  loadedWholeFor = user.id;
  notificationSteps(s.notifications);
}

/** A refresh that says how it went: rejects when the tasks failed; a late answer changes nothing. */
export async function refreshNow(): Promise<void> {
  const { id } = getSession();
  if (!connectedNow() || id === null) return;
  const from = sessionEpoch();
  const r = await fetchRefresh(id);
  if (refreshed(r, from)) notificationSteps(r.notifications);
}

/** The periodic refresh; dropped when the tasks fail, or when its session ended before it answered. */
export function refreshOffice(): void {
  refreshNow().catch(() => undefined);
}
