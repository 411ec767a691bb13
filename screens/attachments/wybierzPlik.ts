import { uploadRefusal } from '../../api';
import { odroczBlokade } from '../../lock';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toastError } from '../../ui';

const DEFERRAL_MS = 90000;

/** One file from the system picker, or null when cancelled or over 25 MB (refused with a toast). */
export async function wybierzPlik(): Promise<PickedFile | null> {
  // Leaving the app for the picker must not lock it.
  odroczBlokade(DEFERRAL_MS);
  let picked: PickedFile | null;
  try {
    picked = await documentPicker.pickOne();
  } finally {
    odroczBlokade(0);
  }
  if (picked === null) return null;
  const refusal = uploadRefusal(picked);
  if (refusal !== null) {
    toastError(refusal);
    return null;
  }
  return picked;
}
