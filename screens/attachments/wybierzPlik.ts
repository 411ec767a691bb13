import { uploadRefusal } from '../../api';
import { withLockDeferred } from '../../lock';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { logWarning } from '../../platform/log';
import { toastError } from '../../ui';
import { cleanFileName } from '../../office/fileName';

const PICKER_FAILED = 'Nie udało się otworzyć wyboru pliku. Spróbuj ponownie.';

/** One file from the system picker, or null when cancelled, over 25 MB or when the picker failed (both said in a toast). */
export async function wybierzPlik(): Promise<PickedFile | null> {
  let picked: PickedFile | null;
  try {
    // Leaving the app for the picker must not lock it.
    picked = await withLockDeferred(() => documentPicker.pickOne());
  } catch (error) {
    logWarning('wybór pliku się nie otworzył', error);
    toastError(PICKER_FAILED);
    return null;
  }
  if (picked === null) return null;
  const file = { ...picked, name: cleanFileName(picked.name) };
  const refusal = uploadRefusal(file);
  if (refusal !== null) {
    toastError(refusal);
    return null;
  }
  return file;
}
