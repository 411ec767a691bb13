/*
 * Renders the messages screen against a test office server and presses its buttons to send files,
 * open them and record voice messages. The document picker, the file cache and the share sheet are
 * mocks, so a test reads its result from their calls, from the toasts and from the server's
 * request log. Before each test the owner is signed in and the mocks get their default answers
 * back. Messages a test needs are put into the server's state before the screen is rendered, so
 * that its first load brings them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import type { User } from '../../../api';
import { blokadaOdroczona } from '../../../lock';
import { files } from '../../../platform/files';
import { endSession } from '../../../session/endSession';
import { fileShare } from '../../../platform/fileShare';
import { untilLogged, withOfficeServer } from '../../../testing/liveServer';
import { messageRow } from '../../../testing/messageRow';
import { SEED_LOGINS } from '../../../testing/officeServer';
import type { MessageRow } from '../../../testing/officeTypes';
import { WiadomosciScreen } from '../WiadomosciScreen';
import { toastTexts, sentRequests, signInOwner } from '../__fixtures__/chatOffice';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The permission question and the recorder are reached through the module's mock, so a test can
 * hold back the answer or count the starts.
 */
const audioModule = jest.requireMock<{ default: { requestRecordingPermissionsAsync: jest.Mock; AudioRecorder: { prototype: { record: () => void } } } }>('expo-audio/build/AudioModule').default;
// Writing has no answer here, because the setup before each test supplies it. Clearing keeps its
// implementation throughout, and the last test counts its calls.
jest.mock('../../../platform/files', () => ({ files: { readBase64: jest.fn(async () => 'UGl0IDExIHphIG1hag=='), writeToCache: jest.fn(), clearCache: jest.fn(async () => undefined), sizeOf: jest.fn(async () => null) } }));
jest.mock('../../../platform/fileShare', () => ({ fileShare: { canShareFiles: jest.fn(), shareFile: jest.fn() } }));

const OWNER = SEED_LOGINS.owner;
const officeServer = withOfficeServer();
const writeToCache = files.writeToCache as jest.Mock;
const canShareFiles = fileShare.canShareFiles as jest.Mock;
const shareFile = fileShare.shareFile as jest.Mock;
/**
 * Filled by the sign-in before each test; rendering a conversation earlier would throw for want of
 * the owner.
 */
let people: User[] = [];


/**
 * Opens the screen with a new query client, so nothing cached by another test is shown, then waits
 * for the loaded list and presses the entry with this name. It works for a channel as well as for
 * a person.
 */
async function conversation(name: string, connected = true) {
  const me = people.find((u) => u.id === OWNER.userId);
  if (me === undefined) throw new Error('no owner');
  render(
    <QueryClientProvider client={new QueryClient()}>
      <WiadomosciScreen me={me} users={people} connected={connected} onCzatUnread={jest.fn()} />
    </QueryClientProvider>,
  );
  fireEvent.press(await screen.findByText(name));
}

/** A message in #vat-i-jpk, by the owner unless said otherwise. */
function posted(fields: Partial<MessageRow> & Pick<MessageRow, 'id'>) {
  // The given fields come last and may replace the channel, the author or the time. This changes
  // the server's state only; a screen already open would not see it before its next load.
  officeServer().state.messages.push(messageRow({ channel_id: 'ch2', author_id: OWNER.userId, created_at: new Date().toISOString(), ...fields }));
}

