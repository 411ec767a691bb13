import type { EnterSends } from './enterSends.types';

// The phone's keyboard sends with its own key, wired through onSubmitEditing.
export const enterSends: EnterSends = () => ({});
