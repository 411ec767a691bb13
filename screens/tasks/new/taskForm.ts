/*
 * Models the new-task form and turns it into what gets saved: a list of tasks from buildTasks or
 * one recurrence body from buildRecurrence. Both take the name from taskNameOf and the performer
 * from resolveAssignee, so the two routes agree on these. The summary and button label are derived
 * from the same form, which lets the screen announce the deadline and number of tasks that
 * buildTasks will produce. The functions read the form without changing it.
 */
import type { Client, Id, NewRecurrence, Priority, Task, User } from '../../../api';
import { defaultPeriod, periodDeadline, periodTaskName, pluralForm, TASKS, TEMPLATES, type SettlementPeriod, type TaskTemplate } from '../../../office';
import { CLIENT_OWNER, firstRecurrenceDate, krotkaData, oGodz, type Recurrence, type Deadline } from '../widgets';
import type { VoiceRecording } from '../../voice';

export type TaskKind = 'single' | 'recurring';
export type ClientScope = 'single' | 'bulk';

export type TaskForm = {
  kind: TaskKind;
  scope: ClientScope;
  name: string;
  template: string | null;
  /** The period the template task settles; the default one still due when not chosen. */
  period: SettlementPeriod | null;
  client: Id | null;
  clients: Id[];
  /**
   * The first entry may be CLIENT_OWNER instead of a user id. resolveAssignee replaces it with a
   * real person, so the marker has to stand first to work.
   */
  performers: Id[];
  priority: Priority;
  /**
   * Ignored while a template is chosen, because the deadline then comes from the settled period.
   */
  deadline: Deadline;
  recurrence: Recurrence;
  tags: string[];
  search: string;
  description: string;
};

const THREE_DAYS_MS = 259_200_000;
export const SHOWN_CLIENTS = 60;

export function initialForm(me: User): TaskForm {
  // A new form describes one internal task for the user, due about three days from now. The
  // recurrence is prefilled too, with both a day of month and a weekday, so switching the
  // frequency finds a usable value.
  return {
    kind: 'single',
    scope: 'single',
    name: '',
    template: null,
    period: null,
    client: null,
    clients: [],
    performers: [me.id],
    priority: 'normalny',
    deadline: { due: oGodz(Date.now() + THREE_DAYS_MS), backlog: false, allDay: false },
    recurrence: { freq: 'monthly', dom: 25, weekday: 1, lead: 3 },
    tags: [],
    search: '',
    description: '',
  };
}

export function formTemplate(f: TaskForm): TaskTemplate | undefined {
  return f.template === null ? undefined : TEMPLATES.find((t) => t.id === f.template);
}

export function formPeriod(f: TaskForm, template: TaskTemplate): SettlementPeriod {
  // Nothing is written back to the form here, so until a period is picked the default follows the
  // current date.
  return f.period ?? defaultPeriod(template, 'monthly', new Date());
}

export function effectiveDeadline(f: TaskForm): Date | null {
  const template = formTemplate(f);
  // The template is checked before backlog, so a template task gets its period's deadline even if
  // backlog was ticked earlier.
  if (template !== undefined) return periodDeadline(template, formPeriod(f, template));
  return f.deadline.backlog ? null : f.deadline.due;
}

/** The clients the template allows, before the search. */
export function templateClients(all: readonly Client[], template: TaskTemplate | undefined): Client[] {
  const filter = template?.filter;
  // Without a filter the result is still a copy, so a caller may reorder it without touching the
  // list passed in.
  return filter === undefined ? [...all] : all.filter((c) => filter(c));
}

