import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addNoteFile, deleteNote, deleteNoteFile, messageOf, updateNote, type Id } from '../../api';
import type { ShellState } from '../../shell';
import { useCofanie } from '../../shell/cofanie';
import { C, Card, DARK_PILL, EmptyState, F, ToggleChip, ToggleGroup, toastError, toastSuccess, useHiddenIds, usunZCofaniem, type EmptyStateProps } from '../../ui';
import { attachPicked, usePreview, removeFileWithUndo, type Attachment } from '../attachments';
import { PodgladDokumentu } from '../clients/preview/PodgladDokumentu';
import { useOpenRequest } from '../search/openRequest';
import { pole } from '../tasks/widgets';
import { FILTERS, filterCounts, visibleNotes, type NoteFilter } from './filters';
import { NewNoteForm } from './NewNoteForm';
import type { Note } from './note';
import { NotatkaSheet } from './NotatkaSheet';
import { useNotes } from './useNotes';
import { NoteEntry } from './NoteEntry';

type Props = Pick<ShellState, 'me' | 'connected'>;

const EMPTY: Record<NoteFilter, EmptyStateProps> = {
  done: { icon: 'check', title: 'Nic załatwionego z ostatnich 7 dni', sub: 'Załatwione notatki znikają po tygodniu.' },
  pinned: { icon: 'info', title: 'Brak przypiętych', sub: 'Przypnij ważną notatkę — zostanie na górze.' },
  mine: { icon: 'info', title: 'Nie masz notatek', sub: 'Tu są notatki, które napisałeś albo ktoś przypiął do Ciebie.' },
  open: {
    icon: 'info',
    title: 'Notatnik jest pusty',
    sub: 'Zapisz tu to, co nie jest jeszcze zadaniem — pomysł, rzecz do omówienia, przypomnienie dla siebie.',
  },
};

