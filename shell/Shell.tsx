/*
 * Joins the session store, the navigation reducer and the PIN lock, and hands the result to
 * GateView, which chooses between a gate and the main frame. Session data comes down from one
 * snapshot and goes back through the store's setters, while navigation goes through dispatch. The
 * hooks for start-up, sign-in, sign-out, links and the back key run here, above the gates, so they
 * stay mounted while a gate covers or replaces the frame.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { can } from '../api/can';
import { isConnected } from '../api/tokens';
import type { AccountUser, Id, Task, User } from '../api';
import { onSessionEnd } from '../session/endSession';
import { useSession } from '../session/hooks';
import { keepOffice } from '../session/keptOffice';
import { setChatUnread, setMustChangePassword, setTasks, setUsers } from '../session/store';
import { clearToasts } from '../ui/toasts/toastStore';
import { useKelvarnFonts } from '../ui/useKelvarnFonts';
import { backBlocked } from './gates';
import { GateView } from './GateView';
import { MainFrame } from './lazyScreens';
import { initialNav, navigate } from './navigation';
import type { GoOptions, SavedProfile, TabId, TabScreenProps } from './ShellState';
import { useArrivingLinks } from './useArrivingLinks';
import { useBackPress } from './useBackPress';
import { useKeyboard } from '../ui/useKeyboard';
import { useLock } from './useLock';
import { usePendingLink } from './usePendingLink';
import { useRefreshTriggers } from './useRefreshTriggers';
import { useSignIn } from './useSignIn';
import { useSessionEnded } from './useSessionEnded';
import { useSignOut } from './useSignOut';
import { useSignedOutElsewhere } from './useSignedOutElsewhere';
import { useStartUp } from './useStartUp';
import { loadOffice } from './officeLoad';
import { refreshSession, watchReach } from './reconnect';
import { useWidgetFeed } from './useWidgetFeed';

/** The people list with the user's corrected name, title and initials. */
function withProfile(list: readonly User[], id: Id, profile: SavedProfile): User[] {
  // Saved fields win over the old ones in the matching entry; the other entries keep their
  // identity, and an unknown id changes nobody.
  return list.map((u) => (u.id === id ? { ...u, ...profile } : u));
}

// A session's messages (a refused comment quotes its text) do not stay on screen for the next person.
onSessionEnd(clearToasts);

export function Shell() {
  const fontsReady = useKelvarnFonts();
  const [nav, dispatch] = useReducer(navigate, initialNav);
  // The reducer's dispatch never changes, so this callback keeps one identity and the callbacks
  // built on it stay stable too.
  const showDashboard = useCallback(() => dispatch({ type: 'tab', tab: 'pulpit' }), []);
  const keyboardShown = useKeyboard().shown;
  const lock = useLock();

  useStartUp(showDashboard, lock.pinAtStart);
  const snap = useSession((s) => s);
  const { id, tasks, users, serverAvailable } = snap;
  const loadServerData = useCallback(
    async (user: AccountUser) => {
      // Awaited first, so the dashboard opens on loaded data; if the load rejects, the tab stays
      // as it was and the caller receives the error.
      await loadOffice(user);
      showDashboard();
    },
    [showDashboard],
  );
  // Also undefined when an id is set but `users` has no such entry; GateView then shows the
  // sign-in form once the fonts, PIN and splash gates are past.
  const me = id === null ? undefined : users.find((u) => u.id === id);
  const connected = serverAvailable && isConnected();
  const mayCreate = can(me, 'tasks.create');

  const session = useSessionEnded();
  const startAfresh = useCallback(() => dispatch({ type: 'go', tab: 'pulpit', filtr: null }), []);
  // The person's office kept on the device, and the tries at the server while it does not answer.
  useEffect(() => {
    // `startAfresh` has to keep its identity, or this effect would stop and restart both watchers
    // on each render.
    const stops = [keepOffice(), watchReach(startAfresh)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [startAfresh]);
  const signIn = useSignIn(loadServerData, showDashboard, { id, ...session, refresh: refreshSession, startAfresh });
  const signOut = useSignOut({ serverAvailable, showDashboard, forgetPin: lock.forgetPin });
  useSignedOutElsewhere(signOut.fromAccount, lock.forgetPin);

  useRefreshTriggers(id !== null, refreshSession);
  useArrivingLinks(dispatch);
  // A link needs a known person, an open lock and this PIN state together: with a person found but
  // `locked` true, the result is false.
  const linkReady = me !== undefined && !lock.locked && lock.pinState === 'jest';
  usePendingLink(nav.pendingLink, linkReady, mayCreate, tasks, dispatch);
  useWidgetFeed(me, connected, tasks, users, serverAvailable);
  useBackPress(nav, backBlocked(lock.pinState, lock.locked), dispatch);

  const onGo = useCallback((tab: TabId | string, options?: GoOptions) => {
    // A call without options sends null, not undefined, as the filter.
    dispatch({ type: 'go', tab, filtr: options?.filtr ?? null });
  }, []);

  return (
    <GateView
      fontsReady={fontsReady}
      loading={snap.loading}
      me={me}
      mustChangePassword={snap.mustChangePassword}
      connected={connected}
      serverAvailable={serverAvailable}
      lock={lock}
      signOut={signOut}
      onServerLogin={signIn.onServerLogin}
      onLogin={signIn.onLogin}
      onPasswordChanged={() => setMustChangePassword(false)}
      sessionEnded={session.ended}
      email={snap.email}
    >
      {(signedIn) => {
        // Built only when GateView calls this function, so `signedIn` is a real user. `onCreate`
        // is left out entirely when the person may not create tasks. MainFrame adds
        // `onStatusChange` itself.
        const state: Omit<TabScreenProps, 'onStatusChange'> = {
          me: signedIn,
          tasks,
          setTasks,
          users,
          office: snap.office,
          mails: snap.mails,
          mailboxes: snap.mailboxes,
          notifications: snap.notifications,
          connected,
          onRefresh: refreshSession,
          onCzatUnread: setChatUnread,
          ...(mayCreate ? { onCreate: () => dispatch({ type: 'openNew' }) } : {}),
          onGo,
          zadaniaFiltr: nav.zadaniaFiltr,
          onOpen: (task: Task) => dispatch({ type: 'open', task }),
          // MainFrame wraps this in confirmSignOut before the tab screens get it.
          onLogout: () => void signOut.fromAccount(),
          onProfileSaved: (profile) => setUsers((list) => withProfile(list, signedIn.id, profile)),
        };
        return (
          <MainFrame
            state={state}
            nav={nav}
            dispatch={dispatch}
            chatUnread={snap.chatUnread}
            keyboardShown={keyboardShown}
          />
        );
      }}
    </GateView>
  );
}
