/*
 * Tests the functions behind the new-task form: building tasks and recurring series from it,
 * filtering its client list and wording its footer. Cases start from initialForm(me) with a few
 * fields replaced, and mostly pass through the small helpers form and build. Default deadlines,
 * template periods and first series dates all depend on today, so the clock is frozen and some
 * tests move it. Sample clients are loaded once and looked up by id.
 */
import { clientById, type Client, type Id } from '../../../api';
import { computeDueAt, demo } from '../../../office';
import {
  buildTasks,
  buildRecurrence,
  buttonLabel,
  clientList,
  initialForm,
  formSummary,
  tasksNoun,
  tasksForOthers,
  type TaskForm,
} from '../new';
import { loadSample } from '../../../session/store';
import { CLIENT_OWNER } from '../widgets';

const { users: sampleUsers } = demo;

const me = sampleUsers[0];
const recording = { uri: 'file:///cache/recording.m4a', durationMs: 5300 };
/**
 * A client without a caretaker, under an id of its own. lookup answers for it directly and passes
 * other ids to clientById.
 */
const orphan: Client = { ...(clientById('c5') as Client), id: 'c-bez-opiekuna', name: 'Bez opiekuna', assignee: null };
const lookup = (id: Id | null) => (id === orphan.id ? orphan : clientById(id));

// Wednesday 5 August 2026, 14:07; set before the tables below are built.
const NOW = new Date(2026, 7, 5, 14, 7, 30);
jest.useFakeTimers();
jest.setSystemTime(NOW);
// Hooks run after the test.each tables are built, so the tables name clients by id and leave
// looking them up to the test bodies.
beforeAll(() => loadSample(demo));
// Some tests move the clock to another date; this puts it back so the order of tests does not
// matter.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * The merge is shallow: a case that changes deadline, recurrence or period must give the whole
 * object.
 */
function form(changes: Partial<TaskForm>): TaskForm {
  return { ...initialForm(me), ...changes };
}

const build = (f: TaskForm, rec: typeof recording | null = null) => buildTasks(f, { me, recording: rec, clientById: lookup });

test('the form starts with the user, "normalny", three days ahead at 16:00 and the monthly series on the 25th', () => {
  const f = initialForm(me);
  expect(f).toMatchObject({ kind: 'single', scope: 'single', performers: [me.id], priority: 'normalny', template: null, client: null });
  // Months in Date count from 0, so 7 is August: the 5th plus three days is the 8th.
  expect(f.deadline).toEqual({ due: new Date(2026, 7, 8, 16, 0), backlog: false, allDay: false });
  expect(f.recurrence).toEqual({ freq: 'monthly', dom: 25, weekday: 1, lead: 3 });
});

