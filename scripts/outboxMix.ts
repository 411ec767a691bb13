// The outbox a person leaves after a day without the server, made from entries the app itself
// kept: one of each kind, changed only where they name their task, conversation, client or text.
import type { JsonValue, OutboxEntry } from '../session/outboxRules';

export type MixKind = 'task.status' | 'task.edit' | 'checklist' | 'comment' | 'note.create' | 'chat.message' | 'chat.read' | 'event.create' | 'contact.create';
/** One entry of each kind as the app kept it: the task ones for `tasks[0]`, the chat ones for `templateConversation`, the contact for `clients[0]`. */
export type MixTemplates = Record<MixKind, OutboxEntry>;

export type MixTargets = {
  /** Tasks alike but for their id, title and steps' ids. */
  tasks: { id: string; title: string; steps: { id: string; label: string }[] }[];
  conversations: { channelId: string; name: string }[];
  templateConversation: { channelId: string; name: string };
  clients: { id: string; name: string }[];
};

// Per task: its move, then its steps and comments, and an edit on half of them (110 changes);
// then 25 notes, 40 messages, a read mark per conversation, 10 events and 12 contact persons.
const NOTES = 25;
const MESSAGES = 40;
const EVENTS = 10;
const CONTACTS = 12;

type Fields = Partial<Pick<OutboxEntry, 'path' | 'resource' | 'body' | 'creates'>> & { data?: OutboxEntry['data'] };

function objectOf(value: JsonValue | undefined): { [key: string]: JsonValue | undefined } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function changed(template: OutboxEntry, fields: Fields): OutboxEntry {
  return { ...template, ...fields, data: { ...template.data, ...fields.data } };
}

/** A local id in the app's form (a letter, a dash, seven of [0-9a-z]), unique by its number. */
const localIdOf = (prefix: string, n: number) => `${prefix}-${n.toString(36).padStart(7, '0')}`;

function taskEntries(t: MixTemplates, targets: MixTargets): OutboxEntry[][] {
  const first = targets.tasks[0];
  const onTask = (template: OutboxEntry, task: MixTargets['tasks'][number]): OutboxEntry => {
    const path = template.path.replace(`/tasks/${first.id}`, `/tasks/${task.id}`);
    return changed(template, { path, resource: `task:${task.id}`, data: { taskId: task.id, label: task.title } });
  };
  let comments = 0;
  return targets.tasks.map((task, i) => {
    const block = [onTask(t['task.status'], task)];
    const steps = i < targets.tasks.length / 2 ? task.steps.slice(0, 2) : task.steps.slice(0, 1);
    for (const step of steps) {
      block.push(changed(onTask(t.checklist, task), { path: `/checklist/${step.id}`, data: { stepId: step.id, label: step.label } }));
    }
    for (let c = 0; c < (i < targets.tasks.length / 2 ? 3 : 2); c++) {
      comments += 1;
      const text = `Uwaga ${comments}: ${task.title}`;
      block.push(changed(onTask(t.comment, task), { body: { ...objectOf(t.comment.body), body: text }, data: { text, localId: `c-${comments}` } }));
    }
    if (i < targets.tasks.length / 2) {
      const rename = (kept: JsonValue | undefined) => ({ ...objectOf(kept), id: task.id, name: task.title });
      block.push(changed(onTask(t['task.edit'], task), { data: { edited: rename(t['task.edit'].data.edited), previous: rename(t['task.edit'].data.previous) } }));
    }
    return block;
  });
}

