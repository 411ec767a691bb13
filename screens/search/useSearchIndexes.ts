import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { can, type ChatAnswer, type Mail, type Office, type Task, type User } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { useSession } from '../../session';
import { officeSource } from '../../shell/officeSource';
import { fromSampleEvent, type CalendarItem } from '../calendar/calendarItem';
import type { Note } from '../notes/note';
import { chatLines } from './chatLines';
import { taskClientName } from './describeHit';
import { indexChat, indexClients, indexEvents, indexMails, indexNotes, indexTasks, type AreaIndex } from './searchIndex';

type Inputs = { me: User; users: readonly User[]; tasks: readonly Task[]; office: Office | null; mails: readonly Mail[]; connected: boolean };

const NO_NOTES: readonly Note[] = [];
const NO_ITEMS: readonly CalendarItem[] = [];
const NO_CHAT: ChatAnswer = { channels: [], messages: [] };

/**
 * The search's indexes over what the phone holds: the session's tasks, clients and mails (the
 * sample office in the demonstration) and what the cache holds of the notes, the calendar and the
 * chat; nothing is loaded for the search. Each area is prepared again only when its source changes.
 */
export function useSearchIndexes({ me, users, tasks, office, mails, connected }: Inputs): AreaIndex[] {
  const cache = useQueryClient();
  const { mails: shownMails, sample } = officeSource({ connected, office, mails });
  const [now] = useState(() => Date.now());
  const notes = (can(me, 'notes.use') ? cache.getQueryData<Note[]>(queryKeys.notes.list(connected)) : undefined) ?? NO_NOTES;
  const calendar = cache.getQueryData<CalendarItem[]>(queryKeys.calendar.events(connected)) ?? NO_ITEMS;
  const chat = cache.getQueryData<ChatAnswer>(queryKeys.chat.conversations(connected)) ?? NO_CHAT;

  const taskIndex = useMemo(() => indexTasks(tasks, taskClientName, now), [tasks, now]);
  const clients = useSession((s) => s.clients);
  const clientIndex = useMemo(() => indexClients(clients), [clients]);
  const mailIndex = useMemo(() => indexMails(shownMails), [shownMails]);
  const noteIndex = useMemo(() => indexNotes(notes), [notes]);
  const eventIndex = useMemo(() => indexEvents(sample !== null ? sample.events.map(fromSampleEvent) : calendar, now), [sample, calendar, now]);
  const chatIndex = useMemo(() => indexChat(chatLines(chat, me.id, users)), [chat, me.id, users]);
  return useMemo(
    () => [taskIndex, clientIndex, mailIndex, noteIndex, eventIndex, chatIndex],
    [taskIndex, clientIndex, mailIndex, noteIndex, eventIndex, chatIndex],
  );
}
