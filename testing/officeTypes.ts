// The in-memory office of the test server. Rows carry the wire field names the app reads;
// fields after the blank line of a type are the server's own and never sent as they are.

export type UserRow = {
  id: string;
  email: string;
  full_name: string;
  initials: string;
  job_title: string;
  role: 'owner' | 'admin' | 'manager' | 'employee';
  color: string;
  /**
   * Can be null, so check before reading a single permission.
   */
  permissions: Record<string, boolean> | null;
  mustChangePassword: boolean;

  /**
   * Stored as plain text in the row, so a route has to pick the fields it sends rather than return
   * the whole row.
   */
  password: string;
};

/**
 * Has no server-only part. The assignee is required here, whereas a task may have none.
 */
export type ClientRow = {
  id: string;
  name: string;
  nip: string;
  legal_form: string;
  vat: string;
  assignee_user_id: string;
  email: string;
  extra_emails: string[];
  phone: string;
  address: string;
  notes: string;
  regon: string;
  krs: string;
  cooperation_since: string | null;
};

export type TaskRow = {
  id: string;
  title: string;
  description: string | null;
  client_id: string | null;
  /**
   * A copy kept beside client_id; nothing in the type keeps it in step with the client's row, and
   * it must be a string even when client_id is null.
   */
  client_name: string;
  assignee_user_id: string | null;
  /**
   * Stored separately from assignee_user_id, so code that changes one has to consider the other.
   */
  assignee_ids: string[];
  created_by: string;
  status: string;
  priority: string;
  due_at: string | null;
  is_backlog: boolean;
  all_day: boolean;
  rejected_by: string | null;
  rejection_note: string | null;
  verifier_user_id: string | null;
  tags: string[];
  /**
   * Counters may arrive as strings, so convert them before adding: '3' + 1 gives '31', not 4. They
   * are stored values, not computed from the checklist rows.
   */
  checklist_total: number | string;
  checklist_done: number | string;
  comments_count: number | string;
};

/**
 * Refers to a document by document_id and holds no content itself. Comments carry at most one of
 * these, while events and notes carry lists.
 */
export type AttachmentRow = { id: string; document_id: string; label: string; mime_type: string; size_bytes: number | string };

export type CommentRow = {
  id: string;
  task_id: string;
  author_id: string;
  author_name: string;
  created_at: string;
  body: string;
  attachment: AttachmentRow | null;
};

export type ChecklistRow = { id: string; task_id: string; label: string; is_done: boolean };

export type VoiceNoteRow = {
  id: string;
  task_id: string;
  duration_ms: number;
  created_at: string;
  voice_status: 'uploaded' | 'processing' | 'done' | 'failed';
  /**
   * Nullable whatever voice_status says, since the type does not tie the two together. A reader
   * has to check for null even when the status is done.
   */
  transcript: string | null;
  summary: string | null;
  voice_error: string | null;

  author_id: string;
  mime_type: string;
  audio_base64: string;
};

export type DocumentRow = {
  id: string;
  name: string;
  /**
   * A plain number here; seedMailExtras turns it into a string when it copies a document into a
   * mail attachment.
   */
  size: number;
  type: string;
  updatedAt: string;
  notes: string;

  client_id: string | null;
  mime_type: string;
  content_base64: string;
  /**
   * Kept on the server's side of the row, with pages present for every kind, not just for paged
   * documents.
   */
  preview: { kind: 'pages' | 'image' | 'text' | 'none' | 'media'; pages: number; text: string | null };
};

export type ContactRow = {
  id: string;
  client_id: string;
  name: string;
  role: string;
  phone: string;
  email: string;
  notes: string;
  is_primary: boolean;
};

export type ClientDateRow = {
  id: string;
  client_id: string;
  label: string;
  date: string;
  contact_id: string | null;
  contact_name: string | null;
  next_at: string;
  remind: boolean;
  remind_days: number;
  yearly: boolean;
};

/**
 * Has no id of its own, so an entry cannot be addressed singly the way most other rows can.
 */
export type TimelineRow = { client_id: string; occurred_at: string; title: string; kind: string; body: string | null; author_id: string | null };

