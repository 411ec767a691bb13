import { useSyncExternalStore } from 'react';

/**
 * A view's state held outside the view: it outlives a tab switch, and an answer that arrives
 * while the view is not drawn still lands in it.
 */
export type HeldState<T> = { get: () => T; set: (change: Partial<T>) => void; subscribe: (listener: () => void) => () => void };

export function heldState<T extends object>(initial: T): HeldState<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (change) => {
      value = { ...value, ...change };
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The held state, drawn again at every change. */
export function useHeldState<T>(held: HeldState<T>): T {
  return useSyncExternalStore(held.subscribe, held.get, held.get);
}
