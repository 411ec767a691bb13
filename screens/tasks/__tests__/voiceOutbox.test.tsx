/*
 * Drives VoiceNotesSection through one voice note that cannot be sent at first and goes out later.
 * The recording is made while the API address points at an unreachable host, so it lands in the
 * outbox and its row carries the waiting mark. The address is then set back to the office server,
 * the outbox is sent by hand, and the row must outlive its own outbox entry until a new notes list
 * is passed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setApiUrl } from '../../../api';
import { allEntries, sendOutboxNow, waitingEntries } from '../../../session/outbox';
import { UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { withOutboxSession } from '../../../testing/outboxSession';
import { taskRecord } from '../../../testing/taskRecord';
import { taskRow } from '../../../testing/taskRow';
import { VoiceNotesSection } from '../detail/VoiceNotesSection';

jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));
// Recording ends in a file that is read as base64, so a fixed payload stands in for the device's
// file system. Here sizeOf answers null, meaning the flow has to work without a known size.
jest.mock('../../../platform/files', () => ({ files: { readBase64: jest.fn(async () => 'UGl0IDExIHphIG1hag=='), sizeOf: jest.fn(async () => null) } }));

const office = withOfficeServer();
withOutboxSession(office);

const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

test('a recording that waited stays in the task, without its mark, from its send until the reload after it brings the list', async () => {
  office().state.tasks.unshift(taskRow({ id: 'tv1', title: 'Deklaracja z nagraniem' }));
  const task = taskRecord({ id: 'tv1', name: 'Deklaracja z nagraniem' });
  const reloadNotes = jest.fn();
  const view = render(<VoiceNotesSection task={task} connected notes={[]} reloadNotes={reloadNotes} />);
  // The switch must come before the recording is stopped: with a reachable server the note could
  // be sent at once and no waiting entry would be left to check.
  setApiUrl(UNREACHABLE_API);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Nagraj notatkę głosową'));
  });
  await act(async () => {
    fireEvent.press(await screen.findByLabelText(/^Nagrywam/));
  });
  await until(() => waitingEntries().length === 1);
  expect(screen.getByText('czeka na wysłanie')).toBeTruthy();

  setApiUrl(office().apiUrl);
  await act(async () => sendOutboxNow());
  await until(() => allEntries().length === 0);
  expect(reloadNotes).toHaveBeenCalled();
  expect(screen.getByText(/^Nagranie \d+:\d\d$/)).toBeTruthy();
  expect(screen.queryByText('czeka na wysłanie')).toBeNull();

  // The reload's list arrives: the server's note takes the place of the one sent here.
  view.rerender(<VoiceNotesSection task={task} connected notes={[]} reloadNotes={reloadNotes} />);
  // Both lists are empty, but the rerender passes a new array. That new array is what makes the
  // sent row go, not a matching note inside it.
  expect(screen.queryByText(/^Nagranie \d+:\d\d$/)).toBeNull();
});
