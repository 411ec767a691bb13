/*
 * Serves tasks and what hangs on them: comments, checklists, reminders, voice notes, recurring
 * series and templates. Handlers reach a task through findTask, or through visible directly, so a
 * task hidden from the caller looks the same as one that does not exist. Creating and changing a
 * task share applyFields, which validates and writes field by field; its target must therefore be
 * a fresh row or a draft, stored only when it returns null. The counters kept on the task row are
 * updated by the handlers that change comments or steps.
 */
import { can } from '../api/can';

import { asObjectBody, decodeBase64 } from './officeBody';
import { attachmentOf, storeUpload } from './officeDocuments';
import { bytes, created, has, list, notFound, ok, refuse, str, strOrNull, without, type Answer, type Body } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { TaskRow, UserRow, VoiceNoteRow } from './officeTypes';
import { taskRow } from './taskRow';

/**
 * Accepted both by applyFields and as the backTo value of rejectTask.
 */
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'];
const PRIORITIES = ['low', 'normal', 'high'];
/**
 * Six seconds between the upload and the moment a read may show the transcript.
 */
const TRANSCRIPT_AFTER_MS = 6000;

/**
 * Everyone whose role is not "employee" sees all tasks. An employee without tasks.view_all must be
 * an assignee, the creator or the verifier.
 */
function visible(user: UserRow, task: TaskRow): boolean {
  if (user.role !== 'employee' || can(user, 'tasks.view_all')) return true;
  return task.assignee_user_id === user.id || task.assignee_ids.includes(user.id) || task.created_by === user.id || task.verifier_user_id === user.id;
}

function findTask(ctx: Context): TaskRow | undefined {
  const task = ctx.state.tasks.find((t) => t.id === ctx.params.taskId);
  return task && visible(ctx.me, task) ? task : undefined;
}

/**
 * Null passes, because it means that nobody is assigned.
 */
function userExists(ctx: Context, id: string | null): boolean {
  return id === null || ctx.state.users.some((u) => u.id === id);
}

/** Applies the camel-case fields of a create or change body; a text for a refusal. */
function applyFields(ctx: Context, task: TaskRow, body: Body): string | null {
  // A missing title is no error here, since a change may leave it out; createTask insists on it
  // separately.
  if (has(body, 'title')) {
    const title = str(body.title).trim();
    if (title === '') return 'Podaj tytuł zadania.';
    task.title = title;
  }
  if (has(body, 'description')) task.description = strOrNull(body.description);
  if (has(body, 'clientId')) {
    const clientId = strOrNull(body.clientId);
    const client = ctx.state.clients.find((c) => c.id === clientId);
    // An unknown id is refused, while null detaches the client and empties the name.
    if (clientId !== null && !client) return 'Nie ma takiego klienta.';
    task.client_id = clientId;
    task.client_name = client?.name ?? '';
  }
  if (has(body, 'assigneeId')) {
    const assignee = strOrNull(body.assigneeId);
    if (!userExists(ctx, assignee)) return 'Nie ma takiej osoby w biurze.';
    task.assignee_user_id = assignee;
    // The main assignee and the list are kept in step when only one of them is sent. Here a lone
    // assigneeId replaces the whole list, so "u2" gives ["u2"] and null gives an empty list.
    if (!has(body, 'assigneeIds')) task.assignee_ids = assignee === null ? [] : [assignee];
  }
  if (has(body, 'assigneeIds')) {
    const ids = list(body.assigneeIds);
    if (!ids.every((id) => userExists(ctx, id))) return 'Nie ma takiej osoby w biurze.';
    task.assignee_ids = ids;
    // The first of the list becomes the main assignee: ["u3", "u5"] gives "u3", and an empty list
    // gives null.
    if (!has(body, 'assigneeId')) task.assignee_user_id = ids[0] ?? null;
  }
  if (has(body, 'verifierId')) {
    const verifier = strOrNull(body.verifierId);
    if (!userExists(ctx, verifier)) return 'Nie ma takiej osoby w biurze.';
    task.verifier_user_id = verifier;
  }
  if (has(body, 'priority')) {
    const priority = str(body.priority);
    if (!PRIORITIES.includes(priority)) return 'Nieznany priorytet zadania.';
    task.priority = priority;
  }
  if (has(body, 'dueAt')) {
    const due = strOrNull(body.dueAt);
    if (due !== null && Number.isNaN(Date.parse(due))) return 'Nieprawidłowy termin zadania.';
    task.due_at = due;
  }
  if (has(body, 'backlog')) task.is_backlog = body.backlog === true;
  if (has(body, 'allDay')) task.all_day = body.allDay === true;
  if (has(body, 'tags')) task.tags = list(body.tags);
  if (has(body, 'status')) {
    const status = str(body.status);
    if (!STATUSES.includes(status)) return 'Nieznany status zadania.';
    task.status = status;
    // Moving to another status wipes the trace of the rejection, so an old reason does not linger
    // on a task that is under way again.
    if (status !== 'rejected') {
      task.rejected_by = null;
      task.rejection_note = null;
    }
  }
  return null;
}

