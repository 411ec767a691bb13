/*
 * Runs note creation and the edit sheet against a test office server, checking the requests sent,
 * the rows the server ends up with and the toasts shown. Before each test the directory is filled
 * from the server's state, the owner logs in and the request log is cleared last, so the login
 * does not count among a test's own requests. The first group calls createNoteWithFiles directly;
 * the second renders NotatkaSheet around a seeded note and presses its buttons.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '../../../api';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom } from '../../../testing/officeDirectory';
import { closeToasts, watchToasts } from '../../../testing/toasts';
import * as toasts from '../../../ui/toasts/toastStore';
import { createNoteWithFiles } from '../createNoteWithFiles';
import { mapNote, type Note } from '../note';
import { NotatkaSheet } from '../NotatkaSheet';

// A file under "nieczytelny" cannot be read, so its upload fails before anything is sent.
jest.mock('../../../platform/files', () => ({
  files: {
    readBase64: jest.fn(async (uri: string) => {
      if (uri.includes('nieczytelny')) throw new Error('Nie udało się odczytać pliku.');
      return Buffer.from(`plik ${uri}`).toString('base64');
    }),
    sizeOf: jest.fn(async () => null),
  },
}));

const office = withOfficeServer();
const shown = watchToasts();
beforeEach(async () => {
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});

const picked = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, mimeType: null, size: 10 });
/**
 * createNoteWithFiles gives null when the note waits in the outbox. Throwing here narrows the type
 * and makes that case fail with a clear message.
 */
const saved = (note: Note | null): Note => {
  if (note === null) throw new Error('the note was kept for later');
  return note;
};
const sent = (method: string, path: RegExp) => office().requests().filter((r) => r.method === method && path.test(r.path));

describe('adding a note', () => {
  test('with files only: the names make the body; the second of three failing still leaves the first and third', async () => {
    // The second file keeps the name b.pdf but gets a uri the mock refuses to read.
    // createNoteWithFiles catches errors file by file, so its failed count becomes 1 and c.pdf is
    // still sent.
    const pending = [picked('a.pdf'), { ...picked('b.pdf'), uri: 'file:///cache/nieczytelny' }, picked('c.pdf')];
    const note = saved(await createNoteWithFiles({ title: '  ', body: ' ', client: 'c201', user: null, pending }, SEED_LOGINS.owner.userId));
    // The anchored path leaves out the POSTs to a note's attachments. The blank title is trimmed
    // to '' and goes out as null; the blank body is replaced by the names of all three files,
    // b.pdf included, because it is built before any upload is tried.
    expect(sent('POST', /^\/notes$/).map((r) => r.body)).toEqual([{ title: null, body: '📎 a.pdf, b.pdf, c.pdf', clientId: 'c201', userId: null }]);
    // The returned note gathers its attachments from the upload answers; the line after compares
    // the server's own row with the same two labels.
    expect(note.attachments.map((a) => a.label)).toEqual(['a.pdf', 'c.pdf']);
    expect(office().state.notes.find((n) => n.id === note.id)?.attachments.map((a) => a.label)).toEqual(['a.pdf', 'c.pdf']);
    expect(shown()).toHaveBeenCalledWith('Notatka dodana, ale 1 plik nie dotarł.', { type: 'warning', duration: 3000 });
  });

  test('with text and no files: "Notatka dodana"', async () => {
    const note = await createNoteWithFiles({ title: ' Tonery ', body: '', client: null, user: 'u104', pending: [] }, SEED_LOGINS.owner.userId);
    // The form sent only the id u104, so userName can only have come from the server's answer.
    expect(note).toMatchObject({ title: 'Tonery', body: '', user: 'u104', userName: SEED_LOGINS.employee.name, attachments: [] });
    expect(shown()).toHaveBeenCalledWith('Notatka dodana', { type: 'success', duration: 3000 });
  });
});

describe('the note sheet', () => {
  // The note is mapped from the server's row at this moment, so a test that needs a different row
  // must change it before calling open.
  function open(id: string) {
    const note = mapNote(office().state.notes.find((n) => n.id === id));
    const onSaved = jest.fn();
    render(
      <QueryClientProvider client={new QueryClient()}>
        <NotatkaSheet note={note} gone={false} onBack={jest.fn()} onSaved={onSaved} onKeptAsNew={jest.fn()} />
      </QueryClientProvider>,
    );
    return { note, onSaved };
  }

  test('a note made of files shows an empty body; saved unchanged it sends a fresh attachment-only body', async () => {
    const row = office().state.notes.find((n) => n.id === 'n11011');
    if (row === undefined) throw new Error('seed note missing');
    // Added before the sheet opens, so there are two labels to join and the sheet counts 2 files.
    row.attachments.push({ id: 'a-extra', document_id: 'd3002', label: 'Aneks.pdf', mime_type: 'application/pdf', size_bytes: 10 });
    const { onSaved } = open('n11011');
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('');
    expect(screen.getByText('📎 2 pliki — pliki dodasz i usuniesz na liście notatek.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    // Worked out from the row's labels as they are now, so it includes Aneks.pdf, which was added
    // after the seed body was written.
    const body = `📎 ${row.attachments.map((a) => a.label).join(', ')}`;
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ title: '', body, client: row.client_id, user: null, clientName: office().state.clients.find((c) => c.id === row.client_id)?.name, userName: null }));
    // The empty title reaches onSaved as '' but travels to the server as null, so the two are
    // checked separately.
    expect(sent('PATCH', /^\/notes\//).map((r) => r.body)).toEqual([{ title: null, body, clientId: row.client_id, userId: null }]);
  });

  test('clearing the client pin sends it as none', async () => {
    const { onSaved } = open('n11002');
    fireEvent.press(screen.getByRole('button', { name: 'Odepnij' }));
    // The button for choosing a client is back, so the form has dropped the pin before anything is
    // saved.
    expect(screen.getByRole('button', { name: 'Klient' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ client: null, clientName: null })));
    expect(office().state.notes.find((n) => n.id === 'n11002')).toMatchObject({ client_id: null, client_name: null });
  });

  test('an empty note without files is refused; a failed save keeps the sheet', async () => {
    const { onSaved } = open('n11006');
    // A lone space, not an empty string: the refusal has to cover a title that is blank only once
    // trimmed.
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), ' ');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    // No waitFor here: the refusal must appear during the press itself.
    expect(shown()).toHaveBeenCalledWith('Wpisz tytuł albo treść notatki.', { type: 'warning' });
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Szkolenie');
    // With a title typed in, the next press gets past the blank check and reaches the server,
    // which answers 500.
    office().fail('PATCH', '/notes/n11006', { status: 500, body: { error: 'Serwer niedostępny.' } });
    const errors = jest.spyOn(toasts, 'toastError');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Nie zapisano — Serwer niedostępny. Wpisane dane zostały.', expect.anything()));
    // The 500 counts as a failure, not as a change kept for later: onSaved is not called and the
    // typed title stays in its field.
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Szkolenie');
    errors.mockRestore();
    // The sheet shows its toasts itself; they go while the sheet is still there.
    act(() => closeToasts());
  });
});
