/*
 * Reads an attachment out of a raw JSON object into a typed record and describes it in one line,
 * where a null `documentId` reads 'w skrzynce' and any other 'pobrany'.
 */
import { readId, readNumber, readText, type Id, type JsonObject } from '../../api';
import { documentSizeLabel } from '../../office';
import { cleanFileName } from '../../office/fileName';

export type Zalacznik = { id: Id | null; filename: string; size: number; mime: string; documentId: Id | null };

export function czytajZalacznik(a: JsonObject): Zalacznik {
  return { id: readId(a.id), filename: cleanFileName(readText(a.filename)), size: readNumber(a.size_bytes), mime: readText(a.mime_type), documentId: readId(a.document_id) };
}

/** "{size} · {state}", the size left out when unknown. */
export function opisZalacznika(z: Zalacznik): string {
  const stan = z.documentId !== null ? 'pobrany' : 'w skrzynce';
  // A size of 0 leaves out the separator too.
  return z.size > 0 ? `${documentSizeLabel(z.size)} · ${stan}` : stan;
}
