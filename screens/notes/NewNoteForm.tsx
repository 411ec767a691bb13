/*
 * Holds the draft of a note in local state, with its files kept by `usePendingFiles`, and sends it
 * all through `createNoteWithFiles`. The created note is handed to the parent by `onAdded`, and
 * only then is the draft cleared. `canAdd` governs both the button's look and the handler, so the
 * two can't disagree within a render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reasonOf, type Id } from '../../api';
import { C, Card, F, Icon, R, toast, toastError } from '../../ui';
import { PendingFile, usePendingFiles } from '../attachments';
import { createNoteWithFiles } from './createNoteWithFiles';
import type { Note } from './note';
import { NoteTitleInput } from './NoteTitleInput';
import { NotePins, type OpenPicker } from './NotePins';
import { NoteBodyInput } from './NoteBodyInput';

/** The new-note form at the top of the notebook. */
export function NewNoteForm({ connected, onAdded }: { connected: boolean; onAdded: (note: Note) => void }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [client, setClient] = useState<Id | null>(null);
  const [user, setUser] = useState<Id | null>(null);
  const [picker, setPicker] = useState<OpenPicker>(null);
  // The file list lives in the hook: the paperclip button calls `pick`, each file's entry calls
  // `remove` with its position, and a successful save calls `clear`.
  const { pending, pick, remove, clear } = usePendingFiles();
  const [saving, setSaving] = useState(false);

  // Whitespace alone doesn't count as text, so a title of spaces needs a body or a file beside it.
  // Files alone are enough, and `saving` closes the gate during a request.
  const canAdd = (title.trim() !== '' || body.trim() !== '' || pending.length > 0) && !saving;

  const dodaj = async () => {
    if (!canAdd) return;
    // Checked before `saving` is set, so an offline press only shows the warning and the draft
    // stays as typed.
    if (!connected) {
      toast('Notatnik wymaga połączenia z serwerem.', { type: 'warning' });
      return;
    }
    setSaving(true);
    try {
      // Title and body go out untrimmed, as typed. If this throws, the clearing lines below are
      // skipped and the draft remains for another try.
      onAdded(await createNoteWithFiles({ title, body, client, user, pending }));
      setTitle('');
      setBody('');
      setClient(null);
      setUser(null);
      setPicker(null);
      clear();
    } catch (error) {
      toastError(`Nie zapisano notatki — ${reasonOf(error, 'sprawdź połączenie')}. Treść została w polu.`);
    } finally {
      // Needed on both paths, because the form stays on screen after a save and must accept the
      // next note.
      setSaving(false);
    }
  };

  return (
    <Card style={s.card}>
      <NoteTitleInput value={title} onChange={setTitle} placeholder="Tytuł, np. Przedstawić nową aplikację" style={s.heading} onForm />
      <NoteBodyInput value={body} onChange={setBody} minHeight={64} />
      {pending.length > 0 ? (
        <View style={s.fileCount}>
          {pending.map((f, i) => (
            <PendingFile key={`${f.uri}-${i}`} name={f.name} onRemove={() => remove(i)} />
          ))}
        </View>
      ) : null}
      <NotePins
        client={client}
        user={user}
        picker={picker}
        onClient={setClient}
        onUser={setUser}
        onPicker={setPicker}
        before={
          <Pressable role="button" aria-label="Dołącz plik do notatki" onPress={() => void pick()} style={[s.clip, pending.length > 0 && s.clipOn]}>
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

/**
 * `clipOn` and `disabled` come after their base styles in the style arrays, so the values they set
 * win over the base ones.
 */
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
