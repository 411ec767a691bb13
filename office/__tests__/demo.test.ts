/*
 * Holds the sample office to its planned shape: people, clients, tasks, comments, mails, events
 * and timelines, with the ids that tie them together. The data is taken once, at import, with
 * dates set relative to that day, so tests that count days expect to run on the same day. The last
 * group loads the module again under a chosen clock to show that the hour of loading changes
 * nothing. Many expected counts are linked, so a change to one sample record often touches several
 * tests.
 */
import { daysUntil, demo } from '..';

type Office = typeof import('..');

const { clients, events, mails, office, taskComments, tasks, timeline, timelineOf, users } = demo;

/**
 * Keys become strings, so a missing value is counted under 'null' or 'undefined' and makes the
 * comparison with the expected counts fail instead of passing unnoticed.
 */
const countBy = <T,>(items: readonly T[], key: (item: T) => string | number | null | undefined) => {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = String(key(item));
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
};

/**
 * Answers the id of the first match in list order and throws when nobody fits.
 */
const userWithRole = (predicate: (title: string, role: string) => boolean) => {
  const found = users.find((u) => predicate(u.title, String(u.role)));
  if (!found) throw new Error('no such person');
  return found.id;
};

/**
 * The check digit of a Polish tax number: the first nine digits are weighted, summed and taken
 * modulo 11. For 1234563218 the sum is 118, the remainder 8, and the last digit is 8. A remainder
 * of 10 can equal no single digit, so such a number is refused.
 */
const validNip = (nip: string): boolean => {
  if (!/^\d{10}$/.test(nip)) return false;
  const weights = [6, 5, 7, 2, 3, 4, 5, 6, 7];
  const sum = weights.reduce((acc, w, i) => acc + w * Number(nip[i]), 0);
  return sum % 11 === Number(nip[9]);
};

test('the sample office', () => {
  expect(office).toMatchObject({ storageGB: 50, usedGB: 31.4 });
  expect(office.name).not.toBe('');
});

test('six people in the stated order and roles, no owner', () => {
  expect(users.map((u) => u.id)).toEqual(['u1', 'u6', 'u2', 'u3', 'u4', 'u5']);
  expect(users.map((u) => u.role)).toEqual(['admin', 'admin', 'manager', 'employee', 'employee', 'employee']);
  // The title names the owner while the role stays 'admin'; the two fields are independent.
  expect(users[0].title).toMatch(/właściciel/i);
  for (const u of users) {
    expect(u.name.split(' ')).toHaveLength(2);
    expect(u.initials).toBe(u.name.split(' ').map((w) => w[0]).join(''));
    expect(u.color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(u.title).not.toBe('');
  }
});

test('ten clients with valid tax numbers, forms, VAT and caretakers', () => {
  expect(clients.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
  for (const c of clients) expect(validNip(c.nip)).toBe(true);
  expect(new Set(clients.map((c) => c.nip)).size).toBe(10);
  expect(countBy(clients, (c) => c.form)).toEqual({ 'sp. z o.o.': 4, JDG: 5, 's.c.': 1 });
  expect(countBy(clients, (c) => String(c.vat))).toEqual({ true: 9, false: 1 });
  // The counts add up to ten, so each client has a caretaker and none is left to the owner or to
  // u6.
  expect(countBy(clients, (c) => c.assignee)).toEqual({ u2: 3, u3: 3, u4: 2, u5: 2 });
  for (const c of clients) expect([c.email, c.phone, c.address, c.notes, c.extraEmails.length]).toEqual(['', '', '', '', 0]);
});

// Ties the caretaker ids counted above to roles and titles, so reordering people or swapping their
// jobs shows up here.
test('the caretakers are the manager, the accountant, payroll and the junior', () => {
  expect(userWithRole((_t, r) => r === 'manager')).toBe('u2');
  expect(userWithRole((t) => /^Księgow/.test(t))).toBe('u3');
  expect(userWithRole((t) => /płac/.test(t))).toBe('u4');
  expect(userWithRole((t) => /Młodsz/.test(t))).toBe('u5');
});

describe('fifteen tasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('statuses, priorities and assignees are distributed as planned', () => {
    expect(tasks).toHaveLength(15);
    expect(new Set(tasks.map((t) => t.id)).size).toBe(15);
    for (const t of tasks) expect(String(t.id)).toMatch(/^t\d+$/);
    expect(countBy(tasks, (t) => t.status)).toEqual({ todo: 6, doing: 4, review: 3, done: 1, rejected: 1 });
    expect(countBy(tasks, (t) => t.priority)).toEqual({ wysoki: 7, normalny: 4, niski: 4 });
    expect(countBy(tasks, (t) => t.assignee)).toEqual({ u2: 4, u3: 4, u5: 3, u1: 2, u4: 2 });
  });

  test('deadlines at 09:00 relative to the start day', () => {
    jest.setSystemTime(new Date());
    // The one task without a deadline drops out, leaving fourteen. The expected groups add up to 1
    // + 1 + 2 + 2 + 8 = 14, so no task may fall due today, yesterday or more than two weeks ahead.
    const days = tasks.filter((t) => t.due).map((t) => daysUntil(t.due as Date));
    expect(days.filter((d) => d === -3)).toHaveLength(1);
    expect(days.filter((d) => d === -2)).toHaveLength(1);
    expect(days.filter((d) => d === 1)).toHaveLength(2);
    expect(days.filter((d) => d === 2)).toHaveLength(2);
    expect(days.filter((d) => d >= 3 && d <= 14)).toHaveLength(8);
    for (const t of tasks) if (t.due) expect([t.due.getHours(), t.due.getMinutes()]).toEqual([9, 0]);
    // The oldest deadline belongs to a finished task, which leaves the one at -2 as the only
    // overdue work still open.
    expect(tasks.find((t) => t.due && daysUntil(t.due) === -3)?.status).toBe('done');
    expect(tasks.find((t) => t.due && daysUntil(t.due) === -2)?.status).toBe('doing');
  });

  test('the one backlog task has no deadline and no client', () => {
    const backlog = tasks.filter((t) => t.backlog);
    expect(backlog).toHaveLength(1);
    expect(backlog[0]).toMatchObject({ due: null, client: null });
    expect(backlog[0].createdBy).toBeTruthy();
    expect(backlog[0].description).toBeTruthy();
    // Works in the other direction as well: a task without a deadline must be the backlog one.
    expect(tasks.filter((t) => t.due === null)).toEqual(backlog);
  });

  test('the returned task carries its rejection by the manager', () => {
    const rejected = tasks.filter((t) => t.status === 'rejected');
    expect(rejected).toHaveLength(1);
    expect(rejected[0]).toMatchObject({ rejectedBy: 'u2', tags: ['JPK_V7', 'pilne'] });
    expect(rejected[0].createdBy).toBeTruthy();
    expect(rejected[0].rejectionNote).not.toBe('');
  });

  test('the accountant made the owner a task with a voice note', () => {
    const voiced = tasks.filter((t) => t.voiceNote);
    expect(voiced).toHaveLength(1);
    expect(voiced[0]).toMatchObject({ createdBy: 'u3', assignee: 'u1', voiceNote: { durationMs: 42000 } });
    expect(voiced[0].description).toBeTruthy();
    const note = voiced[0].voiceNote;
    // A voice note may come without a transcript; it then counts as 0 words and fails the lower
    // bound.
    const words = note && 'transcript' in note ? note.transcript.split(/\s+/).length : 0;
    expect(words).toBeGreaterThanOrEqual(15);
    expect(words).toBeLessThanOrEqual(25);
  });

  test('every task points to known people and clients', () => {
    const userIds = new Set(users.map((u) => u.id));
    const clientIds = new Set(clients.map((c) => c.id));
    for (const t of tasks) {
      expect(userIds.has(t.assignee as string)).toBe(true);
      if (t.client !== null) expect(clientIds.has(t.client)).toBe(true);
      // A task without a client finds no match and must carry an empty client name, not null.
      expect(t.clientName).toBe(clients.find((c) => c.id === t.client)?.name ?? '');
    }
  });
});

