import { directoryUsers, login, type User } from '../../../api';
import { fillDirectoryFrom } from '../../../testing/officeDirectory';
import { SEED_LOGINS, type LoggedRequest, type OfficeServer } from '../../../testing/officeServer';
import { closeToasts } from '../../../testing/toasts';
import { visibleToasts } from '../../../ui';

/** Signs the owner in on the test office, fills the directory and starts with no toasts and an empty log. */
export async function signInOwner(server: OfficeServer): Promise<User[]> {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  fillDirectoryFrom(server.state);
  server.clearRequests();
  closeToasts();
  return [...directoryUsers];
}

export function sentRequests(server: OfficeServer, method: string, path: string): LoggedRequest[] {
  return server.requests().filter((r) => r.method === method && r.path === path);
}

export function toastTexts(): string[] {
  return visibleToasts().map((t) => t.text);
}
