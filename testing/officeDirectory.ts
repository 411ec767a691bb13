import { fillClients, fillUsers, mapClient, mapUser, type User } from '../api';
import type { OfficeState } from './officeTypes';

/** Fills the shared people and client lists with the test office's, as a live load does. */
export function fillDirectoryFrom(state: OfficeState): void {
  fillClients(state.clients.map(mapClient));
  fillUsers(state.users.map(mapUser));
}

/** The test office's person of that id, as a live load maps them. */
export function seedUser(state: OfficeState, id: string): User {
  return mapUser(state.users.find((u) => u.id === id));
}
