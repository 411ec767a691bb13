// The outbox's own work with 200 changes of mixed kinds waiting, then the server back: the time
// until all are confirmed, the requests sent (goal: one per entry, none twice) and the longest
// stretch the event loop was blocked while they went out. Run with `npm run bench:outbox` (under
// jest, for the React Native modules): seconds, no web build, no screens, so a change of the
// outbox shows here first. The test office server runs in the same process, so its own work is
// inside the figure; the sealed store is kept in memory here. The page's figures, in Chromium over
// the web build, are `npm run bench:offline`'s.
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { login, setApiUrl } from '../api';
import { getTasks } from '../api/snapshot';
import { allEntries, sendOutboxNow, startOutbox, submit, type NewEntry } from '../session/outbox';
import { localId } from '../session/outboxRules';
import { hydrate, setServerAvailable } from '../session/store';
import { SEED_LOGINS, startOfficeServer, type OfficeServer } from '../testing/officeServer';

jest.mock('../platform/keptStore', () => jest.requireActual('../testing/keptStoreInMemory'));

const ENTRIES = 200;
const UNREACHABLE = 'http://127.0.0.1:9/api';
const owner = SEED_LOGINS.owner;

let server: OfficeServer;

beforeAll(async () => {
  server = await startOfficeServer({ logRequests: true });
  setApiUrl(server.apiUrl);
});
afterAll(() => server.close());

function mixed(i: number, taskIds: string[]): NewEntry {
  const taskId = taskIds[i % taskIds.length];
  switch (i % 5) {
    case 0:
      return { kind: 'comment', resource: `task:${taskId}`, method: 'POST', path: `/tasks/${taskId}/comments`, body: { body: `Uwaga ${i}` }, data: { taskId, text: `Uwaga ${i}` } };
    case 1:
      return { kind: 'task.status', resource: `task:${taskId}`, method: 'PATCH', path: `/tasks/${taskId}`, body: { status: i % 2 === 0 ? 'doing' : 'todo' }, data: { taskId, status: 'doing', previousStatus: 'todo' } };
    case 2: {
      const id = localId('n');
      return { kind: 'note.create', resource: `note:${id}`, method: 'POST', path: '/notes', body: { title: `Notatka ${i}`, body: '', clientId: null, userId: null }, creates: { localId: id, field: 'note' }, data: { localId: id } };
    }
    case 3:
      return { kind: 'chat.message', resource: 'chat:channel:ch2', method: 'POST', path: '/chat/messages', body: { channelId: 'ch2', toUserId: null, body: `Wiadomość ${i}` }, data: { conversation: 'channel:ch2' } };
    default:
      return { kind: 'comment', resource: `task:${taskId}`, method: 'POST', path: `/tasks/${taskId}/comments`, body: { body: `Druga uwaga ${i}` }, data: { taskId } };
  }
}

test(`${ENTRIES} waiting changes sent when the server is back`, async () => {
  await login(owner.email, owner.password);
  const taskIds = (await getTasks()).slice(0, 20).map((t) => String(t.id));
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
  const stop = startOutbox();
  await new Promise((resolve) => setTimeout(resolve, 20));

  setApiUrl(UNREACHABLE);
  for (let i = 0; i < ENTRIES; i++) await submit(mixed(i, taskIds));
  const waiting = allEntries().length;

  setApiUrl(server.apiUrl);
  server.clearRequests();
  const loop = monitorEventLoopDelay({ resolution: 1 });
  loop.enable();
  const started = performance.now();
  sendOutboxNow();
  while (allEntries().length > 0) await new Promise((resolve) => setImmediate(resolve));
  const took = performance.now() - started;
  loop.disable();
  stop();

  const changes = server.requests().filter((r) => r.method !== 'GET');
  const keys = changes.map((r) => r.headers['idempotency-key']);
  const twice = keys.length - new Set(keys).size;
  console.log(
    [
      `outbox: ${waiting} changes waiting (comments, moves, new notes, chat messages over 20 tasks, one conversation)`,
      `  all confirmed after ${took.toFixed(0)} ms`,
      `  requests: ${changes.length} (${(changes.length / waiting).toFixed(2)} per change), sent twice: ${twice}`,
      `  longest blocked stretch of the event loop while sending: ${(loop.max / 1e6).toFixed(1)} ms (the page's main thread: bench:offline)`,
    ].join('\n'),
  );
  expect(changes.length).toBe(waiting);
}, 120000);
