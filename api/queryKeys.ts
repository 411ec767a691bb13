import type { Id } from './json';

/**
 * Every screen-data query key, one factory per resource. Each key starts with its resource's
 * name, so a refresh that replaced a resource invalidates `queryKeys.<resource>.all` and nothing
 * else. Keys carry `connected` where the same screen shows sample data without a connection.
 * Each area keeps to its own section.
 */
export const queryKeys = {
  tasks: {
    all: ['tasks'] as const,
    detail: (id: Id, connected: boolean) => ['tasks', 'detail', id, connected] as const,
    voiceNotes: (id: Id, connected: boolean) => ['tasks', 'voiceNotes', id, connected] as const,
    tags: (connected: boolean) => ['tasks', 'tags', connected] as const,
  },
  notes: {
    all: ['notes'] as const,
    list: (connected: boolean) => ['notes', 'list', connected] as const,
    /** The open notes as the dashboard's card shows them. */
    open: (connected: boolean) => ['notes', 'open', connected] as const,
    /** The new-note form's text and files, kept while the person is on another tab. */
    draft: ['notes', 'draft'] as const,
  },
  clients: {
    all: ['clients'] as const,
    /** A client's contact persons and important dates, loaded together. */
    record: (id: Id, connected: boolean) => ['clients', 'record', id, connected] as const,
    timeline: (id: Id, connected: boolean) => ['clients', 'timeline', id, connected] as const,
  },
  documents: {
    all: ['documents'] as const,
    preview: (id: Id) => ['documents', 'preview', id] as const,
    page: (id: Id, page: number) => ['documents', 'page', id, page] as const,
    data: (id: Id) => ['documents', 'data', id] as const,
    ofClient: (clientId: Id, connected: boolean) => ['documents', 'ofClient', clientId, connected] as const,
  },
  mail: {
    all: ['mail'] as const,
    body: (id: Id) => ['mail', 'body', id] as const,
    attachments: (id: Id) => ['mail', 'attachments', id] as const,
    shared: (userId: Id) => ['mail', 'shared', userId] as const,
  },
  calendar: {
    all: ['calendar'] as const,
    events: (connected: boolean) => ['calendar', 'events', connected] as const,
  },
  chat: {
    all: ['chat'] as const,
    conversations: (connected: boolean) => ['chat', 'conversations', connected] as const,
    picture: (messageId: Id) => ['chat', 'picture', messageId] as const,
    /** The composers' unsent texts, one per person and conversation; nothing loads them. */
    drafts: ['chat', 'draft'] as const,
    draft: (me: Id, conversation: string) => ['chat', 'draft', me, conversation] as const,
  },
  account: {
    all: ['account'] as const,
    /** The reminder count and the notification permission, asked again for every view shown. */
    notifications: (view: string, docId: string | null) => ['account', 'notifications', view, docId] as const,
  },
} as const;
