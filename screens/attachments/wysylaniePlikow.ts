import { messageOf, type JsonObject } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toastError } from '../../ui';
import { wybierzPlik } from './wybierzPlik';
import { mapZal, type Zalacznik } from './zalacznik';

export type WyslijPlik = (file: PickedFile) => Promise<JsonObject | null>;

/** Uploads the pending files one after another; a failed one does not stop the others. */
export async function wyslijOczekujace(files: readonly PickedFile[], wyslij: WyslijPlik): Promise<{ dodane: Zalacznik[]; nieudane: number }> {
  const dodane: Zalacznik[] = [];
  let nieudane = 0;
  for (const file of files) {
    try {
      dodane.push(mapZal(await wyslij(file)));
    } catch {
      nieudane += 1;
    }
  }
  return { dodane, nieudane };
}

/** "2 plików nie dotarło", "1 plik nie dotarł". */
export function nieDotarlo(nieudane: number): string {
  return `${nieudane} ${nieudane === 1 ? 'plik nie dotarł' : 'plików nie dotarło'}`;
}

/** Picks a file and uploads it at once; the new attachment, or null when cancelled or refused. */
export async function dolaczPlik(wyslij: WyslijPlik): Promise<Zalacznik | null> {
  const file = await wybierzPlik();
  if (file === null) return null;
  try {
    return mapZal(await wyslij(file));
  } catch (error) {
    toastError(messageOf(error, 'Nie udało się dodać pliku.'));
    return null;
  }
}
