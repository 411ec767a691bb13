/*
 * Renders the client sheet as company data, contact person or important date, fills it in through
 * accessibility labels and presses its buttons. The results are read from three places: the
 * requests recorded by the test server, the arguments of `onSaved`, and the dialogs or toasts on
 * screen. A refusal made by the sheet itself shows a dialog and leaves the request log empty; one
 * made by the server shows a toast. The setup therefore logs in first and clears the log
 * afterwards.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { login, mapClient, type Client } from '../../../api';
import { DialogHost } from '../../../platform/dialog';
import { closeDrafts } from '../../../session/drafts';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { visibleToasts, zamknij } from '../../../ui';
import type { Contact } from '../record/recordData';
import { CrmSheet, type CrmSheetKind } from '../sheet/CrmSheet';

const officeServer = withOfficeServer();

const CONTACT: Contact = { id: 'p8001', name: 'Anna Nowicka', role: '', phone: '', email: '', notes: '', isPrimary: true };

/**
 * Looks the record up at call time, because the server's state is reached through a function and
 * not held in a constant.
 */
function client(): Client {
  return mapClient(officeServer().state.clients.find((c) => c.id === 'c201'));
}

/**
 * `DialogHost` stands beside the sheet because the refusal tests look for the dialog's text and
 * its OK button in the same tree. The default empty `kontakty` also means that the "Dotyczy"
 * question is not asked.
 */
function pokaz(rodzaj: CrmSheetKind, kontakty: Contact[] = []) {
  const onSaved = jest.fn();
  const onBack = jest.fn();
  render(
    <>
      <CrmSheet rodzaj={rodzaj} client={client()} kontakty={kontakty} onBack={onBack} onSaved={onSaved} />
      <DialogHost />
    </>,
  );
  return { onSaved, onBack };
}

/**
 * Reads are left out, and the path is compared whole: '/clients/c201' does not pick up a request
 * to '/clients/c201/dates'.
 */
function bodies(path: string): unknown[] {
  return officeServer()
    .requests()
    .filter((r) => r.method !== 'GET' && r.path === path)
    .map((r) => r.body);
}

beforeEach(async () => {
  // Toasts outlive the rendered tree, so one left by an earlier test would end up in the exact
  // list of texts compared below.
  for (const t of visibleToasts()) zamknij(t.id, 'action');
  // What one test typed is kept as a draft: the next one starts without it.
  await closeDrafts(null);
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  // Logging in is a request too; without this the tests that expect an empty log would fail.
  officeServer().clearRequests();
});

