/*
 * Turns a search hit into the two texts of its result row and names the heading of each area.
 * `describeHit` picks the fields by the hit's area and passes optional ones through `joined`,
 * which leaves out what is missing.
 */
import { clientById, userById, type Task } from '../../api';
import { fmtDate, fmtShort, fmtTime } from '../../office';
import type { Found, SearchArea } from './searchIndex';

export const AREA_HEADINGS: Record<SearchArea, string> = {
  zadania: 'Zadania',
  klienci: 'Klienci',
  poczta: 'Poczta',
  notatnik: 'Notatki',
  kalendarz: 'Kalendarz',
  czat: 'Czat',
};

export type HitText = { title: string; detail: string };

/** The client a task names: its own client name, else the record of its client id. */
export function taskClientName(task: Task): string {
  // An id without a record gives an empty string. The task index uses this same function, so the
  // name a row shows is also the one searched.
  return task.clientName !== '' ? task.clientName : (clientById(task.client)?.name ?? '');
}

/**
 * Empty parts go before joining, so no separator is left dangling: `joined('', 'termin X')` gives
 * just "termin X".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((p): p is string => p !== null && p !== undefined && p !== '').join(' · ');

/** What a result row shows: its title and one line of where and when. */
export function describeHit(found: Found): HitText {
  // There is no default branch, so an area added to `Found` without a case here fails type
  // checking.
  switch (found.area) {
    case 'zadania': {
      const { task } = found;
      return { title: task.name, detail: joined(taskClientName(task), task.due === null ? null : `termin ${fmtDate(task.due)}`) };
    }
    case 'klienci': {
      const { client } = found;
      return { title: client.name, detail: joined(client.nip === '' ? null : `NIP ${client.nip}`, client.form) };
    }
    case 'poczta': {
      const { mail } = found;
      return { title: mail.subject, detail: joined(mail.from, mail.date === null ? null : fmtShort(mail.date)) };
    }
    case 'notatnik': {
      const { note } = found;
      // An untitled note goes by the first line of its body; `split` returns at least one element,
      // so an empty body gives an empty title.
      const title = note.title !== '' ? note.title : note.body.split('\n')[0];
      return { title, detail: joined(note.clientName, note.userName) };
    }
    case 'kalendarz': {
      const { item } = found;
      return { title: item.title, detail: `${fmtDate(item.date)}, ${fmtTime(item.date)}` };
    }
    case 'czat': {
      const { message, conversation } = found.line;
      // A message without text is in the index only because it has a file, whose name then serves
      // as the title.
      return {
        title: message.text !== '' ? message.text : (message.fileName ?? ''),
        detail: joined(conversation.nazwa, userById(message.author)?.name, fmtShort(message.date)),
      };
    }
  }
}