test('three comments from this morning on the rejected and the voiced task', () => {
  const rejected = tasks.find((t) => t.status === 'rejected');
  const voiced = tasks.find((t) => t.voiceNote);
  // Order matters: two comments on the rejected task, then one on the voiced task. The first is
  // written by u2, who rejected it, and the second by its assignee.
  expect(taskComments.map((c) => c.task)).toEqual([rejected?.id, rejected?.id, voiced?.id]);
  expect(taskComments.slice(0, 2).map((c) => c.author)).toEqual(['u2', rejected?.assignee]);
  for (const c of taskComments) {
    expect(c.date.getHours()).toBeGreaterThanOrEqual(8);
    expect(c.date.getHours()).toBeLessThan(10);
  }
  // The counters are stored on the tasks apart from the comments, so adding a sample comment means
  // raising the counter too.
  expect(rejected?.commentsCount).toBe(2);
  expect(voiced?.commentsCount).toBe(1);
});

test('five mails: three unread from this morning, two read from earlier days', () => {
  // The clock is frozen for the length of the test; the finally block gives the real one back even
  // when an expectation fails, so later tests are not affected.
  jest.useFakeTimers({ now: new Date() });
  try {
    expect(mails).toHaveLength(5);
    expect(new Set(mails.map((m) => m.box)).size).toBe(2);
    const unread = mails.filter((m) => m.unread);
    expect(unread).toHaveLength(3);
    for (const m of unread) {
      const d = m.date as Date;
      expect(daysUntil(d)).toBe(0);
      // Minutes since midnight let one comparison cover hour and minute: the range is 420 to 540,
      // with 07:00 and 09:00 both included.
      expect(d.getHours() * 60 + d.getMinutes()).toBeGreaterThanOrEqual(7 * 60);
      expect(d.getHours() * 60 + d.getMinutes()).toBeLessThanOrEqual(9 * 60);
    }
    // sort() without a comparer orders numbers as text, where '-2' comes before '-4'; hence the
    // descending look of the expected list.
    expect(mails.filter((m) => !m.unread).map((m) => daysUntil(m.date as Date)).sort()).toEqual([-2, -4]);
    expect(mails.filter((m) => m.attachments > 0).map((m) => m.attachments).every((n) => n === 1 || n === 2)).toBe(true);
    expect(mails.filter((m) => m.attachments > 0)).toHaveLength(4);
    expect(mails.some((m) => /urząd skarbowy/i.test(m.from))).toBe(true);
    for (const m of mails) {
      // Paragraphs are separated by an empty line, and each body needs at least three.
      expect(m.body.split('\n\n').length).toBeGreaterThanOrEqual(3);
      expect(clients.some((c) => c.id === m.client)).toBe(true);
    }
  } finally {
    jest.useRealTimers();
  }
});

