import { useEffect, useRef } from 'react';

import { logWarning } from '../platform/log';

/** Returns true when it consumed the back press. */
export type BackPressHandler = () => boolean;

// One stack for the whole app; the newest entry is asked first.
const stack: { handler: BackPressHandler }[] = [];

export function rejestrujCofanie(handler: BackPressHandler): () => void {
  const entry = { handler };
  stack.push(entry);
  return () => {
    const i = stack.indexOf(entry);
    if (i >= 0) stack.splice(i, 1);
  };
}

export function obsluzCofanie(): boolean {
  for (const entry of [...stack].reverse()) {
    try {
      if (entry.handler()) return true;
    } catch (e) {
      logWarning('obsługa przycisku wstecz nie powiodła się', e);
    }
  }
  return false;
}

/** A stack entry for as long as the caller is shown, always calling the caller's latest handler. */
export function useCofanie(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => rejestrujCofanie(() => latest.current()), []);
}
