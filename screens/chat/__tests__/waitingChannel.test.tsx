/*
 * Takes the messages screen through a loss of the server and its return, with the outbox running.
 * Each test writes while the API address leads nowhere, so the entries wait, then restores the
 * address and sends the outbox by hand. What the user sees is checked on the screen and in the
 * toasts, and what was really sent in the server's log and state. Sign-in, the filled session
 * store and the start of the outbox come before the render, and the screen loads its list while
 * the server can still be reached.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setApiUrl, type User } from '../../../api';
import { endSession } from '../../../session/endSession';
import { allEntries, sendOutboxNow, startOutbox, waitingEntries } from '../../../session/outbox';
import { hydrate, setServerAvailable } from '../../../session/store';
import { UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { WiadomosciScreen } from '../WiadomosciScreen';
import { toastTexts, sentRequests, signInOwner } from '../__fixtures__/chatOffice';

// The stored data live in memory here. The replacement is loaded inside the factory because Jest
// moves this call above the imports.
jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));

const OWNER = SEED_LOGINS.owner;
const officeServer = withOfficeServer();
/**
 * Does nothing at first, so the cleanup can run even if the setup fails before the outbox starts.
 */
let stop: () => void = () => undefined;

/**
 * Repeats the check for up to five seconds, longer than the library's default of one, since
 * sending takes several round trips.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

beforeEach(async () => {
  const people = await signInOwner(officeServer());
  hydrate({ personId: OWNER.userId, office: null, users: people, clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
  stop = startOutbox();
  const me = people.find((u): u is User => u.id === OWNER.userId);
  if (me === undefined) throw new Error('no owner');
  render(
    <QueryClientProvider client={new QueryClient()}>
      <WiadomosciScreen me={me} users={people} connected onCzatUnread={jest.fn()} />
    </QueryClientProvider>,
  );
  // The channel list must be there before a test cuts the connection, or there would be nothing to
  // press.
  await screen.findByText('vat-i-jpk');
});

afterEach(async () => {
  stop();
  await endSession();
  // A test that fails midway leaves the unreachable address behind, and the next sign-in needs the
  // server.
  setApiUrl(officeServer().apiUrl);
});

test('a channel made without a connection opens at once, marked; a message written in it arrives in the server’s channel, and the conversation stays open', async () => {
  setApiUrl(UNREACHABLE_API);
  fireEvent.press(screen.getByLabelText('Nowy kanał'));
  fireEvent.changeText(screen.getByLabelText('Nazwa kanału'), 'urlopy');
  fireEvent.press(screen.getByText('Utwórz kanał'));
  expect(await screen.findByRole('heading', { name: '#urlopy' }, { timeout: 5000 })).toBeTruthy();
  expect(toastTexts()).toContain('Kanał #urlopy powstanie, gdy serwer odpowie.');

  fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Grafik urlopów w piątek');
  fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
  // Two entries: the channel and the message written in it.
  await until(() => allEntries().length === 2);
  expect(screen.getByText('Grafik urlopów w piątek')).toBeTruthy();

  // Back on the list, the channel waits there with its mark, and cannot be deleted yet.
  fireEvent.press(screen.getByLabelText('Wróć do listy rozmów'));
  expect(screen.getByText('urlopy')).toBeTruthy();
  expect(screen.getByText('czeka na wysłanie')).toBeTruthy();
  // A long press would ask about deletion, but this channel has nothing on the server yet that
  // could be deleted.
  fireEvent(screen.getByText('urlopy'), 'longPress');
  expect(screen.queryByText('Usunąć kanał #urlopy?')).toBeNull();
  fireEvent.press(screen.getByText('urlopy'));

  setApiUrl(officeServer().apiUrl);
  // Empties the log, so the counts below cover only what is sent after the connection returned.
  officeServer().clearRequests();
  act(sendOutboxNow);
  await until(() => allEntries().length === 0);
  const made = officeServer().state.channels.filter((c) => c.name === 'urlopy');
  expect(made).toHaveLength(1);
  expect(sentRequests(officeServer(), 'POST', '/channels')).toHaveLength(1);
  // The message was written before the channel had a server id, yet it must go out with the real
  // one. The channel therefore has to be created first and its new id put into the waiting
  // message.
  expect(sentRequests(officeServer(), 'POST', '/chat/messages').map((r) => r.body)).toEqual([{ channelId: made[0].id, toUserId: null, body: 'Grafik urlopów w piątek' }]);
  // Still the same conversation, now the server's, with the message from the server's next load.
  const log = () => officeServer().requests().map((r) => `${r.method} ${r.path}`);
  // The last load has to be asked for after the message was posted. A missing post would give -1
  // and pass too easily, but the check above has already proved it was sent.
  await until(() => log().lastIndexOf('GET /chat') > log().indexOf('POST /chat/messages'));
  expect(screen.getByRole('heading', { name: '#urlopy' })).toBeTruthy();
  expect(await screen.findByText('Grafik urlopów w piątek')).toBeTruthy();
  expect(screen.queryByText('Nowa rozmowa — napisz pierwszą wiadomość poniżej.')).toBeNull();
});

test('a message that waited stays in its conversation from the moment it is sent, without its mark, while the next load is on its way', async () => {
  fireEvent.press(screen.getByText('vat-i-jpk'));
  // The server's own messages are on the screen before the connection is cut, so the conversation
  // is not empty when the new text joins it.
  await screen.findByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.');
  setApiUrl(UNREACHABLE_API);
  fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Listy płac gotowe');
  fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
  await until(() => waitingEntries().length === 1);
  expect(screen.getByText(/czeka na wysłanie/)).toBeTruthy();

  setApiUrl(officeServer().apiUrl);
  officeServer().clearRequests();
  // Holds the next load for 1.5 seconds, which opens a gap between the sent message and the list
  // that contains it.
  officeServer().fail('GET', '/chat', { delayMs: 1500 }, { times: 1 });
  await act(async () => sendOutboxNow());
  await until(() => allEntries().length === 0);
  // The load after the send has not answered yet; the server's answer to the send shows meanwhile.
  expect(officeServer().requests().filter((r) => r.method === 'GET' && r.path === '/chat')).toHaveLength(1);
  expect(screen.getByText('Listy płac gotowe')).toBeTruthy();
  expect(screen.queryByText(/czeka na wysłanie/)).toBeNull();
  // The load lands: the same message, once.
  await until(() => !officeServer().busy());
  // Exactly one: the copy kept from the answer to the send must give way to the loaded message,
  // not stand beside it.
  expect(screen.getAllByText('Listy płac gotowe')).toHaveLength(1);
});

test('a channel refused when finally sent is named, and a message written in it keeps its text in the message about it', async () => {
  setApiUrl(UNREACHABLE_API);
  fireEvent.press(screen.getByLabelText('Nowy kanał'));
  fireEvent.changeText(screen.getByLabelText('Nazwa kanału'), 'urlopy');
  fireEvent.press(screen.getByText('Utwórz kanał'));
  await screen.findByRole('heading', { name: '#urlopy' }, { timeout: 5000 });
  fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Grafik urlopów w piątek');
  fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
  await until(() => waitingEntries().length === 2);

  setApiUrl(officeServer().apiUrl);
  // Refuses one creation. The message behind it cannot be sent without a channel, so both entries
  // must leave the outbox.
  officeServer().fail('POST', '/channels', { status: 403, body: { error: 'Nie możesz zakładać kanałów.' } }, { times: 1 });
  await act(async () => sendOutboxNow());
  await until(() => allEntries().length === 0);
  // Order and other toasts do not matter. The second text repeats the whole message, because its
  // entry is gone and the user could not read it anywhere else.
  expect(toastTexts()).toEqual(
    expect.arrayContaining([
      'Kanał „#urlopy” nie został założony — Nie możesz zakładać kanałów. Wiadomości napisane w nim też nie dotrą.',
      'Wiadomość w kanale „#urlopy” nie została wysłana — kanał nie powstał. Treść wiadomości: „Grafik urlopów w piątek”.',
    ]),
  );
  expect(officeServer().state.channels.some((c) => c.name === 'urlopy')).toBe(false);
});
