// Builds the task board (scope, filter, group, sort) for 10 000 tasks and prints the time.
import type { Task } from '../api';
import { buildBoard, type BoardFilter, type BoardScope } from '../screens/tasks/board/buildBoard';

const COUNT = 10000;
const RUNS = 200;
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'];
const PEOPLE = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'];

/**
 * Fields follow from the index, so every run has the same mix of people and statuses; only the due
 * dates move with the clock.
 */
function zadania(): Task[] {
  const now = Date.now();
  const list: Task[] = [];
  for (let i = 0; i < COUNT; i += 1) {
    // Every ninth task has no due date. The others fall from 20 days back to 39 days ahead, plus
    // up to 23 hours: i = 1 gives 7919 % 60 - 20 = 39 days and one hour.
    const undated = i % 9 === 0;
    list.push({
      id: `t${i}`,
      name: `Zadanie ${i}`,
      client: `c${i % 10}`,
      clientName: '',
      assignee: PEOPLE[i % 6],
      assignees: i % 5 === 0 ? [PEOPLE[i % 6], PEOPLE[(i + 1) % 6]] : [PEOPLE[i % 6]],
      createdBy: PEOPLE[(i + 2) % 6],
      status: STATUSES[i % 5],
      priority: 'normalny',
      due: undated ? null : new Date(now + ((i * 7919) % 60 - 20) * 86400000 + (i % 24) * 3600000),
      backlog: i % 13 === 0,
      allDay: false,
      rejectedBy: null,
      rejectionNote: '',
      verifier: i % 4 === 0 ? 'u1' : null,
      tags: [],
      checklistTotal: 0,
      checklistDone: 0,
      commentsCount: 0,
    });
  }
  return list;
}

const tasks = zadania();
const cases: [BoardScope, BoardFilter][] = [
  ['all', 'active'],
  ['mine', 'active'],
  ['delegated', 'late'],
  ['all', 'done'],
];
for (const [scope, filtr] of cases) {
  // Untimed rounds first, so that the engine's warm-up does not weigh on the measured runs.
  for (let i = 0; i < 30; i += 1) buildBoard(tasks, 'u1', scope, filtr);
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    rows = buildBoard(tasks, 'u1', scope, filtr).items.length;
    times.push(performance.now() - start);
  }
  // The comparator is needed because sort without one compares numbers as text.
  times.sort((a, b) => a - b);
  // With 200 runs this is index 100, the upper of the two middle values; p95 is index 190.
  const median = times[Math.floor(RUNS / 2)];
  const p95 = times[Math.floor(RUNS * 0.95)];
  console.log(
    `board build, ${COUNT} tasks, scope ${scope}, filter ${filtr}: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ${rows} rows (goal under 4 ms)`,
  );
}
