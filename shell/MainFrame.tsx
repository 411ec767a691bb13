import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type Dispatch } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Task } from '../api';
import { C } from '../ui/theme';
import { ToastHost } from '../ui/toasts/ToastHost';
import { BottomBar } from './BottomBar';
import { Header } from './Header';
import { NoweZadanieScreen, QueryRoot, SearchScreen, ZadanieScreen } from './lazyScreens';
import type { NavAction, NavState } from './navigation';
import { officeSource, useSampleMailReads } from './officeSource';
import type { TabScreenProps } from './ShellState';
import { badgeOf, tabFor, tabsIn } from './tabs';
import type { TabEntry } from './tabs';
import { asObject, readId } from '../api/json';
import { onOutboxSettled, startOutbox } from '../session/outbox';
import { getSession } from '../session/store';
import { confirmSignOut } from './confirmSignOut';
import { useTaskCommands } from '../session/taskCommands';

type Props = {
  state: Omit<TabScreenProps, 'onStatusChange'>;
  nav: NavState;
  dispatch: Dispatch<NavAction>;
  chatUnread: number;
  keyboardShown: boolean;
};

/**
 * The header, the open task, the new-task screen or the current tab's screen, and the bottom bar.
 * It arrives with the areas chunk; the task commands it hands on write into the session store,
 * so a change still in flight when the frame goes lands in the session's list (or, once the
 * session has ended, nowhere).
 */
export function MainFrame({ state: shellState, nav, dispatch, chatUnread, keyboardShown }: Props) {
  const { me, connected, setTasks, tasks } = shellState;
  const changes = useTaskCommands({
    closeTask: () => dispatch({ type: 'closeTask' }),
    closeNewTask: () => dispatch({ type: 'closeNew' }),
    showTasksTab: () => dispatch({ type: 'tab', tab: 'zadania' }),
  });
  const [searching, setSearching] = useState(false);
  // The person's unsent changes go out whenever the server answers, while the frame is up.
  useEffect(() => startOutbox(), []);
  // A task made here and open in the detail takes the server's id once its create is answered: the detail stays.
  const openTask = useRef(nav.task);
  useEffect(() => {
    openTask.current = nav.task;
  });
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        const open = openTask.current;
        if (settled.outcome !== 'sent' || settled.entry.kind !== 'task.create' || open === null) return;
        if (String(open.id) !== settled.entry.creates?.localId) return;
        const serverId = readId(asObject(asObject(settled.answer).task).id);
        const saved = getSession().tasks.find((t) => serverId !== null && String(t.id) === String(serverId));
        if (saved !== undefined) dispatch({ type: 'open', task: saved });
      }),
    [dispatch],
  );
  const state: TabScreenProps = { ...shellState, onStatusChange: changes.onStatusChange, onLogout: () => confirmSignOut(shellState.onLogout) };
  useSampleMailReads();
  const badges = { me, tasks, mails: officeSource({ connected, office: state.office, mails: state.mails }).mails, chatUnread };
  const current = tabFor(nav.tab, me);
  const badge = (t: TabEntry) => badgeOf(t, badges);
  const barShown = nav.task === null && !nav.newTaskOpen && !searching && !keyboardShown;

  // The tab's screen stays mounted under an open task, the new-task screen or the search, so the user comes
  // back to the scope, filter and scroll position they left.
  let overlay = null;
  if (searching) {
    overlay = (
      <SearchScreen
        me={me}
        users={state.users}
        tasks={tasks}
        office={state.office}
        mails={state.mails}
        connected={connected}
        onGo={state.onGo}
        onOpenTask={(task: Task) => dispatch({ type: 'open', task })}
        onClose={() => setSearching(false)}
      />
    );
  } else if (nav.task !== null) {
    overlay = (
      <ZadanieScreen
        me={me}
        task={nav.task}
        connected={connected}
        onBack={() => dispatch({ type: 'closeTask' })}
        onEdited={(edited: Task) => {
          setTasks((list) => list.map((t) => (t.id === edited.id ? edited : t)));
          dispatch({ type: 'edited', task: edited });
        }}
        onChange={changes.onChange}
      />
    );
  } else if (nav.newTaskOpen) {
    overlay = <NoweZadanieScreen me={me} connected={connected} onCancel={() => dispatch({ type: 'closeNew' })} onDone={changes.onDone} />;
  }

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: C.card }}>
      <StatusBar style="dark" />
      <Header
        me={me}
        tab={nav.tab}
        tabs={tabsIn('header', me)}
        badge={badge}
        searching={searching}
        onSearch={() => setSearching(true)}
        onTab={(tab) => {
          setSearching(false);
          dispatch({ type: 'header', tab });
        }}
        onAccount={() => {
          setSearching(false);
          dispatch({ type: 'tab', tab: 'konto' });
        }}
      />
      <View style={{ flex: 1, backgroundColor: C.paper }}>
        <QueryRoot personId={me.id}>
          <View style={{ flex: 1, display: overlay === null ? 'flex' : 'none' }} aria-hidden={overlay !== null}>
            <current.Screen {...state} />
          </View>
          {overlay}
        </QueryRoot>
        <ToastHost belowHeader />
      </View>
      {barShown ? (
        <BottomBar tab={current.id} tabs={tabsIn('bar', me)} badge={badge} onTab={(tab) => dispatch({ type: 'tab', tab })} />
      ) : null}
    </SafeAreaView>
  );
}
