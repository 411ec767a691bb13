/*
 * Checks that putClient replaces a client both in the session list and in the directory look-up,
 * and that it ignores a stale session epoch or an id the session does not hold.
 */
import { clientById } from '../../api/directory';
import { demo } from '../../office';
import { emptyStore, getSession, loadSample, putClient, sessionEpoch } from '../store';

const client = demo.clients[0];

beforeEach(() => {
  emptyStore();
  loadSample({ users: demo.users, clients: demo.clients, tasks: [] });
});

test('a saved client takes its place in the session and in the look-ups', () => {
  putClient({ ...client, phone: '+48 601 000 111' }, sessionEpoch());
  expect(clientById(client.id)?.phone).toBe('+48 601 000 111');
  expect(getSession().clients).toHaveLength(demo.clients.length);
});

// The epoch is wrapped in a function because this table is built before beforeEach runs; it must
// be read after the sample is loaded.
test.each([
  ['a save that outlived its session', () => sessionEpoch() - 1, client.id],
  ['a client the session does not hold', () => sessionEpoch(), 'c-unknown'],
])('%s changes nothing', (_name, from, id) => {
  const before = getSession().clients;
  putClient({ ...client, id, phone: '+48 601 000 111' }, from());
  // Same reference: an ignored save must not even rebuild the list.
  expect(getSession().clients).toBe(before);
});
