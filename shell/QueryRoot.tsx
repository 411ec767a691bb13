import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Id } from '../api';
import { onSessionEnd } from '../session/endSession';

// One cache per signed-in person: another person gets a new one, and a session's end clears
// the old one, so an answer still on its way for the previous person lands in a cache nobody
// reads. It lives here so the query library stays out of the first script.
let held: { personId: Id; client: QueryClient } | null = null;

function dropCache(): void {
  held?.client.clear();
  held = null;
}

onSessionEnd(dropCache);

function clientFor(personId: Id): QueryClient {
  if (held?.personId !== personId) {
    dropCache();
    held = { personId, client: new QueryClient() };
  }
  return held.client;
}

/** Gives the screens below it the query cache of the signed-in person. */
export function QueryRoot({ personId, children }: { personId: Id; children: ReactNode }) {
  return <QueryClientProvider client={clientFor(personId)}>{children}</QueryClientProvider>;
}
