/*
 * Runs the whole app against a test office server to check that one person's calendar entries
 * never reach the next person on the same device. Both tests start with the owner looking at the
 * calendar, then end that session, once by signing out and once by a refused renewal. The employee
 * then signs in while the calendar request fails, so any entry on screen could only be left over
 * from the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ustawPin } from '../../lock';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer, SeedLogin } from '../../testing/officeServer';
import { freshLiveShell, settle, storedSignIn, typePin } from '../../testing/shellSteps';
import App from '../App';
import { REFRESH_EVERY_MS } from '../useRefreshTriggers';

let server: OfficeServer;

beforeAll(async () => {
  server = await startOfficeServer();
});

afterAll(() => server.close());

beforeEach(() => freshLiveShell(server));

afterEach(() => jest.restoreAllMocks());

// Only the owner sees it: not for the whole office, nobody invited.
const PRIVATE = 'Wizyta u lekarza — prywatne';

async function openCalendar() {
  fireEvent.press(await screen.findByRole('tab', { name: 'Kalendarz' }));
  await settle();
}

async function signIn(who: SeedLogin) {
  fireEvent.changeText(await screen.findByLabelText('Adres e-mail'), who.email);
  fireEvent.changeText(screen.getByLabelText('Hasło'), who.password);
  fireEvent.press(screen.getByText('Zaloguj się'));
  await settle();
  await screen.findByLabelText('Konto, zgody i dokumenty');
}

async function ownerOnCalendar() {
  server.state.users.find((u) => u.id === SEED_LOGINS.employee.userId)!.permissions = { 'notes.use': true, 'chat.channels': true };
  // Copies a seeded event for its remaining fields and strips every tie to other people, leaving
  // `owner_id` as the only link to a person.
  server.state.events.push({ ...server.state.events[0], id: 'e-private', title: PRIVATE, owner_id: SEED_LOGINS.owner.userId, whole_office: false, participant_ids: [], client_id: null, description: null, attachments: [] });
  await ustawPin('2580');
  await storedSignIn(server, SEED_LOGINS.owner);
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
  await typePin('2580');
  await openCalendar();
  expect(await screen.findByText(PRIVATE)).toBeTruthy();
}

test("after the owner signs out, an employee whose own calendar fails sees none of the owner's entries", async () => {
  await ownerOnCalendar();
  // Among the owner's entries: a training the employee is invited to.
  const invited = server.state.events.find((e) => !e.whole_office && e.participant_ids.includes(SEED_LOGINS.employee.userId))!;
  // The employee may see this event too, so its absence later cannot be put down to access rules.
  // It has to be visible now, or that absence would prove nothing.
  expect(screen.getByText(invited.title)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Konto, zgody i dokumenty'));
  fireEvent.press(await screen.findByRole('button', { name: 'Wyloguj się' }));
  fireEvent.press(screen.getByText('Wyloguj'));
  await settle();

  // Set before the sign-in, so that no calendar answer for the employee can overwrite leftovers
  // and hide them.
  server.fail('GET', '/calendar', { status: 500, body: {} });
  await signIn(SEED_LOGINS.employee);
  await openCalendar();
  // Shows that the calendar screen is up; on a blank screen the absence checks below would pass
  // for nothing.
  expect(await screen.findByText('Twój plan — wydarzenia i terminy.')).toBeTruthy();
  expect(screen.queryByText(PRIVATE)).toBeNull();
  for (const event of server.state.events) expect(screen.queryByText(event.title)).toBeNull();
});

test("a different person signing in after the owner's session ended sees none of the owner's entries", async () => {
  await ownerOnCalendar();
  // Both kinds of token must go: with a working refresh token the app could renew the access token
  // and the session would carry on.
  server.expireAccessTokens();
  server.revokeRefreshTokens();
  // Moves the clock on by one refresh interval, so the app itself makes the request that finds the
  // session over.
  await act(() => jest.advanceTimersByTimeAsync(REFRESH_EVERY_MS));
  await settle();
  expect(await screen.findByText('Sesja wygasła — zaloguj się ponownie.')).toBeTruthy();
  server.fail('GET', '/calendar', { status: 500, body: {} });
  await signIn(SEED_LOGINS.employee);
  await openCalendar();
  expect(await screen.findByText('Twój plan — wydarzenia i terminy.')).toBeTruthy();
  for (const event of server.state.events) expect(screen.queryByText(event.title)).toBeNull();
});
