/*
 * Checks that `tryNow` ignores an answer belonging to a session that has already ended. The
 * sign-in check is delayed, the session ends meanwhile, and then either nobody or another person
 * is signed in when the answer lands.
 */
import { login } from '../../api/account';
import { endSession } from '../../session/endSession';
import { getSession, hydrate, setServerAvailable, signInAs } from '../../session/store';
import { withOfficeServer } from '../../testing/liveServer';
import { SEED_LOGINS } from '../../testing/officeServer';
import { tryNow } from '../reconnect';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

const office = withOfficeServer();
const OWNER = SEED_LOGINS.owner;
const EMPLOYEE = SEED_LOGINS.employee;

/**
 * Puts the session in the state of a start from a kept copy: a known person with an empty office.
 */
function keptOfficeOf(personId: string) {
  hydrate({ personId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
}

afterEach(() => endSession());

// The server's word on a kept sign-in comes back after the session it was asked for has ended.
const CASES: [string, () => void, string | null][] = [
  ['a sign-out', () => undefined, null],
  ['another person signing in', () => signInAs(EMPLOYEE.userId), EMPLOYEE.userId],
];

test.each(CASES)('an answer to the sign-in check that arrives after %s loads nothing and ends nothing', async (_case, meanwhile, after) => {
  await login(OWNER.email, OWNER.password);
  keptOfficeOf(OWNER.userId);
  // The 300 ms delay keeps the check open while the session ends, and `times: 1` limits it to that
  // one request.
  office().fail('GET', '/auth/me', { delayMs: 300 }, { times: 1 });
  office().clearRequests();
  const tried = tryNow();
  await endSession();
  meanwhile();
  await tried;
  // The newcomer must stay signed in, and the single request shows that no office load followed
  // the late answer.
  expect(getSession().id).toBe(after);
  expect(office().requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /auth/me']);
});
