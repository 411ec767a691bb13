type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells `listener` when the server refused to renew the sign-in; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionEnded(): void {
  for (const listener of [...listeners]) listener();
}
