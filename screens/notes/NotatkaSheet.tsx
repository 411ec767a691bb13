import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, createNote, reasonOf, statusOf, updateNote, userById, type Id } from '../../api';
import { counted, type PluralForms } from '../../office';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, F, PrimaryButton, R, toast, toastError, WholeScreen } from '../../ui';
import { attachmentOnlyBody, isAttachmentOnly, mapNote, type Note } from './note';
import { NoteTitleInput } from './NoteTitleInput';
import { NotePins, type OpenPicker } from './NotePins';
import { NoteBodyInput } from './NoteBodyInput';

const FILES: PluralForms = ['plik', 'pliki', 'plików'];

/** What the sheet saved, merged by the notebook into its note. */
export type SavedNoteFields = Pick<Note, 'title' | 'body' | 'client' | 'user' | 'clientName' | 'userName'>;

type Props = {
  /** The sheet's own copy, taken when it opened: what the list does meanwhile does not reach it. */
  note: Note;
  /** The server's list no longer holds the note. */
  gone: boolean;
  onBack: () => void;
  onSaved: (saved: SavedNoteFields) => void;
  /** The typed text was saved as a new note in place of the one that is gone. */
  onKeptAsNew: (note: Note) => void;
};

/** Draws over the whole screen, bars included, so that no tap outside it drops what was typed. */
export function NotatkaSheet({ note, gone, onBack, onSaved, onKeptAsNew }: Props) {
  const [title, setTitle] = useState(note.title);
  const [body, setBody] = useState(isAttachmentOnly(note) ? '' : note.body);
  const [client, setClient] = useState<Id | null>(note.client);
  const [user, setUser] = useState<Id | null>(note.user);
  const [picker, setPicker] = useState<OpenPicker>(null);
  const [saving, setSaving] = useState(false);
  const [refusedAsGone, setRefusedAsGone] = useState(false);
  useCofanie(() => {
    onBack();
    return true;
  });

  const isGone = gone || refusedAsGone;
  const n = isGone ? 0 : note.attachments.length;
  const names = { clientName: client !== null ? (clientById(client)?.name ?? null) : null, userName: user !== null ? (userById(user)?.name ?? null) : null };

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
      onSaved({ title: t, body: sent, client, user, ...names });
    } catch (error) {
      if (statusOf(error) === 404) setRefusedAsGone(true);
      toastError(`Nie zapisano — ${reasonOf(error, 'sprawdź połączenie')}. Wpisane dane zostały.`);
      setSaving(false);
    }
  };

  const keepAsNew = async () => {
    if (saving) return;
    const t = title.trim();
    const b = body.trim();
    if (t === '' && b === '') {
      toast('Wpisz tytuł albo treść notatki.', { type: 'warning' });
      return;
    }
    setSaving(true);
    try {
      onKeptAsNew(mapNote(await createNote({ title: t === '' ? null : t, body: b, clientId: client, userId: user })));
    } catch (error) {
      toastError(`Nie zapisano notatki — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu.`);
      setSaving(false);
    }
  };

  return (
    <WholeScreen onClose={onBack}>
      <View style={s.overlay} role="dialog" aria-label="Notatka">
        <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <BackBar label="Notatnik" onPress={onBack} />
          <Text role="heading" style={s.header}>
            Notatka
          </Text>
          {isGone ? (
            <Text role="alert" style={s.gone}>
              Tej notatki nie ma już na serwerze — ktoś ją usunął. Wpisany tekst możesz zachować jako nową notatkę.
            </Text>
          ) : null}
          <Text style={s.caption}>Tytuł</Text>
          <NoteTitleInput value={title} onChange={setTitle} placeholder="Np. Przedstawić nową aplikację" style={s.heading} />
          <Text style={s.caption}>Treść</Text>
          <NoteBodyInput value={body} onChange={setBody} minHeight={120} />
          <Text style={s.caption}>Przypięcia</Text>
          <NotePins client={client} user={user} picker={picker} onClient={setClient} onUser={setUser} onPicker={setPicker} />
          {n > 0 ? <Text style={s.fileCount}>{`📎 ${counted(n, FILES)} — pliki dodasz i usuniesz na liście notatek.`}</Text> : null}
          <View style={saving && s.busy}>
            {isGone ? (
              <PrimaryButton label="Zachowaj jako nową notatkę" loading={saving} loadingLabel="Zapisuję…" onPress={() => void keepAsNew()} />
            ) : (
              <PrimaryButton label="Zapisz zmiany" loading={saving} loadingLabel="Zapisuję…" onPress={() => void zapisz()} />
            )}
          </View>
        </ScrollView>
      </View>
    </WholeScreen>
  );
}

const s = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.paper },
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  header: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12, marginBottom: 8 },
  gone: { color: C.text, fontFamily: F.body, fontSize: 14, lineHeight: 20, padding: 12, borderRadius: R.md, backgroundColor: C.warnSoft },
  caption: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13, marginTop: 8 },
  heading: { fontFamily: F.bodyBold },
  busy: { opacity: 0.6 },
  fileCount: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginVertical: 10 },
});
