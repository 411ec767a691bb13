import type { MessageRow } from './officeTypes';

/** A chat message as the office server keeps it: plain text unless the fields say otherwise. */
export function messageRow(fields: Pick<MessageRow, 'id' | 'channel_id' | 'author_id' | 'created_at'> & Partial<MessageRow>): MessageRow {
  return {
    body: '',
    kind: 'text',
    duration_ms: null,
    file_name: null,
    mime_type: null,
    size_bytes: null,
    content_base64: null,
    ...fields,
  };
}
