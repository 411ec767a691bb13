/*
 * Covers the task calls: tasks themselves, comments, checklists, reminders, tags, recurring
 * series, templates and voice notes. Task and series fields are first converted to the server's
 * priority words and date text, and the same converters build the bodies kept for sending later,
 * so a delayed change matches a direct one. Calls that must yield a saved record fail without it;
 * the others read what they need from a plain object. Calls carrying a file or recording get the
 * longer upload limit.
 */
import { priorityToServer } from './priorities';

import { asObject, readFlag, readObjects, readText, type Id, type JsonObject } from './json';
import type { TaskPriority } from './records';
import { UPLOAD_TIMEOUT_MS, request } from './request';
import { requiredObject } from './unexpectedAnswer';
import { audioSource, isoDateTime, isoOrNull, readRecording, readUpload, type AudioSource, type FileContent, type Recording, type UploadFile } from './uploads';
import { path } from './path';

export type NewTask = {
  title: string;
  description?: string | null;
  clientId?: Id | null;
  assigneeId?: Id | null;
  assigneeIds?: Id[];
  priority?: TaskPriority;
  dueAt?: Date | string | null;
  backlog?: boolean;
  allDay?: boolean;
  tags?: string[];
  checklist?: string[];
};

/**
 * An undefined field is left out of the JSON, while null is sent as a value; use null to send an
 * empty client or assignee.
 */
export type TaskChanges = {
  status?: string;
  assigneeId?: Id | null;
  assigneeIds?: Id[];
  verifierId?: Id | null;
  title?: string;
  description?: string | null;
  clientId?: Id | null;
  priority?: TaskPriority;
  dueAt?: Date | string | null;
  backlog?: boolean;
  allDay?: boolean;
};

function wireTask<T extends { priority?: TaskPriority; dueAt?: Date | string | null }>(fields: T): JsonObject {
  // The spread comes first so that the converted values replace the raw ones. An undefined
  // priority has to stay undefined: `priorityToServer` would turn it into 'normal', and a change
  // of the title alone would then reset the priority. Otherwise 'wysoki' goes out as 'high', and a
  // word outside the list as 'normal'.
  return {
    ...fields,
    priority: fields.priority === undefined ? undefined : priorityToServer(fields.priority),
    dueAt: isoOrNull(fields.dueAt),
  };
}

export type TaskDetail = { comments: JsonObject[]; checklist: JsonObject[] };

export async function getTask(taskId: Id): Promise<TaskDetail> {
  const answer = asObject(await request(path`/tasks/${taskId}`));
  // Only the two lists are passed on; other fields of the answer are dropped here.
  return { comments: readObjects(answer.comments), checklist: readObjects(answer.checklist) };
}

/** The body `updateTask` sends, for a change kept to be sent later. */
export function taskChangesBody(changes: TaskChanges): JsonObject {
  return wireTask(changes);
}

/** The body `createTask` sends, for a create kept to be sent later. */
export function newTaskBody(task: NewTask): JsonObject {
  return wireTask(task);
}

// A save is confirmed only by the saved record in the answer; anything else fails.
export async function createTask(task: NewTask): Promise<JsonObject> {
  return requiredObject(await request('/tasks', { method: 'POST', body: wireTask(task) }), 'task');
}

export async function updateTask(taskId: Id, changes: TaskChanges): Promise<JsonObject> {
  return requiredObject(await request(path`/tasks/${taskId}`, { method: 'PATCH', body: wireTask(changes) }), 'task');
}

/** Returns a task for correction; `backTo` is left out when not given. */
export async function rejectTask(taskId: Id, note: string, backTo?: string): Promise<JsonObject> {
  return requiredObject(await request(path`/tasks/${taskId}/reject`, { method: 'POST', body: { note, backTo } }), 'task');
}

export async function delegateTask(taskId: Id, to: Id, note?: string): Promise<JsonObject> {
  // Without a note, the undefined value drops out of the JSON and only `to` is sent.
  return requiredObject(await request(path`/tasks/${taskId}/delegate`, { method: 'POST', body: { to, note } }), 'task');
}

