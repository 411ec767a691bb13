import type { Id, Mail } from '../../api';
import { onSessionEnd } from '../../session';
import { heldState, type HeldState } from './heldState';

/** The reply's text is its draft (`draftKey('mail', id)`), kept with the other drafts. */
export type ReplyState = { otwarta: boolean; wysyla: boolean; blad: string | null };

export type MailboxFormState = { adres: string; haslo: string; zajety: boolean };

/** The open mail as it was opened: the list may change or switch to the sample set meanwhile. */
export type OpenMail = { mail: Mail; zSerwera: boolean; odpowiedz: HeldState<ReplyState> };

export type MailPlace = { otwarty: OpenMail | null; formularz: HeldState<MailboxFormState> | null };

export function newReply(): HeldState<ReplyState> {
  return heldState<ReplyState>({ otwarta: false, wysyla: false, blad: null });
}

export function newMailboxForm(): HeldState<MailboxFormState> {
  return heldState<MailboxFormState>({ adres: '', haslo: '', zajety: false });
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
  if (held === null || held.personId !== personId) held = { personId, place: heldState<MailPlace>({ otwarty: null, formularz: null }) };
  return held.place;
}
