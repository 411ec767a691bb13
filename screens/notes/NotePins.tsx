/*
 * Draws the client pin and the person pin in one wrapping line, with a search list below for the
 * one being chosen. The parent owns both ids and the open picker: presses only report through the
 * callbacks, and nothing changes until new props come back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientById, directoryClients, directoryUsers, userById, type Id } from '../../api';
import { firstName } from '../../office';
import { Wybierak } from '../tasks/widgets';
import { Pin } from './Pin';

/**
 * The value also selects the list, the current id and the callback used by the open picker; null
 * means closed.
 */
export type OpenPicker = 'client' | 'user' | null;

type Props = {
  client: Id | null;
  user: Id | null;
  picker: OpenPicker;
  /** While a save runs: the pins take no presses. */
  locked?: boolean;
  /**
   * Gets an id from the picker, or null from the pin's ×.
   */
  onClient: (id: Id | null) => void;
  onUser: (id: Id | null) => void;
  onPicker: (choice: OpenPicker) => void;
  /** Elements of the same line, before and after the two pins. */
  before?: ReactNode;
  after?: ReactNode;
};

/** The client and person pins of a note with their pickers; one picker open at a time. */
export function NotePins({ client, user, picker, locked = false, onClient, onUser, onPicker, before, after }: Props) {
  // An id without a directory record leaves the pin lit under its general label, and the × still
  // clears it, because `on` and onClear follow the id and not the record.
  const clientRecord = client !== null ? clientById(client) : undefined;
  const person = user !== null ? userById(user) : undefined;
  // With 'client' open, pressing the client pin reports null, while pressing the person pin
  // reports 'user' directly. The `key` on Wybierak then mounts a new one, so nothing it held for
  // clients carries over to people.
  const toggle = (choice: OpenPicker) => onPicker(picker === choice ? null : choice);
  return (
    <View>
      <View style={s.line}>
        {before}
        <Pin label={clientRecord?.name ?? 'Klient'} icon="clients" on={client !== null} locked={locked} onPress={() => toggle('client')} onClear={client !== null ? () => onClient(null) : undefined} />
        <Pin label={person ? firstName(person.name) : 'Pracownik'} icon="team" on={user !== null} locked={locked} onPress={() => toggle('user')} onClear={user !== null ? () => onUser(null) : undefined} />
        {after}
      </View>
      {picker !== null && !locked ? (
        <View style={s.picker}>
          <Wybierak
            key={picker}
            items={picker === 'client' ? directoryClients.map((c) => ({ id: c.id, label: c.name, sub: c.nip })) : directoryUsers.map((u) => ({ id: u.id, label: u.name, sub: u.title }))}
            value={picker === 'client' ? client : user}
            placeholder={picker === 'client' ? 'Szukaj klienta…' : 'Szukaj osoby…'}
            onPick={(id) => {
              (picker === 'client' ? onClient : onUser)(id);
              // Only a pick closes the picker; clearing a pin with its × leaves `picker` as it
              // was.
              onPicker(null);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  picker: { marginTop: 10 },
});
