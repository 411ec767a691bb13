/*
 * Checks how the office loaded into the store is copied to the device and removed again.
 * `keepOffice` watches the store; each `loaded` call makes a write due, and `keptWritten` waits
 * until it is done. Timers are faked, the device is an in-memory map, and `keptWrites.fail` makes
 * its writes fail. The tests cover the delay, failures, the size bound and the removal of stale or
 * foreign copies.
 */
import { taskRecord } from '../../testing/taskRecord';
import { endSession } from '../endSession';
import { decodeKept, keptOfficeName, keptScreensName } from '../keptCopy';
import { keepOffice, KEPT_WRITE_DELAY_MS, keptWritten, readKeptOffice } from '../keptOffice';
import { beginStartUp, loaded, type SessionContent } from '../store';
import { keptCopies, keptWrites } from '../../testing/keptStoreInMemory';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

function content(personId: string, tasks = 1): SessionContent {
  return {
    personId,
    office: null,
    users: [],
    clients: [],
    tasks: Array.from({ length: tasks }, (_, i) => taskRecord({ id: `t${i}`, name: `Zadanie ${i}` })),
    mails: [],
    mailboxes: [],
    notifications: [],
    chatUnread: 0,
  };
}

const ACCOUNT = { email: 'ewa@biuro.pl', mustChangePassword: false };
let stop: () => void = () => undefined;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Timers are faked before `keepOffice` starts, so the delay it sets can be stepped through by
  // hand.
  jest.useFakeTimers();
  keptCopies.clear();
  keptWrites.fail = false;
  beginStartUp();
  stop = keepOffice();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stop();
  warn.mockRestore();
  jest.useRealTimers();
});

test('a burst of loads is written once, a moment after the last, and reads back as the last', async () => {
  loaded(content('u1', 1), ACCOUNT);
  loaded(content('u1', 2), ACCOUNT);
  // One millisecond before the delay runs out nothing may be written; the next millisecond starts
  // the single write, which holds the second load's two tasks.
  jest.advanceTimersByTime(KEPT_WRITE_DELAY_MS - 1);
  expect(keptCopies.size).toBe(0);
  jest.advanceTimersByTime(1);
  await keptWritten();
  const back = await readKeptOffice();
  expect(back?.content.tasks).toHaveLength(2);
  expect(back?.email).toBe('ewa@biuro.pl');
});

test('a failed write is logged once and done again at the next load', async () => {
  keptWrites.fail = true;
  loaded(content('u1'), ACCOUNT);
  // No timer is advanced here, so `keptWritten` itself has to carry out the write that is due.
  await keptWritten();
  loaded(content('u1', 2), ACCOUNT);
  await keptWritten();
  // Two writes failed but one warning is expected, so a device that keeps failing does not fill
  // the log.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^Kelvarn: nie udało się zachować biura na urządzeniu/);
  keptWrites.fail = false;
  loaded(content('u1', 3), ACCOUNT);
  await keptWritten();
  expect(decodeKept(keptCopies.get(keptOfficeName('u1')) ?? null, new Date())?.content.tasks).toHaveLength(3);
});

test('an office over the size bound is not written, and that is logged once', async () => {
  const huge = content('u1');
  // The description alone is 51 MiB of one-byte letters, which puts the copy over the bound
  // whatever the other fields add.
  huge.tasks = [taskRecord({ id: 't', description: 'x'.repeat(51 * 1024 * 1024) })];
  loaded(huge, ACCOUNT);
  await keptWritten();
  loaded(huge, ACCOUNT);
  await keptWritten();
  expect(keptCopies.size).toBe(0);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/^Kelvarn: biuro jest za duże/);
});

test("the session's end removes both copies of the person, also with a write still due", async () => {
  // The screens copy is placed by hand, as nothing in this test writes it, to show that the
  // session's end removes it along with the office.
  keptCopies.set(keptScreensName('u1'), '{}');
  loaded(content('u1'), ACCOUNT);
  await keptWritten();
  loaded(content('u1', 2), ACCOUNT);
  await endSession();
  // Runs past the moment when the second load's write was due. Had the session's end left that
  // timer alive, the copy would come back here.
  jest.advanceTimersByTime(KEPT_WRITE_DELAY_MS);
  await keptWritten();
  expect([...keptCopies.keys()]).toEqual([]);
});

test("a person's first load removes what another person left", async () => {
  keptCopies.set(keptOfficeName('u2'), 'old');
  keptCopies.set(keptScreensName('u2'), 'old');
  loaded(content('u1'), ACCOUNT);
  await keptWritten();
  // The new person's copy must be the one name left, so both the office and the screens of `u2`
  // have to go.
  expect([...keptCopies.keys()]).toEqual([keptOfficeName('u1')]);
});

test('an expired or damaged copy reads as none and is removed', async () => {
  // This copy is well formed and fails on its age, while the next one is not JSON at all; both
  // must be cleaned up by the same read.
  keptCopies.set(keptOfficeName('u1'), JSON.stringify({ layout: 1, at: '2020-01-01T00:00:00.000Z', email: null, content: content('u1') }));
  keptCopies.set(keptOfficeName('u2'), 'not a copy');
  expect(await readKeptOffice()).toBeNull();
  // Gives a removal that the read started but did not wait for one turn to finish.
  await Promise.resolve();
  expect(keptCopies.size).toBe(0);
});
