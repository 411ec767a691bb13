import { fillClients, fillUsers, mapClient, mapUser } from '../api';
import type { OfficeState } from './officeTypes';

/** Fills the shared people and client lists with the test office's, as a live load does. */
export function fillDirectoryFrom(state: OfficeState): void {
  fillClients(state.clients.map(mapClient));
  fillUsers(state.users.map(mapUser));
}
