import type { Id, Mail } from '../../api';
import { onSessionEnd } from '../../session';
import { heldState, type HeldState } from './heldState';

/** The reply's text is its draft (`draftKey('mail', id)`), kept with the other drafts. */
export type ReplyState = { open: boolean; sending: boolean; error: string | null };

export type MailboxFormState = { address: string; password: string; busy: boolean };

/** The open mail as it was opened: the list may change or switch to the sample set meanwhile. */
export type OpenMail = { mail: Mail; fromServer: boolean; reply: HeldState<ReplyState> };

export type MailPlace = { opened: OpenMail | null; mailboxForm: HeldState<MailboxFormState> | null };

export function newReply(): HeldState<ReplyState> {
  return heldState<ReplyState>({ open: false, sending: false, error: null });
}

export function newMailboxForm(): HeldState<MailboxFormState> {
  return heldState<MailboxFormState>({ address: '', password: '', busy: false });
}

let held: { personId: Id; place: HeldState<MailPlace> } | null = null;

// The open mail, its draft and a typed mailbox password go with the session.
onSessionEnd(() => {
  held = null;
});

/**
 * Where the person was in the mail tab (the open mail with its reply, the mailbox form), kept
 * across tab switches for that person only: another person starts afresh.
 */
export function mailPlace(personId: Id): HeldState<MailPlace> {
  if (held === null || held.personId !== personId) held = { personId, place: heldState<MailPlace>({ opened: null, mailboxForm: null }) };
  return held.place;
}