test('six events from today to eleven days ahead', () => {
  jest.useFakeTimers({ now: new Date() });
  try {
    expect(countBy(events, (e) => e.kind)).toEqual({ meeting: 2, deadline: 1, training: 1, task: 1, off: 1 });
    const all = events.filter((e) => e.withAll);
    expect(all).toHaveLength(1);
    expect(all[0].kind).toBe('meeting');
    // The one event for everybody is today's meeting at 09:00.
    expect([daysUntil(all[0].date), all[0].date.getHours(), all[0].date.getMinutes()]).toEqual([0, 9, 0]);
    const days = events.map((e) => daysUntil(e.date));
    expect(Math.min(...days)).toBe(0);
    expect(Math.max(...days)).toBe(11);
  } finally {
    jest.useRealTimers();
  }
});

test('two client timelines of five and three entries', () => {
  jest.useFakeTimers({ now: new Date() });
  try {
    expect(Object.values(timeline).map((entries) => entries.length).sort()).toEqual([3, 5]);
    for (const [clientId, entries] of Object.entries(timeline)) {
      expect(clients.some((c) => c.id === clientId)).toBe(true);
      // toBe asks for the very same array, so the lookup must hand out the stored entries and not
      // a copy.
      expect(timelineOf(clientId)).toBe(entries);
      for (const e of entries) {
        expect(['task', 'mail', 'note', 'phone', 'doc']).toContain(e.kind);
        expect(daysUntil(e.date)).toBeGreaterThanOrEqual(-2);
        expect(daysUntil(e.date)).toBeLessThanOrEqual(6);
        if (e.kind === 'doc') expect(e.desc).toMatch(/pewność \d+%/);
      }
    }
  } finally {
    jest.useRealTimers();
  }
  expect(timelineOf('c2')).toEqual([]);
  // A plain object inherits 'constructor', so a bare lookup by key would return a function here;
  // an unknown client must give an empty list whatever its id.
  expect(timelineOf('constructor')).toEqual([]);
});

describe('the picture does not depend on the hour of the start', () => {
  afterEach(() => jest.useRealTimers());

  // Loads the data afresh at `start` and reads it at `later`, as a running app would.
  const picture = (start: Date, later: Date) => {
    // The clock has to be set before the module loads, because the sample dates are worked out
    // from the time of loading.
    jest.useFakeTimers({ now: start });
    let fresh: Office | undefined;
    // A separate module registry makes the data get built again; an ordinary require could return
    // the copy already loaded at import.
    jest.isolateModules(() => {
      fresh = jest.requireActual<Office>('..');
    });
    if (!fresh) throw new Error('not loaded');
    jest.setSystemTime(later);
    const { demo: freshDemo, dueLabel, daysUntil: until } = fresh;
    const { tasks: list, mails: inbox } = freshDemo;
    // Finished tasks are left out of `late`, so of the two past deadlines only the open one
    // remains. The values are ids and texts rather than Date objects, which lets two pictures be
    // compared directly.
    return {
      tomorrow: list.filter((t) => t.due && until(t.due) === 1).map((t) => t.id),
      late: list.filter((t) => t.status !== 'done' && dueLabel(t.due).late).map((t) => t.id),
      labels: list.map((t) => dueLabel(t.due).text),
      morningMail: inbox.filter((m) => m.date && until(m.date) === 0).map((m) => m.id),
    };
  };

  // Months are zero-based in these rows: [2026, 2, 10] is 10 March and [2026, 11, 31] is 31
  // December.
  test.each([
    ['a Tuesday in spring', [2026, 2, 10]],
    ['the day before the spring clock change', [2026, 2, 28]],
    ['the day of the autumn clock change', [2026, 9, 25]],
    ['new year', [2026, 11, 31]],
  ])('%s', (_name, [y, m, d]) => {
    // Loaded 30 seconds after midnight, the data already holds mails dated later that morning;
    // they must still count as today's.
    const justAfterMidnight = picture(new Date(y, m, d, 0, 0, 30), new Date(y, m, d, 0, 1));
    const noon = picture(new Date(y, m, d, 12, 0), new Date(y, m, d, 12, 5));
    expect(justAfterMidnight).toEqual(noon);
    // Equality alone would also hold for two empty pictures, so the sizes are fixed as well.
    expect(noon.tomorrow).toHaveLength(2);
    expect(noon.late).toHaveLength(1);
    expect(noon.morningMail).toHaveLength(3);
  });
});
