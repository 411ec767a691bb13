import { useMemo, useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import type { ShellState } from '../../shell/ShellState';
import { useOpenRequest } from '../search/openRequest';
import { ListaRozmow } from './ListaRozmow';
import { Rozmowa } from './Rozmowa';
import { pokazaneWiadomosci, rozwiazRozmowe, type Wybor } from './wybor';
import { useCzat } from './useCzat';
import { useOznaczanieCzatu } from './useOznaczanieCzatu';

type Props = Pick<ShellState, 'me' | 'users' | 'connected' | 'onCzatUnread'>;

/** The team chat: the list of channels and people, or one open conversation. */
export function WiadomosciScreen({ me, users, connected, onCzatUnread }: Props) {
  const czat = useCzat(me, connected, onCzatUnread);
  const [wybor, setWybor] = useState<Wybor | null>(null);
  useOpenRequest('czat', ({ conversation }) => setWybor(conversation));
  const resolved = useMemo(() => rozwiazRozmowe(wybor, czat.channels, me.id), [wybor, czat.channels, me.id]);
  const shown = useMemo(() => pokazaneWiadomosci(czat.messages, resolved), [czat.messages, resolved]);
  useOznaczanieCzatu(me, connected, resolved, shown, czat);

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
