import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { login, mapUser, type User } from '../../../api';
import { setApiUrl } from '../../../api/apiUrl';
import { endSession } from '../../../session/endSession';
import { allEntries, sendOutboxNow, startOutbox } from '../../../session/outbox';
import { hydrate, setServerAvailable } from '../../../session/store';
import { keptCopies } from '../../../testing/keptStoreInMemory';
import { ioTick, UNREACHABLE_API, untilLogged, withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom, seedUser } from '../../../testing/officeDirectory';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { closeToasts } from '../../../testing/toasts';
import { KalendarzScreen } from '../KalendarzScreen';
import { sendEvent } from '../sendEvent';

jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;
const TOMORROW = () => new Date(Date.now() + 86400000);

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (check()) return;
    await act(ioTick);
  }
  throw new Error('never happened');
}

let stop: () => void = () => undefined;

beforeEach(async () => {
  keptCopies.clear();
  fillDirectoryFrom(office().state);
  await login(owner.email, owner.password);
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
  stop = startOutbox();
  await ioTick();
  office().clearRequests();
});

afterEach(async () => {
  closeToasts();
  stop();
  await endSession();
  setApiUrl(office().apiUrl);
});

function me(): User {
  return seedUser(office().state, owner.userId);
}

function show(): void {
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
      <KalendarzScreen me={me()} users={office().state.users.map(mapUser)} tasks={[]} connected office={null} mails={[]} />
    </QueryClientProvider>,
  );
}

const calendarLoads = (): number => office().requests().filter((r) => r.method === 'GET' && r.path === '/calendar').length;

async function keptOffline(title: string): Promise<void> {
  setApiUrl(UNREACHABLE_API);
  const form = { title, note: '', kind: 'meeting', type: 'event' as const, date: TOMORROW(), participants: [owner.userId], pending: [] };
  expect(await sendEvent(form, owner.userId, null)).toBe('waiting');
  setApiUrl(office().apiUrl);
}

describe('an event made without a connection, once the server answers', () => {
  test('stays on the agenda when the first load of the calendar began before its create and answers after it', async () => {
    await keptOffline('Spotkanie bez internetu');
    // The calendar's first load reaches the server before the create and answers after it, with the list of that moment.
    office().fail('GET', '/calendar', { lateMs: 300 }, { times: 1 });
    show();
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/calendar');
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    // The late first answer has landed, and the load asked for after the create has come in.
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/calendar', 2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(calendarLoads()).toBe(2);
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    expect(screen.queryByText('czeka na wysłanie')).toBeNull();
  });
});