describe('entries handed to onDone', () => {
  // Rows list just the fields they care about. In the backlog row allDay goes in as true and comes
  // out false, since there is no date for it to describe. In the template row no period is chosen,
  // so on 5 August the task settles July and falls due on the 20th of the month after, whatever
  // deadline the form holds.
  test.each([
    [
      'an internal task with a typed name',
      form({ name: '  Uporządkować archiwum  ', description: '  segregatory 2025 ' }),
      { name: 'Uporządkować archiwum', client: null, clientName: '', assignee: me.id, assignees: [me.id], due: new Date(2026, 7, 8, 16, 0), backlog: false, allDay: false, description: 'segregatory 2025', checklist: [], tags: [] },
    ],
    [
      'one client, backlog',
      form({ name: 'Umowa', client: 'c3', deadline: { due: null, backlog: true, allDay: true }, tags: ['pilne'] }),
      { name: 'Umowa', client: 'c3', clientName: 'Usługi Ogrodnicze Wiesław Nowicki', assignee: me.id, due: null, backlog: true, allDay: false, tags: ['pilne'] },
    ],
    [
      'an all-day deadline',
      form({ name: 'Inwentaryzacja', deadline: { due: new Date(2026, 7, 20, 9, 0), backlog: false, allDay: true } }),
      { due: new Date(2026, 7, 20, 9, 0), backlog: false, allDay: true },
    ],
    [
      'a template ignores the picked deadline, settles the month still due and brings its steps',
      form({ template: 'zus', client: 'c6', priority: 'wysoki', deadline: { due: null, backlog: true, allDay: true } }),
      {
        name: 'ZUS DRA i składki za lipiec 2026',
        priority: 'wysoki',
        due: computeDueAt(new Date(2026, 6, 1), 1, 20),
        backlog: false,
        allDay: false,
        checklist: ['Zweryfikować nieobecności', 'Naliczyć składki', 'Wysłać DRA', 'Przekazać przelewy'],
        checklistTotal: 4,
      },
    ],
    [
      'shared performers go together',
      form({ name: 'Audyt', performers: [me.id, 'u3', 'u4'] }),
      { assignee: me.id, assignees: [me.id, 'u3', 'u4'] },
    ],
  ])('%s', (_name, f, expected) => {
    const [task, ...rest] = build(f);
    expect(rest).toHaveLength(0);
    expect(task).toMatchObject({ status: 'todo', createdBy: me.id, verifier: null, ...expected });
    expect(task.id).toMatch(/^t-[0-9a-z]{7}$/);
    // A description that is blank after trimming is left out of the task, not kept as an empty
    // string.
    if (f.description.trim() === '') expect(task.description).toBeUndefined();
    expect(task.voiceNote).toBeUndefined();
  });

  test('the template deadline is noon of the next working day: 20 September 2026 is a Sunday', () => {
    // The index counts from 0, so 7 is August. Its deadline, 20 September, is a Sunday and moves
    // to Monday the 21st at noon.
    const [task] = build(form({ template: 'zus', client: 'c1', period: { kind: 'monthly', year: 2026, index: 7 } }));
    expect(task.name).toBe('ZUS DRA i składki za sierpień 2026');
    expect(task.due).toEqual(new Date(2026, 8, 21, 12, 0));
  });

  // With no period, 2 January 2027 settles December 2026, across the year boundary. Quarter index
  // 3 is the fourth quarter, which ends in the same month and so shares the 25 January deadline;
  // January 2027 is due on 25 February. Both dates are working days, so neither moves.
  test.each([
    ['monthly', null, 'VAT-7 i JPK_V7 za grudzień 2026', new Date(2027, 0, 25, 12, 0)],
    ['quarterly', { kind: 'quarterly', year: 2026, index: 3 }, 'VAT-7 i JPK_V7 za IV kwartał 2026', new Date(2027, 0, 25, 12, 0)],
    ['a chosen later month', { kind: 'monthly', year: 2027, index: 0 }, 'VAT-7 i JPK_V7 za styczeń 2027', new Date(2027, 1, 25, 12, 0)],
  ] as const)('on 2 January the VAT return, %s: every client\'s task names its period and is due after it', (_name, period, name, due) => {
    // The form is built after this line, inside the test, so its defaults also see January.
    jest.setSystemTime(new Date(2027, 0, 2, 9, 15));
    const tasks = build(form({ template: 'vat', scope: 'bulk', clients: ['c1', 'c3'], period }));
    expect(tasks.map((t) => [t.client, t.name, t.due])).toEqual([
      ['c1', name, due],
      ['c3', name, due],
    ]);
  });

  test('with a recording and no name, the task is called "Głosówka 5.08 14:07" and carries the file', () => {
    const [task] = build(form({ name: '   ' }), recording);
    // The name comes from the frozen clock: the day has no leading zero, the month has one, and
    // the seconds are dropped.
    expect(task.name).toBe('Głosówka 5.08 14:07');
    expect(task.voiceNote).toEqual({ uri: recording.uri, durationMs: 5300, transcriptStatus: 'pending' });
  });

  test('bulk with "Opiekun klienta": each task goes to its own client\'s caretaker, an orphan to the user', () => {
    // CLIENT_OWNER stands in the performers list in place of a user id and is resolved separately
    // for each client. The orphan has no caretaker, so its task falls to the user instead of
    // staying unassigned.
    const tasks = build(form({ name: 'VAT', scope: 'bulk', clients: ['c1', 'c3', orphan.id], performers: [CLIENT_OWNER] }));
    expect(tasks.map((t) => [t.client, t.assignee, t.assignees])).toEqual([
      ['c1', 'u2', ['u2']],
      ['c3', 'u3', ['u3']],
      [orphan.id, me.id, [me.id]],
    ]);
    // The clock stands still while the three are built, so the ids cannot get their difference
    // from the time.
    expect(new Set(tasks.map((t) => t.id)).size).toBe(3);
  });

  test('only tasks with someone else among their performers are announced', () => {
    const mine = build(form({ name: 'Moje', scope: 'bulk', clients: ['c1', 'c3'] }));
    expect(tasksForOthers(mine, me)).toEqual([]);
    const split = build(form({ name: 'VAT', scope: 'bulk', clients: ['c1', orphan.id, 'c3'], performers: [CLIENT_OWNER] }));
    // The orphan's task fell to the user, so it drops out and the other two keep their order.
    expect(tasksForOthers(split, me).map((t) => t.client)).toEqual(['c1', 'c3']);
    // With an empty assignees list, the single assignee decides whether the task is someone
    // else's.
    const legacy = { ...mine[0], assignees: [], assignee: 'u4' };
    expect(tasksForOthers([legacy], me)).toEqual([legacy]);
  });
});

describe('client list', () => {
  test('a template filter narrows it; the search matches the name in any case or the NIP as typed', () => {
    const vat = clientList([...[clientById('c5') as Client], clientById('c1') as Client], form({ template: 'vat' }));
    expect(vat.map((c) => c.id)).toEqual(['c1']);
    const all = ['c1', 'c2', 'c3', 'c7'].map((id) => clientById(id) as Client);
    // Template and search apply together: a client has to pass both.
    expect(clientList(all, form({ template: 'cit', search: 'MEBLO' })).map((c) => c.id)).toEqual(['c7']);
    expect(clientList(all, form({ search: '8129573' })).map((c) => c.id)).toEqual(['c3']);
    // A search of spaces counts as no search, so all four stay.
    expect(clientList(all, form({ search: '   ' }))).toHaveLength(4);
  });
});

