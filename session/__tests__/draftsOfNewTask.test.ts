/*
 * Checks that a draft typed under a task's local id moves to the server's id once the create is
 * answered. Each case stores a text under the local key, calls the create kind's `onSent` directly
 * with an answer naming `tk9`, and reads both keys back; no request is sent.
 */
import { taskRow } from '../../testing/taskRow';
import { closeDrafts, getDraft, setDraft } from '../drafts';
import { KINDS } from '../outboxKinds';
import { draftKey, type OutboxEntry } from '../outboxRules';

const LOCAL = 't-abc1234';

const created: OutboxEntry = {
  id: 'ob-1',
  kind: 'task.create',
  resource: `task:${LOCAL}`,
  method: 'POST',
  path: '/tasks',
  key: 'k-1',
  createdAt: 0,
  failures: 0,
  creates: { localId: LOCAL, field: 'task' },
  data: { taskId: LOCAL, label: 'Spis z natury' },
};

// Drafts outlive a single case in memory, so they are closed here before the next one reads.
afterEach(() => closeDrafts(null));

test.each([
  ['the comment', draftKey('comment', LOCAL), draftKey('comment', 'tk9'), 'Spis w piątek'],
  ['the edit', draftKey('taskEdit', LOCAL), draftKey('taskEdit', 'tk9'), JSON.stringify({ name: 'Spis z natury — magazyn' })],
])('what was being typed in %s of a task made on the phone belongs to the server’s task once its create is answered', (_what, before, after, typed) => {
  setDraft(before, typed);
  KINDS['task.create'].onSent?.(created, { task: taskRow({ id: 'tk9', created_by: 'u1', title: 'Spis z natury' }) }, []);
  expect(getDraft(after)).toBe(typed);
  expect(getDraft(before)).toBe('');
});
