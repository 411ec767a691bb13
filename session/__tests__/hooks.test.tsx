/*
 * Renders one component that reads the session through four hooks and checks that its text follows
 * the store. The session is filled before each test, then changed through the store's setters and
 * finally ended, all without passing props, so each new text must come from the hooks' own
 * subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Client, User } from '../../api';
import { taskRecord } from '../../testing/taskRecord';
import { endSession } from '../endSession';
import { useClient, useMe, useTasks, useUser } from '../hooks';
import { beginStartUp, loaded, setTasks, setUsers } from '../store';

const EWA: User = { id: 'u1', name: 'Ewa Nowak', initials: 'EN', title: '', role: 'employee', color: '#3E6DB5', permissions: null };
const JAN: User = { ...EWA, id: 'u2', name: 'Jan Kos' };
/**
 * The cast lets the record carry just the two fields the probe needs.
 */
const MLYN = { id: 'c1', name: 'Zielony Młyn' } as Client;

function Probe() {
  const me = useMe();
  const other = useUser('u2');
  const client = useClient('c1');
  const tasks = useTasks();
  return <Text>{[me?.name ?? '-', other?.name ?? '-', client?.name ?? '-', tasks.length].join(' | ')}</Text>;
}

beforeEach(() => {
  beginStartUp();
  loaded(
    { personId: 'u1', office: null, users: [EWA, JAN], clients: [MLYN], tasks: [taskRecord({ id: 't1' })], mails: [], mailboxes: [], notifications: [], chatUnread: 0 },
    { email: 'ewa@biuro.pl', mustChangePassword: false },
  );
});

test('a component deep in a screen reads the session and follows its changes', async () => {
  render(<Probe />);
  expect(screen.getByText('Ewa Nowak | Jan Kos | Zielony Młyn | 1')).toBeTruthy();
  // `act` flushes the re-render, so the text can be read straight afterwards. The updater returns
  // new objects, leaving the shared `EWA` constant unchanged for other tests.
  act(() => setUsers((list) => list.map((u) => (u.id === 'u1' ? { ...u, name: 'Ewa Nowak-Kos' } : u))));
  act(() => setTasks((list) => [...list, taskRecord({ id: 't2' })]));
  expect(screen.getByText('Ewa Nowak-Kos | Jan Kos | Zielony Młyn | 2')).toBeTruthy();
  await act(() => endSession());
  // With no session the lookups find nobody and the task list is empty rather than undefined, or
  // `tasks.length` would throw.
  expect(screen.getByText('- | - | - | 0')).toBeTruthy();
});