function otherEntries(t: MixTemplates, targets: MixTargets): OutboxEntry[] {
  const made: OutboxEntry[] = [];
  const from = targets.templateConversation;
  const inConversation = (template: OutboxEntry, to: MixTargets['conversations'][number]): OutboxEntry => {
    const swap = (value: JsonValue | undefined): JsonValue | undefined => (typeof value === 'string' ? value.replace(from.channelId, to.channelId).replace(from.name, to.name) : value);
    const data = Object.fromEntries(Object.entries(template.data).map(([k, v]) => [k, k === 'channelId' || k === 'conversation' || k === 'label' ? swap(v) : v]));
    return changed(template, { resource: swap(template.resource) as string, body: { ...objectOf(template.body), channelId: to.channelId }, data });
  };
  for (let i = 0; i < Math.max(NOTES, MESSAGES, EVENTS, CONTACTS); i++) {
    if (i < NOTES) {
      const id = localIdOf('n', i + 1);
      const title = `Notatka ${i + 1} z dnia bez sieci`;
      made.push(changed(t['note.create'], { resource: `note:${id}`, body: { ...objectOf(t['note.create'].body), title }, creates: { localId: id, field: 'note' }, data: { localId: id, title, label: title } }));
    }
    if (i < MESSAGES) {
      const text = `Wiadomość ${i + 1} napisana bez sieci`;
      const message = inConversation(t['chat.message'], targets.conversations[i % targets.conversations.length]);
      made.push(changed(message, { body: { ...objectOf(message.body), body: text }, data: { text } }));
    }
    if (i < targets.conversations.length) made.push(inConversation(t['chat.read'], targets.conversations[i]));
    if (i < EVENTS) {
      const id = localIdOf('e', i + 1);
      const title = `Spotkanie ${i + 1} umówione bez sieci`;
      made.push(changed(t['event.create'], { resource: `event:${id}`, body: { ...objectOf(t['event.create'].body), title }, creates: { localId: id, field: 'event' }, data: { eventId: id, label: title, form: { ...objectOf(t['event.create'].data.form), title } } }));
    }
    if (i < CONTACTS) {
      const id = localIdOf('k', i + 1);
      const client = targets.clients[i % targets.clients.length];
      const name = `Osoba kontaktowa ${i + 1}`;
      const form = { ...objectOf(t['contact.create'].data.form), name };
      made.push(
        changed(t['contact.create'], {
          path: `/clients/${client.id}/contacts`,
          resource: `client:${client.id}`,
          body: { ...objectOf(t['contact.create'].body), name },
          creates: { localId: id, field: 'contact' },
          data: { clientId: client.id, contactId: id, label: client.name, name, form },
        }),
      );
    }
  }
  return made;
}

/** 200 entries of mixed kinds, in the order made, each with an id and a key of its own; `at` is the first one's time. */
export function outboxMix(templates: MixTemplates, targets: MixTargets, at: number): OutboxEntry[] {
  const blocks = taskEntries(templates, targets);
  const others = otherEntries(templates, targets);
  // A task's changes, then a share of the rest, as a day goes.
  const share = Math.ceil(others.length / blocks.length);
  const ordered = blocks.flatMap((block, i) => [...block, ...others.slice(i * share, (i + 1) * share)]);
  return ordered.map((entry, i) => ({ ...entry, id: `ob-${at.toString(36)}-${(2 * i + 1).toString(36)}-bench`, key: `ob-${at.toString(36)}-${(2 * i + 2).toString(36)}-bench`, createdAt: at + i, failures: 0 }));
}

export type Tally = { requests: number; twice: number; missing: number; unknown: number };

/** The changes the server saw for the entries: all but loads; sent more than once; never sent; carrying no entry's key. */
export function tallyChanges(entries: readonly Pick<OutboxEntry, 'key'>[], requests: readonly { method: string; headers: Record<string, string> }[]): Tally {
  const changes = requests.filter((r) => r.method !== 'GET' && r.method !== 'HEAD' && r.method !== 'OPTIONS');
  const keys = new Set(entries.map((e) => e.key));
  const seen = new Map<string, number>();
  let unknown = 0;
  for (const r of changes) {
    const key = r.headers['idempotency-key'];
    if (key === undefined || !keys.has(key)) unknown += 1;
    else seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const twice = [...seen.values()].reduce((n, count) => n + count - 1, 0);
  return { requests: changes.length, twice, missing: keys.size - seen.size, unknown };
}
