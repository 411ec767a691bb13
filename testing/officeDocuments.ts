import { asObjectBody } from './officeBody';
import { str } from './officeHttp';
import type { Context } from './officeRouter';
import type { AttachmentRow, DocumentRow } from './officeTypes';

const LIMIT = 26214400;

function previewKind(mime: string): DocumentRow['preview'] {
  if (mime === 'application/pdf') return { kind: 'pages', pages: 1, text: null };
  if (mime.startsWith('image/')) return { kind: 'image', pages: 1, text: null };
  if (mime.startsWith('audio/') || mime.startsWith('video/')) return { kind: 'media', pages: 0, text: null };
  return { kind: 'none', pages: 0, text: null };
}

/** Stores an uploaded file among the office's documents; a text for a refusal. */
export function storeUpload(ctx: Context, clientId: string | null, upload: unknown): DocumentRow | string {
  const file = asObjectBody(upload);
  const name = str(file.fileName).trim();
  const mime = str(file.mimeType);
  const base64 = str(file.contentBase64);
  if (name === '') return 'Brak nazwy pliku.';
  if (mime === '') return 'Brak typu pliku.';
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return 'Plik nie jest zakodowany w Base64.';
  const content = Buffer.from(base64, 'base64');
  if (content.length > LIMIT) return `„${name}” przekracza 25 MB.`;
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
