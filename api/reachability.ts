/** What one exchange told of the server: it answered, or it did not (no answer, a time-out, a 5xx). */
export type Exchange = 'answered' | 'unreachable';

type Listener = (exchange: Exchange) => void;

const listeners = new Set<Listener>();

/** Tells `listener` after every exchange whether the server answered; returns the unsubscribe. */
export function onExchange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceExchange(exchange: Exchange): void {
  for (const listener of [...listeners]) listener(exchange);
}
