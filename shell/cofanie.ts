import { useEffect, useRef } from 'react';

import { logWarning } from '../platform/log';

/** Returns true when it consumed the back press. */
export type CofanieHandler = () => boolean;

// One stack for the whole app; the newest entry is asked first.
const stos: { handler: CofanieHandler }[] = [];

export function rejestrujCofanie(handler: CofanieHandler): () => void {
  const wpis = { handler };
  stos.push(wpis);
  return () => {
    const i = stos.indexOf(wpis);
    if (i >= 0) stos.splice(i, 1);
  };
}

export function obsluzCofanie(): boolean {
  for (const wpis of [...stos].reverse()) {
    try {
      if (wpis.handler()) return true;
    } catch (e) {
      logWarning('obsługa przycisku wstecz nie powiodła się', e);
    }
  }
  return false;
}

/** A stack entry for as long as the caller is shown, always calling the caller's latest handler. */
export function useCofanie(handler: CofanieHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => rejestrujCofanie(() => latest.current()), []);
}
