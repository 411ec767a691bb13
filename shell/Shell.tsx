import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppState, BackHandler, Keyboard, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { can, clearTokens, isConnected, logout } from '../api';
import type { AccountUser, Task, User } from '../api';
import { BlokadaScreen, lockOnLeaving, lockOnReturn, pinUstawiony } from '../lock';
import { links } from '../platform/links';
import { localNotifications } from '../platform/notifications';
import { PulpitScreen } from '../screens/dashboard';
import { LoginScreen, ZmianaHaslaScreen } from '../screens/signin';
import { ZadaniaScreen, ZadanieScreen } from '../screens/tasks';
import { NoweZadanieScreen } from '../screens/tasks/new';
import { C, ToastHost, useKelvarnFonts } from '../ui';
import { afterDemo, afterLoad, clearWidget, feedWidget } from './attachments';
import { countMyOpenTasks, countUnread } from './badges';
import { BottomBar } from './BottomBar';
import { obsluzCofanie } from './cofanie';
import { sampleMails } from './directories';
import { backBlocked, currentGate } from './gates';
import type { PinState } from './gates';
import { Header } from './Header';
import { initialNav, navigate } from './navigation';
import { routeNotificationTap } from './notificationTap';
import { Placeholder } from './Placeholder';
import type { GoOptions, ShellState, TabId } from './ShellState';
import { Splash } from './Splash';
import { shownTab, tabsIn } from './tabs';
import type { TabEntry } from './tabs';
import { useDialogLock } from './useDialogLock';
import { useSessionEnded } from './useSessionEnded';
import { useSnapshot } from './useSnapshot';
import { useTaskChanges } from './useTaskChanges';

export const REFRESH_EVERY_MS = 60000;

function Dark() {
  return <View style={{ flex: 1, backgroundColor: C.ink900 }} />;
}

/** The gates before the main frame sit on the dark brand colour with light status-bar content. */
function OnDark({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: C.ink900 }}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

