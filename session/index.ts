// What screens may read of the session: its hooks and types (see README, Layout).
export { useClient, useMe, useSaveClient, useSession, useTasks, useUser, useUsers } from './hooks';
export { onSessionEnd } from './endSession';
export type { SessionContent, SessionState } from './store';
