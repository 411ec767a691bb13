/*
 * Checks the mails named in SEED_MAIL, with their attachments and mailbox, in one office seeded at
 * a fixed time.
 */
import { seedOffice } from '../officeSeed';
import { NEWSLETTER_SENDER, SEED_MAIL } from '../officeSeedMail';

const office = seedOffice(new Date('2026-03-11T09:30:00'));
const mail = (id: string) => office.mails.find((m) => m.id === id);

test('the mail the mail screens are checked against: newsletters, a plain-text mail, inline images, both kinds of attachment', () => {
  // The order matters: an http image, then an https one, then a one-pixel image.
  expect(mail(SEED_MAIL.newsletter)?.html).toMatch(/<img src="http:\/\/[^"]+"[\s\S]*<img src="https:\/\/[^"]+"[\s\S]*width="1" height="1"/);
  expect([mail(SEED_MAIL.newsletter)?.from_email, mail(SEED_MAIL.newsletterAgain)?.from_email]).toEqual([NEWSLETTER_SENDER, NEWSLETTER_SENDER.toLowerCase()]);
  // Without a capital letter in the constant, the check above could not tell the two spellings
  // apart.
  expect(NEWSLETTER_SENDER).not.toBe(NEWSLETTER_SENDER.toLowerCase());
  expect(mail(SEED_MAIL.plain)?.html).toBeNull();
  expect(mail(SEED_MAIL.plain)?.body).toMatch(/^> .*\n> /m);
  expect(mail(SEED_MAIL.plain)?.body).toMatch(/https:\/\/\S+\/\./);
  expect(mail(SEED_MAIL.inline)?.html).toContain('src="cid:');
  const files = office.mailAttachments.filter((a) => a.mail_id === SEED_MAIL.inline);
  // The first attachment has no document and the second has one, which is why files[1] is looked
  // up next.
  expect(files.map((a) => a.document_id === undefined)).toEqual([true, false]);
  expect(office.documents.some((d) => d.id === files[1].document_id)).toBe(true);
  expect(office.mails.filter((m) => m.id.startsWith('m98')).every((m) => m.mailbox_id === office.mailboxes.find((b) => b.scope === 'office')?.id)).toBe(true);
});
