/*
 * Takes uploaded files into the test office and ties them to the records that show them. An upload
 * is checked and stored as a document, then an attachment row pointing to it is added to its
 * owner. A refusal comes back from storing as plain text and becomes an answer with status 400.
 */
import { MAX_UPLOAD_BYTES, tooLargeMessage } from '../api/uploadLimit';

import { asObjectBody, decodeBase64 } from './officeBody';
import { created, notFound, ok, refuse, str, type Answer } from './officeHttp';
import type { Context } from './officeRouter';
import type { AttachmentRow, DocumentRow } from './officeTypes';

/**
 * Text files are handled by the caller, which has the decoded content; a text type passed here
 * would end as 'none'.
 */
function previewKind(mime: string): DocumentRow['preview'] {
  if (mime === 'application/pdf') return { kind: 'pages', pages: 1, text: null };
  if (mime.startsWith('image/')) return { kind: 'image', pages: 1, text: null };
  if (mime.startsWith('audio/') || mime.startsWith('video/')) return { kind: 'media', pages: 0, text: null };
  return { kind: 'none', pages: 0, text: null };
}

/** Stores an uploaded file among the office's documents; a text for a refusal. */
export function storeUpload(ctx: Context, clientId: string | null, upload: unknown): DocumentRow | string {
  // Anything but a plain object becomes an empty one and is refused below for its missing name.
  const file = asObjectBody(upload);
  const name = str(file.fileName).trim();
  const mime = str(file.mimeType);
  const base64 = str(file.contentBase64);
  // The first failed check decides the message, and until all have passed no id is taken and
  // nothing is stored.
  if (name === '') return 'Brak nazwy pliku.';
  if (mime === '') return 'Brak typu pliku.';
  // An empty file is refused here too, since empty text decodes to null.
  const content = decodeBase64(base64);
  if (content === null) return 'Plik nie jest zakodowany w Base64.';
  // The limit applies to decoded bytes, not to the longer Base64 text, where 4 characters carry 3
  // bytes.
  if (content.length > MAX_UPLOAD_BYTES) return tooLargeMessage(name);
  const preview = mime.startsWith('text/') ? { kind: 'text' as const, pages: 0, text: content.toString('utf8') } : previewKind(mime);
  const doc: DocumentRow = {
    id: ctx.nextId('d'),
    name,
    size: content.length,
    type: 'Załącznik',
    updatedAt: ctx.iso(),
    notes: '',
    client_id: clientId,
    mime_type: mime,
    content_base64: base64,
    preview,
  };
  ctx.state.documents.push(doc);
  return doc;
}

export function attachmentOf(ctx: Context, doc: DocumentRow): AttachmentRow {
  return { id: ctx.nextId('a'), document_id: doc.id, label: doc.name, mime_type: doc.mime_type, size_bytes: doc.size };
}

/** Stores the upload as a document and attaches it to an event or a note. */
export function addFile<T extends { attachments: ReturnType<typeof attachmentOf>[] }>(ctx: Context, owner: T | undefined, clientId: string | null, what: string): Answer {
  // Checked before storing, so an unknown owner leaves no stray document behind.
  if (!owner) return notFound(what);
  const doc = storeUpload(ctx, clientId, ctx.body);
  if (typeof doc === 'string') return refuse(400, doc);
  const attachment = attachmentOf(ctx, doc);
  owner.attachments.push(attachment);
  return created({ attachment });
}

/** Takes one attachment off an event or a note; the document stays among the office's. */
export function removeFile<T extends { attachments: { id: string }[] }>(ctx: Context, owner: T | undefined, what: string): Answer {
  const at = owner ? owner.attachments.findIndex((a) => a.id === ctx.params.attachmentId) : -1;
  // The index must be checked before the splice, because splice(-1, 1) would remove the last
  // attachment.
  if (!owner || at < 0) return notFound(what);
  owner.attachments.splice(at, 1);
  return ok({ ok: true });
}

