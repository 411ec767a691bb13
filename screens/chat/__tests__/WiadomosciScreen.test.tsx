/*
 * Drives the whole chat screen against a test office server that logs requests and can be told to
 * delay or fail them. Each test signs in through beforeEach, renders with show, acts as a person
 * would, and checks both the screen and the request log. Failures and delays are armed just before
 * the step they are meant for, because they apply to the next matching request. The last group
 * replaces the clock to step through the ten-second reload.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { User } from '../../../api';
import { pressBack } from '../../../testing/pressBack';
import { DialogHost } from '../../../platform/dialog';
import { demo } from '../../../office';
import { withOfficeServer, untilLogged } from '../../../testing/liveServer';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { FrameHidden } from '../../../ui';
import { WiadomosciScreen } from '../WiadomosciScreen';
import { toastTexts, sentRequests, signInOwner } from '../__fixtures__/chatOffice';

const OWNER = SEED_LOGINS.owner;
const MANAGER = SEED_LOGINS.manager;
/**
 * Called as a function inside hooks and tests to reach the running server.
 */
const officeServer = withOfficeServer();
/**
 * Filled by beforeEach; show takes the signed-in owner and the default user list from here.
 */
let people: User[] = [];

/**
 * Renders the screen with its query client, the hidden flag and the dialog host. Passing a client
 * lets two renders share one cache. The returned hide draws the same tree again with another flag
 * value, so the screen keeps its state instead of mounting anew.
 */
function show(options: { connected?: boolean; me?: User; users?: User[]; client?: QueryClient } = {}) {
  const onCzatUnread = jest.fn();
  // A new client per render keeps cached chat and drafts of one test out of the next.
  const client = options.client ?? new QueryClient();
  const me = options.me ?? people.find((u) => u.id === OWNER.userId);
  if (me === undefined) throw new Error('no owner');
  const tree = (hidden: boolean) => (
    <QueryClientProvider client={client}>
      <FrameHidden.Provider value={hidden}>
        <WiadomosciScreen me={me} users={options.users ?? people} connected={options.connected ?? true} onCzatUnread={onCzatUnread} />
      </FrameHidden.Provider>
      <DialogHost />
    </QueryClientProvider>
  );
  const { rerender } = render(tree(false));
  return { onCzatUnread, hide: (hidden: boolean) => rerender(tree(hidden)) };
}

/**
 * Waits for the name to appear, since the list may still be loading. The text must match one
 * element exactly, or the lookup throws.
 */
async function open(name: string) {
  fireEvent.press(await screen.findByText(name));
}

// Signing in also clears the request log and the toasts, so the counts in each test start from
// zero.
beforeEach(async () => {
  people = await signInOwner(officeServer());
});