test('contact data: the phone can be emptied, further addresses are split, the changed client comes back', async () => {
  const { onSaved } = pokaz('dane');
  expect(screen.getByRole('heading', { name: 'Edytuj dane' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Telefon'), '  ');
  // Both separators and uneven blanks in one value: ';' and ',' each split, and the blanks around
  // an address are dropped, which gives exactly three entries.
  fireEvent.changeText(screen.getByLabelText('Dodatkowe adresy e-mail (po przecinku)'), 'a@firma.pl; b@firma.pl,  c@firma.pl');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  // `objectContaining` because this form sends its other fields as well; only the two edited ones
  // matter here.
  expect(bodies('/clients/c201')).toEqual([expect.objectContaining({ phone: '', extraEmails: ['a@firma.pl', 'b@firma.pl', 'c@firma.pl'] })]);
  expect(onSaved.mock.calls[0][0]).toMatchObject({ id: 'c201', phone: '', extraEmails: ['a@firma.pl', 'b@firma.pl', 'c@firma.pl'] });
});

test('a refused save keeps the sheet open with the typed values and says why', async () => {
  const { onSaved } = pokaz('dane');
  fireEvent.changeText(screen.getByLabelText('E-mail główny'), 'to nie adres');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  // The toast puts the server's own reason between a fixed beginning and the note that the typed
  // values stayed.
  await waitFor(() => expect(visibleToasts().map((t) => t.text)).toEqual(['Nie udało się zapisać — Nieprawidłowy adres e-mail klienta. Wpisane dane zostały.']));
  expect(onSaved).not.toHaveBeenCalled();
  expect(screen.getByLabelText('E-mail główny').props.value).toBe('to nie adres');
  expect(screen.getByText('Zapisz')).toBeTruthy();
});

// `as const` keeps the first column as literal types; widened to string it would not fit the
// `CrmSheetKind` parameter of `pokaz`.
test.each([
  ['kontakt', 'Imię i nazwisko', 'Podaj imię i nazwisko'],
  ['data', 'Własna nazwa (opcjonalnie)', 'Podaj nazwę daty'],
] as const)('%s: a name of blanks is refused with "%s" and nothing is sent', async (rodzaj, field, alert) => {
  pokaz(rodzaj);
  // On the date form this overwrites the preset name "Urodziny". The date is still empty there
  // too, yet the complaint expected is the one about the name.
  fireEvent.changeText(screen.getByLabelText(field), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  expect(await screen.findByText(alert)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(officeServer().requests()).toHaveLength(0);
});

test('a new contact person is sent trimmed', async () => {
  const { onSaved } = pokaz('kontakt');
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), ' Jan Kowal ');
  fireEvent.changeText(screen.getByLabelText('Rola / stanowisko'), 'Prezes ');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  // Without arguments the matcher demands a call that passed none: a saved contact hands over no
  // changed client, unlike the company data form.
  await waitFor(() => expect(onSaved).toHaveBeenCalledWith());
  // The whole body is compared, so untouched fields must go out as empty strings and no id or
  // `isPrimary` may be added.
  expect(bodies('/clients/c201/contacts')).toEqual([{ name: 'Jan Kowal', role: 'Prezes', phone: '', email: '', notes: '' }]);
});

describe('a new important date', () => {
  // React Native offers the 'numbers-and-punctuation' keyboard on iOS only, so the field has to
  // use a type that exists on both platforms.
  test('the date field asks for a keyboard Android has, with digits and the separators', () => {
    pokaz('data');
    expect(screen.getByLabelText('Data (DD.MM.RRRR)').props.keyboardType).toBe('phone-pad');
  });

  // Day and month may lack their leading zero, the separators may be mixed, and the year-first
  // form is taken as well. 2028 is a leap year, so 29 February stands; the same day in 2027 is
  // among the refusals below.
  test.each([
    ['14.3.1978', '1978-03-14'],
    ['14/03/1978', '1978-03-14'],
    ['14-3/1978', '1978-03-14'],
    ['1978-03-14', '1978-03-14'],
    ['29.02.2028', '2028-02-29'],
  ])('%p is sent as %p', async (typed, date) => {
    pokaz('data');
    fireEvent.changeText(screen.getByLabelText('Data (DD.MM.RRRR)'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await waitFor(() => expect(officeServer().requests().filter((r) => r.method === 'POST')).toHaveLength(1));
    // Apart from the date these are the form's starting values: the preset name, no contact
    // person, repeated yearly, a reminder 7 days ahead.
    expect(bodies('/clients/c201/dates')).toEqual([{ label: 'Urodziny', date, contactId: null, yearly: true, remind: true, remindDays: 7 }]);
  });

  // Two different refusals. '1978-3-14' has no accepted shape, as the year-first form is not taken
  // with a one-digit month, so the sheet asks for a date. The others have the right shape but name
  // no calendar day, such as day 0, month 13 or 31 April.
  test.each([
    ['1978-3-14', 'Podaj datę', 'Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['31.02.2027', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['29.02.2027', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['31.04.2027', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['14.13.2027', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['0.3.2027', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
    ['2027-02-31', 'Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978'],
  ])('%p is refused with "%s" and nothing is sent', async (typed, title, message) => {
    pokaz('data');
    fireEvent.changeText(screen.getByLabelText('Data (DD.MM.RRRR)'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(officeServer().requests()).toHaveLength(0);
    // The refused text stays in the field exactly as typed, ready to be corrected.
    expect(screen.getByLabelText('Data (DD.MM.RRRR)').props.value).toBe(typed);
  });

  // Switching the reminder off leaves `remindDays` at its starting 7, while 0 goes with a reminder
  // that is on and falls on the day itself. The two fields have to be read together.
  test.each([
    ['bez', false, 7],
    ['w dniu', true, 0],
    ['dzień przed', true, 1],
  ])('reminder "%s" sends remind %p and %p days', async (choice, remind, remindDays) => {
    pokaz('data', [CONTACT]);
    fireEvent.press(screen.getByRole('radio', { name: 'Rocznica współpracy' }));
    // The chip shows just the first name of "Anna Nowicka"; the request carries her id, 'p8001'.
    fireEvent.press(screen.getByRole('radio', { name: 'Anna' }));
    fireEvent.press(screen.getByRole('radio', { name: 'jednorazowo' }));
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    fireEvent.changeText(screen.getByLabelText('Data (DD.MM.RRRR)'), '1.9.2015');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await waitFor(() => expect(bodies('/clients/c201/dates')).toHaveLength(1));
    expect(bodies('/clients/c201/dates')[0]).toEqual({ label: 'Rocznica współpracy', date: '2015-09-01', contactId: 'p8001', yearly: false, remind, remindDays });
  });

  test('typing a chip’s name selects that chip; without contact persons there is no "Dotyczy"', () => {
    pokaz('data');
    expect(screen.getByRole('radio', { name: 'Urodziny' })).toBeChecked();
    // Nothing is pressed: the selected chip follows the text of the name field, so a matching text
    // moves the selection away from "Urodziny".
    fireEvent.changeText(screen.getByLabelText('Własna nazwa (opcjonalnie)'), 'Imieniny');
    expect(screen.getByRole('radio', { name: 'Imieniny' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Urodziny' })).not.toBeChecked();
    expect(screen.queryByText('Dotyczy')).toBeNull();
  });

  test('each question’s chips are one radio group named by the question', () => {
    pokaz('data', [CONTACT]);
    // A group is no accessibility element of its own, so it is found by its name.
    for (const question of ['Co to za data?', 'Dotyczy', 'Powtarzanie', 'Przypomnienie']) {
      expect(screen.getByLabelText(question).props.role).toBe('radiogroup');
    }
    const about = within(screen.getByLabelText('Dotyczy'));
    // One chip for the company and one for the single contact person, with the company chosen at
    // the start.
    expect(about.getAllByRole('radio')).toHaveLength(2);
    expect(about.getByRole('radio', { name: 'firmy' })).toBeChecked();
    expect(about.getByRole('radio', { name: 'Anna' })).not.toBeChecked();
  });
});
