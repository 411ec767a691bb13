import { getMailAttachments, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import { RAZ_NA_OTWARCIE } from './razNaOtwarcie';
import { czytajZalacznik, type Zalacznik } from './zalaczniki';

async function wczytaj(mail: Mail): Promise<Zalacznik[]> {
  try {
    return (await getMailAttachments(mail.id)).map(czytajZalacznik);
  } catch {
    // A list that cannot be read counts as an empty one.
    return [];
  }
}

/** The mail's attachments once per opening; null until the list has arrived. A sample mail lists its sample files. */
export function useZalacznikiMaila(mail: Mail, connected: boolean): Zalacznik[] | null {
  const { data } = useOfficeQuery(connected && mail.attachments > 0, {
    queryKey: queryKeys.mail.attachments(mail.id),
    queryFn: () => wczytaj(mail),
    sample: (demo) => (connected ? [] : (demo.mailAttachments[String(mail.id)] ?? []).map(czytajZalacznik)),
    ...RAZ_NA_OTWARCIE,
  });
  return data ?? null;
}
