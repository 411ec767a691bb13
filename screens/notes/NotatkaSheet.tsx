import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, reasonOf, updateNote, userById, type Id } from '../../api';
import { counted, type PluralForms } from '../../office';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, F, PrimaryButton, toast, toastError } from '../../ui';
import { attachmentOnlyBody, isAttachmentOnly, type Note } from './note';
import { NoteTitleInput } from './NoteTitleInput';
import { NotePins, type OpenPicker } from './NotePins';
import { NoteBodyInput } from './NoteBodyInput';

const FILES: PluralForms = ['plik', 'pliki', 'plików'];

/** What the sheet saved, merged by the notebook into its note. */
export type SavedNoteFields = Pick<Note, 'title' | 'body' | 'client' | 'user' | 'clientName' | 'userName'>;

type Props = { note: Note; onBack: () => void; onSaved: (saved: SavedNoteFields) => void };

export function NotatkaSheet({ note, onBack, onSaved }: Props) {
  const [title, setTitle] = useState(note.title);
  const [body, setBody] = useState(isAttachmentOnly(note) ? '' : note.body);
  const [client, setClient] = useState<Id | null>(note.client);
  const [user, setUser] = useState<Id | null>(note.user);
  const [picker, setPicker] = useState<OpenPicker>(null);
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
    const sent = b === '' ? attachmentOnlyBody(note.attachments.map((a) => a.label)) : b;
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
    <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      <BackBar label="Notatnik" onPress={onBack} />
      <Text role="heading" style={s.header}>
        Notatka
      </Text>
      <Text style={s.caption}>Tytuł</Text>
      <NoteTitleInput value={title} onChange={setTitle} placeholder="Np. Przedstawić nową aplikację" style={s.heading} />
      <Text style={s.caption}>Treść</Text>
      <NoteBodyInput value={body} onChange={setBody} minHeight={120} />
      <Text style={s.caption}>Przypięcia</Text>
      <NotePins client={client} user={user} picker={picker} onClient={setClient} onUser={setUser} onPicker={setPicker} />
      {n > 0 ? <Text style={s.fileCount}>{`📎 ${counted(n, FILES)} — pliki dodasz i usuniesz na liście notatek.`}</Text> : null}
      <View style={saving && s.busy}>
        <PrimaryButton label="Zapisz zmiany" loading={saving} loadingLabel="Zapisuję…" onPress={() => void zapisz()} />
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  header: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12, marginBottom: 8 },
  caption: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13, marginTop: 8 },
  heading: { fontFamily: F.bodyBold },
  busy: { opacity: 0.6 },
  fileCount: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginVertical: 10 },
});
