// What screens may read of the session: its hooks and types (see README, Layout).
export { useClient, useMe, useSaveClient, useSession, useTasks, useUser, useUsers } from './hooks';
export { onSessionEnd } from './endSession';
export type { SessionContent, SessionState } from './store';
export { onOutboxSettled, submit, useOutboxCount, useTaskWaiting, useWaitingEntries, type NewEntry, type Settled, type Submitted } from './outbox';
export { asJson, chatDraftKey, draftKey, keptTask, localId, type OutboxEntry } from './outboxRules';
export { changeDraft, getDraft, useDraft } from './drafts';
