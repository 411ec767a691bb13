import { readId, readObjects, readText, type Id, type Mail } from '../../api';

/** A mailbox as the server's mail answer lists it. */
export type Mailbox = { id: Id | null; display_name: string; address: string };

export function readMailboxes(value: unknown): Mailbox[] {
  return readObjects(value).map((b) => ({ id: readId(b.id), display_name: readText(b.display_name), address: readText(b.address) }));
}

function localPart(address: string): string {
  return address.split('@')[0] ?? '';
}

/** The chip label of a mailbox: its name, else its address's local part, else the box value's. */
export function mailboxLabel(box: Id, mailboxList: readonly Mailbox[]): string {
  const mailbox = mailboxList.find((b) => b.id === box);
  if (mailbox !== undefined && mailbox.display_name !== '') return mailbox.display_name;
  if (mailbox !== undefined && mailbox.address !== '') return localPart(mailbox.address);
  return localPart(String(box));
}

export type MailboxChip = { box: Id | 'all'; label: string; unread: number };

/** "Wszystkie" first, then one chip per mailbox in the order the mails first name it. */
export function mailboxChips(mails: readonly Mail[], mailboxList: readonly Mailbox[]): MailboxChip[] {
  const chips: MailboxChip[] = [{ box: 'all', label: 'Wszystkie', unread: mails.filter((m) => m.unread).length }];
  const byBox = new Map<Id, MailboxChip>();
  for (const m of mails) {
    let chip = byBox.get(m.box);
    if (chip === undefined) {
      chip = { box: m.box, label: mailboxLabel(m.box, mailboxList), unread: 0 };
      byBox.set(m.box, chip);
      chips.push(chip);
    }
    if (m.unread) chip.unread += 1;
  }
  return chips;
}

/** The mails of the chosen mailbox, newest first; mails without a date last. */
export function mailsShown(mails: readonly Mail[], box: Id | 'all'): Mail[] {
  return mails.filter((m) => box === 'all' || m.box === box).sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity));
}