describe('the conversation list', () => {
  test('public channels in the server order with unread badges, then the colleagues; the total goes to the shell', async () => {
    const { onCzatUnread } = show();
    expect(await screen.findByText('vat-i-jpk')).toBeTruthy();
    expect(screen.getByLabelText('Nowy kanał')).toBeTruthy();
    expect(screen.getByText('Deklaracje VAT, JPK i KSeF')).toBeTruthy();
    expect(screen.getByText('kadry-i-płace')).toBeTruthy();
    // Colleagues, without the signed-in owner.
    expect(screen.getByText('Agnieszka Dąbrowska-Kos')).toBeTruthy();
    // Meaningful because a colleague from the same list has already been found: the people are
    // drawn, and the owner is not among them.
    expect(screen.queryByText(OWNER.name)).toBeNull();
    // Four of #vat-i-jpk's messages are by others and the owner has no mark there.
    expect(screen.getByLabelText('4 nieprzeczytane')).toBeTruthy();
    await waitFor(() => expect(onCzatUnread).toHaveBeenCalled());
    // The total adds unread messages of other conversations to the four of this channel, so the
    // very first report is already above 4.
    expect(onCzatUnread.mock.calls[0][0]).toBeGreaterThan(4);
  });

  test('in the demonstration: no channels, the sample people without badges, the connection note, nothing asked', async () => {
    // The first sample user plays the signed-in person, which is why the loop below starts from
    // the second.
    show({ connected: false, me: demo.users[0], users: demo.users });
    expect(screen.getByText('Wiadomości wymagają połączenia z serwerem.')).toBeTruthy();
    for (const person of demo.users.slice(1)) expect(screen.getByText(person.name)).toBeTruthy();
    expect(screen.queryByLabelText('Nowy kanał')).toBeNull();
    expect(screen.queryByText('KANAŁY')).toBeTruthy();
    // Being disconnected has to stop the request itself, not merely hide its result.
    expect(sentRequests(officeServer(), 'GET', '/chat')).toHaveLength(0);
  });

  test('a long press on "ogólny" does nothing; on an own channel it asks and deletes', async () => {
    // Added to the server's state before show, so the first load brings it. The owner is its
    // creator.
    officeServer().state.channels.push({ id: 'ch9', kind: 'channel', name: 'archiwum', topic: '', created_by: OWNER.userId, members: [OWNER.userId], reads: [] });
    show();
    // The owner may delete any channel, but not this one.
    fireEvent(await screen.findByText('ogólny'), 'longPress');
    // Absence cannot be waited for, so the test allows 50 ms in which a dialog would have
    // appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Wiadomości z tego kanału znikną dla całego zespołu.')).toBeNull();
    fireEvent(screen.getByText('archiwum'), 'longPress');
    expect(await screen.findByText('Wiadomości z tego kanału znikną dla całego zespołu.')).toBeTruthy();
    fireEvent.press(screen.getByText('Usuń kanał'));
    // The toast comes after the server's answer, so the checks for the missing row and the single
    // request follow it.
    await waitFor(() => expect(toastTexts()).toContain('Kanał usunięty'));
    expect(screen.queryByText('archiwum')).toBeNull();
    expect(sentRequests(officeServer(), 'DELETE', '/channels/ch9')).toHaveLength(1);
  });

  test('a new channel: one letter keeps the button off, two and a space are sent as typed; the channel opens', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Nowy kanał'));
    // Trimmed, this is one character, below the minimum of two.
    fireEvent.changeText(screen.getByLabelText('Nazwa kanału'), ' a ');
    // The label is a text inside the button, so the check climbs to the element above it.
    expect(screen.getByText('Utwórz kanał').parent?.parent).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nazwa kanału'), 'ab ');
    fireEvent.changeText(screen.getByLabelText('Temat kanału'), ' urlopy');
    fireEvent.press(screen.getByText('Utwórz kanał'));
    // The heading needs the creation and then a reload to finish, hence a limit longer than the
    // default.
    expect(await screen.findByText('#ab', {}, { timeout: 5000 })).toBeTruthy();
    // Name and topic reach the server with their spaces; the heading and the toast show "#ab"
    // because they use the name from the answer.
    expect(sentRequests(officeServer(), 'POST', '/channels')[0].body).toEqual({ name: 'ab ', topic: ' urlopy' });
    expect(toastTexts()).toContain('Kanał #ab utworzony');
    expect(screen.getByText('Nowa rozmowa — napisz pierwszą wiadomość poniżej.')).toBeTruthy();
  });

  test('a channel made after its form was closed and another conversation opened leaves that conversation open', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Nowy kanał'));
    fireEvent.changeText(screen.getByLabelText('Nazwa kanału'), 'urlopy');
    // A delay without a status holds the answer back for 300 ms but lets the creation succeed,
    // leaving time to close the form.
    officeServer().fail('POST', '/channels', { delayMs: 300 }, { times: 1 });
    fireEvent.press(screen.getByText('Utwórz kanał'));
    // Cancelling before the request is out would test something else, so the test first waits for
    // it in the log.
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/channels');
    fireEvent.press(screen.getByText('Anuluj'));
    await open('Agnieszka Dąbrowska-Kos');
    // The success toast still comes, and it marks the moment when a wrong switch of conversation
    // would have happened.
    await waitFor(() => expect(toastTexts()).toContain('Kanał #urlopy utworzony'));
    expect(screen.getByRole('heading', { name: 'Agnieszka Dąbrowska-Kos' })).toBeTruthy();
    expect(screen.queryByText('#urlopy')).toBeNull();
  });
});

