import { fillUsers, getOffice, login, mapUser, type User } from '../../../api';
import { SEED_LOGINS, type LoggedRequest, type OfficeServer } from '../../../testing/officeServer';
import { visibleToasts, zamknij } from '../../../ui';

/** Signs the owner in on the test office, fills the people directory and starts with no toasts and an empty log. */
export async function zalogujWlascicielke(server: OfficeServer): Promise<User[]> {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  const people = (await getOffice()).users.map(mapUser);
  fillUsers(people);
  server.clearRequests();
  for (const t of visibleToasts()) zamknij(t.id);
  return people;
}

export function wyslane(server: OfficeServer, method: string, path: string): LoggedRequest[] {
  return server.requests().filter((r) => r.method === method && r.path === path);
}

export function toasty(): string[] {
  return visibleToasts().map((t) => t.text);
}
