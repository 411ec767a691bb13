/*
 * Builds tasks, people, mails and dates for the dashboard's tests, with fixed defaults so that a
 * test names only the values it is about.
 */
import type { Mail, Task, User } from '../../../api';
import { taskRecord } from '../../../testing/taskRecord';
import { userRecord } from '../../../testing/userRecord';

export function makeTask(fields: Partial<Task> & Pick<Task, 'id'>): Task {
  // The given fields are spread last, so a passed `name` replaces the default one.
  return taskRecord({ name: `Zadanie ${fields.id}`, ...fields });
}

export function makePerson(id: string, role: User['role'], name = `Osoba ${id}`): User {
  return userRecord({ id, name, initials: 'OO', title: 'Księgowa', role });
}

export function mail(id: string, unread: boolean): Mail {
  return {
    id,
    box: 'biuro@example.pl',
    from: 'Klient',
    fromEmail: 'klient@example.pl',
    subject: 'Temat',
    snippet: '',
    body: '',
    date: null,
    unread,
    client: null,
    direction: 'incoming',
    attachments: 0,
  };
}

/** A date the given number of days from the faked "now", at 09:00. */
export function dayFromNow(offset: number): Date {
  const d = new Date();
  // The Date constructor carries overflowing days into the next month: 30 January plus 3 becomes 2
  // February.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, 9, 0);
}
