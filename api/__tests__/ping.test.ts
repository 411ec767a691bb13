/*
 * Checks the health probe against a live test server: how often it tries, how long it waits and
 * what it finally answers. Failures come back as false, not as a rejection. The log of /health
 * requests shows the number of tries.
 */
import { setApiUrl } from '../apiUrl';
import { ping } from '../ping';
import { ioTick, track, UNREACHABLE_API, untilLogged, withOfficeServer } from '../../testing/liveServer';

const office = withOfficeServer();
const health = (r: { path: string }) => r.path === '/health';

test('a healthy server answers at once, at /health beside /api, with no headers of the app', async () => {
  await expect(ping()).resolves.toBe(true);
  const [sent] = office().requests();
  expect(sent).toMatchObject({ method: 'GET', path: '/health', body: null });
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers['content-type']).toBeUndefined();
});

test('a failed first try is followed by a second one', async () => {
  office().fail('GET', '/health', { status: 503, body: {} }, { times: 1 });
  await expect(ping()).resolves.toBe(true);
  expect(office().requests().filter(health)).toHaveLength(2);
});

test('two failed tries give false', async () => {
  office().fail('GET', '/health', { reset: true });
  await expect(ping()).resolves.toBe(false);
  expect(office().requests().filter(health)).toHaveLength(2);
});

test('an unreachable server gives false', async () => {
  setApiUrl(UNREACHABLE_API);
  try {
    await expect(ping()).resolves.toBe(false);
  } finally {
    setApiUrl(office().apiUrl);
  }
});

describe('with a server that never answers', () => {
  // Socket traffic still has to flow while the clock is faked, so the callbacks that drive it stay
  // real; timeouts and Date move only by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('false after two tries of 8000 ms, about 16 seconds in all', async () => {
    office().fail('GET', '/health', { delayMs: 60000 });
    const started = Date.now();
    const pending = track(ping());
    await untilLogged(office(), health, 1);
    // One millisecond short of the limit there is still one request. The next millisecond ends the
    // first try and lets the second start, whose own 7999 + 1 ms bring the faked clock to 16000.
    jest.advanceTimersByTime(7999);
    await ioTick();
    expect(office().requests().filter(health)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await untilLogged(office(), health, 2);
    jest.advanceTimersByTime(7999);
    await ioTick();
    expect(pending.settled()).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending.result).resolves.toBe(false);
    expect(Date.now() - started).toBe(16000);
  });
});
