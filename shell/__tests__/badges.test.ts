/*
 * Checks the counts behind the tab badges and the text they turn into. Each table row passes a
 * single task to the counter for user u1, so the expected number is simply 1 or 0.
 */
import type { Task } from '../../api';
import { countMyOpenTasks, countUnread, headerBadge } from '../badges';
import { taskRecord } from '../../testing/taskRecord';

/**
 * The given fields come last and replace the defaults, so a row names just what matters to it.
 */
function t(fields: Partial<Task>): Task {
  return taskRecord({ id: 'x', name: '', ...fields });
}

test.each([
  ['assigned and open', t({ assignee: 'u1', status: 'doing' }), 1],
  ['among the assignees', t({ assignee: 'u2', assignees: ['u2', 'u1'] }), 1],
  ['assigned but done', t({ assignee: 'u1', status: 'done' }), 0],
  ['to verify in review', t({ assignee: 'u2', status: 'review', verifier: 'u1' }), 1],
  ['verifier but not in review', t({ assignee: 'u2', status: 'doing', verifier: 'u1' }), 0],
  ['someone else', t({ assignee: 'u2' }), 0],
])('%s', (_name, task, n) => {
  expect(countMyOpenTasks([task], 'u1')).toBe(n);
});

test('nobody signed in counts nothing', () => {
  expect(countMyOpenTasks([t({ assignee: 'u1' })], null)).toBe(0);
});

// The count itself isn't capped, just its header text: 99 is still written out, while 150 becomes
// 99+.
test('150 open tasks count 150, read 99+ in the header', () => {
  const tasks = Array.from({ length: 150 }, (_, i) => t({ id: i, assignee: 'u1' }));
  expect(countMyOpenTasks(tasks, 'u1')).toBe(150);
  expect(headerBadge(150)).toBe('99+');
  expect(headerBadge(99)).toBe('99');
  expect(countUnread([{ unread: true }, { unread: false }, { unread: true }])).toBe(2);
});
