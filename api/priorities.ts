export type Priority = 'niski' | 'normalny' | 'wysoki';
export type ServerPriority = 'low' | 'normal' | 'high';

export type PriorityEntry = { readonly word: Priority; readonly server: ServerPriority; readonly label: string };

export const PRIORITIES: readonly PriorityEntry[] = [
  { word: 'niski', server: 'low', label: 'Niski' },
  { word: 'normalny', server: 'normal', label: 'Normalny' },
  { word: 'wysoki', server: 'high', label: 'Wysoki' },
];

// New tasks start here, and a task without a priority counts as this one.
export const DEFAULT_PRIORITY: Priority = 'normalny';

// An unknown server word passes unchanged, so it is shown as it came.
export function priorityFromServer(word: string): string {
  return PRIORITIES.find((p) => p.server === word)?.word ?? word;
}

// The server knows only its three words; anything else is saved as the default.
export function priorityToServer(word: string | null | undefined): ServerPriority {
  return PRIORITIES.find((p) => p.word === word)?.server ?? 'normal';
}
