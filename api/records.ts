import type { Priority } from './priorities';

import type { Id } from './json';

/** The client's priority words; an unknown word from the server passes unchanged. */
export type TaskPriority = Priority | (string & {});

/** A voice note recorded on the phone and not yet uploaded, or one of the sample set. */
export type TaskVoiceNote =
  | { uri: string; durationMs: number; transcriptStatus: 'pending' }
  | { durationMs: number; transcript: string };

export type Task = {
  id: Id;
  name: string;
  description?: string;
  client: Id | null;
  clientName: string;
  assignee: Id | null;
  assignees: Id[];
  createdBy: Id | null;
  status: string;
  priority: TaskPriority;
  due: Date | null;
  backlog: boolean;
  allDay: boolean;
  rejectedBy: Id | null;
  rejectionNote: string;
  verifier: Id | null;
  tags: string[];
  checklistTotal: number;
  checklistDone: number;
  commentsCount: number;
  /** Only on tasks made on the phone before the server stored them, and on sample tasks. */
  checklist?: string[];
  voiceNote?: TaskVoiceNote;
};

export type Client = {
  id: Id;
  name: string;
  nip: string;
  form: string;
  vat: boolean;
  assignee: Id | null;
  email: string;
  extraEmails: string[];
  phone: string;
  address: string;
  notes: string;
  regon: string;
  krs: string;
  since: string;
};

export type Mail = {
  id: Id;
  box: Id;
  from: string;
  fromEmail: string;
  subject: string;
  snippet: string;
  body: string;
  date: Date | null;
  unread: boolean;
  client: Id | null;
  direction: string;
  attachments: number;
};

export type Office = {
  id: Id;
  name: string;
  storageGB: number;
  usedGB: number;
};

export type Role = 'owner' | 'admin' | 'manager' | 'employee' | (string & {});

export type User = {
  id: Id;
  name: string;
  initials: string;
  title: string;
  role: Role;
  color: string;
  permissions: Record<string, boolean> | null;
};

/** The signed-in user's object as `login`, `me` and `updateProfile` answer it (server field names). */
export type AccountUser = {
  id: Id;
  email: string;
  full_name: string;
  name: string;
  initials: string;
  job_title: string;
  role: Role;
  color: string;
  permissions: Record<string, boolean> | null;
  mustChangePassword: boolean;
};
