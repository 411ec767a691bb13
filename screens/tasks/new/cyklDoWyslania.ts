/*
 * Turns the filled-in form into the request body for a recurring task, taking the title and the
 * performer from the same helpers that one-off tasks use.
 */
import type { Client, NewRecurrence, User } from '../../../api';
import { firstRecurrenceDate } from '../widgets';
import type { VoiceRecording } from '../../voice';

import { taskNameOf, resolveAssignee, type TaskForm } from './taskForm';

/** The body of `createRecurrence`: one performer only, no tags, steps or recording. */
export function cyklDoWyslania(
  f: TaskForm,
  client: Client | undefined,
  me: User,
  recording: VoiceRecording | null,
): NewRecurrence {
  const description = f.description.trim();
  // Just one of the two day fields is filled: a weekly cycle sends weekday with dayOfMonth null,
  // and other frequencies do the reverse.
  const weekly = f.cykl.freq === 'weekly';
  return {
    title: taskNameOf(f, recording),
    description: description !== '' ? description : null,
    clientId: f.client,
    assigneeId: resolveAssignee(f, client, me),
    priority: f.priority,
    frequency: f.cykl.freq,
    dayOfMonth: weekly ? null : f.cykl.dom,
    weekday: weekly ? f.cykl.weekday : null,
    leadDays: f.cykl.lead,
    firstDue: firstRecurrenceDate(f.cykl),
  };
}
