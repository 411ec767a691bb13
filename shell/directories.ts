/*
 * Supplies the sample lists and passes users and clients to the api's fill functions.
 */
import { fillClients, fillUsers } from '../api';
import type { Client, Mail, Task, User } from '../api';
import { mails, tasks, users } from '../office';

/**
 * A new array each call, but its Task objects are shared.
 */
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
