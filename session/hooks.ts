import { useCallback, useState, useSyncExternalStore } from 'react';

import type { Client, Id, Task, User } from '../api';
import { clientById, getSession, putClient, sessionEpoch, subscribe, userById, type SessionState } from './store';

/** One value of the session, drawn again when it changes; `pick` must return held values, not new ones. */
export function useSession<T>(pick: (s: SessionState) => T): T {
  return useSyncExternalStore(subscribe, () => pick(getSession()));
}

export function useTasks(): Task[] {
  return useSession((s) => s.tasks);
}

export function useUsers(): User[] {
  return useSession((s) => s.users);
}

/** The signed-in person, undefined while nobody is (or before the people are loaded). */
export function useMe(): User | undefined {
  return useSession((s) => (s.id === null ? undefined : userById(s.id)));
}

export function useUser(id: Id | null | undefined): User | undefined {
  return useSession(() => userById(id));
}

export function useClient(id: Id | null | undefined): Client | undefined {
  return useSession(() => clientById(id));
}

/**
 * Puts a client record the server saved into the session's clients, so every screen (and the
 * next edit) starts from it; a save that answers after its session ended lands nowhere.
 */
export function useSaveClient(): (client: Client) => void {
  const [from] = useState(sessionEpoch);
  return useCallback((client: Client) => putClient(client, from), [from]);
}
