import type { Client } from '../../../api';
import { dmy } from '../record/dateLine';
import type { CrmSheetKind } from './CrmSheet';

/** What the sheet's fields hold, for each of its kinds. */
export type SheetFields = {
  phone: string;
  email: string;
  /** The further addresses as typed, one text. */
  extra: string;
  address: string;
  notes: string;
  person: { name: string; role: string; phone: string; email: string; notes: string };
  label: string;
  /** The date as typed. */
  dateText: string;
  /** The concerned contact, or "" for the company itself. */
  contactId: string;
  yearly: boolean;
  /** Days before, or -1 for no reminder. */
  remindChoice: number;
};

const NEW_DATE = { label: 'Urodziny', dateText: '', contactId: '', yearly: true, remindChoice: 7 };

function keptFields(text: string): Record<string, unknown> {
  if (text === '') return {};
  try {
    const kept: unknown = JSON.parse(text);
    return typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? (kept as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const str = (value: unknown, otherwise: string): string => (typeof value === 'string' ? value : otherwise);

function extraOf(value: unknown, client: Client): string {
  // A refused save keeps the split list; a draft kept while typing keeps the text as typed.
  if (Array.isArray(value)) return value.filter((m): m is string => typeof m === 'string').join(', ');
  return str(value, client.extraEmails.join(', '));
}

/**
 * The fields as the sheet opens: what its draft holds (kept while typing, or by a save the server
 * refused later), the client as it is now for the rest.
 */
export function startingFields(client: Client, draft: string): SheetFields {
  const kept = keptFields(draft);
  const contact = kept.contactId;
  return {
    phone: str(kept.phone, client.phone),
    email: str(kept.email, client.email),
    extra: extraOf(kept.extraEmails, client),
    address: str(kept.address, client.address),
    notes: str(kept.notes, client.notes),
    person: { name: str(kept.name, ''), role: str(kept.role, ''), phone: str(kept.phone, ''), email: str(kept.email, ''), notes: str(kept.notes, '') },
    label: str(kept.label, NEW_DATE.label),
    dateText: typeof kept.date === 'string' ? dmy(kept.date) : NEW_DATE.dateText,
    contactId: typeof contact === 'string' || typeof contact === 'number' ? String(contact) : NEW_DATE.contactId,
    yearly: typeof kept.yearly === 'boolean' ? kept.yearly : NEW_DATE.yearly,
    remindChoice: kept.remind === false ? -1 : typeof kept.remindDays === 'number' ? kept.remindDays : NEW_DATE.remindChoice,
  };
}

/**
 * The draft of one kind of the sheet, in the shape a refused save keeps, or "" when nothing was
 * typed. The contact data keep only the fields that differ from the client, so a field changed
 * on the server meanwhile and not touched here shows the server's value at the next opening.
 */
export function draftOf(kind: CrmSheetKind, client: Client, fields: SheetFields): string {
  if (kind === 'dane') {
    const changed: Record<string, string> = {};
    for (const key of ['phone', 'email', 'address', 'notes'] as const) if (fields[key] !== client[key]) changed[key] = fields[key];
    if (fields.extra !== client.extraEmails.join(', ')) changed.extraEmails = fields.extra;
    return Object.keys(changed).length === 0 ? '' : JSON.stringify(changed);
  }
  if (kind === 'kontakt') return Object.values(fields.person).every((v) => v === '') ? '' : JSON.stringify(fields.person);
  const { label, dateText, contactId, yearly, remindChoice } = fields;
  if (label === NEW_DATE.label && dateText === NEW_DATE.dateText && contactId === NEW_DATE.contactId && yearly === NEW_DATE.yearly && remindChoice === NEW_DATE.remindChoice) return '';
  return JSON.stringify({ label, date: dateText, contactId: contactId === '' ? null : contactId, yearly, remind: remindChoice >= 0, remindDays: remindChoice >= 0 ? remindChoice : 7 });
}
