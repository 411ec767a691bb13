/*
 * Draws the office's shared notebook: waiting notes, the new-note form, filters, search and the
 * list, or in their place a document preview or the sheet of one note. Notes from `useNotes` pass
 * through two layers, first the changes waiting in the outbox, then those of open undo windows,
 * before they are counted, filtered and drawn. The entries act through one lasting `actions`
 * object that reaches the current state by way of the `latest` ref. Answers to entries that waited
 * in the outbox come in through listeners and are written into the same list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { asObject, deleteNoteFile, messageOf, type Id } from '../../api';
import { onOutboxSettled, useWaitingEntries } from '../../session';
import type { ShellState } from '../../shell';
import { useCofanie } from '../../shell/cofanie';
import { C, Card, DARK_PILL, EmptyState, F, R, ToggleChip, ToggleGroup, toastError, toastSuccess, useHiddenIds, usunZCofaniem, type EmptyStateProps } from '../../ui';
import { mapZal, usePreview, removeFileWithUndo, wybierzPlik, type Attachment } from '../attachments';
import { PodgladDokumentu } from '../attachments/preview/PodgladDokumentu';
import { useOpenRequest } from '../search/openRequest';
import { TextField } from '../../ui';
import { FILTERS, filterCounts, visibleNotes, type NoteFilter } from './filters';
import { NewNoteForm } from './NewNoteForm';
import { submitNoteFile } from './createNoteWithFiles';
import { displayTitle, mapNote, waitingNote, type Note } from './note';
import { NotatkaSheet, type SavedNoteFields } from './NotatkaSheet';
import { useNotes } from './useNotes';
import { NoteEntry, WaitingNoteEntry, type NoteActions } from './NoteEntry';
import { deleteNoteOrKeep, saveNoteChange, withWaitingNotes } from './noteChanges';

type Props = Pick<ShellState, 'me' | 'connected'>;

/**
 * Used only while the search box is blank; a search without results offers to clear the text
 * instead.
 */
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

/** The note open in the sheet: the sheet's own copy, and which opening it is. */
type OpenSheet = { note: Note; opening: number };

/**
 * What an open undo window has done on the phone, laid over every answer of the server until the
 * window's call has landed: a note marked done, attachments taken away.
 */
function withPendingChanges(notes: readonly Note[], markedDone: ReadonlySet<Id>, removedFiles: ReadonlySet<Id>): readonly Note[] {
  // Whatever is not affected keeps its identity, here the whole list and below each single note,
  // so a memoised row with an unchanged note is not drawn again.
  if (markedDone.size === 0 && removedFiles.size === 0) return notes;
  return notes.map((n) => {
    const done = n.done || markedDone.has(n.id);
    const attachments = n.attachments.some((a) => removedFiles.has(a.id)) ? n.attachments.filter((a) => !removedFiles.has(a.id)) : n.attachments;
    // With 7 in `markedDone`, an open note 7 becomes a copy with `done: true`. Once the list
    // itself says it is done, both values agree and the note passes through as it is.
    return done === n.done && attachments === n.attachments ? n : { ...n, done, attachments };
  });
}

const keyOf = (note: Note) => String(note.id);

/**
 * `first` and `last` are props, so when the bottom note goes away the one above it is drawn again
 * with the closing border.
 */
const Row = memo(function Row({ note, first, last, connected, actions }: { note: Note; first: boolean; last: boolean; connected: boolean; actions: NoteActions }) {
  return (
    <View style={[s.row, first && s.rowFirst, last && s.rowLast, !first && s.divider]}>
      <NoteEntry note={note} connected={connected} actions={actions} />
    </View>
  );
});