export function clientList(all: readonly Client[], f: TaskForm): Client[] {
  const list = templateClients(all, formTemplate(f));
  if (f.search.trim() === '') return list;
  const q = f.search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.nip.includes(f.search));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function voiceNoteName(now: Date): string {
  return `Głosówka ${now.getDate()}.${twoDigits(now.getMonth() + 1)} ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}

export function taskNameOf(f: TaskForm, recording: VoiceRecording | null): string {
  // Order of preference: the template's name for the period, the trimmed typed name, a name made
  // from the recording time. With none of these the result is an empty string, which the caller
  // must be ready for.
  const template = formTemplate(f);
  if (template !== undefined) return periodTaskName(template, formPeriod(f, template));
  const typed = f.name.trim();
  if (typed !== '') return typed;
  return recording !== null ? voiceNoteName(new Date()) : '';
}

function formTargets(f: TaskForm): (Id | null)[] {
  return f.scope === 'bulk' ? [...f.clients] : [f.client];
}

export function resolveAssignee(f: TaskForm, client: Client | undefined, me: User): Id {
  const first = f.performers[0];
  if (first !== undefined && first !== CLIENT_OWNER) return first;
  return client?.assignee ?? me.id;
}

function randomId(): string {
  let out = 't-';
  // Each round adds one base-36 character: 10 becomes "a" and 35 becomes "z". The result is "t-"
  // and seven characters.
  for (let i = 0; i < 7; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

export type FormContext = {
  me: User;
  recording: VoiceRecording | null;
  clientById: (id: Id | null) => Client | undefined;
};

export function buildTasks(f: TaskForm, ctx: FormContext): Task[] {
  const template = formTemplate(f);
  const name = taskNameOf(f, ctx.recording);
  const due = effectiveDeadline(f);
  const description = f.description.trim();
  // Copied so that the tasks do not hold the template's own array. The tasks of one call share
  // this copy, whereas tags are copied for each task.
  const checklist = template !== undefined ? [...template.checklist] : [];
  // With the marker first, assignees holds just the resolved person, so a bulk run can give each
  // client's task to a different one. Without it, the performers are copied as chosen.
  const marker = f.performers[0] === CLIENT_OWNER;
  return formTargets(f).map((clientId) => {
    const client = clientId === null ? undefined : ctx.clientById(clientId);
    const assignee = resolveAssignee(f, client, ctx.me);
    const task: Task = {
      id: randomId(),
      name,
      client: clientId,
      clientName: client?.name ?? '',
      assignee,
      assignees: marker ? [assignee] : [...f.performers],
      createdBy: ctx.me.id,
      status: 'todo',
      priority: f.priority,
      due,
      backlog: template === undefined && f.deadline.backlog,
      allDay: template === undefined && !f.deadline.backlog && f.deadline.allDay,
      rejectedBy: null,
      rejectionNote: '',
      verifier: null,
      tags: [...f.tags],
      checklistTotal: checklist.length,
      checklistDone: 0,
      commentsCount: 0,
      checklist,
    };
    // Description and voice note are set only when there is something to put in them, so otherwise
    // the task is built without these keys.
    if (description !== '') task.description = description;
    if (ctx.recording !== null) {
      task.voiceNote = { uri: ctx.recording.uri, durationMs: ctx.recording.durationMs, transcriptStatus: 'pending' };
    }
    return task;
  });
}

/** The body of `createRecurrence`: one performer only, no tags, steps or recording. */
export function buildRecurrence(
  f: TaskForm,
  client: Client | undefined,
  me: User,
  recording: VoiceRecording | null,
): NewRecurrence {
  const description = f.description.trim();
  // A form set to weekly with weekday 1 and day 25 sends weekday 1 and dayOfMonth null. Set to
  // monthly, it sends 25 and a null weekday, so the unused prefilled value does not leave the
  // form.
  const weekly = f.recurrence.freq === 'weekly';
  return {
    title: taskNameOf(f, recording),
    description: description !== '' ? description : null,
    clientId: f.client,
    assigneeId: resolveAssignee(f, client, me),
    priority: f.priority,
    frequency: f.recurrence.freq,
    dayOfMonth: weekly ? null : f.recurrence.dom,
    weekday: weekly ? f.recurrence.weekday : null,
    leadDays: f.recurrence.lead,
    firstDue: firstRecurrenceDate(f.recurrence),
  };
}

/** Tasks that someone other than the user will work on. */
export function tasksForOthers(tasks: readonly Task[], me: User): Task[] {
  return tasks.filter((t) => {
    // buildTasks leaves assignees empty when no performer was chosen, though assignee is still
    // set. The fallback covers that case, and a task with neither is left out.
    const people = t.assignees.length > 0 ? t.assignees : t.assignee !== null ? [t.assignee] : [];
    return people.some((id) => id !== me.id);
  });
}

export function tasksNoun(n: number): string {
  return pluralForm(n, TASKS);
}

export function formSummary(f: TaskForm, clientById: (id: Id | null) => Client | undefined): string {
  if (f.kind === 'recurring') {
    return f.client !== null ? 'Zadanie cykliczne dla jednego klienta' : 'Wewnętrzne zadanie cykliczne';
  }
  const due = effectiveDeadline(f);
  const deadlinePart = due !== null ? `termin ${krotkaData(due)}` : 'bez terminu';
  if (f.scope === 'bulk') {
    // Bulk with no clients returns its own message without the deadline. In the single case below,
    // an id that clientById cannot resolve is shown as 'klient'.
    const n = f.clients.length;
    return n === 0 ? 'Nie wybrano klientów' : `${n} ${tasksNoun(n)} · ${deadlinePart}`;
  }
  const whom = f.client === null ? 'zadanie wewnętrzne' : (clientById(f.client)?.name ?? 'klient');
  return `${whom} · ${deadlinePart}`;
}

export function buttonLabel(f: TaskForm): string {
  if (f.kind === 'recurring') return 'Utwórz cykl';
  // Counts the same targets buildTasks maps over, so the number on the button equals the number of
  // tasks created.
  const n = formTargets(f).length;
  return n > 1 ? `Utwórz i przydziel (${n})` : 'Utwórz i przydziel';
}
