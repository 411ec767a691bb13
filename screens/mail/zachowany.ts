import { useSyncExternalStore } from 'react';

/**
 * A view's state held outside the view: it outlives a tab switch, and an answer that arrives
 * while the view is not drawn still lands in it.
 */
export type Zachowany<T> = { get: () => T; set: (zmiana: Partial<T>) => void; subscribe: (listener: () => void) => () => void };

export function zachowany<T extends object>(poczatek: T): Zachowany<T> {
  let value = poczatek;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (zmiana) => {
      value = { ...value, ...zmiana };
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
export function useZachowany<T>(stan: Zachowany<T>): T {
  return useSyncExternalStore(stan.subscribe, stan.get, stan.get);
}
