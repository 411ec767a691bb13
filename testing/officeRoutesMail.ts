/*
 * Answers the mail requests of a simulated office server from rows held in memory, covering
 * messages, mailboxes and attachments; no mail server is contacted. Each handler takes the
 * request's Context and returns an Answer, and the route table at the end binds it to a method and
 * path. Access to a single message goes through visibleMail, while the list starts from the
 * mailboxes that mailboxesOf selects. Changes are written straight into ctx.state, so later
 * requests on the same state see them.
 */
import { can } from '../api/can';

import { created, notFound, ok, refuse, str, without, type Answer } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { MailboxRow, MailRow } from './officeTypes';

/**
 * Keys must be lower case, because detect lower-cases the address before it looks the domain up
 * here.
 */
const PROVIDERS: Record<string, { imapHost: string; smtpHost: string; provider: string }> = {
  'gmail.com': { imapHost: 'imap.gmail.com', smtpHost: 'smtp.gmail.com', provider: 'gmail' },
  'wp.pl': { imapHost: 'imap.wp.pl', smtpHost: 'smtp.wp.pl', provider: 'wp' },
  'onet.pl': { imapHost: 'imap.poczta.onet.pl', smtpHost: 'smtp.poczta.onet.pl', provider: 'onet' },
  'o2.pl': { imapHost: 'poczta.o2.pl', smtpHost: 'poczta.o2.pl', provider: 'o2' },
  'interia.pl': { imapHost: 'poczta.interia.pl', smtpHost: 'poczta.interia.pl', provider: 'interia' },
  'outlook.com': { imapHost: 'outlook.office365.com', smtpHost: 'smtp.office365.com', provider: 'microsoft' },
};

/** Domains whose servers cannot be found; the phone sends their users to the desktop panel. */
export const UNDETECTABLE_DOMAIN = 'firma-bez-serwera.pl';
/** A domain whose answer names only the incoming server; the phone fills in the rest. */
export const BARE_DOMAIN = 'kancelaria-nowak.pl';

/**
 * Office-scope boxes join the user's own only when withShared is set; a box the user owns is
 * returned either way.
 */
function mailboxesOf(ctx: Context, userId: string, withShared: boolean): MailboxRow[] {
  return ctx.state.mailboxes.filter((b) => b.owner_user_id === userId || (withShared && b.scope === 'office'));
}

/**
 * Leaves the message text out of lists and change answers; clients read it through the separate
 * body route.
 */
function mailWire(mail: MailRow): Record<string, unknown> {
  return without(mail, 'body', 'html');
}

function listMail(ctx: Context): Answer {
  const asUser = ctx.query.get('asUser');
  if (asUser !== null && asUser !== ctx.me.id) {
    // The permission is checked before the person is looked up, so a caller without it gets 403
    // for known and unknown ids alike.
    if (!can(ctx.me, 'mail.shared')) return refuse(403, 'Nie masz dostępu do skrzynek współpracowników.');
    if (!ctx.state.users.some((u) => u.id === asUser)) return notFound('osoba');
  }
  // Passing one's own id equals passing none: both include the office boxes. A colleague's view
  // holds only the boxes that colleague owns.
  const boxes = asUser !== null && asUser !== ctx.me.id ? mailboxesOf(ctx, asUser, false) : mailboxesOf(ctx, ctx.me.id, true);
  const ids = new Set(boxes.map((b) => b.id));
  // The filter yields a new array, so sorting in place leaves the order in ctx.state alone.
  // Comparing the times as text gives newest first only while they share one sortable format, such
  // as ISO in UTC.
  const mails = ctx.state.mails.filter((m) => ids.has(m.mailbox_id)).sort((a, b) => b.received_at.localeCompare(a.received_at));
  return ok({
    mails: mails.map(mailWire),
    mailboxes: boxes.map((b) => ({ id: b.id, address: b.address, display_name: b.display_name })),
  });
}

/**
 * Gives undefined both for an unknown id and for a message the caller may not see, so callers
 * answer the same 404. If the mailbox row is gone, only holders of mail.shared still reach the
 * message.
 */
function visibleMail(ctx: Context, id: string): MailRow | undefined {
  const mail = ctx.state.mails.find((m) => m.id === id);
  if (!mail) return undefined;
  const box = ctx.state.mailboxes.find((b) => b.id === mail.mailbox_id);
  const mine = box !== undefined && (box.scope === 'office' || box.owner_user_id === ctx.me.id);
  return mine || can(ctx.me, 'mail.shared') ? mail : undefined;
}

/**
 * Guesses server settings from the domain alone. The two special domains are tested first, since
 * the fallback further down would otherwise invent hosts for them.
 */
function detect(ctx: Context): Answer {
  const email = str(ctx.query.get('email')).trim().toLowerCase();
  const domain = email.split('@')[1] ?? '';
  if (domain === '') return refuse(400, 'Podaj pełny adres e-mail.');
  if (domain === UNDETECTABLE_DOMAIN) return ok({ provider: null });
  if (domain === BARE_DOMAIN) return ok({ imapHost: `mail.${domain}` });
  const known = PROVIDERS[domain] ?? { imapHost: `imap.${domain}`, smtpHost: `smtp.${domain}`, provider: 'other' };
  return ok({ imapHost: known.imapHost, imapPort: 993, imapUser: email, imapSecurity: 'ssl', smtpHost: known.smtpHost, smtpPort: 465, provider: known.provider });
}

/**
 * Checks run from the address format through server and password to duplicates, and the first
 * failure decides the answer. The password is only checked here; the stored row does not carry it.
 */