function listTasks(ctx: Context): Answer {
  return ok({ tasks: ctx.state.tasks.filter((t) => visible(ctx.me, t)) });
}

function getTask(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  return ok({
    task,
    comments: ctx.state.comments.filter((c) => c.task_id === task.id).map((c) => without(c, 'task_id')),
    checklist: ctx.state.checklist.filter((c) => c.task_id === task.id).map((c) => without(c, 'task_id')),
  });
}

/**
 * Builds the task outside the state, with the caller as default assignee, and lets applyFields
 * override that. Steps and task are pushed only after the last refusal, so a refused request
 * leaves no rows behind.
 */
function createTask(ctx: Context): Answer {
  if (!can(ctx.me, 'tasks.create')) return refuse(403, 'Nie masz uprawnień do tworzenia zadań.');
  const task = taskRow({ id: ctx.nextId('t'), created_by: ctx.me.id, assignee_user_id: ctx.me.id, assignee_ids: [ctx.me.id] });
  const refusal = str(ctx.body.title).trim() === '' ? 'Podaj tytuł zadania.' : applyFields(ctx, task, ctx.body);
  if (refusal !== null) return refuse(400, refusal);
  const steps = list(ctx.body.checklist);
  for (const label of steps) ctx.state.checklist.push({ id: ctx.nextId('s'), task_id: task.id, label, is_done: false });
  // The total is set once from the labels sent: three steps give 3, and toggleStep later changes
  // only the done count.
  task.checklist_total = steps.length;
  ctx.state.tasks.push(task);
  return created({ task });
}

function updateTask(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  // Refusals can come after some fields were written, so they are written to a draft. The arrays
  // are copied as well, so the draft shares neither with the stored task.
  const draft = { ...task, assignee_ids: [...task.assignee_ids], tags: [...task.tags] };
  const refusal = applyFields(ctx, draft, ctx.body);
  if (refusal !== null) return refuse(400, refusal);
  // Assigning into the existing row keeps the object that ctx.state.tasks holds.
  Object.assign(task, draft);
  return ok({ task });
}

/**
 * Sends a task back with a mandatory reason. With backTo the task lands in that status, for
 * example "doing", yet still carries who rejected it and why until applyFields sets a status other
 * than "rejected".
 */
function rejectTask(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  const note = str(ctx.body.note).trim();
  if (note === '') return refuse(400, 'Podaj powód zwrotu zadania.');
  const backTo = strOrNull(ctx.body.backTo);
  if (backTo !== null && !STATUSES.includes(backTo)) return refuse(400, 'Nieznany status zadania.');
  task.status = backTo ?? 'rejected';
  task.rejected_by = ctx.me.id;
  task.rejection_note = note;
  return ok({ task });
}

/**
 * Shared by the comment route and delegateTask. A comment needs text or a file; either alone is
 * enough.
 */
function addComment(ctx: Context, task: TaskRow, text: string, attachment: unknown): Answer {
  const doc = attachment === undefined ? null : storeUpload(ctx, task.client_id, attachment);
  // storeUpload answers with a text when it refuses the file and with the document otherwise.
  if (typeof doc === 'string') return refuse(400, doc);
  // This refusal needs doc to be null, so it cannot strand a file that was just stored.
  if (text === '' && doc === null) return refuse(400, 'Komentarz jest pusty.');
  const comment = {
    id: ctx.nextId('k'),
    task_id: task.id,
    author_id: ctx.me.id,
    author_name: ctx.me.full_name,
    created_at: ctx.iso(),
    body: text,
    attachment: doc === null ? null : attachmentOf(ctx, doc),
  };
  ctx.state.comments.push(comment);
  // Number() makes the plus an addition even if the count is held as text: "2" becomes 3, not
  // "21".
  task.comments_count = Number(task.comments_count) + 1;
  return created({ comment: without(comment, 'task_id') });
}

/**
 * Hands the task to exactly one person, dropping all earlier assignees. An employee who was only
 * an assignee may lose sight of the task by this, but still receives it in this answer.
 */
