import type { Client, Id, Task, User } from '../../api';
import type { ConsentValues } from './consentItems';

export type CopyEvent = { title: string; date: string; owner: Id | null };

export type DataCopy = {
  wygenerowano: string;
  uzytkownik: { imie_nazwisko: string; stanowisko?: string; rola: string };
  moje_zadania: { nazwa: string; status: string; termin: string | null }[];
  moi_klienci: { nazwa: string; nip: string }[];
  moje_wydarzenia: { tytul: string; data: string }[];
  /** Present only when the calendar could not be read: the events are missing, not absent. */
  moje_wydarzenia_uwaga?: string;
  zgody: ConsentValues;
};

export const EVENTS_UNREAD = 'Nie udało się odczytać kalendarza — kopia nie zawiera wydarzeń.';

export type DataCopySources = {
  me: User;
  tasks: readonly Task[];
  clients: readonly Client[];
  /** Null when the calendar could not be read. */
  events: readonly CopyEvent[] | null;
  zgody: ConsentValues;
  now: Date;
};

/** The user's own records only: a task counts when they are its main assignee. */
export function buildDataCopy({ me, tasks, clients, events, zgody, now }: DataCopySources): DataCopy {
  return {
    wygenerowano: now.toISOString(),
    uzytkownik: { imie_nazwisko: me.name, ...(me.title !== '' ? { stanowisko: me.title } : {}), rola: me.role },
    moje_zadania: tasks
      .filter((t) => t.assignee === me.id)
      .map((t) => ({ nazwa: t.name, status: t.status, termin: t.due === null ? null : t.due.toISOString() })),
    moi_klienci: clients.filter((c) => c.assignee === me.id).map((c) => ({ nazwa: c.name, nip: c.nip })),
    moje_wydarzenia: (events ?? []).filter((e) => e.owner === me.id).map((e) => ({ tytul: e.title, data: e.date })),
    ...(events === null ? { moje_wydarzenia_uwaga: EVENTS_UNREAD } : {}),
    zgody: { push: zgody.push, stats: zgody.stats, news: zgody.news },
  };
}