describe('a conversation', () => {
  test('a sent message shows only after the reload brings it, with "Dostarczono"; the back button returns', async () => {
    show();
    await open('vat-i-jpk');
    expect(await screen.findByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.')).toBeTruthy();
    // Armed after the first load, so the delay hits the reload that follows the send and opens a
    // gap in which the message must be absent.
    officeServer().fail('GET', '/chat', { delayMs: 400 }, { times: 1 });
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), '  Deklaracje wysłane  ');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/messages');
    // The composer trims what it sends, unlike the channel form.
    expect(sentRequests(officeServer(), 'POST', '/chat/messages')[0].body).toEqual({ channelId: 'ch2', toUserId: null, body: 'Deklaracje wysłane' });
    // The message is on the server but the delayed reload has not arrived, so nothing may be drawn
    // ahead of it.
    expect(screen.queryByText('Deklaracje wysłane')).toBeNull();
    expect(await screen.findByText('Deklaracje wysłane', {}, { timeout: 3000 })).toBeTruthy();
    // The owner's only message in this channel.
    expect(screen.getAllByText(/^dziś \d\d:\d\d · Dostarczono$/)).toHaveLength(1);
    // The first press closes the conversation and is used up; the second, on the list, is left to
    // others and gives false.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('PRYWATNE')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  test('the voice-message button draws a microphone', async () => {
    show();
    await open('vat-i-jpk');
    const button = await screen.findByLabelText('Nagraj wiadomość głosową');
    // The icon is looked up inside the button, so an icon elsewhere on the screen cannot satisfy
    // the check.
    expect(within(button).getByTestId('icon-mic')).toBeTruthy();
    expect(within(button).queryByTestId('icon-phone')).toBeNull();
  });

  test('a failed send puts the text back and says why', async () => {
    show();
    await open('vat-i-jpk');
    // The server's error text becomes the second half of the toast, with a full stop added.
    officeServer().fail('POST', '/chat/messages', { status: 500, body: { error: 'Kanał jest tylko do odczytu' } }, { times: 1 });
    fireEvent.changeText(await screen.findByLabelText('Napisz wiadomość…'), 'Pilne');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    await waitFor(() => expect(toastTexts()).toContain('Wiadomość nie została wysłana — Kanał jest tylko do odczytu.'));
    // The field is emptied by sending, so finding the text here means it was put back.
    expect(screen.getByLabelText('Napisz wiadomość…').props.value).toBe('Pilne');
  });

  test('text typed while a send is on its way stays after a failure, below the returned text', async () => {
    show();
    await open('vat-i-jpk');
    // The delay leaves the send unanswered long enough for new text to be typed before it fails.
    officeServer().fail('POST', '/chat/messages', { delayMs: 300, status: 503, body: { error: 'Serwer zajęty' } }, { times: 1 });
    fireEvent.changeText(await screen.findByLabelText('Napisz wiadomość…'), 'Pilne');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/messages');
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'i jeszcze to');
    await waitFor(() => expect(toastTexts()).toContain('Wiadomość nie została wysłana — Serwer zajęty.'));
    // The returned text goes first and the newer text follows on its own line, so neither
    // overwrites the other.
    expect(screen.getByLabelText('Napisz wiadomość…').props.value).toBe('Pilne\ni jeszcze to');
  });

  test('a failed send\'s toast closes once the next send goes through', async () => {
    show();
    await open('vat-i-jpk');
    // One failure only: the second press sends the returned text again and succeeds.
    officeServer().fail('POST', '/chat/messages', { status: 500, body: { error: 'Kanał jest tylko do odczytu' } }, { times: 1 });
    fireEvent.changeText(await screen.findByLabelText('Napisz wiadomość…'), 'Pilne');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    // The whole list is compared, so an extra toast would fail the test too.
    await waitFor(() => expect(toastTexts()).toEqual(['Wiadomość nie została wysłana — Kanał jest tylko do odczytu.']));
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    expect(await screen.findByText('Pilne', {}, { timeout: 3000 })).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  test('text left in a conversation when the tab is left is there on coming back, for the same person only', async () => {
    // The app's cache outlives the tab's screen.
    const client = new QueryClient();
    // Both renders get the same client, because the draft has to outlive the unmounted screen.
    show({ client });
    await open('vat-i-jpk');
    fireEvent.changeText(await screen.findByLabelText('Napisz wiadomość…'), 'Do dokończenia');
    screen.unmount();
    show({ client });
    await open('vat-i-jpk');
    expect((await screen.findByLabelText('Napisz wiadomość…')).props.value).toBe('Do dokończenia');
    screen.unmount();
    // Just the me prop changes; the sign-in stays the owner's. The draft must therefore be kept
    // per person and not per conversation alone.
    show({ client, me: people.find((u) => u.id === MANAGER.userId) });
    await open('vat-i-jpk');
    expect((await screen.findByLabelText('Napisz wiadomość…')).props.value).toBe('');
    await screen.findByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.');
  });

  test('opening marks the conversation read once and reports the new total; a failed mark is not repeated', async () => {
    const { onCzatUnread } = show();
    // Armed before the conversation opens, since opening it is what sends the mark.
    officeServer().fail('POST', '/chat/read', { status: 500 }, { times: 1 });
    await open('vat-i-jpk');
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/read');
    fireEvent.press(screen.getByLabelText('Wróć do listy rozmów'));
    await open('vat-i-jpk');
    await screen.findByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.');
    // Still one request after coming back: the failed attempt is remembered for the newest message
    // then present.
    expect(sentRequests(officeServer(), 'POST', '/chat/read')).toHaveLength(1);
    // A newer message is a new attempt, which succeeds.
    officeServer().postAs(MANAGER.userId, { channelId: 'ch2' }, 'Jeszcze jedno');
    // Sending a message triggers a reload, which brings the manager's newer message without
    // waiting for the ten-second one.
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'ok');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    // The last argument waits for the second matching request, as the failed first one is still in
    // the log.
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/read', 2);
    expect(sentRequests(officeServer(), 'POST', '/chat/read')[1].body).toEqual({ channelId: 'ch2' });
    // The log proves that the mark was sent; the server's state proves that it was accepted.
    await waitFor(() => expect(officeServer().state.channels.find((c) => c.id === 'ch2')?.reads.some((r) => r.user === OWNER.userId)).toBe(true));
    // Calls are counted from here, so the wait below is met by a new report and not by an earlier
    // one.
    const before = onCzatUnread.mock.calls.length;
    await waitFor(() => expect(onCzatUnread.mock.calls.length).toBeGreaterThan(before));
    expect(screen.queryByLabelText('4 nieprzeczytane')).toBeNull();
  });

  test('the first message to a colleague goes without a channel and the conversation then resolves', async () => {
    show();
    await open('Paweł Kmieć');
    // There is no channel with this colleague yet, so the conversation is open but resolves to
    // nothing.
    expect(await screen.findByText('Nowa rozmowa — napisz pierwszą wiadomość poniżej.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Cześć Paweł');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    expect(await screen.findByText('Cześć Paweł', {}, { timeout: 3000 })).toBeTruthy();
    // With no channel id, the recipient is what tells the server where the message belongs.
    expect(sentRequests(officeServer(), 'POST', '/chat/messages')[0].body).toEqual({ channelId: null, toUserId: SEED_LOGINS.employee.userId, body: 'Cześć Paweł' });
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Drugie');
    fireEvent.press(screen.getByLabelText('Wyślij wiadomość'));
    await screen.findByText('Drugie', {}, { timeout: 3000 });
    // The first message made this channel on the server; the reload then let the open conversation
    // resolve to it.
    const direct = officeServer().state.channels.find((c) => c.kind === 'direct' && c.members.includes(SEED_LOGINS.employee.userId) && c.members.includes(OWNER.userId));
    // The second message carries the new channel's id, and the recipient is still sent along.
    expect(sentRequests(officeServer(), 'POST', '/chat/messages')[1].body).toEqual({ channelId: direct?.id, toUserId: SEED_LOGINS.employee.userId, body: 'Drugie' });
  });

  test('receipts in a direct conversation and a picture message', async () => {
    show();
    await open('Agnieszka Dąbrowska-Kos');
    // The manager's mark this morning is later than the owner's messages of earlier days.
    expect((await screen.findAllByText(/ · ✓ Odczytane /)).length).toBeGreaterThan(0);
    // This label belongs to the pressable block, which is drawn before the preview has loaded.
    expect(await screen.findByLabelText('Otwórz plik Skan faktury FV 112.png')).toBeTruthy();
    await waitFor(() => expect(sentRequests(officeServer(), 'GET', '/chat/messages/msg10103/file')).toHaveLength(1));
    // The bare file name labels the image itself, which appears once the preview's data has
    // arrived.
    expect(await screen.findByLabelText('Skan faktury FV 112.png')).toBeTruthy();
  });
});