export function NotatnikScreen({ me, connected }: Props) {
  const held = useNotes(connected);
  const { updateNotes } = held;
  const [filter, setFilter] = useState<NoteFilter>('open');
  const [search, setSearch] = useState('');
  // Ids touched by open undo windows: notes to hide, notes to show as done, files to leave out.
  // The loaded list is not changed for them, so an undo of the first two only has to take the id
  // out again.
  const { hidden, hide } = useHiddenIds<Id>();
  const { hidden: markedDone, hide: markDone } = useHiddenIds<Id>();
  const { hidden: removedFiles, hide: hideFile } = useHiddenIds<Id>();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const openings = useRef(0);
  useCofanie(() => {
    if (sheet === null) return false;
    setSheet(null);
    return true;
  });
  const preview = usePreview();
  const openSheet = useCallback((note: Note) => {
    // Opening the same note twice gives two numbers, say 1 and 2. The number is the sheet's key,
    // so the second opening starts with fresh fields instead of those of the first.
    openings.current += 1;
    setSheet({ note, opening: openings.current });
  }, []);
  useOpenRequest('notatnik', ({ id }) => {
    // The preview is drawn ahead of the sheet and would cover the note that was asked for.
    preview.close();
    const note = held.notes.find((n) => n.id === id);
    if (note !== undefined) openSheet(note);
  });

  // New notes kept on the phone until the server can be reached, above the list.
  const entries = useWaitingEntries();
  // Only whole new notes become entries here; changes waiting for notes already in the list are
  // laid over them by `withWaitingNotes`.
  const waitingNotes = useMemo(() => entries.filter((e) => e.kind === 'note.create').map((e) => waitingNote(e, entries)), [entries]);
  // A change of a note refused after waiting: the list is loaded again, so the server's note shows.
  const { reload } = held;
  // The prefix takes in each kind of note entry, a refused new note or file as well as a refused
  // change. What `onOutboxSettled` returns becomes the effect's cleanup.
  useEffect(() => onOutboxSettled((settled) => settled.outcome === 'refused' && settled.entry.kind.startsWith('note.') && reload()), [reload]);

  // The order matters: the undo windows come last, so what was just tapped shows over both the
  // server's answer and the waiting changes.
  const notes = useMemo(() => withPendingChanges(withWaitingNotes(held.notes, entries), markedDone, removedFiles), [held.notes, entries, markedDone, removedFiles]);
  // Counted without the search text, so the numbers on the filters stay put while someone types.
  const counts = useMemo(() => filterCounts(notes, me.id), [notes, me.id]);
  const visible = useMemo(() => visibleNotes(notes, hidden, search, filter, me.id), [notes, hidden, search, filter, me.id]);

  // An id that is no longer in the list changes nothing, so a late answer cannot bring a removed
  // note back.
  const updateOne = useCallback((id: Id, update: (n: Note) => Note) => updateNotes((list) => list.map((n) => (n.id === id ? update(n) : n))), [updateNotes]);
  const setFiles = useCallback(
    (id: Id, update: (list: Attachment[]) => Attachment[]) => updateOne(id, (n) => ({ ...n, attachments: update(n.attachments) })),
    [updateOne],
  );

  // The entries' actions stay one object, so a keystroke in the search redraws no entry.
  const latest = useRef({ updateNotes, updateOne, setFiles, hide, markDone, hideFile, openFile: preview.open });
  // Has no dependency list, so it runs after every render and the ref holds the functions of the
  // latest one.
  useEffect(() => {
    latest.current = { updateNotes, updateOne, setFiles, hide, markDone, hideFile, openFile: preview.open };
  });
  // A new note that waited and has now been saved takes its place in the list, with the server's id.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        const { noteId } = settled.entry.data;
        // The entry's data is not typed as an id, so `noteId` is checked before it is used to find
        // the note.
        if (settled.outcome === 'sent' && settled.entry.kind === 'note.file' && (typeof noteId === 'string' || typeof noteId === 'number')) {
          // A file that waited is on the server now: it joins its note's files.
          const attachment = mapZal(asObject(settled.answer).attachment);
          // The same file may already have come with a reload. Taking it out before adding it
          // keeps one copy: files 4 and 9 with 9 arriving again give 4 and 9, not 4, 9, 9.
          latest.current.setFiles(noteId, (list) => [...list.filter((p) => p.id !== attachment.id), attachment]);
          return;
        }
        if (settled.outcome !== 'sent' || settled.entry.kind !== 'note.create') return;
        const added = mapNote(asObject(settled.answer).note);
        // Also taken out first, in case a reload brought the note before this answer was handled.
        latest.current.updateNotes((list) => [added, ...list.filter((n) => n.id !== added.id)]);
      }),
    [],
  );
  // `openSheet` never changes, so this is built once, and `doneWindows` lasts from one render to
  // the next.
  const actions = useMemo<NoteActions>(() => {
    // Read at the moment of each call. An undo window may end many renders after the tap, when
    // functions captured at the tap could be out of date.
    const now = () => latest.current;
    // The undo of each note whose "załatwiona" window is open: its box then means "Cofnij".
    const doneWindows = new Map<Id, () => boolean>();
    // A refusal puts back only the field that was changed: the rest may have moved on meanwhile.
    const zmien = async <K extends 'pinned' | 'done'>(note: Note, field: K, value: Note[K]) => {
      // Shown at once, before the server answers.
      now().updateOne(note.id, (n) => ({ ...n, [field]: value }));
      try {
        const result = await saveNoteChange(note, field === 'pinned' ? { pinned: value } : { done: value });
        // A failure can come back as a result instead of being thrown; throwing it here sends both
        // through the same catch.
        if (result.status === 'failed') throw result.error;
        // Again once confirmed (or kept for later, shown over every load until sent): a load that set out after the first write may have brought the old value.
        now().updateOne(note.id, (n) => ({ ...n, [field]: value }));
      } catch (error) {
        // `note` is the entry as it was when tapped, so its field still has the old value: a pin
        // set from false to true goes back to false.
        now().updateOne(note.id, (n) => ({ ...n, [field]: note[field] }));
        toastError(messageOf(error, 'Nie udało się zapisać zmiany.'));
      }
    };
    return {
      toggleDone: (note) => {
        if (note.done) {
          // While the window is open the note only looks done, through `markedDone`. A tap then
          // runs the undo, and if that returns true there is nothing to send. Otherwise the note
          // really is done and `done: false` is saved.
          if (doneWindows.get(note.id)?.() === true) return;
          void zmien(note, 'done', false);
          return;
        }
        const undo = usunZCofaniem({
          tekst: 'Notatka załatwiona',
          sekundy: 6,
          // Only the id is noted for now; the saving call sits in `wykonaj`.
          schowaj: () => now().markDone(note.id, true),
          przywroc: () => {
            doneWindows.delete(note.id);
            now().markDone(note.id, false);
          },
          wykonaj: async () => {
            // Removed before the call sets out: from here on a tap no longer finds an undo and
            // saves the opposite value instead.
            doneWindows.delete(note.id);
            const result = await saveNoteChange(note, { done: true });
            if (result.status === 'failed') throw result.error;
            // The list learns that the note is done before the id leaves `markedDone`. The other
            // way round, the note could show as open for a moment.
            now().updateOne(note.id, (n) => ({ ...n, done: true }));
            now().markDone(note.id, false);
          },
        });
        doneWindows.set(note.id, undo);
      },
      togglePin: (note) => void zmien(note, 'pinned', !note.pinned),
      remove: (note) =>
        usunZCofaniem({
          tekst: 'Usunięto notatkę',
          schowaj: () => now().hide(note.id, true),
          przywroc: () => now().hide(note.id, false),
          wykonaj: async () => {
            const result = await deleteNoteOrKeep(note);
            if (result.status === 'failed') throw result.error;
            // The id stays in `hidden` after a success, so an older answer that still holds the
            // note does not show it again.
            now().updateNotes((list) => list.filter((n) => n.id !== note.id));
          },
        }),
      open: openSheet,
      openFile: (attachment) => now().openFile(attachment),
      removeFile: (note, attachment) =>
        removeFileWithUndo(attachment, {
          schowaj: () => now().hideFile(attachment.id, true),
          // Back at the end of the note's files, as a file added again would be.
          przywroc: () => {
            now().setFiles(note.id, (list) => [...list.filter((p) => p.id !== attachment.id), attachment]);
            // Comes after the move, so the file appears straight at its new place.
            now().hideFile(attachment.id, false);
          },
          wykonaj: async () => {
            await deleteNoteFile(note.id, attachment.id);
            // Taken out of the list before its id is released, otherwise the deleted file could
            // flash back.
            now().setFiles(note.id, (list) => list.filter((p) => p.id !== attachment.id));
            now().hideFile(attachment.id, false);
          },
        }),
      dolaczDoNotatki: async (note) => {
        const file = await wybierzPlik();
        if (file === null) return;
        try {
          // Null: kept for later, shown by name with the note's mark until it is sent.
          const attachment = await submitNoteFile(note.id, file, displayTitle(note));
          if (attachment !== null) now().setFiles(note.id, (list) => [...list, attachment]);
        } catch (error) {
          toastError(messageOf(error, 'Nie udało się dodać pliku.'));
        }
      },
    };
  }, [openSheet]);

  // Depends on the number of visible notes because `last` does: with five notes it is index 4, and
  // after one leaves it is index 3.
  const renderItem = useCallback<ListRenderItem<Note>>(
    ({ item, index }) => <Row note={item} first={index === 0} last={index === visible.length - 1} connected={connected} actions={actions} />,
    [visible.length, connected, actions],
  );

  // These early returns stand below all the hooks, which React needs to run in the same order at
  // every render. The filter and the search text live above them, so they are still there when the
  // preview or the sheet closes.
  if (preview.document !== null) return <PodgladDokumentu dokument={preview.document} onClose={preview.close} />;

  if (sheet !== null) {
    const { note, opening } = sheet;
    // Only the sheet this answer belongs to closes; a later one stays with what was typed in it.
    const closeIfStill = () => setSheet((current) => (current?.opening === opening ? null : current));
    // `gone` needs `held.fromServer` first: a list that did not come from the server says nothing
    // about whether the note still exists there.
    return (
      <NotatkaSheet
        key={opening}
        note={note}
        gone={held.fromServer && !held.notes.some((n) => n.id === note.id)}
        onBack={() => setSheet(null)}
        onSaved={(saved: SavedNoteFields) => {
          // Only the fields the sheet edits are merged; files, pin and done state stay as the list
          // has them now. This also runs for a sheet that was left before its save ended.
          updateOne(note.id, (n) => ({ ...n, ...saved }));
          closeIfStill();
          toastSuccess('Zapisano notatkę', { duration: 2500 });
        }}
        onKeptAsNew={(added) => {
          closeIfStill();
          // The text waits in the outbox and shows among the waiting notes, so nothing joins the
          // list yet.
          if (added === null) return;
          updateNotes((list) => [added, ...list]);
          toastSuccess('Zapisano jako nową notatkę', { duration: 2500 });
        }}
      />
    );
  }

  // A failed load hides the list only when there is nothing to show: with twelve notes from before
  // they stay, with none the error card appears.
  const showList = held.loaded && connected && !(held.error !== null && notes.length === 0) && visible.length > 0;
  let empty = null;
  // The first case that fits wins: still loading, failed with no notes, not connected, then
  // nothing to show under this filter or search. When the list is shown, `empty` stays null.
  if (!held.loaded) empty = <Text style={s.loading}>Wczytuję notatki…</Text>;
  else if (held.error !== null && notes.length === 0)
    empty = (
      <Card>
        <EmptyState icon="alert" title="Nie udało się wczytać notatek" sub={held.error} action={{ label: 'Spróbuj ponownie', onPress: held.reload }} />
      </Card>
    );
  else if (!connected)
    empty = (
      <Card>
        <EmptyState icon="info" title="Notatnik działa po zalogowaniu do serwera" sub="W wersji demonstracyjnej notatki nie są zapisywane." />
      </Card>
    );
  else if (!showList)
    empty = (
      <Card>
        {search.trim() !== '' ? (
          <EmptyState icon="search" title={`Nic nie pasuje do „${search.trim()}”`} action={{ label: 'Wyczyść', onPress: () => setSearch('') }} />
        ) : (
          <EmptyState {...EMPTY[filter]} />
        )}
      </Card>
    );

  // The header goes in as an element, not as a component defined inline, which would be a new type
  // at each render and make the search field lose focus at every letter. It stays above the empty
  // states too, since those only replace the rows.
  return (
    <View style={s.screen}>
      <FlatList
        testID="tab-notatnik"
        data={showList ? visible : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={held.refreshing} onRefresh={held.refresh} />}
        ListEmptyComponent={empty}
        ListHeaderComponent={
          <View style={s.header}>
            <Text role="heading" style={s.heading}>
              Notatnik
            </Text>
            <Text style={s.intro}>Wspólne notatki biura. Przypnij klienta albo pracownika, żeby było widać, kogo dotyczy.</Text>
            {waitingNotes.length > 0 ? (
              <Card style={s.waiting}>
                {waitingNotes.map((n) => (
                  <WaitingNoteEntry key={String(n.id)} note={n} />
                ))}
              </Card>
            ) : null}
            <NewNoteForm me={me.id} connected={connected} onAdded={(note) => updateNotes((list) => [note, ...list])} />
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
            <TextField value={search} onChangeText={setSearch} placeholder="Szukaj w notatkach…" aria-label="Szukaj w notatkach" />
          </View>
        }
      />
    </View>
  );
}

/**
 * Each row draws its own side borders, and the first and last add the rounded ends, so separately
 * rendered rows look like one card.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 14, marginBottom: 14 },
  heading: { color: C.text, fontFamily: F.display, fontSize: 26 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: -8 },
  filters: { flexDirection: 'row', gap: 8 },
  count: { fontFamily: F.mono },
  loading: { color: C.textSoft, fontFamily: F.body, fontSize: 14, paddingVertical: 12 },
  row: { backgroundColor: C.card, borderLeftWidth: 1, borderRightWidth: 1, borderColor: C.line, overflow: 'hidden' },
  rowFirst: { borderTopWidth: 1, borderTopLeftRadius: R.lg, borderTopRightRadius: R.lg },
  rowLast: { borderBottomWidth: 1, borderBottomLeftRadius: R.lg, borderBottomRightRadius: R.lg },
  divider: { borderTopWidth: 1, borderTopColor: C.line },
  waiting: { padding: 0 },
});
