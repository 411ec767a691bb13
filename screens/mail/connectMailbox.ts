import { detectMail, readNumber, readText, type JsonObject, type MailboxSettings } from '../../api';

const ADRES = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as it is detected and saved: trimmed and lower-cased; null when it is no address. */
export function mailboxAddress(tekst: string): string | null {
  const adres = tekst.trim().toLowerCase();
  return ADRES.test(adres) ? adres : null;
}

/** The detected servers, or null when a failure or an answer without an IMAP server leaves none. */
export async function detectMailbox(adres: string): Promise<JsonObject | null> {
  const answer = await detectMail(adres).catch(() => null);
  return answer !== null && readText(answer.imapHost) !== '' ? answer : null;
}

/** The body of `saveMailbox`: the detected settings with their defaults, the password as typed. */
export function mailboxSettings(adres: string, haslo: string, wykryte: JsonObject): MailboxSettings {
  return {
    address: adres,
    imapHost: readText(wykryte.imapHost),
    imapPort: readNumber(wykryte.imapPort) || 993,
    imapUser: readText(wykryte.imapUser) || adres,
    password: haslo,
    imapSecurity: readText(wykryte.imapSecurity) || 'ssl',
    smtpHost: readText(wykryte.smtpHost) || null,
    smtpPort: readNumber(wykryte.smtpPort) || null,
    provider: readText(wykryte.provider) || null,
    displayName: adres.split('@')[0] ?? '',
    scope: 'personal',
  };
}
