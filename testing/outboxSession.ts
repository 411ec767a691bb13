import { login } from '../api/account';
import { setApiUrl } from '../api/apiUrl';
import type { User } from '../api';
import { closeDrafts, flushDrafts, openDrafts } from '../session/drafts';
import { endSession } from '../session/endSession';
import { startOutbox } from '../session/outbox';
import { hydrate, setServerAvailable } from '../session/store';
import { keptCopies } from './keptStoreInMemory';
import { ioTick } from './liveServer';
import { SEED_LOGINS, type OfficeServer, type SeedLogin } from './officeServer';
import { closeToasts } from './toasts';

/**
 * For every test of the file: a person signed in to the test office with an empty device, their
 * office in the session and their outbox open; afterwards the session ends and the server's
 * address is back. The file mocks `platform/keptStore` with `testing/keptStoreInMemory`.
 */
export function withOutboxSession(office: () => OfficeServer, options: { person?: SeedLogin; users?: () => User[] | Promise<User[]> } = {}): void {
  const person = options.person ?? SEED_LOGINS.owner;
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    keptCopies.clear();
    await login(person.email, person.password);
    const users = (await options.users?.()) ?? [];
    hydrate({ personId: person.userId, office: null, users, clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
    setServerAvailable(true);
    stop = startOutbox();
    await ioTick();
    office().clearRequests();
  });
  afterEach(async () => {
    closeToasts();
    stop();
    await endSession();
    setApiUrl(office().apiUrl);
  });
}

/** The app ends and starts again: what was in memory is gone, what was sealed on the device comes back. */
export async function restartDrafts(personId: string): Promise<void> {
  await flushDrafts();
  await closeDrafts(null);
  await openDrafts(personId);
}