export function Shell() {
  const fontsReady = useKelvarnFonts();
  const [nav, dispatch] = useReducer(navigate, initialNav);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [pinState, setPinState] = useState<PinState>(null);
  const [locked, setLocked] = useState(true);

  const snap = useSnapshot(() => dispatch({ type: 'tab', tab: 'pulpit' }));
  const { id, tasks, users, serverAvailable, refresh, setId, setTasks, setMustChangePassword } = snap;
  const session = useSessionEnded();
  const me: User | undefined = id === null ? undefined : users.find((u) => u.id === id);
  const connected = serverAvailable && isConnected();

  const changes = useTaskChanges({
    tasks,
    setTasks,
    users,
    serverAvailable,
    connected: snap.connected,
    closeTask: () => dispatch({ type: 'closeTask' }),
    closeNewTask: () => dispatch({ type: 'closeNew' }),
    showTasksTab: () => dispatch({ type: 'tab', tab: 'zadania' }),
  });

  // The PIN state is read once, alongside the start-up; an unreadable state counts as none.
  useEffect(() => {
    pinUstawiony().then(
      (set) => setPinState(set ? 'jest' : 'brak'),
      () => setPinState('brak'),
    );
  }, []);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        if (lockOnReturn()) setLocked(true);
        refresh();
      } else if (state === 'background' && lockOnLeaving()) setLocked(true);
    });
    return () => sub.remove();
  }, [refresh]);

  const signedIn = id !== null;
  useEffect(() => {
    if (!signedIn) return;
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') refresh();
    }, REFRESH_EVERY_MS);
    return () => clearInterval(timer);
  }, [signedIn, refresh]);

  useEffect(() => {
    const received = localNotifications.onReceived(() => refresh());
    return () => received.remove();
  }, [refresh]);

  useEffect(() => {
    const routeTap = (data: unknown) => {
      const route = routeNotificationTap(data);
      if (route === null) return;
      dispatch('link' in route ? { type: 'link', url: route.link } : { type: 'tab', tab: route.tab });
    };
    let linkArrived = false;
    const offLink = links.onLink((url) => {
      linkArrived = true;
      dispatch({ type: 'link', url });
    });
    const tapped = localNotifications.onTapped(routeTap);
    links.initialLink().then(
      (url) => {
        if (url !== null && !linkArrived) dispatch({ type: 'link', url });
      },
      () => undefined,
    );
    localNotifications.lastTappedData().then(
      (data) => {
        if (data !== null) routeTap(data);
      },
      () => undefined,
    );
    return () => {
      offLink();
      tapped.remove();
    };
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The pending link waits behind the sign-in and the lock, and for a task list to look in.
  const linkReady = nav.pendingLink !== null && me !== undefined && !locked && pinState === 'jest';
  const mayCreate = can(me, 'tasks.create');
  useEffect(() => {
    if (linkReady) dispatch({ type: 'follow', canCreate: mayCreate, tasks });
  }, [linkReady, nav.pendingLink, mayCreate, tasks]);

  // The widget follows the list, the people, the user and the server flag while connected.
  const widgetFed = me !== undefined && connected;
  const latestMe = useRef(me);
  useEffect(() => {
    latestMe.current = me;
  });
  useEffect(() => {
    if (widgetFed && latestMe.current !== undefined) feedWidget(tasks, latestMe.current);
  }, [widgetFed, tasks, users, id, serverAvailable]);

  const back = useRef<() => boolean>(() => false);
  useEffect(() => {
    back.current = () => {
      if (backBlocked(pinState, locked)) return true;
      if (obsluzCofanie()) return true;
      if (nav.task !== null) {
        dispatch({ type: 'closeTask' });
        return true;
      }
      if (nav.newTaskOpen) {
        dispatch({ type: 'closeNew' });
        return true;
      }
      if (shownTab(nav.tab) === 'pulpit') return false;
      dispatch({ type: 'tab', tab: 'pulpit' });
      return true;
    };
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => back.current());
    return () => sub.remove();
  }, []);

  const onGo = useCallback((tab: TabId | string, options?: GoOptions) => {
    dispatch({ type: 'go', tab, filtr: options?.filtr ?? null });
  }, []);

  const { loadServerData } = snap;
  const { ended: sessionEnded, resume } = session;
  const onServerLogin = useCallback(
    async (user: AccountUser) => {
      // The same person back after an ended session: everything open stays as it was.
      if (sessionEnded && user.id === id) {
        resume();
        refresh();
        return;
      }
      await loadServerData(user);
      resume();
      dispatch({ type: 'go', tab: 'pulpit', filtr: null });
      afterLoad();
    },
    [loadServerData, sessionEnded, id, resume, refresh],
  );

  const onLogin = useCallback(
    (userId: User['id'] | null) => {
      setId(userId);
      dispatch({ type: 'tab', tab: 'pulpit' });
      afterDemo();
    },
    [setId],
  );

  const signOutForced = useCallback(async () => {
    await clearWidget();
    await logout();
    setMustChangePassword(false);
    setId(null);
    dispatch({ type: 'tab', tab: 'pulpit' });
  }, [setId, setMustChangePassword]);

  const signOutLocked = useCallback(async () => {
    await clearWidget();
    // In the demonstration too, a sign-in kept from an earlier run must not outlive the lockout,
    // or the next start with a connection would reopen it behind a fresh PIN.
    if (serverAvailable) await logout();
    else await clearTokens();
    setId(null);
    dispatch({ type: 'tab', tab: 'pulpit' });
    setPinState('brak');
  }, [setId, serverAvailable]);

  const { mails, chatUnread } = snap;
  const badge = useMemo(() => {
    const counts: Partial<Record<TabEntry['id'], number>> = {
      zadania: countMyOpenTasks(tasks, id),
      poczta: countUnread(connected ? mails : sampleMails),
      czat: chatUnread,
    };
    return (t: TabEntry['id']) => counts[t] ?? 0;
  }, [tasks, id, connected, mails, chatUnread]);

  const gate = currentGate({
    fontsReady,
    loading: snap.loading,
    signedIn: me !== undefined,
    mustChangePassword: snap.mustChangePassword,
    connected,
    pinState,
    locked,
    sessionEnded,
  });
  useDialogLock(gate === 'unlock');

  if (gate === 'fonts' || gate === 'pin-read') return <Dark />;
  if (gate === 'splash') {
    return (
      <OnDark>
        <Splash />
      </OnDark>
    );
  }
  if (gate === 'signin' || me === undefined) {
    return (
      <OnDark>
        <LoginScreen serverAvailable={serverAvailable} onServerLogin={onServerLogin} onLogin={onLogin} />
        <ToastHost />
      </OnDark>
    );
  }
  if (gate === 'password') {
    return (
      <OnDark>
        <ZmianaHaslaScreen wymuszona onDone={() => setMustChangePassword(false)} onLogout={() => void signOutForced()} />
        <ToastHost />
      </OnDark>
    );
  }
  if (gate === 'pin-setup') {
    return (
      <OnDark>
        <BlokadaScreen
          tryb="setup"
          onDone={() => {
            setPinState('jest');
            setLocked(false);
          }}
        />
      </OnDark>
    );
  }
  if (gate === 'unlock') {
    return (
      <OnDark>
        <BlokadaScreen tryb="unlock" onDone={() => setLocked(false)} onLogout={() => void signOutLocked()} />
      </OnDark>
    );
  }

  const state: ShellState = {
    me,
    tasks,
    setTasks,
    users,
    office: snap.office,
    mails,
    mailboxes: snap.mailboxes,
    notifications: snap.notifications,
    connected,
    onRefresh: refresh,
    onCzatUnread: snap.setChatUnread,
    ...(mayCreate ? { onCreate: () => dispatch({ type: 'openNew' }) } : {}),
    onGo,
    zadaniaFiltr: nav.zadaniaFiltr,
    onStatusChange: changes.onStatusChange,
    onOpen: (task: Task) => dispatch({ type: 'open', task }),
  };

  let content: ReactNode;
  if (nav.task !== null) {
    content = (
      <ZadanieScreen
        me={me}
        task={nav.task}
        connected={connected}
        onBack={() => dispatch({ type: 'closeTask' })}
        onEdited={(edited: Task) => {
          setTasks((list) => list.map((t) => (t.id === edited.id ? edited : t)));
          dispatch({ type: 'open', task: edited });
        }}
        onChange={changes.onChange}
      />
    );
  } else if (nav.newTaskOpen) {
    content = (
      <NoweZadanieScreen me={me} connected={connected} onCancel={() => dispatch({ type: 'closeNew' })} onDone={changes.onDone} />
    );
  } else {
    const current = shownTab(nav.tab);
    if (current === 'pulpit') content = <PulpitScreen {...state} />;
    else if (current === 'zadania') content = <ZadaniaScreen {...state} />;
    else content = <Placeholder tab={current} />;
  }

  const barShown = nav.task === null && !nav.newTaskOpen && !keyboardShown;

  const frame = (
    <SafeAreaView key={String(me.id)} style={{ flex: 1, backgroundColor: C.card, display: gate === 'session-ended' ? 'none' : 'flex' }}>
      <StatusBar style="dark" />
      <Header
        me={me}
        tab={nav.tab}
        tabs={tabsIn('header', me)}
        badge={badge}
        onTab={(tab) => dispatch({ type: 'header', tab })}
        onAccount={() => dispatch({ type: 'tab', tab: 'konto' })}
      />
      <View style={{ flex: 1, backgroundColor: C.paper }}>{content}</View>
      {barShown ? (
        <BottomBar tab={shownTab(nav.tab)} tabs={tabsIn('bar', me)} badge={badge} onTab={(tab) => dispatch({ type: 'tab', tab })} />
      ) : null}
    </SafeAreaView>
  );
  // One toast host for both, so the toasts of the kept frame show again after the sign-in.
  return (
    <>
      {frame}
      {gate === 'session-ended' ? (
        <OnDark>
          <LoginScreen
            serverAvailable
            prefillEmail={snap.email ?? ''}
            notice="Sesja wygasła — zaloguj się ponownie."
            onServerLogin={onServerLogin}
            onLogin={onLogin}
          />
        </OnDark>
      ) : null}
      <ToastHost />
    </>
  );
}
