import { useEffect, useMemo, useState } from 'react';

import { asObject, isObject, readId } from '../../api';
import { onOutboxSettled } from '../../session';

import { useCofanie } from '../../shell/cofanie';
import type { ShellState } from '../../shell/ShellState';
import { useOpenRequest } from '../search/openRequest';
import { ListaRozmow } from './ListaRozmow';
import { Rozmowa } from './Rozmowa';
import { shownMessages, resolveConversation, type OpenConversation } from './conversation';
import { useCzat } from './useCzat';
import { useOznaczanieCzatu } from './useOznaczanieCzatu';

type Props = Pick<ShellState, 'me' | 'users' | 'connected' | 'onCzatUnread'>;

/** The team chat: the list of channels and people, or one open conversation. */
export function WiadomosciScreen({ me, users, connected, onCzatUnread }: Props) {
  const czat = useCzat(me, connected, onCzatUnread);
  const [wybor, setWybor] = useState<OpenConversation | null>(null);
  useOpenRequest('czat', ({ conversation }) => setWybor(conversation));
  const resolved = useMemo(() => resolveConversation(wybor, czat.channels, me.id), [wybor, czat.channels, me.id]);
  const shown = useMemo(() => shownMessages(czat.messages, resolved), [czat.messages, resolved]);
  useOznaczanieCzatu(me, connected, resolved, shown, czat);
  // A channel made here that the server has now made: it stays open under the server's id.
  const { update } = czat;
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        if (settled.outcome !== 'sent' || settled.entry.kind !== 'chat.channel') return;
        const channel = asObject(settled.answer).channel;
        const serverId = isObject(channel) ? readId(channel.id) : null;
        if (!isObject(channel) || serverId === null) return;
        const local = String(settled.entry.data.channelId);
        update((chat) => (chat.channels.some((c) => readId(c.id) === serverId) ? chat : { ...chat, channels: [...chat.channels, channel] }));
        setWybor((open) => (open !== null && open.typ === 'channel' && String(open.id) === local ? { ...open, id: serverId } : open));
      }),
    [update],
  );

  useCofanie(() => {
    if (wybor === null) return false;
    setWybor(null);
    return true;
  });

  if (wybor === null) {
    return <ListaRozmow me={me} users={users} connected={connected} channels={czat.channels} unread={czat.unread} onOpen={setWybor} reload={czat.reload} />;
  }
  return (
    <Rozmowa
      key={`${wybor.typ}:${String(wybor.id)}`}
      me={me}
      wybor={wybor}
      resolved={resolved}
      shown={shown}
      connected={connected}
      reload={czat.reload}
      onBack={() => setWybor(null)}
    />
  );
}