export async function addComment(taskId: Id, body: string, attachment?: FileContent): Promise<JsonObject> {
  // The limit rises from 15 to 120 seconds only when a file goes along, so a plain text comment
  // still fails quickly on a dead connection.
  return requiredObject(await request(path`/tasks/${taskId}/comments`, {
    method: 'POST',
    body: { body, attachment },
    ...(attachment !== undefined ? { timeoutMs: UPLOAD_TIMEOUT_MS } : {}),
  }), 'comment');
}

export async function addCommentWithFile(taskId: Id, body: string, file: UploadFile): Promise<JsonObject> {
  // The read finishes before anything is sent, and text and file travel in one request, so a file
  // that cannot be read leaves no comment without its attachment.
  return addComment(taskId, body, await readUpload(file));
}

export async function toggleChecklistItem(itemId: Id, done: boolean): Promise<JsonObject> {
  // Sends the wanted state, not a flip of the current one, so repeating the call asks for the same
  // result.
  return asObject(await request(path`/checklist/${itemId}`, { method: 'PATCH', body: { done } }));
}

export type ReminderFields = { repeatEveryMinutes?: number | null; untilDone?: boolean } & JsonObject;

export async function addReminder(taskId: Id, at: Date | string, extra: ReminderFields = {}): Promise<JsonObject> {
  // `at` comes after the spread so that an `at` inside `extra`, which its type allows, cannot
  // replace the converted time.
  return asObject(await request(path`/tasks/${taskId}/reminders`, { method: 'POST', body: { ...extra, at: isoDateTime(at) } }));
}

export async function getTags(): Promise<JsonObject[]> {
  return readObjects(asObject(await request('/tags')).tags);
}

/**
 * Every field is required, and a day or weekday that does not apply is given as null, which
 * reaches the server as null.
 */
export type NewRecurrence = {
  title: string;
  description: string | null;
  clientId: Id | null;
  assigneeId: Id | null;
  priority: TaskPriority;
  frequency: 'weekly' | 'monthly' | 'quarterly';
  dayOfMonth: number | null;
  weekday: number | null;
  leadDays: number;
  firstDue: Date | string;
};

/** The body `createRecurrence` sends, also kept as it is when the series waits to be sent. */
export function recurrenceBody(series: NewRecurrence): JsonObject {
  // The priority is required here, so it is converted without the undefined check `wireTask`
  // needs.
  return { ...series, priority: priorityToServer(series.priority), firstDue: isoDateTime(series.firstDue) };
}

export async function createRecurrence(series: NewRecurrence): Promise<JsonObject> {
  return requiredObject(await request('/recurrences', { method: 'POST', body: recurrenceBody(series) }), 'recurrence');
}

export async function getTemplates(): Promise<JsonObject[]> {
  return readObjects(asObject(await request('/templates')).templates);
}

export async function applyTemplate(templateId: Id, body: JsonObject): Promise<JsonObject> {
  // The body goes out exactly as given: no priority or date is converted, so the caller must
  // already use the server's words and formats.
  return asObject(await request(path`/templates/${templateId}/apply`, { method: 'POST', body }));
}

export type VoiceUpload = { note: string; aiEnabled: boolean };

export async function uploadVoice(taskId: Id, recording: Recording, durationMs: number): Promise<VoiceUpload> {
  // The recording is read before the upload starts, and its type is sent beside the audio inside
  // the same JSON body.
  const { audio, mimeType } = await readRecording(recording);
  const answer = asObject(await request(path`/tasks/${taskId}/voice`, { method: 'POST', body: { audio, durationMs, mimeType }, timeoutMs: UPLOAD_TIMEOUT_MS }));
  return { note: readText(answer.note), aiEnabled: readFlag(answer.aiEnabled) };
}

export async function getVoiceNotes(taskId: Id): Promise<JsonObject[]> {
  // Same address as `uploadVoice`; only the method differs, GET to list and POST to add.
  return readObjects(asObject(await request(path`/tasks/${taskId}/voice`)).notes);
}

export function voiceAudioSource(taskId: Id, noteId: Id): AudioSource {
  // Makes no `request` call itself: it only builds the encoded path from both ids and leaves the
  // rest to `audioSource`.
  return audioSource(path`/tasks/${taskId}/voice/${noteId}/audio`);
}
