/*
 * Starts the app with the server out of reach and checks what appears after the PIN. With a copy
 * kept from an earlier live run, the person's own office shows under an offline marker until the
 * server answers again; without one, the demonstration sign-in appears. Switching the API address
 * between the live server and a closed port stands for losing and regaining the connection.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiUrl } from '../../api';
import { ustawPin } from '../../lock';
import { demo } from '../../office';
import { keptWritten } from '../../session/keptOffice';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer } from '../../testing/officeServer';
import { freshLiveShell, settle, storedSignIn, typePin } from '../../testing/shellSteps';
import { taskRow } from '../../testing/taskRow';
import App from '../App';
import { keptCopies } from '../../testing/keptStoreInMemory';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

let server: OfficeServer;
let unreachable = '';
const OWNER = SEED_LOGINS.owner;
const OWN_TASK = 'Deklaracja CIT-8 za rok (kept)';

beforeAll(async () => {
  server = await startOfficeServer();
  // Listening on port 0 yields a free port; closing it again leaves an address where nothing
  // listens, so connections are refused at once instead of hanging.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  unreachable = `http://127.0.0.1:${port}/api`;
});

afterAll(() => server.close());

beforeEach(async () => {
  // The in-memory store outlives a single test, and the last test depends on finding no copy in
  // it.
  keptCopies.clear();
  await freshLiveShell(server);
  server.state.tasks.unshift(taskRow({ id: 't-kept', title: OWN_TASK, created_by: 'u103', assignee_user_id: OWNER.userId, assignee_ids: [OWNER.userId], status: 'doing', due_at: '2025-02-01T10:00:00.000Z' }));
});

afterEach(() => jest.restoreAllMocks());

/** A first run, live: the office loaded, then kept on the device. */
async function firstRunKept() {
  await ustawPin('2580');
  await storedSignIn(server, OWNER);
  const first = render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
  await typePin('2580');
  await screen.findByLabelText('Konto, zgody i dokumenty');
  // The clock moves on first so that a delayed save can start, then `keptWritten` waits for the
  // writing. Unmounting earlier could leave the next start with no copy to show.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await act(() => keptWritten());
  first.unmount();
}

test('with the server away the next start shows the own office after the PIN with the marker, and the marker goes when it answers', async () => {
  await firstRunKept();
  setApiUrl(unreachable);
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
  await typePin('2580');
  // `getByText` does not wait, so the task must already be on screen when the PIN steps return,
  // before the `settle` below.
  expect(screen.getByText(OWN_TASK)).toBeTruthy();
  await settle();
  expect(await screen.findByText(/^Offline · dane z \d{2}:\d{2}$/)).toBeTruthy();
  // A demo user's name here would mean the app had fallen back to the demonstration instead of the
  // kept office.
  expect(screen.queryByText(demo.users[0].name)).toBeNull();

  setApiUrl(server.apiUrl);
  // Nothing is pressed: passing time alone has to bring the next try and remove the marker.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  await settle();
  expect(screen.queryByText(/^Offline · dane z/)).toBeNull();
  expect(screen.getByText(OWN_TASK)).toBeTruthy();
});

test('without a kept office the start-up is as before: the demonstration sign-in when the server does not answer', async () => {
  // The sign-in is stored but no live run came before, so there is a person to restore and no
  // office to show.
  await ustawPin('2580');
  await storedSignIn(server, OWNER);
  setApiUrl(unreachable);
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(20000));
  await settle();
  expect(screen.getByText(demo.users[0].name)).toBeTruthy();
  expect(screen.queryByText(/^Offline · dane z/)).toBeNull();
});
