import { useEffect, useRef, useState } from 'react';

import { me as fetchMe } from '../api/account';
import { statusOf } from '../api/ApiError';
import { clearTokens } from '../api/tokens';
import { clients as sampleClients } from '../office/demo/clients';
import { tasks as sampleTasks } from '../office/demo/tasks';
import { users as sampleUsers } from '../office/demo/users';
import { readKeptOffice } from '../session/keptOffice';
import { dataLoadedAt } from '../session/reach';
import { beginStartUp, hydrate, loadSample, setEmail, setLoading, setServerAvailable } from '../session/store';
import { afterLoad } from './attachedSteps';
import { loadOffice } from './officeLoad';
import { goOffline, tryNow } from './reconnect';
import { restoreSignIn } from './restoreSignIn';
import { startupPing } from './startupPing';

/** The sample people, clients and tasks: what the sign-in offers without a server, and the demonstration. */
export function loadSampleOffice(): void {
  loadSample({ users: sampleUsers, clients: sampleClients, tasks: sampleTasks });
}

/**
 * The start-up sequence, writing into the session: the sample office first (the sign-in's sample
 * people), then the health check and, with a stored sign-in and its PIN, `me` and the office.
 * With a stored sign-in and that person's office kept on the device, the kept office goes in at
 * once and the health check, `me` and the load follow behind it, updating it in place.
 * `pinAtStart`: the lock's start-up read of the stored PIN, which decides whether a stored sign-in is kept.
 */
export function useStartUp(onLoaded: () => void, pinAtStart: Promise<boolean>): void {
  useState(() => {
    beginStartUp();
    loadSampleOffice();
    return null;
  });
  const latest = useRef(onLoaded);
  useEffect(() => {
    latest.current = onLoaded;
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const ping = startupPing();
      const [stored, kept] = await Promise.all([restoreSignIn(pinAtStart), readKeptOffice()]);
      if (stored && kept !== null) {
        hydrate(kept.content);
        setEmail(kept.email);
        dataLoadedAt(kept.at);
        // The person's own server, not yet answering: their office is shown, never the sample.
        setServerAvailable(true);
        setLoading(false);
        if (await ping) void tryNow();
        else goOffline();
        return;
      }
      setServerAvailable(await ping);
      if (stored) {
        try {
          const user = await fetchMe();
          setServerAvailable(true);
          await loadOffice(user);
          latest.current();
          afterLoad();
        } catch (e) {
          if (statusOf(e) === 401) await clearTokens();
        }
      }
      setLoading(false);
    })();
  }, [pinAtStart]);
}
