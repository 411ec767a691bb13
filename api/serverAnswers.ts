// Any answer from the server, a refusal included, shows that it can be reached again; what waits
// for the connection (the outbox) listens here.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls the listener after every answer the server gave; returns the unsubscribe. */
export function onServerAnswer(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceAnswer(): void {
  for (const listener of [...listeners]) listener();
}
