import { messageOf, uploadRefusal } from '../../api';
import { withLockDeferred } from '../../lock';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toastError } from '../../ui';

/**
 * One file from the system picker, or null when cancelled, over 25 MB, or when the picker could
 * not open; the last two are said in a toast, so callers never meet a rejection.
 */
export async function wybierzPlik(): Promise<PickedFile | null> {
  let picked: PickedFile | null;
  try {
    // Leaving the app for the picker must not lock it.
    picked = await withLockDeferred(() => documentPicker.pickOne());
  } catch (error) {
    const reason = messageOf(error, '');
    toastError(reason === '' ? 'Nie udało się otworzyć wyboru pliku.' : `Nie udało się otworzyć wyboru pliku — ${reason}`);
    return null;
  }
  if (picked === null) return null;
  const refusal = uploadRefusal(picked);
  if (refusal !== null) {
    toastError(refusal);
    return null;
  }
  return picked;
}
