import { forgetHeldAnswers } from '../api/conditional';
import { forgetPendingChanges } from '../api/idempotency';
import type { Id } from '../api';
import { logWarning } from '../platform/log';
import { emptyStore, getSession } from './store';

/**
 * A step that forgets something of the person whose session ends: the screen data cache, and
 * what is kept on the phone for that person. It is handed the person's id (null when nobody was
 * signed in, e.g. a sign-out from the demonstration's sign-in screen).
 */
export type SessionEndStep = (personId: Id | null) => void | Promise<void>;

const steps = new Set<SessionEndStep>();

/** Adds a step to every session's end; returns its removal. */
export function onSessionEnd(step: SessionEndStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/**
 * The one end of a session, for every sign-out, the eighth wrong PIN and a different person
 * signing in: nothing of the person outlives it. The store and the held answers are emptied at
 * once, before it returns, so a late answer of the old session finds nothing to write into; each
 * further step absorbs its own failure.
 */
export async function endSession(): Promise<void> {
  const personId = getSession().id;
  emptyStore();
  forgetHeldAnswers();
  forgetPendingChanges();
  for (const step of [...steps]) {
    try {
      await step(personId);
    } catch (e) {
      logWarning('kończenie sesji nie powiodło się w jednym kroku', e);
    }
  }
}
