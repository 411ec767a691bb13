import type { Mail } from '../../api';

/** The subject of a reply: kept when it already begins with "re:", else "Re: " in front. */
export function tematOdpowiedzi(subject: string): string {
  return /^re:/i.test(subject) ? subject : `Re: ${subject}`;
}

/** The reply body handed to the mail program: two line breaks, the marker and 40 quoted lines. */
export function cytat(tekst: string): string {
  const linie = tekst.split('\n').slice(0, 40).map((l) => `> ${l}`);
  return `\n\n----- Wiadomość oryginalna -----\n${linie.join('\n')}`;
}

/**
 * "mailto:" and the address, percent-encoded but for its at sign: a "?", "&" or "#" written in
 * a sender's address must not add fields (cc, bcc) of its own.
 */
export function mailtoNadawcy(fromEmail: string): string {
  return `mailto:${encodeURIComponent(fromEmail).replace(/%40/g, '@')}`;
}

/** The mailto: address that opens the reply in the phone's mail program. */
export function adresWProgramie(mail: Pick<Mail, 'fromEmail' | 'subject'>, tekst: string): string {
  return `${mailtoNadawcy(mail.fromEmail)}?subject=${encodeURIComponent(tematOdpowiedzi(mail.subject))}&body=${encodeURIComponent(cytat(tekst))}`;
}
