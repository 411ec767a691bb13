import { readId, readObjects, readText, type Id, type Mail } from '../../api';

/** A mailbox as the server's mail answer lists it. */
export type Mailbox = { id: Id | null; display_name: string; address: string };

export function readMailboxes(value: unknown): Mailbox[] {
  return readObjects(value).map((b) => ({ id: readId(b.id), display_name: readText(b.display_name), address: readText(b.address) }));
}

function czescLokalna(address: string): string {
  return address.split('@')[0] ?? '';
}

/** The chip label of a mailbox: its name, else its address's local part, else the box value's. */
export function mailboxLabel(box: Id, skrzynki: readonly Mailbox[]): string {
  const skrzynka = skrzynki.find((b) => b.id === box);
  if (skrzynka !== undefined && skrzynka.display_name !== '') return skrzynka.display_name;
  if (skrzynka !== undefined && skrzynka.address !== '') return czescLokalna(skrzynka.address);
  return czescLokalna(String(box));
}

export type MailboxChip = { box: Id | 'all'; label: string; nieprzeczytane: number };

/** "Wszystkie" first, then one chip per mailbox in the order the mails first name it. */
export function mailboxChips(mails: readonly Mail[], skrzynki: readonly Mailbox[]): MailboxChip[] {
  const chipy: MailboxChip[] = [{ box: 'all', label: 'Wszystkie', nieprzeczytane: mails.filter((m) => m.unread).length }];
  const poBoxie = new Map<Id, MailboxChip>();
  for (const m of mails) {
    let chip = poBoxie.get(m.box);
    if (chip === undefined) {
      chip = { box: m.box, label: mailboxLabel(m.box, skrzynki), nieprzeczytane: 0 };
      poBoxie.set(m.box, chip);
      chipy.push(chip);
    }
    if (m.unread) chip.nieprzeczytane += 1;
  }
  return chipy;
}

/** The mails of the chosen mailbox, newest first; mails without a date last. */
export function mailsShown(mails: readonly Mail[], box: Id | 'all'): Mail[] {
  return mails.filter((m) => box === 'all' || m.box === box).sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity));
}

