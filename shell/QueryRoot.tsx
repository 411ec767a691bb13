import { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { useEffect, type ReactNode } from 'react';

import type { Id } from '../api';
import { onSessionEnd } from '../session/endSession';
import { KEPT_MAX_AGE_MS } from '../session/keptCopy';
import { subscribeReach, getReach } from '../session/reach';
import { isKeptKind } from './keptKinds';
import { keptScreensPersister, shouldKeep, type KeptScreensPersister } from './keptScreens';

// One cache per signed-in person: another person gets a new one, and a session's end clears
// the old one, so an answer still on its way for the previous person lands in a cache nobody
// reads. The screen data worth reading offline is kept on the device under the person's id.
// It lives here so the query library stays out of the first script.
type Held = {
  personId: Id;
  client: QueryClient;
  persister: KeptScreensPersister;
  options: Omit<PersistQueryClientOptions, 'queryClient'>;
};
let held: Held | null = null;

async function dropCache(personId: Id | null): Promise<void> {
  const old = held;
  held = null;
  if (old === null) return;
  // Nothing more is written for the person before the cache goes and the copy with it.
  await old.persister.stop();
  old.client.clear();
  if (personId === old.personId) await old.persister.removeClient();
}

onSessionEnd(dropCache);

function heldFor(personId: Id): Held {
  if (held?.personId !== personId) {
    void dropCache(null);
    const persister = keptScreensPersister(personId);
    held = {
      personId,
      client: new QueryClient(),
      persister,
      options: { persister, maxAge: KEPT_MAX_AGE_MS, dehydrateOptions: { shouldDehydrateQuery: shouldKeep } },
    };
  }
  return held;
}

/** Back from offline: the kept kinds on screen load again, so what changed meanwhile shows. */
function useReloadWhenBack(client: QueryClient): void {
  useEffect(() => {
    let offline = getReach().offline;
    return subscribeReach(() => {
      const now = getReach().offline;
      if (offline && !now) void client.invalidateQueries({ predicate: (q) => isKeptKind(q.queryKey) });
      offline = now;
    });
  }, [client]);
}

/** Gives the screens below it the query cache of the signed-in person, restored from the device first. */
export function QueryRoot({ personId, children }: { personId: Id; children: ReactNode }) {
  const { client, options } = heldFor(personId);
  useReloadWhenBack(client);
  return (
    <PersistQueryClientProvider client={client} persistOptions={options}>
      {children}
    </PersistQueryClientProvider>
  );
}
