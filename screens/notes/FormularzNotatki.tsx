/*
 * Collects a title, a body, a pinned client and user and picked files in local state, and passes
 * them together to `dodajNotatke`. The note that comes back goes to the parent through `onDodana`,
 * after which the fields are emptied for the next one. A failure leaves the fields filled, so the
 * same note can be sent again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { reasonOf, type Id } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { C, Card, F, Icon, R, toast, toastError } from '../../ui';
import { PlikOczekujacy, wybierzPlik } from '../attachments';
import { pole } from '../tasks/widgets';
import { dodajNotatke } from './dodajNotatke';
import type { Notatka } from './notatka';
import { Przypiecia, type Wybor } from './Przypiecia';
import { TrescNotatki } from './TrescNotatki';

/** The new-note form at the top of the notebook. */
export function FormularzNotatki({ connected, onDodana }: { connected: boolean; onDodana: (note: Notatka) => void }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [client, setClient] = useState<Id | null>(null);
  const [user, setUser] = useState<Id | null>(null);
  const [otwarty, setOtwarty] = useState<Wybor>(null);
  // Picked files wait here with the text; the form hands them on only when `dodaj` runs.
  const [pending, setPending] = useState<PickedFile[]>([]);
  const [saving, setSaving] = useState(false);

  // One of the three is enough: a title of two spaces with an empty body fails, but the same with
  // one file passes. A save in progress blocks a second one.
  const mozna = (title.trim() !== '' || body.trim() !== '' || pending.length > 0) && !saving;

  const dodaj = async () => {
    if (!mozna) return;
    // This returns before `saving` is set and before a field is touched, so the draft survives
    // being offline.
    if (!connected) {
      toast('Notatnik wymaga połączenia z serwerem.', { type: 'warning' });
      return;
    }
    setSaving(true);
    try {
      // The resets must stay after the await: when `dodajNotatke` throws, control jumps to the
      // catch and none of them runs, which is what the error toast promises the user.
      onDodana(await dodajNotatke({ title, body, client, user, pending }));
      setTitle('');
      setBody('');
      setClient(null);
      setUser(null);
      setOtwarty(null);
      setPending([]);
    } catch (error) {
      toastError(`Nie zapisano notatki — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu.`);
    } finally {
      // Runs on success and failure alike; if `saving` stayed true, `mozna` would stay false and
      // the button disabled.
      setSaving(false);
    }
  };

  const dolacz = async () => {
    const file = await wybierzPlik();
    // The updater form appends to the list as it is when the picker returns, not as it was when
    // the button was pressed. A null result adds nothing.
    if (file !== null) setPending((list) => [...list, file]);
  };

  // A file's key joins its uri and position, so the same file picked twice still gets two distinct
  // keys. Removal also goes by position and drops just that one copy.
  return (
    <Card style={s.karta}>
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="Tytuł, np. Przedstawić nową aplikację"
        aria-label="Tytuł notatki"
        maxLength={200}
        returnKeyType="next"
        placeholderTextColor={C.textFaint}
        style={[pole, s.tytul]}
      />
      <TrescNotatki value={body} onChange={setBody} minHeight={64} />
      {pending.length > 0 ? (
        <View style={s.pliki}>
          {pending.map((f, i) => (
            <PlikOczekujacy key={`${f.uri}-${i}`} name={f.name} onUsun={() => setPending((list) => list.filter((_, k) => k !== i))} />
          ))}
        </View>
      ) : null}
      <Przypiecia
        client={client}
        user={user}
        otwarty={otwarty}
        onClient={setClient}
        onUser={setUser}
        onOtwarty={setOtwarty}
        przed={
          <Pressable role="button" aria-label="Dołącz plik do notatki" onPress={() => void dolacz()} style={[s.spinacz, pending.length > 0 && s.spinaczOn]}>
            <Icon name="attach" size={18} color={pending.length > 0 ? C.orangeDeep : C.textSoft} />
          </Pressable>
        }
        po={
          <Pressable role="button" aria-label="Dodaj notatkę" aria-disabled={!mozna} disabled={!mozna} onPress={() => void dodaj()} style={[s.dodaj, !mozna && s.wylaczony]}>
            <Text style={s.dodajTekst}>{saving ? 'Zapisuję…' : 'Dodaj'}</Text>
          </Pressable>
        }
      />
    </Card>
  );
}

const s = StyleSheet.create({
  karta: { gap: 10 },
  tytul: { fontFamily: F.bodySemi },
  pliki: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  spinacz: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  spinaczOn: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  dodaj: { marginLeft: 'auto', minHeight: 40, paddingHorizontal: 16, borderRadius: R.pill, justifyContent: 'center', backgroundColor: C.orange },
  wylaczony: { opacity: 0.55 },
  dodajTekst: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 14 },
});
