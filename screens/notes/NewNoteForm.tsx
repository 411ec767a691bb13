/*
 * Collects a new note's title, text, pins and files in a draft held by `useNoteDraft`, and saves
 * them together. Edits pass through `edit`, which does nothing once the draft is marked as saving;
 * `dodaj` sets that mark, sends the draft, then either empties it or takes the mark off again.
 * Only which picker is open is state of the component itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reasonOf, type Id } from '../../api';
import { C, Card, closeKeyedToasts, F, Icon, R, toast, toastError } from '../../ui';
import { PendingFile, wybierzPlik } from '../attachments';
import { createNoteWithFiles } from './createNoteWithFiles';
import type { Note } from './note';
import { NoteTitleInput } from './NoteTitleInput';
import { NotePins, type OpenPicker } from './NotePins';
import { NoteBodyInput } from './NoteBodyInput';
import { EMPTY_DRAFT, useNoteDraft, type NoteDraft } from './useNoteDraft';

/**
 * The new-note form at the top of the notebook. Its content outlives the tab (`useNoteDraft`);
 * while a save runs every field is locked, so nothing typed meanwhile can be cleared by its success.
 */
const ADD_TOAST = 'note-add';

export function NewNoteForm({ me, connected, onAdded }: { me: Id; connected: boolean; onAdded: (note: Note) => void }) {
  const { draft, change } = useNoteDraft();
  const [picker, setPicker] = useState<OpenPicker>(null);
  const { title, body, client, user, pending, saving } = draft;
  // The lock is checked on the draft as it is when the change is applied, not as it was drawn, so
  // a keystroke that comes just after the save began is dropped too.
  const edit = (fields: Partial<NoteDraft>) => change((d) => (d.saving ? d : { ...d, ...fields }));

  // Spaces alone do not make a note, but one file without any text does.
  const canAdd = (title.trim() !== '' || body.trim() !== '' || pending.length > 0) && !saving;

  const pick = async () => {
    const file = await wybierzPlik();
    // A save may have started while the file was being chosen; the file is then left out, as it
    // would not be part of what was sent. Adding to `d.pending` keeps files that joined since this
    // render.
    if (file !== null) change((d) => (d.saving ? d : { ...d, pending: [...d.pending, file] }));
  };

  const dodaj = async () => {
    if (!canAdd) return;
    // Checked before the draft is marked as saving, so the fields stay open and keep their
    // content.
    if (!connected) {
      toast('Notatnik wymaga połączenia z serwerem.', { type: 'warning' });
      return;
    }
    change((d) => ({ ...d, saving: true }));
    setPicker(null);
    try {
      // Kept for later when the server cannot be reached, its files behind it.
      const added = await createNoteWithFiles({ title, body, client, user, pending }, me);
      closeKeyedToasts(ADD_TOAST);
      // Null means the note waits to be sent, so there is nothing yet to put in the list; the form
      // is emptied all the same.
      if (added !== null) onAdded(added);
      change(() => EMPTY_DRAFT);
    } catch (error) {
      toastError(`Nie zapisano notatki — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu.`, { key: ADD_TOAST });
      // Goes through `change`, because `edit` leaves a draft that is saving as it is and the form
      // would stay locked.
      change((d) => ({ ...d, saving: false }));
    }
  };

  return (
    <Card style={s.card}>
      <NoteTitleInput value={title} onChange={(text) => edit({ title: text })} placeholder="Tytuł, np. Przedstawić nową aplikację" style={s.heading} locked={saving} onForm />
      <NoteBodyInput value={body} onChange={(text) => edit({ body: text })} minHeight={64} locked={saving} />
      {pending.length > 0 ? (
        <View style={s.fileCount}>
          {pending.map((f, i) => (
            <PendingFile key={`${f.uri}-${i}`} name={f.name} onRemove={() => edit({ pending: pending.filter((_, k) => k !== i) })} />
          ))}
        </View>
      ) : null}
      <NotePins
        client={client}
        user={user}
        picker={picker}
        locked={saving}
        onClient={(id) => edit({ client: id })}
        onUser={(id) => edit({ user: id })}
        onPicker={setPicker}
        before={
          <Pressable
            role="button"
            aria-label="Dołącz plik do notatki"
            aria-disabled={saving}
            disabled={saving}
            onPress={() => void pick()}
            style={[s.clip, pending.length > 0 && s.clipOn, saving && s.disabled]}
          >
            <Icon name="attach" size={18} color={pending.length > 0 ? C.orangeDeep : C.textSoft} />
          </Pressable>
        }
        after={
          <Pressable role="button" aria-label="Dodaj notatkę" aria-disabled={!canAdd} disabled={!canAdd} onPress={() => void dodaj()} style={[s.add, !canAdd && s.disabled]}>
            <Text style={s.addText}>{saving ? 'Zapisuję…' : 'Dodaj'}</Text>
          </Pressable>
        }
      />
    </Card>
  );
}

const s = StyleSheet.create({
  card: { gap: 10 },
  heading: { fontFamily: F.bodySemi },
  fileCount: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  clip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  clipOn: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  add: { marginLeft: 'auto', minHeight: 40, paddingHorizontal: 16, borderRadius: R.pill, justifyContent: 'center', backgroundColor: C.orange },
  disabled: { opacity: 0.55 },
  addText: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 14 },
});
