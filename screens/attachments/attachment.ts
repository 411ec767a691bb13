import { asObject, readIdOrEmpty, readNumber, readText, type Id } from '../../api';
import type { PreviewDocument } from './preview/PodgladDokumentu';
import { cleanFileName } from '../../api/fileName';

/** A file attached to an event or a note; `documentId` is the stored document that holds it. */
export type Attachment = { id: Id; documentId: Id; label: string; mimeType: string; sizeBytes: number };

export function mapZal(value: unknown): Attachment {
  const o = asObject(value);
  return {
    id: readIdOrEmpty(o.id),
    documentId: readIdOrEmpty(o.document_id),
    label: cleanFileName(readText(o.label)),
    mimeType: readText(o.mime_type),
    sizeBytes: readNumber(o.size_bytes, 0),
  };
}

export function documentOf(attachment: Attachment): PreviewDocument {
  return { id: attachment.documentId, name: attachment.label, size: attachment.sizeBytes, mime: attachment.mimeType };
}
