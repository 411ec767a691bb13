import type { Id } from './json';
import type { Client, User } from './records';

// Both lists mirror the session store's people and clients (`session/store.ts`), which refills them
// whenever its own lists change; they start empty.

/** The people of the office, shared by every screen; refilled in place by the session store. */
export const directoryUsers: User[] = [];
/** The clients of the office, shared by every screen; refilled in place by the session store. */
export const directoryClients: Client[] = [];

// Every card of the board asks for its people and client, so the look-ups go through an index
// rebuilt with each refill; the first entry of an id wins, as a search of the list would find it.
function indexOf<T extends { id: Id }>(items: readonly T[]): Map<Id, T> {
  const index = new Map<Id, T>();
  for (const item of items) if (!index.has(item.id)) index.set(item.id, item);
  return index;
}

let usersById = indexOf(directoryUsers);
let clientsById = indexOf(directoryClients);

function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}

export function fillUsers(items: readonly User[]): void {
  refill(directoryUsers, items);
  usersById = indexOf(directoryUsers);
}

export function fillClients(items: readonly Client[]): void {
  refill(directoryClients, items);
  clientsById = indexOf(directoryClients);
}

export function userById(id: Id | null | undefined): User | undefined {
  return id === null || id === undefined ? undefined : usersById.get(id);
}

export function clientById(id: Id | null | undefined): Client | undefined {
  return id === null || id === undefined ? undefined : clientsById.get(id);
}
