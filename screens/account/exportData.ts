import { directoryClients, type User } from '../../api';
import { withLockDeferred } from '../../lock';
import { textShare } from '../../platform/textShare';
import type { OfficeView } from '../../shell/officeSource';
import { toast, toastError } from '../../ui';
import type { ConsentValues } from './consentItems';
import { buildDataCopy, EVENTS_UNREAD } from './dataCopy';
import { gatherEvents } from './gatherEvents';

const DATA_COPY_TITLE = 'Kopia moich danych z Kelvarn';
const DATA_COPY_FILE = 'kopia-danych-kelvarn.json';

/** The user's data copy as indented JSON, handed to the share sheet. */
export async function exportData(me: User, source: OfficeView, zgody: ConsentValues): Promise<void> {
  const events = await gatherEvents(source.sample);
  const copy = buildDataCopy({ me, tasks: source.tasks, clients: directoryClients, events, zgody, now: new Date() });
  // Coming back from the share sheet, like from the chat's, does not ask for the PIN.
  try {
    await withLockDeferred(() => textShare.shareText({ title: DATA_COPY_TITLE, message: JSON.stringify(copy, null, 2), fileName: DATA_COPY_FILE }));
  } catch {
    toastError('Nie udało się udostępnić pliku. Spróbuj ponownie albo pobierz dane w panelu na komputerze.');
    return;
  }
  if (events === null) toast(EVENTS_UNREAD, { type: 'warning' });
}