function picks(file: { name: string; size?: number }) {
  // Answers one opening of the picker. A size left out stays absent from the asset, as when the
  // picker does not report it.
  (getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/pick', mimeType: 'application/pdf', ...file }] });
}

beforeEach(async () => {
  people = await signInOwner(officeServer());
  // A reset also drops one-time answers that were queued but not used, so a pick prepared in one
  // test cannot reach the next.
  (getDocumentAsync as jest.Mock).mockReset();
  // The returned address repeats the name it was given, which lets the sharing test prove that the
  // written file is the one shared.
  writeToCache.mockReset().mockImplementation(async (name: string) => `file:///cache/${name}`);
  canShareFiles.mockReset().mockResolvedValue(true);
  shareFile.mockReset().mockResolvedValue(undefined);
});

describe('sending a file', () => {
  // The limit is 25 × 1024 × 1024 = 26214400 bytes, and that size itself still passes. An unknown
  // size cannot be compared, so the file goes out.
  test.each([
    ['exactly 25 MB is sent', 26214400, true],
    ['a size the picker does not report is sent', undefined, true],
    ['one byte more is refused', 26214401, false],
  ])('%s', async (_name, size, goes) => {
    await conversation('vat-i-jpk');
    picks({ name: 'Bilans.pdf', ...(size !== undefined ? { size } : {}) });
    fireEvent.press(await screen.findByLabelText('Dołącz plik'));
    if (goes) {
      // The request has to be in the server's log before its body can be read from there.
      await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/messages/file');
      expect(sentRequests(officeServer(), 'POST', '/chat/messages/file')[0].body).toMatchObject({ channelId: 'ch2', toUserId: null, fileName: 'Bilans.pdf', mimeType: 'application/pdf' });
      expect(await screen.findByLabelText('Otwórz plik Bilans.pdf', {}, { timeout: 3000 })).toBeTruthy();
    } else {
      // The toast is awaited first: only once the refusal is visible does an empty log mean that
      // nothing was sent.
      await waitFor(() => expect(toastTexts()).toContain('„Bilans.pdf” przekracza 25 MB.'));
      expect(sentRequests(officeServer(), 'POST', '/chat/messages/file')).toHaveLength(0);
    }
    // Must be false on both paths, after an upload and after a refusal, so a choice of file leaves
    // no postponement behind.
    expect(blokadaOdroczona()).toBe(false);
  });

  test('a cancelled picker says nothing and sends nothing', async () => {
    await conversation('vat-i-jpk');
    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(await screen.findByLabelText('Dołącz plik'));
    await waitFor(() => expect(getDocumentAsync).toHaveBeenCalledTimes(1));
    // Something that should not happen cannot be awaited, so the test gives a stray toast or
    // request 50 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toastTexts()).toEqual([]);
    expect(sentRequests(officeServer(), 'POST', '/chat/messages/file')).toHaveLength(0);
    expect(blokadaOdroczona()).toBe(false);
  });

  test('without a connection neither the picker nor the recorder starts', async () => {
    // Only the screen is told that it has no connection; the server still answers, so the list
    // loads and the conversation can be opened.
    await conversation('Paweł Kmieć', false);
    fireEvent.press(screen.getByLabelText('Dołącz plik'));
    fireEvent.press(screen.getByLabelText('Nagraj wiadomość głosową'));
    expect(toastTexts()).toEqual(['Załączniki wymagają połączenia z serwerem.', 'Wiadomości głosowe wymagają połączenia z serwerem.']);
    expect(getDocumentAsync).not.toHaveBeenCalled();
  });

  test('a failed upload says why', async () => {
    await conversation('vat-i-jpk');
    // The text of the error in the response body must reach the user: the toast puts it after the
    // dash and adds the full stop.
    officeServer().fail('POST', '/chat/messages/file', { status: 500, body: { error: 'Brak miejsca na dysku biura' } });
    picks({ name: 'a.pdf', size: 10 });
    fireEvent.press(await screen.findByLabelText('Dołącz plik'));
    await waitFor(() => expect(toastTexts()).toContain('Plik nie został wysłany — Brak miejsca na dysku biura.'));
  });
});

describe('opening a file', () => {
  test('is written to the cache under a safe name, replaced on a second opening, and shared', async () => {
    posted({ id: 'mf1', author_id: SEED_LOGINS.manager.userId, kind: 'file', file_name: 'FV 1/05: pilne?.pdf', mime_type: 'application/pdf', size_bytes: 2048, content_base64: 'JVBERi0xLjQK' });
    await conversation('vat-i-jpk');
    const chip = await screen.findByLabelText('Otwórz plik FV 1/05: pilne?.pdf');
    // 2048 bytes are 2 KB, followed by a separator and the hint.
    expect(screen.getByText('2 KB · stuknij, aby otworzyć')).toBeTruthy();
    // The second press waits until the first has reached the share sheet, so these are two
    // complete openings and not two that overlap.
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(chip);
      await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(i));
    }
    // Both writes use the same name, so the second replaces the first instead of adding a numbered
    // copy.
    expect(writeToCache.mock.calls).toEqual([
      ['FV 1_05_ pilne_.pdf', 'JVBERi0xLjQK'],
      ['FV 1_05_ pilne_.pdf', 'JVBERi0xLjQK'],
    ]);
    // The file is shared under its cache name, while the second argument keeps the name from the
    // message, with its slash and colon.
    expect(shareFile).toHaveBeenLastCalledWith({ uri: 'file:///cache/FV 1_05_ pilne_.pdf', name: 'FV 1_05_ pilne_.pdf', mimeType: 'application/pdf' }, 'FV 1/05: pilne?.pdf');
    // A non-image file fetches nothing until pressed; each press downloads anew.
    expect(sentRequests(officeServer(), 'GET', '/chat/messages/mf1/file')).toHaveLength(2);
    expect(blokadaOdroczona()).toBe(false);
  });

  test('a message named ".." is cached as "plik"; without a share sheet the app says where the file is', async () => {
    posted({ id: 'mf2', kind: 'file', file_name: '..', size_bytes: 0, content_base64: 'AAAA' });
    // Overrides the default from the setup, where sharing is possible.
    canShareFiles.mockResolvedValue(false);
    await conversation('vat-i-jpk');
    // A file of 0 bytes has no size, and no separator before the hint.
    expect(await screen.findByText('stuknij, aby otworzyć')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Otwórz plik ..'));
    await waitFor(() => expect(toastTexts()).toContain('Plik zapisany w pamięci podręcznej aplikacji.'));
    // The file is still written when it cannot be shared, since the toast tells the user that it
    // was saved.
    expect(writeToCache).toHaveBeenCalledWith('plik', 'AAAA');
  });

  test('a download answered after the conversation was left neither writes nor shares the file', async () => {
    posted({ id: 'mf4', author_id: SEED_LOGINS.manager.userId, kind: 'file', file_name: 'umowa.pdf', mime_type: 'application/pdf', size_bytes: 2048, content_base64: 'JVBERi0xLjQK' });
    await conversation('vat-i-jpk');
    // Holds back one answer by 300 ms, which leaves time to go back to the list while the download
    // is under way.
    officeServer().fail('GET', '/chat/messages/mf4/file', { lateMs: 300 }, { times: 1 });
    fireEvent.press(await screen.findByLabelText('Otwórz plik umowa.pdf'));
    // Leaving earlier could mean that no download had started, and the test would then pass
    // without checking anything.
    await untilLogged(officeServer(), (r) => r.method === 'GET' && r.path === '/chat/messages/mf4/file');
    fireEvent.press(screen.getByLabelText('Wróć do listy rozmów'));
    // 600 ms outlast the 300 ms delay, so the answer has arrived by the time the mocks are
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(writeToCache).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
    expect(blokadaOdroczona()).toBe(false);
  });

  test('a failed download shows the failure', async () => {
    // The message is posted without content, and its download is expected to end in a 404. The
    // status is all the toast shows.
    posted({ id: 'mf3', kind: 'file', file_name: 'x.txt', mime_type: 'text/plain', size_bytes: 3 });
    await conversation('vat-i-jpk');
    fireEvent.press(await screen.findByLabelText('Otwórz plik x.txt'));
    await waitFor(() => expect(toastTexts()).toContain('Błąd 404'));
    expect(writeToCache).not.toHaveBeenCalled();
  });
});

