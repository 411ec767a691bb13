import { useEffect } from 'react';

import type { Id } from '../../api';
import { path } from '../../api/path';
import { submit } from '../../session';
import { markSampleMailRead } from '../../shell/officeSource';

/**
 * Tells the server (or the sample set) once per opened mail that it was read. Without an answer
 * the mark waits in the outbox; a refusal changes nothing.
 */
export function useMarkRead(mailId: Id, connected: boolean): void {
  useEffect(() => {
    if (!connected) {
      markSampleMailRead(mailId);
      return;
    }
    submit({ kind: 'mail.read', resource: `mailread:${String(mailId)}`, method: 'PATCH', path: path`/mail/${mailId}`, body: { isRead: true }, data: { mailId } }).catch(() => undefined);
  }, [mailId, connected]);
}