/**
 * A mail repeats both the address and the id of its mailbox, so changing an address here leaves
 * existing mails with the old one.
 */
export type MailboxRow = { id: string; address: string; display_name: string; owner_user_id: string | null; scope: string };

export type MailAttachmentRow = {
  id: string;
  mail_id: string;
  filename: string;
  size_bytes: number | string;
  mime_type: string;
  /**
   * Absent on an attachment that is not linked to a stored document; the seed shows one of each
   * kind.
   */
  document_id?: string;

  content_base64: string;
};

export type MailRow = {
  id: string;
  mailbox: string;
  mailbox_id: string;
  from_name: string;
  from_email: string;
  subject: string;
  snippet: string;
  received_at: string;
  is_read: boolean;
  client_id: string | null;
  direction: string;
  /**
   * A stored flag, so adding or removing attachment rows does not update it.
   */
  has_attachments: boolean;

  body: string;
  /**
   * Null for a plain-text mail, in which case body is the text to show; body itself is never null.
   */
  html: string | null;
};

export type EventRow = {
  id: string;
  title: string;
  starts_at: string;
  owner_id: string;
  kind: string;
  whole_office: boolean;
  client_id: string | null;
  participant_ids: string[];
  source: string;
  description: string | null;
  attachments: AttachmentRow[];
};

export type ChannelRow = {
  id: string;
  /**
   * Direct conversations share this shape, so they need a name and topic string too.
   */
  kind: 'channel' | 'direct';
  name: string;
  topic: string;
  created_by: string;
  members: string[];
  reads: { user: string; readAt: string }[];
};

export type MessageRow = {
  id: string;
  channel_id: string;
  author_id: string;
  body: string;
  created_at: string;
  kind: 'text' | 'voice' | 'file';
  /**
   * This and the file fields below are nullable independently of kind, so checking kind alone does
   * not rule out null.
   */
  duration_ms: number | null;
  file_name: string | null;
  mime_type: string | null;
  size_bytes: number | string | null;

  content_base64: string | null;
};

export type NoteRow = {
  id: string;
  title: string | null;
  body: string;
  /**
   * Client and user are optional links with their names copied alongside; the author is required.
   */
  client_id: string | null;
  user_id: string | null;
  author_id: string;
  client_name: string | null;
  user_name: string | null;
  author_name: string;
  pinned: boolean;
  done_at: string | null;
  created_at: string;
  attachments: AttachmentRow[];
};

export type NotificationRow = {
  id: string;
  user_id: string;
  title: string;
  body: string;
  kind: string;
  ref_table: string | null;
  /**
   * Paired with ref_table by convention only: the type allows one to be null without the other.
   */
  ref_id: string | null;
  read_at: string | null;
  created_at: string;
};

/**
 * Flat arrays joined by ids, with nothing enforcing the links, so removing a row means handling
 * the rows that point to it.
 */
export type OfficeState = {
  office: { id: string; name: string; storage_bytes: number | string; storage_used_bytes: number | string };
  users: UserRow[];
  clients: ClientRow[];
  tasks: TaskRow[];
  comments: CommentRow[];
  checklist: ChecklistRow[];
  voiceNotes: VoiceNoteRow[];
  reminders: { id: string; task_id: string; user_id: string; at: string; repeatEveryMinutes: number | null; untilDone: boolean }[];
  /**
   * Values are unknown and must be narrowed before use.
   */
  recurrences: Record<string, unknown>[];
  tags: { id: string; name: string; color: string }[];
  templates: { id: string; name: string; title: string; frequency: string }[];
  documents: DocumentRow[];
  contacts: ContactRow[];
  clientDates: ClientDateRow[];
  timeline: TimelineRow[];
  mailboxes: MailboxRow[];
  mails: MailRow[];
  mailAttachments: MailAttachmentRow[];
  replies: { mail_id: string; user_id: string; body: string; sent_at: string }[];
  events: EventRow[];
  channels: ChannelRow[];
  /**
   * New messages belong at the end, because postAs reads the last element as the one just sent.
   */
  messages: MessageRow[];
  notes: NoteRow[];
  notifications: NotificationRow[];
  devices: Record<string, unknown>[];
  /** Next number for ids made by the server. */
  sequence: number;
};