describe('voice messages', () => {
  test('a second press while the microphone question is open starts one recording', async () => {
    const permission = audioModule.requestRecordingPermissionsAsync as jest.Mock;
    let answer: (value: { granted: boolean }) => void = () => undefined;
    // The promise stays open until the test calls the stored resolver. The empty function above
    // only gives the variable a value until then.
    permission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const record = jest.spyOn(audioModule.AudioRecorder.prototype, 'record');
    await conversation('vat-i-jpk');
    const mic = screen.getByLabelText('Nagraj wiadomość głosową');
    // Both presses come while the question is unanswered, so the second has to be ignored although
    // no recording is running yet.
    await act(async () => {
      fireEvent.press(mic);
      fireEvent.press(mic);
    });
    await act(async () => answer({ granted: true }));
    expect(await screen.findByText(/^Nagrywam 0:00/)).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledTimes(1);
    // Takes the spy off the shared prototype, so that later recordings are not counted by it.
    record.mockRestore();
  });

  test('nothing plays until pressed; then the player stands in its place', async () => {
    // The content is enough for a download to begin; the test stops at the loading text and does
    // not wait for sound.
    posted({ id: 'mv1', author_id: SEED_LOGINS.manager.userId, kind: 'voice', mime_type: 'audio/wav', size_bytes: 10, content_base64: 'AAAA' });
    await conversation('vat-i-jpk');
    const play = await screen.findByLabelText('Odtwórz wiadomość głosową');
    expect(screen.getByText('odtwórz')).toBeTruthy();
    fireEvent.press(play);
    expect(await screen.findByText('Pobieram nagranie…')).toBeTruthy();
    expect(screen.queryByLabelText('Odtwórz wiadomość głosową')).toBeNull();
  });

  // 700 ms is the shortest recording that is sent; 699 ms falls just below it.
  test.each([
    [699, false],
    [700, true],
  ])('a recording of %d ms is sent: %p', async (ms, goes) => {
    // The clock stands still unless the test moves it, so a length can be exact to the
    // millisecond. The three functions left real let promises and the server's replies go on
    // meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await conversation('vat-i-jpk');
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Nagraj wiadomość głosową'));
      });
      expect(await screen.findByText(/^Nagrywam 0:00 — stuknij mikrofon, aby wysłać$/)).toBeTruthy();
      // During a recording the attach and send buttons are gone, so neither a file nor a text can
      // be sent in the middle of it.
      expect(screen.queryByLabelText('Dołącz plik')).toBeNull();
      expect(screen.queryByLabelText('Wyślij wiadomość')).toBeNull();
      act(() => jest.advanceTimersByTime(ms));
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Zakończ i wyślij wiadomość głosową'));
      });
      if (goes) {
        await untilLogged(officeServer(), (r) => r.method === 'POST' && r.path === '/chat/messages/voice');
        // 700 can stand here as a plain number, because no other row of the table reaches this
        // branch.
        expect(sentRequests(officeServer(), 'POST', '/chat/messages/voice')[0].body).toMatchObject({ channelId: 'ch2', toUserId: null, durationMs: 700, mimeType: 'audio/m4a' });
      } else {
        await waitFor(() => expect(toastTexts()).toContain('Nagranie było za krótkie.'));
        expect(sentRequests(officeServer(), 'POST', '/chat/messages/voice')).toHaveLength(0);
      }
      // Sent or refused, the microphone must be back in its starting state.
      expect(screen.getByLabelText('Nagraj wiadomość głosową')).toBeTruthy();
    } finally {
      // Runs after a failed check too; a frozen clock would make the waits of later tests hang.
      jest.useRealTimers();
    }
  });
});

test('the end of a session takes the chat files written for the share sheet with it', async () => {
  const clearCache = files.clearCache as jest.Mock;
  // Clearing forgets earlier calls but keeps the implementation, so the end of the session still
  // gets a promise to wait for.
  clearCache.mockClear();
  await endSession();
  expect(clearCache).toHaveBeenCalledTimes(1);
});
