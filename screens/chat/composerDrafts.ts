import { useCallback } from 'react';

import type { Id } from '../../api';
import { changeDraft, chatDraftKey, useDraft } from '../../session';

/**
 * The composer text of one conversation, kept on the phone as the person's draft (it survives
 * leaving the tab, a reload and a restart; a sign-out removes it). `change` works on the kept
 * text, so a send that fails after the composer has gone still puts its text back.
 */
export function useComposerDraft(me: Id, conversation: string): [text: string, change: (update: (text: string) => string) => void] {
  const key = chatDraftKey(me, conversation);
  const [text] = useDraft(key);
  const change = useCallback((update: (text: string) => string) => changeDraft(key, update), [key]);
  return [text, change];
}
