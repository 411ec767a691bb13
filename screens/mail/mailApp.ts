import type { Mail } from '../../api';

/** The subject of a reply: kept when it already begins with "re:", else "Re: " in front. */
export function replySubject(subject: string): string {
  return /^re:/i.test(subject) ? subject : `Re: ${subject}`;
}

/** The reply body handed to the mail program: two line breaks, the marker and 40 quoted lines. */
export function quotedText(text: string): string {
  const lines = text.split('\n').slice(0, 40).map((l) => `> ${l}`);
  return `\n\n----- Wiadomość oryginalna -----\n${lines.join('\n')}`;
}

/**
 * "mailto:" and the address, percent-encoded but for its at sign: a "?", "&" or "#" written in
 * a sender's address must not add fields (cc, bcc) of its own.
 */
export function senderMailto(fromEmail: string): string {
  return `mailto:${encodeURIComponent(fromEmail).replace(/%40/g, '@')}`;
}

/** The mailto: address that opens the reply in the phone's mail program. */
export function mailAppAddress(mail: Pick<Mail, 'fromEmail' | 'subject'>, text: string): string {
  return `${senderMailto(mail.fromEmail)}?subject=${encodeURIComponent(replySubject(mail.subject))}&body=${encodeURIComponent(quotedText(text))}`;
}
