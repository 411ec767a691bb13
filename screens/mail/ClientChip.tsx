import { clientById, type Mail } from '../../api';
import { C, Chip } from '../../ui';

type Props = {
  mail: Pick<Mail, 'client'>;
  /** Put before the client's name, e.g. "Klient: ". */
  prefix?: string;
};

/** The client a mail is filed under, or the warning chip of a mail filed under none. */
export function ClientChip({ mail, prefix = '' }: Props) {
  const client = mail.client !== null ? clientById(mail.client) : undefined;
  if (client === undefined) return <Chip label="nieprzypisany" bg={C.warnSoft} fg="#7A5004" />;
  return <Chip label={`${prefix}${client.name}`} bg={C.infoSoft} fg={C.info} />;
}
