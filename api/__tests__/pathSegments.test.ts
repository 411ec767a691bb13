/*
 * Passes ids full of path and query characters to API calls and inspects what reached the test
 * office server. The tests that send requests sign in first and then clear the log, so its first
 * entry is the call under test. The audio source address is checked as text, with no request.
 */
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { login } from '../account';
import { getClientDocuments, getDocumentData, getTask, markMailRead, voiceAudioSource } from '../index';

const office = withOfficeServer();
const ODD = 'a/../b?c=1#d e';
const ENCODED = 'a%2F..%2Fb%3Fc%3D1%23d%20e';

// An id placed into a path stays one segment: it can neither climb nor add a query.
test.each([
  ['getTask', () => getTask(ODD), `/tasks/${ENCODED}`],
  ['markMailRead', () => markMailRead(ODD), `/mail/${ENCODED}`],
  ['getDocumentData', () => getDocumentData(ODD), `/documents/${ENCODED}/content`],
])('%s encodes the id as one path segment', async (_name, call, path) => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
  // Whether the server knows such an id is irrelevant here, so a rejection is swallowed and only
  // the logged request counts.
  await call().catch(() => undefined);
  const [sent] = office().requests();
  expect(sent.path).toBe(path);
  expect(sent.query).toEqual({});
});

test('a query value placed into a path is encoded too', async () => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
  await getClientDocuments('c1&x=2');
  expect(office().requests()[0].query).toEqual({ client: 'c1&x=2' });
});

test('an audio source address encodes its ids', () => {
  expect(voiceAudioSource('t 1', 'n/2').uri).toMatch(/\/tasks\/t%201\/voice\/n%2F2\/audio$/);
});