function delegateTask(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  const to = str(ctx.body.to);
  if (!ctx.state.users.some((u) => u.id === to)) return refuse(400, 'Nie ma takiej osoby w biurze.');
  task.assignee_user_id = to;
  task.assignee_ids = [to];
  const note = str(ctx.body.note).trim();
  // The answer can be ignored: the text is never empty and there is no file, so addComment has
  // nothing to refuse.
  if (note !== '') addComment(ctx, task, `Przekazano zadanie: ${note}`, undefined);
  return ok({ task });
}

/**
 * The path names only the step, so the task is found through it and the visibility check runs on
 * that task.
 */
function toggleStep(ctx: Context): Answer {
  const item = ctx.state.checklist.find((c) => c.id === ctx.params.itemId);
  const task = item && ctx.state.tasks.find((t) => t.id === item.task_id);
  if (!item || !task || !visible(ctx.me, task)) return notFound('krok');
  if (typeof ctx.body.done !== 'boolean') return refuse(400, 'Brak pola done.');
  item.is_done = ctx.body.done;
  // Recounting instead of adding or subtracting one keeps the number right when the same value is
  // sent twice.
  task.checklist_done = ctx.state.checklist.filter((c) => c.task_id === task.id && c.is_done).length;
  return ok({ item: without(item, 'task_id'), task });
}

function addReminder(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  const at = str(ctx.body.at);
  // The date only has to be parseable; it is stored as the text that was sent.
  if (Number.isNaN(Date.parse(at))) return refuse(400, 'Nieprawidłowa data przypomnienia.');
  const repeat = ctx.body.repeatEveryMinutes;
  const reminder = {
    id: ctx.nextId('rm'),
    task_id: task.id,
    user_id: ctx.me.id,
    at,
    repeatEveryMinutes: typeof repeat === 'number' ? repeat : null,
    untilDone: ctx.body.untilDone === true,
  };
  ctx.state.reminders.push(reminder);
  return created({ reminder });
}

/**
 * Records the series and creates no task from it. Title, frequency and first date are mandatory,
 * while the other fields fall back to a default.
 */
function createRecurrence(ctx: Context): Answer {
  const b = ctx.body;
  const title = str(b.title).trim();
  if (title === '') return refuse(400, 'Podaj tytuł serii.');
  const frequency = str(b.frequency);
  if (!['weekly', 'monthly', 'quarterly'].includes(frequency)) return refuse(400, 'Nieznana częstotliwość serii.');
  if (Number.isNaN(Date.parse(str(b.firstDue)))) return refuse(400, 'Nieprawidłowy pierwszy termin.');
  const recurrence = {
    id: ctx.nextId('rc'),
    title,
    description: strOrNull(b.description),
    client_id: strOrNull(b.clientId),
    assignee_user_id: strOrNull(b.assigneeId),
    priority: PRIORITIES.includes(str(b.priority)) ? str(b.priority) : 'normal',
    frequency,
    day_of_month: typeof b.dayOfMonth === 'number' ? b.dayOfMonth : null,
    weekday: typeof b.weekday === 'number' ? b.weekday : null,
    lead_days: typeof b.leadDays === 'number' ? b.leadDays : 0,
    first_due: str(b.firstDue),
    created_by: ctx.me.id,
  };
  ctx.state.recurrences.push(recurrence);
  return created({ recurrence });
}

/**
 * Makes one task per known client by calling createTask with a substituted body, so its permission
 * check and defaults apply here too. Unknown client ids are skipped without an error.
 */
function applyTemplate(ctx: Context): Answer {
  const template = ctx.state.templates.find((t) => t.id === ctx.params.templateId);
  if (!template) return notFound('szablon');
  const made: TaskRow[] = [];
  for (const clientId of list(ctx.body.clientIds)) {
    const client = ctx.state.clients.find((c) => c.id === clientId);
    if (!client) continue;
    // The context is copied with only the body replaced; state is the same object, so the new
    // tasks land in the shared list.
    const answer = createTask({ ...ctx, body: { title: template.name, clientId, assigneeId: client.assignee_user_id } });
    // createTask returns an Answer, so the task is read back from its JSON; an answer without a
    // task adds nothing to the result.
    const task = 'json' in answer ? asObjectBody(answer.json).task : undefined;
    if (task) made.push(task as TaskRow);
  }
  return ok({ tasks: made });
}

/**
 * Simulates transcription without a timer: the state changes only when someone reads the notes. A
 * note read 5,999 ms after creation is still processing, and at 6,000 ms it becomes done with a
 * fixed text.
 */
