/*
 * Keeps the new-task form as one plain object and derives the rest from it: deadline, name, client
 * list, summary, button label and finally the tasks. None of the functions changes the form. A
 * chosen template takes precedence, since its period decides both name and deadline, and the typed
 * name and picked deadline count only without one. budujZadania comes last and builds one task per
 * target from the same helpers the labels use.
 */
import type { Client, Id, Task, User } from '../../../api';
import {
  defaultPeriod,
  periodDeadline,
  periodTaskName,
  pluralForm,
  TASKS,
  TEMPLATES,
  type Priority,
  type SettlementPeriod,
  type TaskTemplate,
} from '../../../office';
import { OPIEKUN_KLIENTA, krotkaData, oGodz, type Cykl, type Termin } from '../widgets';
import type { VoiceRecording } from '../voice';

/**
 * Only the summary and the button label read this here. budujZadania does not check it, so the
 * caller decides whether tasks or a cycle get created.
 */
export type Rodzaj = 'single' | 'recurring';
export type ClientScope = 'single' | 'bulk';

export type Formularz = {
  kind: Rodzaj;
  scope: ClientScope;
  name: string;
  template: string | null;
  /** The period the template task settles; the default one still due when not chosen. */
  period: SettlementPeriod | null;
  /**
   * Used when scope is 'single', where null means an internal task. With 'bulk' the clients list
   * is used instead, and both values stay in the form when the scope changes.
   */
  client: Id | null;
  clients: Id[];
  performers: Id[];
  priority: Priority;
  termin: Termin;
  cykl: Cykl;
  tags: string[];
  search: string;
  description: string;
};

/**
 * 3 × 24 × 60 × 60 × 1000 milliseconds.
 */
const TRZY_DNI_MS = 259_200_000;
export const POKAZYWANI_KLIENCI = 60;

export function poczatkowyFormularz(me: User): Formularz {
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
    termin: { due: oGodz(Date.now() + TRZY_DNI_MS), backlog: false, allDay: false },
    cykl: { freq: 'monthly', dom: 25, weekday: 1, lead: 3 },
    tags: [],
    search: '',
    description: '',
  };
}

/**
 * An id not found in TEMPLATES gives undefined, the same as no template, so the form then falls
 * back to the typed name and picked deadline.
 */
export function szablonFormularza(f: Formularz): TaskTemplate | undefined {
  return f.template === null ? undefined : TEMPLATES.find((t) => t.id === f.template);
}

export function okresFormularza(f: Formularz, template: TaskTemplate): SettlementPeriod {
  // An unchosen period is worked out from the clock at each call and is monthly, even for a
  // template that also allows quarters.
  return f.period ?? defaultPeriod(template, 'monthly', new Date());
}

export function efektywnyTermin(f: Formularz): Date | null {
  const template = szablonFormularza(f);
  if (template !== undefined) return periodDeadline(template, okresFormularza(f, template));
  return f.termin.backlog ? null : f.termin.due;
}

/** The clients the template allows, before the search. */
export function klienciSzablonu(all: readonly Client[], template: TaskTemplate | undefined): Client[] {
  const filter = template?.filter;
  return filter === undefined ? [...all] : all.filter((c) => filter(c));
}

export function listaKlientow(all: readonly Client[], f: Formularz): Client[] {
  const list = klienciSzablonu(all, szablonFormularza(f));
  // A search of spaces alone counts as no search. Otherwise the name is compared without regard to
  // case, the nip with the text as typed.
  if (f.search.trim() === '') return list;
  const q = f.search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.nip.includes(f.search));
}

const dwa = (n: number) => String(n).padStart(2, '0');

function nazwaGlosowki(now: Date): string {
  // getMonth counts from 0, hence the + 1. On 5 March at 09:07 the name ends in "5.03 09:07", with
  // the day left unpadded.
  return `Głosówka ${now.getDate()}.${dwa(now.getMonth() + 1)} ${dwa(now.getHours())}:${dwa(now.getMinutes())}`;
}

export function nazwaZadania(f: Formularz, recording: VoiceRecording | null): string {
  const template = szablonFormularza(f);
  if (template !== undefined) return periodTaskName(template, okresFormularza(f, template));
  const typed = f.name.trim();
  if (typed !== '') return typed;
  return recording !== null ? nazwaGlosowki(new Date()) : '';
}

