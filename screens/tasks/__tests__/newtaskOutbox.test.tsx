/*
 * Drives the new-task form through a send that fails and a later one that works. The API address
 * first points at an unreachable host, so a recurring series submitted in the form lands in the
 * outbox, and the form still finishes with an empty list. Then the address is switched to the test
 * server and the outbox is sent by hand. The form, the outbox and the request code share that one
 * address, so the order of the two switches is what the case depends on.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setApiUrl, type Task } from '../../../api';
import { allEntries, sendOutboxNow, waitingEntries } from '../../../session/outbox';
import { UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { seedUser } from '../../../testing/officeDirectory';
import { withOutboxSession } from '../../../testing/outboxSession';
import { visibleToasts } from '../../../ui';
import { NoweZadanieScreen } from '../new';

jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));

const office = withOfficeServer();
withOutboxSession(office);

const toastTexts = () => visibleToasts().map((t) => `${t.type}: ${t.text}`);
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

test('a recurring series made without a connection waits in the outbox, closes the form, and is created once when the server answers', async () => {
  const onDone = jest.fn(async (tasks: Task[]) => ({ saved: tasks, notSaved: [] as Task[] }));
  const me = seedUser(office().state, office().state.users[0].id);
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } })}>
      <NoweZadanieScreen me={me} connected onCancel={jest.fn()} onDone={onDone} />
    </QueryClientProvider>,
  );
  // The form is still told it is connected, because with `connected` false it refuses a series
  // with a warning; only the address makes this send fail.
  setApiUrl(UNREACHABLE_API);
  fireEvent.press(screen.getByRole('tab', { name: 'Cykliczne' }));
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Raport miesięczny');
  fireEvent.press(screen.getByRole('button', { name: 'Utwórz cykl' }));
  await waitFor(() => expect(onDone).toHaveBeenCalledWith([]));
  expect(toastTexts()).toContain('info: Cykl „Raport miesięczny” czeka na wysłanie — powstanie, gdy serwer odpowie.');
  expect(waitingEntries().map((e) => e.kind)).toEqual(['task.recurrence']);

  setApiUrl(office().apiUrl);
  // Requests from setting up are forgotten here, so the count below covers the outbox's delivery
  // alone.
  office().clearRequests();
  await act(async () => sendOutboxNow());
  // The entry leaves the outbox only after the send has finished, so the requests are counted
  // after that.
  await until(() => allEntries().length === 0);
  const sent = office().requests().filter((r) => r.method === 'POST' && r.path === '/recurrences');
  expect(sent).toHaveLength(1);
  // The test picks neither a frequency nor a priority, so "monthly" and "normal" are what the form
  // starts with.
  expect(sent[0].body).toMatchObject({ title: 'Raport miesięczny', frequency: 'monthly', priority: 'normal' });
  expect(toastTexts()).toContain('success: Cykl utworzony — kolejne wystąpienia powstaną automatycznie.');
});
