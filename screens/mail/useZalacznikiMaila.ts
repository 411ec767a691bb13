import { useQuery } from '@tanstack/react-query';

import { getMailAttachments, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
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

/** The mail's attachments once per opening; null until the list has arrived. */
export function useZalacznikiMaila(mail: Mail, connected: boolean): Zalacznik[] | null {
  const zSerwera = connected && mail.attachments > 0;
  const { data } = useQuery({
    queryKey: queryKeys.mail.attachments(mail.id),
    queryFn: () => wczytaj(mail),
    enabled: zSerwera,
    ...RAZ_NA_OTWARCIE,
  });
  if (!zSerwera) return [];
  return data ?? null;
}
