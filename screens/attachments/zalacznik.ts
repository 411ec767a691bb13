import { asObject, readId, readNumber, readText, type Id } from '../../api';

/** A file attached to an event or a note; `documentId` is the stored document that holds it. */
export type Zalacznik = { id: Id; documentId: Id; label: string; mimeType: string; sizeBytes: number };

/** The document preview's record of an office document. */
export type Dokument = { id: Id; name: string; size: number; mime: string };

export function mapZal(value: unknown): Zalacznik {
  const o = asObject(value);
  return {
    id: readId(o.id) ?? '',
    documentId: readId(o.document_id) ?? '',
    label: readText(o.label),
    mimeType: readText(o.mime_type),
    sizeBytes: readNumber(o.size_bytes, 0),
  };
}

export function dokumentZalacznika(plik: Zalacznik): Dokument {
  return { id: plik.documentId, name: plik.label, size: plik.sizeBytes, mime: plik.mimeType };
}
