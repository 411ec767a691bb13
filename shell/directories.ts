import { fillClients, fillUsers } from '../api';
import type { Client, Mail, Task, User } from '../api';
import { clients, mails, tasks, users } from '../office';

// The shared people and client lists hold the sample office until a live load replaces them.
fillUsers(users);
fillClients(clients);

export function sampleTasks(): Task[] {
  return [...tasks];
}

export function sampleUsers(): User[] {
  return [...users];
}

export const sampleMails: readonly Mail[] = mails;

export function refillDirectories(people: readonly User[], officeClients: readonly Client[]): void {
  fillUsers(people);
  fillClients(officeClients);
}
