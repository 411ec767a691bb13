/*
 * Checks that a health check sent early is handed to the first start-up that asks, and that a
 * failed try is repeated once.
 */
import { pingEarly, startupPing } from '../startupPing';
import { withOfficeServer } from '../../testing/liveServer';

const office = withOfficeServer();
const healthChecks = () => office().requests().filter((r) => r.path === '/health').length;

test('the early check is sent at once and is the one the start-up takes, under the same two-try rule', async () => {
  office().fail('GET', '/health', { status: 503, body: {} }, { times: 1 });
  pingEarly();
  pingEarly();
  await expect(startupPing()).resolves.toBe(true);
  // The refused check and its retry make two; the second pingEarly joined the first and sent
  // nothing.
  expect(healthChecks()).toBe(2);
});

test('the early answer is taken once; a later start-up checks again', async () => {
  pingEarly();
  await expect(startupPing()).resolves.toBe(true);
  office().fail('GET', '/health', { reset: true });
  await expect(startupPing()).resolves.toBe(false);
  // One early check, then two failed tries by the later start-up: 1 + 2 = 3.
  expect(healthChecks()).toBe(3);
});
