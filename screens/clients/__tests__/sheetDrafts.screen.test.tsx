/*
 * Checks that text typed into a client sheet outlives the sheet. The tests mount a sheet, type,
 * leave it by unmounting, then mount one again and read the field. A draft belongs to one client
 * and one kind of sheet; a completed save or a discard removes it, and a refusal leaves it or
 * brings it back. `restartDrafts` is called where the outcome must also hold after a restart, with
 * storage replaced by an in-memory module.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mapClient, type Client } from '../../../api';
import { setApiUrl } from '../../../api/apiUrl';
import { DialogHost } from '../../../platform/dialog';
import { draftsName } from '../../../session/outboxRules';
import { keptCopies } from '../../../testing/keptStoreInMemory';
import { UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { visibleToasts } from '../../../ui';
import { CrmSheet, type CrmSheetKind } from '../sheet/CrmSheet';
import { restartDrafts, withOutboxSession } from '../../../testing/outboxSession';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// naming an imported one.
jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));

const office = withOfficeServer();
const OWNER = SEED_LOGINS.owner;

function clientOf(id: string): Client {
  return mapClient(office().state.clients.find((c) => c.id === id));
}

/**
 * The result of `render` is passed on with the callbacks, because the tests leave a sheet by
 * calling its `unmount`.
 */
function show(rodzaj: CrmSheetKind, client: Client = clientOf('c201')) {
  const onSaved = jest.fn();
  const onBack = jest.fn();
  const view = render(
    <>
      <CrmSheet rodzaj={rodzaj} client={client} kontakty={[]} onBack={onBack} onSaved={onSaved} />
      <DialogHost />
    </>,
  );
  return { ...view, onSaved, onBack };
}

const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

withOutboxSession(office);

// '14.03' has no year yet: a draft keeps the raw text of the field, not a parsed date.
test.each([
  ['dane', 'Telefon', '+48 611 222 333'],
  ['kontakt', 'Imię i nazwisko', 'Jan Kowal'],
  ['data', 'Data (DD.MM.RRRR)', '14.03'],
] as const)('%s: what is typed comes back after leaving the sheet and after a restart', async (rodzaj, field, typed) => {
  const first = show(rodzaj);
  fireEvent.changeText(screen.getByLabelText(field), typed);
  first.unmount();

  const again = show(rodzaj);
  expect(valueOf(field)).toBe(typed);
  again.unmount();

  await restartDrafts(OWNER.userId);
  // Looks into the store directly, under the name derived from the user's id; the field's value
  // alone would not show that a kept copy exists.
  expect(keptCopies.has(draftsName(OWNER.userId))).toBe(true);
  show(rodzaj);
  expect(valueOf(field)).toBe(typed);
});

test('a draft is the client’s and the kind’s own', () => {
  const first = show('kontakt');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');
  first.unmount();

  const otherClient = show('kontakt', clientOf('c202'));
  expect(valueOf('Imię i nazwisko')).toBe('');
  otherClient.unmount();
  show('data');
  // "Urodziny" is the preset of an untouched date form, so nothing typed for the contact person
  // has crossed over.
  expect(valueOf('Własna nazwa (opcjonalnie)')).toBe('Urodziny');
});

test('contact data: the draft holds what was typed; the fields not touched show the client as it is now', () => {
  const first = show('dane');
  fireEvent.changeText(screen.getByLabelText('Telefon'), '+48 611 222 333');
  first.unmount();

  // The same client with a newer address. A draft holding every field would bring the old address
  // back over it; here only the phone comes from the draft.
  show('dane', { ...clientOf('c201'), address: 'ul. Nowa 5, 00-002 Warszawa' });
  expect(valueOf('Telefon')).toBe('+48 611 222 333');
  expect(valueOf('Adres')).toBe('ul. Nowa 5, 00-002 Warszawa');
});

test.each([
  ['sent', () => undefined],
  ['kept for later without an answer', () => setApiUrl(UNREACHABLE_API)],
])('a saved contact person (%s) leaves no draft', async (_how, beforeSave) => {
  const first = show('kontakt');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');
  // Has to run before the press, so that the save itself meets the unreachable API. `onSaved` is
  // expected in both rows: for the sheet, a change kept for later counts as saved.
  beforeSave();
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  await waitFor(() => expect(first.onSaved).toHaveBeenCalledTimes(1));
  first.unmount();

  // Without the restart, a draft cleared in memory but left in storage would go unnoticed.
  await restartDrafts(OWNER.userId);
  show('kontakt');
  expect(valueOf('Imię i nazwisko')).toBe('');
});

test('a refused save keeps the draft for the next opening', async () => {
  const first = show('dane');
  fireEvent.changeText(screen.getByLabelText('E-mail główny'), 'to nie adres');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  await waitFor(() => expect(office().requests().filter((r) => r.method === 'PATCH')).toHaveLength(1));
  // The wait above only shows that the request arrived. The button reading "Zapisz" again marks
  // the refusal as handled while the sheet is still open; unmounting earlier would turn this into
  // the case of a sheet left during its save.
  await waitFor(() => expect(screen.getByText('Zapisz')).toBeTruthy());
  first.unmount();

  show('dane');
  expect(valueOf('E-mail główny')).toBe('to nie adres');
});

test('"Odrzuć wpisane dane" leaves the sheet and forgets what was typed; untouched fields offer no discard', async () => {
  const first = show('kontakt');
  expect(screen.queryByRole('button', { name: 'Odrzuć wpisane dane' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');
  fireEvent.press(screen.getByRole('button', { name: 'Odrzuć wpisane dane' }));
  expect(first.onBack).toHaveBeenCalledTimes(1);
  first.unmount();

  await restartDrafts(OWNER.userId);
  show('kontakt');
  expect(valueOf('Imię i nazwisko')).toBe('');
  // Discarding must not send what it throws away.
  expect(office().requests().filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('a sheet left before its save was refused: what was typed is back at its next opening', async () => {
  office().fail('POST', '/clients/c201/contacts', { status: 400, body: { error: 'Nieprawidłowy adres e-mail.' } });
  const first = show('kontakt');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  // The sheet goes while its save is still under way, so the refusal has no open form to return
  // to. The toast then names the client and what was being saved, and the draft is restored for
  // the next opening.
  first.unmount();
  const name = clientOf('c201').name;
  await waitFor(() => expect(visibleToasts().map((t) => t.text)).toEqual([`Nie udało się zapisać osoby kontaktowej klienta „${name}” — Nieprawidłowy adres e-mail.`]));
  show('kontakt');
  expect(valueOf('Imię i nazwisko')).toBe('Jan Kowal');
});

test('a sheet opened while a left one still saves starts clean, and what is typed in it outlives that save', async () => {
  // Only a delay is set, no status, so the save still succeeds, 300 ms later. That leaves time to
  // open and fill a second sheet.
  office().fail('POST', '/clients/c201/contacts', { delayMs: 300 });
  const first = show('kontakt');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  first.unmount();

  const second = show('kontakt');
  expect(valueOf('Imię i nazwisko')).toBe('');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Anna Nowak');
  // Both sheets have the same client and kind. A save that cleared the draft by those two alone
  // would erase "Anna Nowak" at this point.
  await waitFor(() => expect(first.onSaved).toHaveBeenCalledTimes(1));
  second.unmount();

  show('kontakt');
  expect(valueOf('Imię i nazwisko')).toBe('Anna Nowak');
});
