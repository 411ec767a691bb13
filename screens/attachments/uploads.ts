import { messageOf, type JsonObject } from '../../api';
import { counted, type PluralForms } from '../../office';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toastError } from '../../ui';
import { wybierzPlik } from './wybierzPlik';
import { mapZal, type Attachment } from './attachment';

export type SendFile = (file: PickedFile) => Promise<JsonObject | null>;

/** Uploads the pending files one after another; a failed one does not stop the others. */
export async function uploadPending(files: readonly PickedFile[], send: SendFile): Promise<{ added: Attachment[]; failed: number }> {
  const added: Attachment[] = [];
  let failed = 0;
  for (const file of files) {
    try {
      added.push(mapZal(await send(file)));
    } catch {
      failed += 1;
    }
  }
  return { added, failed };
}

const NOT_ARRIVED: PluralForms = ['plik nie dotarł', 'pliki nie dotarły', 'plików nie dotarło'];

/** "1 plik nie dotarł", "2 pliki nie dotarły", "5 plików nie dotarło". */
export function notArrived(failed: number): string {
  return counted(failed, NOT_ARRIVED);
}

/** Picks a file and uploads it at once; the new attachment, or null when cancelled or refused. */
export async function attachPicked(send: SendFile): Promise<Attachment | null> {
  const file = await wybierzPlik();
  if (file === null) return null;
  try {
    return mapZal(await send(file));
  } catch (error) {
    toastError(messageOf(error, 'Nie udało się dodać pliku.'));
    return null;
  }
}