function promoteTranscripts(ctx: Context, notes: VoiceNoteRow[]): void {
  for (const note of notes) {
    if (note.voice_status !== 'processing' || ctx.now - Date.parse(note.created_at) < TRANSCRIPT_AFTER_MS) continue;
    note.voice_status = 'done';
    note.transcript = 'Proszę sprawdzić, czy klient dosłał wszystkie faktury kosztowe, i przygotować deklarację do weryfikacji do piątku.';
    note.summary = 'Sprawdzić faktury kosztowe, deklaracja do piątku.';
  }
}

function voiceNotes(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  const notes = ctx.state.voiceNotes.filter((v) => v.task_id === task.id);
  // Must run before the answer is built. The filtered array holds the stored rows themselves, so
  // the promotion lasts beyond this request.
  promoteTranscripts(ctx, notes);
  return ok({ notes: notes.map((n) => without(n, 'task_id', 'audio_base64', 'mime_type', 'author_id')) });
}

/**
 * Keeps the recording as the base64 text received, after checking that it decodes, that the type
 * starts with "audio/" and that the duration is not negative; zero is accepted. The answer omits
 * the audio, which voiceAudio delivers.
 */
function uploadVoice(ctx: Context): Answer {
  const task = findTask(ctx);
  if (!task) return notFound('zadanie');
  const audio = str(ctx.body.audio);
  const mime = str(ctx.body.mimeType);
  const durationMs = ctx.body.durationMs;
  if (decodeBase64(audio) === null) return refuse(400, 'Nagranie nie jest zakodowane w Base64.');
  if (!mime.startsWith('audio/')) return refuse(400, 'Nieznany typ nagrania.');
  if (typeof durationMs !== 'number' || durationMs < 0) return refuse(400, 'Brak długości nagrania.');
  const note: VoiceNoteRow = {
    id: ctx.nextId('v'),
    task_id: task.id,
    duration_ms: durationMs,
    created_at: ctx.iso(),
    voice_status: 'processing',
    transcript: null,
    summary: null,
    voice_error: null,
    author_id: ctx.me.id,
    mime_type: mime,
    audio_base64: audio,
  };
  ctx.state.voiceNotes.push(note);
  return created({ note: 'Transkrypcja pojawi się za kilka sekund.', aiEnabled: true, voiceNote: without(note, 'task_id', 'audio_base64', 'mime_type', 'author_id') });
}

function voiceAudio(ctx: Context): Answer {
  const task = findTask(ctx);
  // The note must belong to the task in the path, so a note id from another task is reported as
  // missing.
  const note = task && ctx.state.voiceNotes.find((v) => v.task_id === task.id && v.id === ctx.params.noteId);
  if (!note) return notFound('nagranie');
  return bytes(Buffer.from(note.audio_base64, 'base64'), note.mime_type);
}

export const taskRoutes: Route[] = [
  { method: 'GET', pattern: '/tasks', handle: listTasks },
  { method: 'POST', pattern: '/tasks', handle: createTask },
  { method: 'GET', pattern: '/tasks/:taskId', handle: getTask },
  { method: 'PATCH', pattern: '/tasks/:taskId', handle: updateTask },
  { method: 'POST', pattern: '/tasks/:taskId/reject', handle: rejectTask },
  { method: 'POST', pattern: '/tasks/:taskId/delegate', handle: delegateTask },
  {
    method: 'POST',
    pattern: '/tasks/:taskId/comments',
    handle: (ctx) => {
      const task = findTask(ctx);
      // A null attachment is turned into undefined, the one value addComment reads as "no file".
      return task ? addComment(ctx, task, str(ctx.body.body).trim(), ctx.body.attachment ?? undefined) : notFound('zadanie');
    },
  },
  { method: 'PATCH', pattern: '/checklist/:itemId', handle: toggleStep },
  { method: 'POST', pattern: '/tasks/:taskId/reminders', handle: addReminder },
  { method: 'GET', pattern: '/tags', handle: (ctx) => ok({ tags: ctx.state.tags }) },
  { method: 'POST', pattern: '/recurrences', handle: createRecurrence },
  { method: 'GET', pattern: '/templates', handle: (ctx) => ok({ templates: ctx.state.templates }) },
  { method: 'POST', pattern: '/templates/:templateId/apply', handle: applyTemplate },
  { method: 'POST', pattern: '/tasks/:taskId/voice', handle: uploadVoice },
  { method: 'GET', pattern: '/tasks/:taskId/voice', handle: voiceNotes },
  { method: 'GET', pattern: '/tasks/:taskId/voice/:noteId/audio', handle: voiceAudio },
];
