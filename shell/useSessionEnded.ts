import { useCallback, useEffect, useState } from 'react';

import { onSessionEnded } from '../api/sessionEnded';

/** Whether the server refused to renew the live sign-in; `resume` once the user signed in again. */
export function useSessionEnded(): { ended: boolean; resume: () => void } {
  const [ended, setEnded] = useState(false);
  useEffect(() => onSessionEnded(() => setEnded(true)), []);
  const resume = useCallback(() => setEnded(false), []);
  return { ended, resume };
}
