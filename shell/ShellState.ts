import type { Dispatch, SetStateAction } from 'react';

import type { Mail, Office, Task, User } from '../api';

/** Tab ids of the main frame; "konto" has no bar entry and is reached through the account button. */
export type TabId = 'pulpit' | 'zadania' | 'klienci' | 'poczta' | 'czat' | 'kalendarz' | 'notatnik' | 'konto';

export type GoOptions = { filtr?: string | null };

/** What every tab screen receives from the shell. Mailboxes and notifications stay as the server sent them. */
export type ShellState = {
  me: User;
  tasks: Task[];
  setTasks: Dispatch<SetStateAction<Task[]>>;
  users: User[];
  office: Office | null;
  mails: Mail[];
  mailboxes: unknown[];
  notifications: unknown[];
  connected: boolean;
  onRefresh: () => void;
  onCzatUnread: (count: number) => void;
  /** Present only when the signed-in user may create tasks. */
  onCreate?: () => void;
  onGo: (tab: TabId | string, options?: GoOptions) => void;
  zadaniaFiltr: string | null;
  onStatusChange: (task: Task, status: string) => void;
  onOpen: (task: Task) => void;
};

/** The fields of the signed-in user a profile correction changes. */
export type SavedProfile = Pick<User, 'name' | 'title' | 'initials'>;

/**
 * What a screen of the tab table receives: the shell state, and the two callbacks only the "konto"
 * entry uses: the sign-out from the account screen (`onLogout`) and the corrected profile of the
 * signed-in user (`onProfileSaved`), merged into the people lists.
 */
export type TabScreenProps = ShellState & {
  onLogout: () => void;
  onProfileSaved: (profile: SavedProfile) => void;
};
