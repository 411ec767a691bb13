import { usunZCofaniem } from '../../ui';
import type { Attachment } from './attachment';

type UndoSteps = { schowaj: () => void; przywroc: () => void; wykonaj: () => Promise<unknown> };

/** The saved file leaves at once; "Cofnij" within 6 seconds brings it back and sends nothing. */
export function removeFileWithUndo(attachment: Attachment, steps: UndoSteps): void {
  usunZCofaniem({ tekst: `Usunięto plik „${attachment.label}”`, sekundy: 6, ...steps });
}
