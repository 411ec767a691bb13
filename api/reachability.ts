/** What one exchange told of the server: it answered (below 500), or no answer came at all. */
export type Exchange = 'answered' | 'unreachable';

/** `sentAt`: when the request went out (milliseconds), so a late answer to an old request can be told apart. */
type Listener = (exchange: Exchange, sentAt: number) => void;

const listeners = new Set<Listener>();

/** Tells `listener` after every exchange whether the server answered; returns the unsubscribe. */
export function onExchange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceExchange(exchange: Exchange, sentAt: number): void {
  for (const listener of [...listeners]) listener(exchange, sentAt);
}
