import { useEffect } from 'react';

import { markMailRead, type Id } from '../../api';
import { markSampleMailRead } from '../../shell/officeSource';

/** Tells the server (or the sample set) once per opened mail that it was read; a failure changes nothing. */
export function useOznaczPrzeczytany(mailId: Id, connected: boolean): void {
  useEffect(() => {
    if (connected) markMailRead(mailId).catch(() => undefined);
    else markSampleMailRead(mailId);
  }, [mailId, connected]);
}
