import type { Id, User } from '../api';
import type { SavedProfile } from './ShellState';

/** The people list with the user's corrected name, title and initials. */
export function withProfile(list: readonly User[], id: Id, profile: SavedProfile): User[] {
  return list.map((u) => (u.id === id ? { ...u, ...profile } : u));
}
