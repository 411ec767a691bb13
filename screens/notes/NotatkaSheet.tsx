import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { clientById, reasonOf, updateNote, userById, type Id } from '../../api';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, F, PrimaryButton, toast, toastError } from '../../ui';
import { pole } from '../tasks/widgets';
import { trescZalacznikow, tylkoZalaczniki, type Notatka } from './notatka';
import { Przypiecia, type Wybor } from './Przypiecia';
import { TrescNotatki } from './TrescNotatki';

/** What the sheet saved, merged by the notebook into its note. */
export type ZapisanaNotatka = Pick<Notatka, 'title' | 'body' | 'client' | 'user' | 'clientName' | 'userName'>;

type Props = { note: Notatka; onBack: () => void; onSaved: (saved: ZapisanaNotatka) => void };

export function NotatkaSheet({ note, onBack, onSaved }: Props) {
  const [title, setTitle] = useState(note.title);
  const [body, setBody] = useState(tylkoZalaczniki(note) ? '' : note.body);
  const [client, setClient] = useState<Id | null>(note.client);
  const [user, setUser] = useState<Id | null>(note.user);
  const [otwarty, setOtwarty] = useState<Wybor>(null);
  const [saving, setSaving] = useState(false);
  useCofanie(() => {
    onBack();
    return true;
  });

  const n = note.attachments.length;

  const zapisz = async () => {
    if (saving) return;
    const t = title.trim();
    const b = body.trim();
    if (t === '' && b === '' && n === 0) {
      toast('Wpisz tytuł albo treść notatki.', { type: 'warning' });
      return;
    }
    setSaving(true);
    const sent = b === '' ? trescZalacznikow(note.attachments.map((a) => a.label)) : b;
    try {
      await updateNote(note.id, { title: t === '' ? null : t, body: sent, clientId: client, userId: user });
      onSaved({
        title: t,
        body: sent,
        client,
        user,
        clientName: client !== null ? (clientById(client)?.name ?? null) : null,
        userName: user !== null ? (userById(user)?.name ?? null) : null,
      });
    } catch (error) {
      toastError(`Nie zapisano — ${reasonOf(error, 'sprawdź połączenie')}. Wpisane dane zostały.`);
      setSaving(false);
    }
  };

  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.tresc} keyboardShouldPersistTaps="handled">
      <BackBar label="Notatnik" onPress={onBack} />
      <Text role="heading" style={s.naglowek}>
        Notatka
      </Text>
      <Text style={s.podpis}>Tytuł</Text>
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="Np. Przedstawić nową aplikację"
        aria-label="Tytuł notatki"
        maxLength={200}
        placeholderTextColor={C.textFaint}
        style={[pole, s.tytul]}
      />
      <Text style={s.podpis}>Treść</Text>
      <TrescNotatki value={body} onChange={setBody} minHeight={120} />
      <Text style={s.podpis}>Przypięcia</Text>
      <Przypiecia client={client} user={user} otwarty={otwarty} onClient={setClient} onUser={setUser} onOtwarty={setOtwarty} />
      {n > 0 ? <Text style={s.pliki}>{`📎 ${n} ${n === 1 ? 'plik' : 'plików'} — pliki dodasz i usuniesz na liście notatek.`}</Text> : null}
      <View style={saving && s.zajety}>
        <PrimaryButton label="Zapisz zmiany" loading={saving} loadingLabel="Zapisuję…" onPress={() => void zapisz()} />
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16, paddingBottom: 40, gap: 8 },
  naglowek: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12, marginBottom: 8 },
  podpis: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13, marginTop: 8 },
  tytul: { fontFamily: F.bodyBold },
  zajety: { opacity: 0.6 },
  pliki: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginVertical: 10 },
});
