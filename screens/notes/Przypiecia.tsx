/*
 * Shows a note's client and person as two pins, with a shared list underneath for choosing either.
 * Values flow in through props and every change flows out through a callback, so nothing moves
 * until the parent passes new props. The list's entries, current value and placeholder all follow
 * from which pin is open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientById, directoryClients, directoryUsers, userById, type Id } from '../../api';
import { firstName } from '../../office';
import { Wybierak } from '../tasks/widgets';
import { Pin } from './Pin';

export type Wybor = 'client' | 'user' | null;

type Props = {
  client: Id | null;
  user: Id | null;
  /**
   * Held by the parent, which must store what onOtwarty sends or the list will neither open nor
   * close.
   */
  otwarty: Wybor;
  onClient: (id: Id | null) => void;
  onUser: (id: Id | null) => void;
  onOtwarty: (wybor: Wybor) => void;
  /** Elements of the same line, before and after the two pins. */
  przed?: ReactNode;
  po?: ReactNode;
};

/** The client and person pins of a note with their pickers; one picker open at a time. */
export function Przypiecia({ client, user, otwarty, onClient, onUser, onOtwarty, przed, po }: Props) {
  // Lookups run on each render and serve only the labels; whether a pin is on depends on the id
  // being non-null.
  const klient = client !== null ? clientById(client) : undefined;
  const osoba = user !== null ? userById(user) : undefined;
  // Asking for the list already open closes it: 'user' while 'user' is open sends null, while
  // 'client' replaces it.
  const przelacz = (wybor: Wybor) => onOtwarty(otwarty === wybor ? null : wybor);
  return (
    <View>
      <View style={s.linia}>
        {przed}
        <Pin label={klient?.name ?? 'Klient'} icon="clients" on={client !== null} onPress={() => przelacz('client')} onClear={client !== null ? () => onClient(null) : undefined} />
        <Pin label={osoba ? firstName(osoba.name) : 'Pracownik'} icon="team" on={user !== null} onPress={() => przelacz('user')} onClear={user !== null ? () => onUser(null) : undefined} />
        {po}
      </View>
      {otwarty !== null ? (
        <View style={s.wybierak}>
          <Wybierak
            key={otwarty}
            items={otwarty === 'client' ? directoryClients.map((c) => ({ id: c.id, label: c.name, sub: c.nip })) : directoryUsers.map((u) => ({ id: u.id, label: u.name, sub: u.title }))}
            value={otwarty === 'client' ? client : user}
            placeholder={otwarty === 'client' ? 'Szukaj klienta…' : 'Szukaj osoby…'}
            onPick={(id) => {
              // The id goes to the callback of the list on screen, and only then is the list
              // closed. Clearing through the × takes another path and leaves an open list open.
              (otwarty === 'client' ? onClient : onUser)(id);
              onOtwarty(null);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  linia: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  wybierak: { marginTop: 10 },
});
