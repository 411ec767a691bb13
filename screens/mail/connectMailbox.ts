import { detectMail, readNumber, readText, type JsonObject, type MailboxSettings } from '../../api';

const ADDRESS_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as it is detected and saved: trimmed and lower-cased; null when it is no address. */
export function mailboxAddress(text: string): string | null {
  const address = text.trim().toLowerCase();
  return ADDRESS_PATTERN.test(address) ? address : null;
}

/** The detected servers, or null when a failure or an answer without an IMAP server leaves none. */
export async function detectMailbox(address: string): Promise<JsonObject | null> {
  const answer = await detectMail(address).catch(() => null);
  return answer !== null && readText(answer.imapHost) !== '' ? answer : null;
}

/** The body of `saveMailbox`: the detected settings with their defaults, the password as typed. */
export function mailboxSettings(address: string, haslo: string, detected: JsonObject): MailboxSettings {
  return {
    address: address,
    imapHost: readText(detected.imapHost),
    imapPort: readNumber(detected.imapPort) || 993,
    imapUser: readText(detected.imapUser) || address,
    password: haslo,
    imapSecurity: readText(detected.imapSecurity) || 'ssl',
    smtpHost: readText(detected.smtpHost) || null,
    smtpPort: readNumber(detected.smtpPort) || null,
    provider: readText(detected.provider) || null,
    displayName: address.split('@')[0] ?? '',
    scope: 'personal',
  };
}
