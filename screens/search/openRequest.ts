import { useLayoutEffect, useRef } from 'react';

import type { Id } from '../../api';
import { onSessionEnd } from '../../session';
import type { OpenConversation } from '../chat/conversation';

/** What the search asks a tab to open once it is shown: the item's id, or the conversation. */
export type OpenRequest =
  | { tab: 'klienci' | 'poczta' | 'notatnik' | 'kalendarz'; id: Id }
  | { tab: 'czat'; conversation: OpenConversation };

type Tab = OpenRequest['tab'];
type RequestOf<T extends Tab> = Extract<OpenRequest, { tab: T }>;

let pending: OpenRequest | null = null;
const listeners = new Set<() => void>();

// A request the next person's tab would otherwise take goes with the session.
onSessionEnd(() => {
  pending = null;
});

/**
 * Leaves a request for the tab, which takes it when it is next shown, or at once when it is
 * already mounted under the search. The caller switches to the tab itself (`onGo`).
 */
export function requestOpen(request: OpenRequest): void {
  pending = request;
  listeners.forEach((listener) => listener());
}

function take<T extends Tab>(tab: T): RequestOf<T> | null {
  if (pending === null || pending.tab !== tab) return null;
  const request = pending as RequestOf<T>;
  pending = null;
  return request;
}

/**
 * Opens what the search asked this tab to open: once when the tab is shown and whenever a new
 * request arrives while it is. A layout effect, so the list is not drawn first for a moment.
 */
export function useOpenRequest<T extends Tab>(tab: T, open: (request: RequestOf<T>) => void): void {
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  useLayoutEffect(() => {
    const check = () => {
      const request = take(tab);
      if (request !== null) latest.current(request);
    };
    check();
    listeners.add(check);
    return () => {
      listeners.delete(check);
    };
  }, [tab]);
}