export function celeFormularza(f: Formularz): (Id | null)[] {
  // A single scope without a client gives [null], which is one internal task, while a bulk scope
  // without clients gives an empty list and so no tasks.
  return f.scope === 'bulk' ? [...f.clients] : [f.client];
}

export function resolveAssignee(f: Formularz, client: Client | undefined, me: User): Id {
  // Only the first performer matters. The OPIEKUN_KLIENTA marker, or an empty list, resolves to
  // the client's assignee, and to the user when there is no client or it has no assignee.
  const first = f.performers[0];
  if (first !== undefined && first !== OPIEKUN_KLIENTA) return first;
  return client?.assignee ?? me.id;
}

function losowyId(): string {
  let out = 't-';
  for (let i = 0; i < 7; i += 1) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

export type Kontekst = {
  me: User;
  recording: VoiceRecording | null;
  clientById: (id: Id | null) => Client | undefined;
};

export function budujZadania(f: Formularz, ctx: Kontekst): Task[] {
  const template = szablonFormularza(f);
  const name = nazwaZadania(f, ctx.recording);
  const due = efektywnyTermin(f);
  const description = f.description.trim();
  const checklist = template !== undefined ? [...template.checklist] : [];
  const marker = f.performers[0] === OPIEKUN_KLIENTA;
  // Name, deadline and checklist are computed once above, so a bulk run gives them to all its
  // tasks alike. Client, assignee and id are worked out per target.
  return celeFormularza(f).map((clientId) => {
    const client = clientId === null ? undefined : ctx.clientById(clientId);
    const assignee = resolveAssignee(f, client, ctx.me);
    const task: Task = {
      id: losowyId(),
      name,
      client: clientId,
      clientName: client?.name ?? '',
      assignee,
      assignees: marker ? [assignee] : [...f.performers],
      createdBy: ctx.me.id,
      status: 'todo',
      priority: f.priority,
      due,
      backlog: template === undefined && f.termin.backlog,
      allDay: template === undefined && !f.termin.backlog && f.termin.allDay,
      rejectedBy: null,
      rejectionNote: '',
      verifier: null,
      tags: [...f.tags],
      checklistTotal: checklist.length,
      checklistDone: 0,
      commentsCount: 0,
      checklist,
    };
    if (description !== '') task.description = description;
    if (ctx.recording !== null) {
      task.voiceNote = { uri: ctx.recording.uri, durationMs: ctx.recording.durationMs, transcriptStatus: 'pending' };
    }
    return task;
  });
}

/** Tasks that someone other than the user will work on. */
export function zadaniaDlaInnych(tasks: readonly Task[], me: User): Task[] {
  return tasks.filter((t) => {
    // The assignees list decides when it has entries, and the single assignee is the fallback. A
    // task shared by the user and a colleague counts, because one other person is enough.
    const people = t.assignees.length > 0 ? t.assignees : t.assignee !== null ? [t.assignee] : [];
    return people.some((id) => id !== me.id);
  });
}

export function rzeczownikZadan(n: number): string {
  return pluralForm(n, TASKS);
}

export function podsumowanie(f: Formularz, clientById: (id: Id | null) => Client | undefined): string {
  if (f.kind === 'recurring') {
    return f.client !== null ? 'Zadanie cykliczne dla jednego klienta' : 'Wewnętrzne zadanie cykliczne';
  }
  const due = efektywnyTermin(f);
  const czesc = due !== null ? `termin ${krotkaData(due)}` : 'bez terminu';
  if (f.scope === 'bulk') {
    const n = f.clients.length;
    return n === 0 ? 'Nie wybrano klientów' : `${n} ${rzeczownikZadan(n)} · ${czesc}`;
  }
  const kto = f.client === null ? 'zadanie wewnętrzne' : (clientById(f.client)?.name ?? 'klient');
  return `${kto} · ${czesc}`;
}

export function etykietaPrzycisku(f: Formularz): string {
  if (f.kind === 'recurring') return 'Utwórz cykl';
  const n = celeFormularza(f).length;
  // The count appears from two targets up, so a bulk choice of one client, or none, reads like a
  // single task.
  return n > 1 ? `Utwórz i przydziel (${n})` : 'Utwórz i przydziel';
}