function saveMailbox(ctx: Context): Answer {
  const address = str(ctx.body.address).trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return refuse(400, 'Nieprawidłowy adres skrzynki.');
  if (str(ctx.body.imapHost).trim() === '') return refuse(400, 'Podaj serwer IMAP.');
  if (str(ctx.body.password) === '') return refuse(400, 'Podaj hasło do skrzynki.');
  if (str(ctx.body.password) === 'zle-haslo') return refuse(422, 'Serwer poczty odrzucił logowanie — sprawdź hasło aplikacji.');
  // The new address is already trimmed and lower-cased, so this exact match relies on stored
  // addresses being lower case too.
  if (ctx.state.mailboxes.some((b) => b.address === address)) return refuse(409, 'Ta skrzynka jest już podłączona.');
  const scope = str(ctx.body.scope) === 'office' ? 'office' : 'personal';
  // An office mailbox has no owner, which is what later makes removeMailbox demand the
  // office.settings permission for it.
  const box: MailboxRow = {
    id: ctx.nextId('mb'),
    address,
    display_name: str(ctx.body.displayName).trim() || address,
    owner_user_id: scope === 'office' ? null : ctx.me.id,
    scope,
  };
  ctx.state.mailboxes.push(box);
  return created({ ok: true, mailbox: { id: box.id, address: box.address, display_name: box.display_name } });
}

function removeMailbox(ctx: Context): Answer {
  const at = ctx.state.mailboxes.findIndex((b) => b.id === ctx.params.mailboxId);
  if (at < 0) return notFound('skrzynka');
  const box = ctx.state.mailboxes[at];
  if (box.owner_user_id !== ctx.me.id && !can(ctx.me, 'office.settings')) return refuse(403, 'Nie możesz odłączyć tej skrzynki.');
  // Only the mailbox row goes. Its messages stay in ctx.state.mails, but listMail no longer picks
  // them up because their mailbox_id matches no box.
  ctx.state.mailboxes.splice(at, 1);
  return ok({ ok: true });
}

/**
 * Turns an attachment into an office document once. The new id is remembered on the attachment, so
 * a repeated call returns the same documentId instead of adding a second document.
 */
function fetchAttachment(ctx: Context): Answer {
  const att = ctx.state.mailAttachments.find((a) => a.id === ctx.params.attachmentId);
  // Access follows the parent message: an attachment of a message the caller cannot see is
  // reported as missing.
  const mail = att && visibleMail(ctx, att.mail_id);
  if (!att || !mail) return notFound('załącznik');
  if (att.document_id === undefined) {
    const doc = {
      id: ctx.nextId('d'),
      name: att.filename,
      size: Number(att.size_bytes),
      type: 'Z poczty',
      updatedAt: ctx.iso(),
      notes: `Z wiadomości „${mail.subject}”`,
      client_id: mail.client_id,
      mime_type: att.mime_type,
      content_base64: att.content_base64,
      preview: { kind: att.mime_type === 'application/pdf' ? ('pages' as const) : ('none' as const), pages: 1, text: null },
    };
    ctx.state.documents.push(doc);
    att.document_id = doc.id;
  }
  return ok({ documentId: att.document_id });
}

export const mailRoutes: Route[] = [
  { method: 'GET', pattern: '/mail', handle: listMail },
  { method: 'GET', pattern: '/mail/detect', handle: detect },
  { method: 'POST', pattern: '/mailboxes', handle: saveMailbox },
  { method: 'DELETE', pattern: '/mailboxes/:mailboxId', handle: removeMailbox },
  {
    method: 'GET',
    pattern: '/mail/:mailId/body',
    handle: (ctx) => {
      const mail = visibleMail(ctx, ctx.params.mailId);
      // The html key is left out when the message has none, so clients can test for its presence.
      return mail ? ok(mail.html === null ? { body: mail.body } : { body: mail.body, html: mail.html }) : notFound('wiadomość');
    },
  },
  {
    method: 'GET',
    pattern: '/mail/:mailId/attachments',
    // The base64 content is stripped from the listing; the fetch route is what copies it into a
    // document.
    handle: (ctx) =>
      visibleMail(ctx, ctx.params.mailId)
        ? ok({ attachments: ctx.state.mailAttachments.filter((a) => a.mail_id === ctx.params.mailId).map((a) => without(a, 'mail_id', 'content_base64')) })
        : notFound('wiadomość'),
  },
  { method: 'POST', pattern: '/mail/attachments/:attachmentId/fetch', handle: fetchAttachment },
  {
    method: 'POST',
    pattern: '/mail/:mailId/reply',
    handle: (ctx) => {
      const mail = visibleMail(ctx, ctx.params.mailId);
      if (!mail) return notFound('wiadomość');
      const body = str(ctx.body.body).trim();
      if (body === '') return refuse(400, 'Odpowiedź jest pusta.');
      const sentAt = ctx.iso();
      ctx.state.replies.push({ mail_id: mail.id, user_id: ctx.me.id, body, sent_at: sentAt });
      return created({ ok: true, sentAt });
    },
  },
  {
    method: 'PATCH',
    pattern: '/mail/:mailId',
    handle: (ctx) => {
      const mail = visibleMail(ctx, ctx.params.mailId);
      if (!mail) return notFound('wiadomość');
      // Anything but a real boolean is ignored, and the message comes back unchanged with a normal
      // answer.
      if (typeof ctx.body.isRead === 'boolean') mail.is_read = ctx.body.isRead;
      return ok({ mail: mailWire(mail) });
    },
  },
];
