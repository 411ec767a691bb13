import { can, readId, type User } from '../../api';
import { channelName, type Channel } from './channel';

/** "ogólny" stays for everyone; other channels go with their creator or a channel manager. */
export function mozeUsunacKanal(me: User, channel: Channel): boolean {
  if (channelName(channel) === 'ogólny') return false;
  return can(me, 'chat.manage_channels') || readId(channel.created_by) === me.id;
}