describe('the reload every 10 s', () => {
  // This runs after the outer beforeEach, so signing in still uses the real clock. The three
  // functions left real are those needed to let network answers and promises through while the
  // timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock, then gives the real event loop 20 turns, because advancing timers does
  // not by itself complete a request to the test server. tick(0) just lets pending work settle.
  async function tick(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    for (let i = 0; i < 20; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }

  test('brings a colleague\'s message into the open conversation and marks it read, leaving the composer alone', async () => {
    show();
    await tick(0);
    await open('vat-i-jpk');
    await tick(0);
    fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'w trakcie');
    // Opening the conversation has logged a load and a read mark already; clearing them makes the
    // waits below match the reload's own requests.
    officeServer().clearRequests();
    officeServer().postAs(MANAGER.userId, { channelId: 'ch2' }, 'Spotkanie o 15:00');
    // Nine seconds is still short of the interval, and the next second completes the ten: 9000 +
    // 1000 = 10000.
    await tick(9000);
    expect(screen.queryByText('Spotkanie o 15:00')).toBeNull();
    await tick(1000);
    await untilLogged(officeServer(), (r) => r.method === 'GET' && r.path === '/chat');
    await tick(0);
    expect(screen.getByText('Spotkanie o 15:00')).toBeTruthy();
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/read');
    // The reload redraws the conversation around the composer, and the half-typed text has to
    // survive that.
    expect(screen.getByLabelText('Napisz wiadomość…').props.value).toBe('w trakcie');
  });

  test('behind the lock the open conversation neither reloads nor marks read; after it, both resume', async () => {
    const { hide } = show();
    await tick(0);
    await open('vat-i-jpk');
    await tick(0);
    // Changes the flag on the mounted tree, so the conversation stays open underneath.
    hide(true);
    officeServer().clearRequests();
    officeServer().postAs(MANAGER.userId, { channelId: 'ch2' }, 'Spotkanie o 15:00');
    // Three full intervals pass, in which a running reload would have left three requests in the
    // log.
    await tick(30000);
    expect(sentRequests(officeServer(), 'GET', '/chat')).toHaveLength(0);
    expect(sentRequests(officeServer(), 'POST', '/chat/read')).toHaveLength(0);
    hide(false);
    // One interval after the flag is lifted is enough for the reload to run and for the newer
    // message to be marked.
    await tick(10000);
    await untilLogged(officeServer(), (r) => r.method === 'GET' && r.path === '/chat');
    await tick(0);
    expect(screen.getByText('Spotkanie o 15:00')).toBeTruthy();
    await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/read');
  });

  test('a reload that brings nothing new draws no bubble again and does not scroll', async () => {
    // Spying on the prototype catches the call from whichever list instance the conversation
    // creates.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    show();
    await tick(0);
    await open('vat-i-jpk');
    await tick(0);
    const text = screen.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.');
    // React keeps the same props object for an element that is not drawn again, so comparing by
    // identity detects a redraw even when the text is equal.
    const before = text.props;
    // Opening the conversation may scroll by itself; those calls are dropped so that just the
    // reload is judged.
    scrolls.mockClear();
    officeServer().clearRequests();
    await tick(10000);
    await untilLogged(officeServer(), (r) => r.method === 'GET' && r.path === '/chat');
    await tick(0);
    // The reload asks whether the chat changed, and the office answers that it has not.
    expect(sentRequests(officeServer(), 'GET', '/chat')[0].headers['if-none-match']).toMatch(/\S/);
    expect(screen.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.').props).toBe(before);
    expect(scrolls).not.toHaveBeenCalled();
    // A new message is drawn and brought into view; the old bubbles stay as they were.
    officeServer().postAs(MANAGER.userId, { channelId: 'ch2' }, 'Nowa');
    await tick(10000);
    // The second load since the log was cleared, the first being the unchanged one.
    await untilLogged(officeServer(), (r) => r.method === 'GET' && r.path === '/chat', 2);
    await tick(0);
    expect(screen.getByText('Nowa')).toBeTruthy();
    // One new message changes the list, yet the older row keeps its identity, which is what lets
    // the memoised bubble skip drawing.
    expect(screen.getByText('Wysłałem JPK_V7M dla czterech klientów, UPO w folderach.').props).toBe(before);
    // Offset 0 without animation is where the list is moved to show the newest message.
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
