/*
 * Turns a JSON attachment record into a typed value, passing the file name through cleanFileName
 * on the way, and builds the short label for it.
 */
import { readId, readNumber, readText, type Id, type JsonObject } from '../../api';
import { documentSizeLabel } from '../../office';
import { cleanFileName } from '../../api/fileName';

export type MailAttachment = { id: Id | null; filename: string; size: number; mime: string; documentId: Id | null };

export function readMailAttachment(a: JsonObject): MailAttachment {
  return { id: readId(a.id), filename: cleanFileName(readText(a.filename)), size: readNumber(a.size_bytes), mime: readText(a.mime_type), documentId: readId(a.document_id) };
}

/** "{size} · {state}", the size left out when unknown. */
export function attachmentLabel(z: MailAttachment): string {
  const state = z.documentId !== null ? 'pobrany' : 'w skrzynce';
  // A size of 0 counts as unknown: with no document id the label is then just 'w skrzynce',
  // without a separator.
  return z.size > 0 ? `${documentSizeLabel(z.size)} · ${state}` : state;
}
