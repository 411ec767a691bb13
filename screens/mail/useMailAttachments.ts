import { getMailAttachments, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import { oncePerShowing } from '../../api/queryOptions';
import { readMailAttachment, type MailAttachment } from './attachmentRecord';

async function fetchAttachments(mail: Mail): Promise<MailAttachment[]> {
  try {
    return (await getMailAttachments(mail.id)).map(readMailAttachment);
  } catch {
    // A list that cannot be read counts as an empty one.
    return [];
  }
}

/** The mail's attachments once per opening; null until the list has arrived. A sample mail lists its sample files. */
export function useMailAttachments(mail: Mail, connected: boolean): MailAttachment[] | null {
  const { data } = useOfficeQuery(connected && mail.attachments > 0, {
    queryKey: queryKeys.mail.attachments(mail.id),
    queryFn: () => fetchAttachments(mail),
    sample: (demo) => (connected ? [] : (demo.mailAttachments[String(mail.id)] ?? []).map(readMailAttachment)),
    ...oncePerShowing,
  });
  return data ?? null;
}
