import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, readId, reasonOf, statusOf, userById, type Id } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { changeDraft, draftKey, useDraft, useMe } from '../../session';
import { counted, type PluralForms } from '../../office';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, closeKeyedToasts, F, PrimaryButton, R, toast, toastError, WholeScreen } from '../../ui';
import { keepNote } from './createNoteWithFiles';
import { attachmentOnlyBody, isAttachmentOnly, type Note } from './note';
import { NoteTitleInput } from './NoteTitleInput';
import { NotePins, type OpenPicker } from './NotePins';
import { NoteBodyInput } from './NoteBodyInput';
import { saveNoteChange } from './noteChanges';

const FILES: PluralForms = ['plik', 'pliki', 'plików'];

type Typed = { title: string; body: string; client: Id | null; user: Id | null };

// The failure toast of a note's save leaves once a later save of that note goes through.
const saveToastKey = (id: Id) => `note-save:${String(id)}`;
const KEEP_AS_NEW_TOAST = 'note-keep-as-new';

/** What the sheet saved, merged by the notebook into its note. */
export type SavedNoteFields = Pick<Note, 'title' | 'body' | 'client' | 'user' | 'clientName' | 'userName'>;

type Props = {
  /** The sheet's own copy, taken when it opened: what the list does meanwhile does not reach it. */
  note: Note;
  /** The server's list no longer holds the note. */
  gone: boolean;
  onBack: () => void;
  onSaved: (saved: SavedNoteFields) => void;
  /** The typed text was saved as a new note in place of the one that is gone; null when it waits to be sent. */
  onKeptAsNew: (note: Note | null) => void;
};

function fieldsOf(note: Note): Typed {
  return { title: note.title, body: isAttachmentOnly(note) ? '' : note.body, client: note.client, user: note.user };
}

/** What was typed into this note's sheet and kept on the phone, or the note itself. */
function keptOr(kept: string, note: Note): Typed {
  if (kept === '') return fieldsOf(note);
  try {
    const o = JSON.parse(kept) as Record<string, unknown>;
    return { title: typeof o.title === 'string' ? o.title : '', body: typeof o.body === 'string' ? o.body : '', client: readId(o.client), user: readId(o.user) };
  } catch {
    return fieldsOf(note);
  }
}

/** Draws over the whole screen, bars included, so that no tap outside it drops what was typed. */
export function NotatkaSheet({ note, gone, onBack, onSaved, onKeptAsNew }: Props) {
  const queryClient = useQueryClient();
  const me = useMe();
  // What an earlier sheet of this note typed before it was left and its save failed.
  const [kept] = useState(() => {
    const key = queryKeys.notes.unsaved(note.id);
    const typed = queryClient.getQueryData<Typed>(key);
    queryClient.removeQueries({ queryKey: key, exact: true });
    return typed;
  });
  // Typed text is kept per note on the phone while it is typed: leaving, a reload or a restart gives it back; a save removes it.
  const key = draftKey('note', note.id);
  const [draft, keepDraft] = useDraft(key);
  const [start] = useState(() => kept ?? keptOr(draft, note));
  const [title, setTitle] = useState(start.title);
  const [body, setBody] = useState(start.body);
  const [client, setClient] = useState<Id | null>(start.client);
  const [user, setUser] = useState<Id | null>(start.user);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const own = fieldsOf(note);
  const typed = title === own.title && body === own.body && client === own.client && user === own.user ? '' : JSON.stringify({ title, body, client, user });
  // While a save is on its way the fields belong to it: a sheet of the note opened meanwhile starts from the note.
  useEffect(() => {
    if (!saving) keepDraft(saved ? '' : typed);
  }, [typed, saved, saving, keepDraft]);
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );
  // A failed save's text goes back to the draft; a left sheet's only into an empty one (another sheet may be writing it).
  const giveBack = () => (left.current ? changeDraft(key, (now) => (now === '' ? typed : now)) : keepDraft(typed));
  const [picker, setPicker] = useState<OpenPicker>(null);
  const [refusedAsGone, setRefusedAsGone] = useState(false);
  useCofanie(() => {
    onBack();
    return true;
  });

  const isGone = gone || refusedAsGone;
  // The note as a failure toast of a left sheet names it.
  const which = note.title.trim() !== '' ? `notatki „${note.title.trim()}”` : 'notatki';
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
    keepDraft('');
    const sent = b === '' ? attachmentOnlyBody(note.attachments.map((a) => a.label)) : b;
    try {
      // Kept for later when the server cannot be reached: the list shows it with its mark.
      const result = await saveNoteChange(note, { title: t === '' ? null : t, body: sent, clientId: client, userId: user });
      if (result.status === 'failed') throw result.error;
      setSaved(true);
      closeKeyedToasts(saveToastKey(note.id));
      onSaved({ title: t, body: sent, client, user, ...names });
    } catch (error) {
      const reason = reasonOf(error, 'sprawdź połączenie');
      const refusedGone = statusOf(error) === 404;
      giveBack();
      if (!left.current) {
        if (refusedGone) setRefusedAsGone(true);
        toastError(`Nie zapisano — ${reason}. Wpisane dane zostały.`, { key: saveToastKey(note.id) });
        setSaving(false);
        return;
      }
      // The sheet is gone with its fields: the text waits for the note's next opening instead.
      if (refusedGone) {
        toastError(`Nie zapisano zmian ${which} — ${reason}.`, { key: saveToastKey(note.id) });
        return;
      }
      keepTyped(queryClient, note.id, { title, body, client, user });
      toastError(`Nie zapisano zmian ${which} — ${reason}. Wpisany tekst wróci, gdy otworzysz notatkę.`, { key: saveToastKey(note.id) });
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
    keepDraft('');
    try {
      // Kept for later when the server cannot be reached: the notebook shows it with its mark.
      const { note: added } = await keepNote({ title: t, body: b, clientId: client, userId: user }, me?.id ?? null);
      setSaved(true);
      closeKeyedToasts(KEEP_AS_NEW_TOAST);
      onKeptAsNew(added);
    } catch (error) {
      giveBack();
      const reason = reasonOf(error, 'sprawdź połączenie');
      // A sheet that was left took its fields with it: the toast claims no kept text then.
      toastError(left.current ? `Nie zapisano ${which} — ${reason}.` : `Nie zapisano notatki — ${reason}. Treść została w polu.`, { key: KEEP_AS_NEW_TOAST });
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
          ) : kept !== undefined ? (
            <Text style={s.gone}>To tekst z zapisu, który się nie udał — nie jest jeszcze zapisany.</Text>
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

function keepTyped(queryClient: QueryClient, id: Id, typed: Typed): void {
  // Nothing observes it until the note is opened again: it must not be collected meanwhile.
  queryClient.getQueryCache().build(queryClient, { queryKey: queryKeys.notes.unsaved(id), gcTime: Infinity });
  queryClient.setQueryData<Typed>(queryKeys.notes.unsaved(id), typed);
}
