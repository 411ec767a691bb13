import { useEffect } from 'react';

import { markMailRead, type Id } from '../../api';

/** Tells the server once per opened mail that it was read; a failure changes nothing. */
export function useOznaczPrzeczytany(mailId: Id, connected: boolean): void {
  useEffect(() => {
    if (connected) markMailRead(mailId).catch(() => undefined);
  }, [mailId, connected]);
}