describe('footer', () => {
  // Polish plural forms: 1 takes "zadanie"; endings 2 to 4 take "zadania", except 12 to 14, which
  // take "zadań" like 5. Hence 22 and 24 differ from 12 and 14.
  test.each([
    [1, 'zadanie'],
    [2, 'zadania'],
    [4, 'zadania'],
    [5, 'zadań'],
    [12, 'zadań'],
    [14, 'zadań'],
    [22, 'zadania'],
    [24, 'zadania'],
  ])('%d → %s', (n, noun) => {
    expect(tasksNoun(n)).toBe(noun);
  });

  // The template row shows its own deadline, 25 August for July's VAT, not the form's 8 August. A
  // client that cannot be found is worded as "klient". The button shows a count only when bulk
  // clients are picked, and recurring forms mention no deadline.
  test.each([
    ['bulk with three clients', form({ scope: 'bulk', clients: ['c1', 'c2', 'c3'] }), '3 zadania · termin so 8 sierpnia', 'Utwórz i przydziel (3)'],
    ['bulk with five clients', form({ scope: 'bulk', clients: ['c1', 'c2', 'c3', 'c4', 'c6'], deadline: { due: null, backlog: true, allDay: false } }), '5 zadań · bez terminu', 'Utwórz i przydziel (5)'],
    ['bulk with none', form({ scope: 'bulk' }), 'Nie wybrano klientów', 'Utwórz i przydziel'],
    ['one client', form({ client: 'c7' }), 'Mebloteka sp. z o.o. · termin so 8 sierpnia', 'Utwórz i przydziel'],
    ['an unknown client', form({ client: 'zniknal' }), 'klient · termin so 8 sierpnia', 'Utwórz i przydziel'],
    ['internal', form({}), 'zadanie wewnętrzne · termin so 8 sierpnia', 'Utwórz i przydziel'],
    ['a template', form({ template: 'vat', client: 'c1' }), 'Piekarnia Złoty Kłos sp. z o.o. · termin wt 25 sierpnia', 'Utwórz i przydziel'],
    ['recurring for a client', form({ kind: 'recurring', client: 'c1' }), 'Zadanie cykliczne dla jednego klienta', 'Utwórz cykl'],
    ['recurring internal', form({ kind: 'recurring' }), 'Wewnętrzne zadanie cykliczne', 'Utwórz cykl'],
  ])('%s', (_name, f, summary, button) => {
    expect(formSummary(f, lookup)).toBe(summary);
    expect(buttonLabel(f)).toBe(button);
  });
});

describe('recurring series body', () => {
  test('weekly on today\'s weekday: first deadline today at 16:00, no day of month', () => {
    // 5 August 2026 is a Wednesday, weekday 3, and at 14:07 the 16:00 deadline is still ahead, so
    // the series starts today. The form's dom of 25 is dropped for a weekly series, and of the two
    // performers only the first becomes the assignee.
    const f = form({ kind: 'recurring', name: ' Raport ', client: 'c3', performers: ['u4', 'u5'], priority: 'wysoki', recurrence: { freq: 'weekly', dom: 25, weekday: 3, lead: 0 } });
    expect(buildRecurrence(f, lookup('c3'), me, null)).toEqual({
      title: 'Raport',
      description: null,
      clientId: 'c3',
      assigneeId: 'u4',
      priority: 'wysoki',
      frequency: 'weekly',
      dayOfMonth: null,
      weekday: 3,
      leadDays: 0,
      firstDue: new Date(2026, 7, 5, 16, 0),
    });
  });

  // On 26 August the 25th has passed, so the first deadline is 25 September. From 31 March the
  // next 28th is in April; simply adding a month to the 31st would overflow into May. On 10 August
  // the 15th is still ahead and is used although it is a Saturday and its 14 lead days reach back
  // before the start.
  test.each([
    ['the 25th started on the 26th', new Date(2026, 7, 26, 9), { freq: 'monthly', dom: 25, weekday: 1, lead: 3 }, new Date(2026, 8, 25, 12)],
    ['the 28th started on 31 March', new Date(2026, 2, 31, 9), { freq: 'monthly', dom: 28, weekday: 1, lead: 7 }, new Date(2026, 3, 28, 12)],
    ['quarterly on the 15th started on the 10th', new Date(2026, 7, 10, 9), { freq: 'quarterly', dom: 15, weekday: 1, lead: 14 }, new Date(2026, 7, 15, 12)],
  ] as const)('monthly and quarterly: %s', (_name, now, recurrence, first) => {
    jest.setSystemTime(now);
    const body = buildRecurrence(form({ kind: 'recurring', name: 'Cykl', description: ' opis ', recurrence }), undefined, me, null);
    // The form's weekday of 1 becomes null here, the mirror of dayOfMonth in a weekly series.
    expect(body).toMatchObject({ frequency: recurrence.freq, dayOfMonth: recurrence.dom, weekday: null, leadDays: recurrence.lead, firstDue: first, description: 'opis', clientId: null, assigneeId: me.id });
  });
});
