import { clients as sampleClients } from '../office/demo/clients';
import { users as sampleUsers } from '../office/demo/users';

import type { Id } from './json';
import type { Client, User } from './records';

// Both lists start with the sample office, so the demonstration finds its people and clients.

/** The people of the office, shared by every screen; refilled in place at each live load. */
export const directoryUsers: User[] = [...sampleUsers];
/** The clients of the office, shared by every screen; refilled in place at each live load. */
export const directoryClients: Client[] = [...sampleClients];

function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}

export function fillUsers(items: readonly User[]): void {
  refill(directoryUsers, items);
}

export function fillClients(items: readonly Client[]): void {
  refill(directoryClients, items);
}

export function userById(id: Id | null | undefined): User | undefined {
  if (id === null || id === undefined) return undefined;
  return directoryUsers.find((user) => user.id === id);
}

export function clientById(id: Id | null | undefined): Client | undefined {
  if (id === null || id === undefined) return undefined;
  return directoryClients.find((client) => client.id === id);
}
