import type { AccountUser } from '../api';
import { connectedNow, getSession, loaded, refreshed, sessionEpoch } from '../session/store';
import { notificationSteps } from './attachedSteps';
import { fetchRefresh, fetchSnapshot } from './snapshot';

/** Loads the office for the signed-in user into the session; rejects (changing nothing) when the load fails. */
export async function loadOffice(user: AccountUser): Promise<void> {
  const s = await fetchSnapshot(user.id);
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
  notificationSteps(s.notifications);
}

/** The periodic refresh; dropped when the tasks fail, or when its session ended before it answered. */
export function refreshOffice(): void {
  const { id } = getSession();
  if (!connectedNow() || id === null) return;
  const from = sessionEpoch();
  fetchRefresh(id).then((r) => {
    if (refreshed(r, from)) notificationSteps(r.notifications);
  }, () => undefined);
}
