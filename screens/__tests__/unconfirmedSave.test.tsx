/*
 * Checks how forms treat an answer with a success status but without the saved record. Each case
 * draws a form, types a text, presses save and receives a 200 whose body is only { ok: true }. The
 * form must then show the reason for the failure and still hold the typed text, since nothing
 * confirms that it was stored.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { login, mapMail } from '../../api';
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { fillDirectoryFrom } from '../../testing/officeDirectory';
import { watchToasts } from '../../testing/toasts';
import { visibleToasts } from '../../ui';
import { ChatComposer } from '../chat/ChatComposer';
import { Odpowiedz } from '../mail/Odpowiedz';
import { mapNote } from '../notes/note';
import { NotatkaSheet } from '../notes/NotatkaSheet';

const office = withOfficeServer();
watchToasts();
// Screens put the reason inside their own sentence, without its closing full stop.
const UNEXPECTED = 'Serwer zwrócił nieoczekiwaną odpowiedź';

beforeEach(async () => {
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
});

/**
 * open names a button to press before the field exists; cases that leave it out show their field
 * from the start.
 */
type Case = { name: string; method: string; path: string; field: string; button: string; open?: string; draw: () => ReactElement };

const CASES: Case[] = [
  {
    name: 'the note sheet',
    method: 'PATCH',
    path: '/notes/n11002',
    field: 'Treść notatki',
    button: 'Zapisz zmiany',
    draw: () => <NotatkaSheet note={mapNote(office().state.notes.find((n) => n.id === 'n11002'))} gone={false} onBack={jest.fn()} onSaved={jest.fn()} onKeptAsNew={jest.fn()} />,
  },
  {
    name: 'the chat composer',
    method: 'POST',
    path: '/chat/messages',
    field: 'Napisz wiadomość…',
    button: 'Wyślij wiadomość',
    draw: () => <ChatComposer me="u101" conversation="channel:ch1" nazwa="#ogólny" connected cel={() => ({ channelId: 'ch1', toUserId: null })} reload={async () => undefined} onSent={jest.fn()} />,
  },
  {
    name: 'the mail reply',
    method: 'POST',
    path: '/mail/m9001/reply',
    field: 'Treść odpowiedzi',
    button: 'Wyślij odpowiedź',
    open: 'Odpowiedz',
    draw: () => <Odpowiedz mail={mapMail(office().state.mails.find((m) => m.id === 'm9001'))} tekstMaila="" przewin={jest.fn()} />,
  },
];

test.each(CASES)('$name keeps the typed text and says why when the answer lacks the saved record', async ({ method, path, field, button, open, draw }) => {
  // A check of the status alone would take this answer for a success; only looking for the record
  // in the body tells the two apart.
  office().fail(method, path, { status: 200, body: { ok: true } }, { times: 1 });
  render(<QueryClientProvider client={new QueryClient()}>{draw()}</QueryClientProvider>);
  if (open !== undefined) fireEvent.press(screen.getByRole('button', { name: open }));
  fireEvent.changeText(screen.getByLabelText(field), 'Tekst, który nie może zginąć');
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Waiting for the request first shows that the message below follows an answer from the server,
  // not a refusal inside the form.
  await waitFor(() => expect(office().requests().some((r) => r.method === method && r.path === path)).toBe(true));
  // Some screens report in a toast and others in the form, so both are joined into one text.
  // queryAllByText gives an empty list when the form shows nothing, which lets waitFor go on with
  // the toasts alone. toContain is used because the reason stands inside a longer sentence.
  await waitFor(() => expect([...visibleToasts().map((t) => t.text), ...screen.queryAllByText(/nieoczekiwaną/).map((t) => String(t.props.children))].join('\n')).toContain(UNEXPECTED));
  // A form that cleared its field on any 200 would fail here, and the user would have lost the
  // text.
  expect(screen.getByLabelText(field).props.value).toBe('Tekst, który nie może zginąć');
});
