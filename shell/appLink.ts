/**
 * Turns app addresses into typed links and builds task links; an address that does not match, such
 * as one with an empty task id, gives null.
 */
export type AppLink = { kind: 'task'; id: string } | { kind: 'new-task' } | { kind: 'tasks' };

// Only the start is matched; anything after it is ignored.
const PATTERN = /^morvenda:\/\/(?:task\/([^/?#]+)|(new-task)|(tasks))/;

export function parseAppLink(url: string): AppLink | null {
  const m = PATTERN.exec(url);
  if (m === null) return null;
  // The id stays text, even for digits.
  if (m[1] !== undefined) return { kind: 'task', id: m[1] };
  if (m[2] !== undefined) return { kind: 'new-task' };
  return { kind: 'tasks' };
}

export function taskLink(id: string | number): string {
  return `morvenda://task/${id}`;
}
