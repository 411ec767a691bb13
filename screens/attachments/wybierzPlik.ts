import { uploadRefusal } from '../../api';
import { withLockDeferred } from '../../lock';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toastError } from '../../ui';
import { cleanFileName } from '../../office/fileName';

/** One file from the system picker, or null when cancelled or over 25 MB (refused with a toast). */
export async function wybierzPlik(): Promise<PickedFile | null> {
  // Leaving the app for the picker must not lock it.
  const picked = await withLockDeferred(() => documentPicker.pickOne());
  if (picked === null) return null;
  const file = { ...picked, name: cleanFileName(picked.name) };
  const refusal = uploadRefusal(file);
  if (refusal !== null) {
    toastError(refusal);
    return null;
  }
  return file;
}
