import { useEffect } from 'react';

import { lockDialogs } from '../platform/dialogQueue';

/** No dialog stays open or opens while the PIN pad is shown. */
export function useDialogLock(locked: boolean): void {
  useEffect(() => {
    lockDialogs(locked);
  }, [locked]);
}
