import { can, readId, type User } from '../../api';
import { kanalNazwa, type Kanal } from './kanal';

/** "ogólny" stays for everyone; other channels go with their creator or a channel manager. */
export function mozeUsunacKanal(me: User, channel: Kanal): boolean {
  if (kanalNazwa(channel) === 'ogólny') return false;
  return can(me, 'chat.manage_channels') || readId(channel.created_by) === me.id;
}