export function NotatnikScreen({ me, connected }: Props) {
  const held = useNotes(connected);
  const { notes, updateNotes } = held;
  const [filter, setFilter] = useState<NoteFilter>('open');
  const [search, setSearch] = useState('');
  const { hidden, hide } = useHiddenIds<Id>();
  const [openNote, setOpenNote] = useState<Id | null>(null);
  useCofanie(() => {
    if (openNote === null) return false;
    setOpenNote(null);
    return true;
  });
  const preview = usePreview();
  useOpenRequest('notatnik', ({ id }) => {
    preview.close();
    setOpenNote(id);
  });

  const updateOne = (id: Id, update: (n: Note) => Note) => updateNotes((list) => list.map((n) => (n.id === id ? update(n) : n)));

  const zmien = async (note: Note, change: { pinned: boolean } | { done: boolean }) => {
    updateOne(note.id, (n) => ({ ...n, ...change }));
    try {
      await updateNote(note.id, change);
    } catch (error) {
      updateOne(note.id, () => note);
      toastError(messageOf(error, 'Nie udało się zapisać zmiany.'));
    }
  };

  const toggleDone = (note: Note) => {
    if (note.done) {
      void zmien(note, { done: false });
      return;
    }
    usunZCofaniem({
      tekst: 'Notatka załatwiona',
      sekundy: 6,
      schowaj: () => updateOne(note.id, (n) => ({ ...n, done: true })),
      przywroc: () => updateOne(note.id, (n) => ({ ...n, done: false })),
      wykonaj: () => updateNote(note.id, { done: true }),
    });
  };

  const remove = (note: Note) =>
    usunZCofaniem({
      tekst: 'Usunięto notatkę',
      schowaj: () => hide(note.id, true),
      przywroc: () => hide(note.id, false),
      wykonaj: async () => {
        await deleteNote(note.id);
        updateNotes((list) => list.filter((n) => n.id !== note.id));
      },
    });

  const fileCount = (id: Id, update: (list: Attachment[]) => Attachment[]) => updateOne(id, (n) => ({ ...n, attachments: update(n.attachments) }));

  const removeFile = (note: Note, attachment: Attachment) =>
    removeFileWithUndo(attachment, {
      schowaj: () => fileCount(note.id, (list) => list.filter((p) => p.id !== attachment.id)),
      przywroc: () => fileCount(note.id, (list) => [...list, attachment]),
      wykonaj: () => deleteNoteFile(note.id, attachment.id),
    });

  const dolaczDoNotatki = async (note: Note) => {
    const attachment = await attachPicked((file) => addNoteFile(note.id, file));
    if (attachment !== null) fileCount(note.id, (list) => [...list, attachment]);
  };

  if (preview.dokument !== null) return <PodgladDokumentu dokument={preview.dokument} onClose={preview.close} />;
  const inSheet = openNote !== null ? notes.find((n) => n.id === openNote) : undefined;
  if (inSheet !== undefined) {
    return (
      <NotatkaSheet
        note={inSheet}
        onBack={() => setOpenNote(null)}
        onSaved={(saved) => {
          updateOne(inSheet.id, (n) => ({ ...n, ...saved }));
          setOpenNote(null);
          toastSuccess('Zapisano notatkę', { duration: 2500 });
        }}
      />
    );
  }

  const counts = filterCounts(notes, me.id);
  const visible = visibleNotes(notes, hidden, search, filter, me.id);

  let content;
  if (!held.loaded) content = <Text style={s.loading}>Wczytuję notatki…</Text>;
  else if (held.error !== null && notes.length === 0)
    content = (
      <Card>
        <EmptyState icon="alert" title="Nie udało się wczytać notatek" sub={held.error} action={{ label: 'Spróbuj ponownie', onPress: held.reload }} />
      </Card>
    );
  else if (!connected)
    content = (
      <Card>
        <EmptyState icon="info" title="Notatnik działa po zalogowaniu do serwera" sub="W wersji demonstracyjnej notatki nie są zapisywane." />
      </Card>
    );
  else if (visible.length === 0)
    content = (
      <Card>
        {search.trim() !== '' ? (
          <EmptyState icon="search" title={`Nic nie pasuje do „${search.trim()}”`} action={{ label: 'Wyczyść', onPress: () => setSearch('') }} />
        ) : (
          <EmptyState {...EMPTY[filter]} />
        )}
      </Card>
    );
  else
    content = (
      <Card style={s.list}>
        {visible.map((n, i) => (
          <View key={String(n.id)} style={i > 0 && s.divider}>
            <NoteEntry
              note={n}
              connected={connected}
              onToggleDone={() => toggleDone(n)}
              onTogglePin={() => void zmien(n, { pinned: !n.pinned })}
              onRemove={() => remove(n)}
              onOpen={() => setOpenNote(n.id)}
              onOpenFile={preview.open}
              onRemoveFile={(p) => removeFile(n, p)}
              onAddFile={() => void dolaczDoNotatki(n)}
            />
          </View>
        ))}
      </Card>
    );

  return (
    <ScrollView
      testID="tab-notatnik"
      style={s.screen}
      contentContainerStyle={s.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={held.refreshing} onRefresh={held.refresh} />}
    >
      <Text role="heading" style={s.heading}>
        Notatnik
      </Text>
      <Text style={s.intro}>Wspólne notatki biura. Przypnij klienta albo pracownika, żeby było widać, kogo dotyczy.</Text>
      <NewNoteForm connected={connected} onAdded={(note) => updateNotes((list) => [note, ...list])} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ToggleGroup kind="tab" style={s.filters}>
          {FILTERS.map((f) => {
            const on = f.id === filter;
            return (
              <ToggleChip key={f.id} kind="tab" look={DARK_PILL} label={`${f.label} ${counts[f.id]}`} on={on} onPress={() => setFilter(f.id)}>
                <Text style={on ? DARK_PILL.textOn : DARK_PILL.text}>
                  {f.label} <Text style={s.count}>{counts[f.id]}</Text>
                </Text>
              </ToggleChip>
            );
          })}
        </ToggleGroup>
      </ScrollView>
      <TextInput value={search} onChangeText={setSearch} placeholder="Szukaj w notatkach…" aria-label="Szukaj w notatkach" placeholderTextColor={C.textFaint} style={pole} />
      {content}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  heading: { color: C.text, fontFamily: F.display, fontSize: 26 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: -8 },
  filters: { flexDirection: 'row', gap: 8 },
  count: { fontFamily: F.mono },
  loading: { color: C.textSoft, fontFamily: F.body, fontSize: 14, paddingVertical: 12 },
  list: { padding: 0, overflow: 'hidden' },
  divider: { borderTopWidth: 1, borderTopColor: C.line },
});
