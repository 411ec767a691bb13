/*
 * Sends one phone change through the outbox while the API is unreachable, then points the app back
 * at the test server, flushes the outbox and checks that the client list holds the new number. No
 * component is rendered, so the list has to be updated by session code alone.
 */
import { clientById, mapClient, type Client } from '../../../api';
import { setApiUrl } from '../../../api/apiUrl';
import { allEntries, sendOutboxNow } from '../../../session/outbox';
import { loadSample } from '../../../session/store';
import { ioTick, UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { withOutboxSession } from '../../../testing/outboxSession';
import { updateClientOrKeep } from '../record/waitingRecord';

jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));

const office = withOfficeServer();

withOutboxSession(office);

beforeEach(() => {
  loadSample({ users: [], clients: office().state.clients.map(mapClient), tasks: [] });
});

test('contact data that waited reach the client list once sent, with the record closed', async () => {
  const client = clientById('c201') as Client;
  setApiUrl(UNREACHABLE_API);
  const changes = { phone: '+48 611 222 333', email: client.email, address: client.address, notes: client.notes, extraEmails: client.extraEmails };
  expect((await updateClientOrKeep(client, changes)).status).toBe('waiting');

  setApiUrl(office().apiUrl);
  sendOutboxNow();
  // Sending goes on after the call above returns, so this polls for up to 200 ticks. An entry that
  // never leaves fails the next assertion instead of hanging the test.
  for (let i = 0; i < 200 && allEntries().length > 0; i++) await ioTick();

  expect(allEntries()).toEqual([]);
  expect(clientById('c201')?.phone).toBe('+48 611 222 333');
});
