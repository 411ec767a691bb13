import { useCallback, useReducer } from 'react';

import { can } from '../api/can';
import { directoryUsers, fillUsers } from '../api/directory';
import { isConnected } from '../api/tokens';
import type { Task } from '../api';
import { useKelvarnFonts } from '../ui/useKelvarnFonts';
import { backBlocked } from './gates';
import { Gates } from './Gates';
import { MainFrame } from './lazyScreens';
import { initialNav, navigate } from './navigation';
import { withProfile } from './profile';
import type { GoOptions, TabId, TabScreenProps } from './ShellState';
import { useArrivingLinks } from './useArrivingLinks';
import { useBackPress } from './useBackPress';
import { useKeyboardShown } from './useKeyboardShown';
import { useLock } from './useLock';
import { usePendingLink } from './usePendingLink';
import { useRefreshTriggers } from './useRefreshTriggers';
import { useSignIn } from './useSignIn';
import { useSessionEnded } from './useSessionEnded';
import { useSignOut } from './useSignOut';
import { useSignedOutElsewhere } from './useSignedOutElsewhere';
import { useSnapshot } from './useSnapshot';
import { useWidgetFeed } from './useWidgetFeed';

export function Shell() {
  const fontsReady = useKelvarnFonts();
  const [nav, dispatch] = useReducer(navigate, initialNav);
  const showDashboard = useCallback(() => dispatch({ type: 'tab', tab: 'pulpit' }), []);
  const keyboardShown = useKeyboardShown();
  const lock = useLock();

  const snap = useSnapshot(showDashboard, lock.pinAtStart);
  const { id, tasks, users, serverAvailable, refreshSnapshot, setId, setTasks, setUsers, setMustChangePassword } = snap;
  const me = id === null ? undefined : users.find((u) => u.id === id);
  const connected = serverAvailable && isConnected();
  const mayCreate = can(me, 'tasks.create');

  const session = useSessionEnded();
  const startAfresh = useCallback(() => dispatch({ type: 'go', tab: 'pulpit', filtr: null }), []);
  const signIn = useSignIn(snap.loadServerData, setId, showDashboard, { id, ...session, refresh: refreshSnapshot, startAfresh });
  const signOut = useSignOut({ serverAvailable, setId, setMustChangePassword, showDashboard, forgetPin: lock.forgetPin });
  useSignedOutElsewhere(signOut.fromAccount, lock.forgetPin);

  useRefreshTriggers(id !== null, refreshSnapshot);
  useArrivingLinks(dispatch);
  const linkReady = me !== undefined && !lock.locked && lock.pinState === 'jest';
  usePendingLink(nav.pendingLink, linkReady, mayCreate, tasks, dispatch);
  useWidgetFeed(me, connected, tasks, users, serverAvailable);
  useBackPress(nav, backBlocked(lock.pinState, lock.locked), dispatch);

  const onGo = useCallback((tab: TabId | string, options?: GoOptions) => {
    dispatch({ type: 'go', tab, filtr: options?.filtr ?? null });
  }, []);

  return (
    <Gates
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
          onRefresh: refreshSnapshot,
          onCzatUnread: snap.setChatUnread,
          ...(mayCreate ? { onCreate: () => dispatch({ type: 'openNew' }) } : {}),
          onGo,
          zadaniaFiltr: nav.zadaniaFiltr,
          onOpen: (task: Task) => dispatch({ type: 'open', task }),
          onLogout: () => void signOut.fromAccount(),
          onProfileSaved: (profile) => {
            fillUsers(withProfile(directoryUsers, signedIn.id, profile));
            setUsers((list) => withProfile(list, signedIn.id, profile));
          },
        };
        return (
          <MainFrame
            state={state}
            nav={nav}
            dispatch={dispatch}
            serverAvailable={serverAvailable}
            connectedNow={snap.connectedNow}
            chatUnread={snap.chatUnread}
            keyboardShown={keyboardShown}
          />
        );
      }}
    </Gates>
  );
}
