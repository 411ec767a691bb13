/*
 * Keeps the signed-in person's office as React state, starting from the sample tasks and people.
 * At start-up one effect runs the health check, then the stored sign-in, then the full load; a
 * sign-in made later uses the same `loadServerData`. `refreshSnapshot` renews part of the data,
 * and both loads write their common part through `showLoaded`. A ref mirrors the id, the server
 * flag and `onLoaded`, so the callbacks keep their identity and still read current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { clearTokens, isConnected } from '../api/tokens';
import { fillClients, fillUsers } from '../api/directory';
import { me as fetchMe } from '../api/account';
import { statusOf } from '../api/ApiError';
import type { AccountUser, Mail, Office, Task, User } from '../api';
import { fetchRefresh, fetchSnapshot, type RefreshData } from './snapshot';
import '../office/demo/sampleDirectory';
import { tasks as sampleTasks } from '../office/demo/tasks';
import { users as sampleUsers } from '../office/demo/users';
import { afterLoad, notificationSteps } from './attachedSteps';
import { restoreSignIn } from './restoreSignIn';
import { startupPing } from './startupPing';

type Id = User['id'];

export type SnapshotState = {
  id: Id | null;
  /** The signed-in user's e-mail, to offer again when the session ends. */
  email: string | null;
  tasks: Task[];
  users: User[];
  office: Office | null;
  mails: Mail[];
  mailboxes: unknown[];
  notifications: unknown[];
  chatUnread: number;
  serverAvailable: boolean;
  loading: boolean;
  mustChangePassword: boolean;
};

export type ShellSnapshot = SnapshotState & {
  setTasks: React.Dispatch<React.SetStateAction<Task[]>>;
  setUsers: React.Dispatch<React.SetStateAction<User[]>>;
  setId: (id: Id | null) => void;
  setChatUnread: (n: number) => void;
  setMustChangePassword: (v: boolean) => void;
  /** Loads the office for the signed-in user; rejects (changing nothing) when the load fails. */
  loadServerData: (user: AccountUser) => Promise<void>;
  refreshSnapshot: () => void;
  /** Whether, at this moment, the server is in use and an access token is held. */
  connectedNow: () => boolean;
};

/** `pinAtStart`: the lock's start-up read of the stored PIN, which decides whether a stored sign-in is kept. */
export function useSnapshot(onLoaded: () => void, pinAtStart: Promise<boolean>): ShellSnapshot {
  const [id, setId] = useState<Id | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  // Copied, so the state never holds the sample module's own array; the task objects inside are
  // still shared with it.
  const [tasks, setTasks] = useState<Task[]>(() => [...sampleTasks]);
  const [users, setUsers] = useState<User[]>(() => [...sampleUsers]);
  const [office, setOffice] = useState<Office | null>(null);
  const [mails, setMails] = useState<Mail[]>([]);
  const [mailboxes, setMailboxes] = useState<unknown[]>([]);
  const [notifications, setNotifications] = useState<unknown[]>([]);
  const [chatUnread, setChatUnread] = useState(0);
  const [serverAvailable, setServerAvailable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [mustChangePassword, setMustChangePassword] = useState(false);

  const latest = useRef({ id, serverAvailable, onLoaded });
  // No dependency list: the ref is renewed after every render, so a value just set reaches it only
  // once that render is done.
  useEffect(() => {
    latest.current = { id, serverAvailable, onLoaded };
  });

  const connectedNow = useCallback(() => latest.current.serverAvailable && isConnected(), []);

  // What a first load and a refresh both bring; a part that could not be loaded keeps what is shown.
  const showLoaded = useCallback((r: RefreshData) => {
    if (r.office !== null) setOffice(r.office);
    // Compared with null, not by truth: a count of 0 is a real answer and must replace an earlier
    // 3.
    if (r.chatUnread !== null) setChatUnread(r.chatUnread);
    setTasks(r.tasks);
    // Null comes only from a refresh whose mail failed. On a full load the same failure arrives as
    // empty lists, which do replace the old mails.
    if (r.mails !== null) setMails(r.mails);
    if (r.mailboxes !== null) setMailboxes(r.mailboxes);
    setNotifications(r.notifications);
    notificationSteps(r.notifications);
  }, []);

  const loadServerData = useCallback(
    async (user: AccountUser) => {
      // Awaited before the first setter, so a rejection leaves the state and the directory
      // untouched.
      const s = await fetchSnapshot(user.id);
      showLoaded(s);
      fillUsers(s.users);
      fillClients(s.clients);
      setUsers(s.users);
      setMustChangePassword(user.mustChangePassword);
      setEmail(user.email);
      setId(user.id);
      latest.current.onLoaded();
    },
    [showLoaded],
  );

  const refreshSnapshot = useCallback(() => {
    const userId = latest.current.id;
    if (!connectedNow() || userId === null) return;
    // A failed refresh is dropped and the shown data stays; the next trigger asks again.
    fetchRefresh(userId).then(showLoaded, () => undefined);
  }, [connectedNow, showLoaded]);

  // The effect runs again when `loadServerData` or `pinAtStart` changes; this flag keeps the
  // start-up to one run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const reachable = await startupPing();
      setServerAvailable(reachable);
      // Written by hand because the effect above copies the flag only after a render, and
      // `connectedNow` may be asked before that.
      latest.current.serverAvailable = reachable;
      if (await restoreSignIn(pinAtStart)) {
        try {
          const user = await fetchMe();
          // The sign-in is tried even after a failed ping, so an answer here proves the server
          // reachable and corrects the flag.
          setServerAvailable(true);
          latest.current.serverAvailable = true;
          await loadServerData(user);
          afterLoad();
        } catch (e) {
          // Only a 401 forgets the tokens; after a 503, say, they stay for the next start.
          if (statusOf(e) === 401) await clearTokens();
        }
      }
      setLoading(false);
    })();
  }, [loadServerData, pinAtStart]);

  return {
    id,
    email,
    tasks,
    users,
    office,
    mails,
    mailboxes,
    notifications,
    chatUnread,
    serverAvailable,
    loading,
    mustChangePassword,
    setTasks,
    setUsers,
    setId,
    setChatUnread,
    setMustChangePassword,
    loadServerData,
    refreshSnapshot,
    connectedNow,
  };
}
