/*
 * Draws one row of the notebook list in two forms: the full entry with its checkbox, files, pin
 * and delete controls, and a reduced one for a note that still waits on the phone. Both take
 * heading and preview from displayTitle and previewText, so a note reads the same in either form.
 * The full entry keeps no state: a press hands the note or attachment to `actions`, and the result
 * shows once a new `note` prop arrives. Client and person are ids on the note, looked up in the
 * directory while drawing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientById, userById } from '../../api';
import { firstName, fmtShort } from '../../office';
import { Avatar, C, F, Icon, WaitingMark } from '../../ui';
import { AddFileButton, KafelekPliku, type Attachment } from '../attachments';
import { previewText, displayTitle, type Note } from './note';

/** What an entry's controls do; one object for the whole list, so entries redraw only when their note changes. */
export type NoteActions = {
  /**
   * Called for both directions; the note passed is the one drawn, so its `done` tells which way
   * the press goes.
   */
  toggleDone: (note: Note) => void;
  togglePin: (note: Note) => void;
  remove: (note: Note) => void;
  open: (note: Note) => void;
  openFile: (attachment: Attachment) => void;
  /**
   * Takes the note as well as the attachment, unlike openFile, because a removal changes the note
   * that holds the file.
   */
  removeFile: (note: Note, attachment: Attachment) => void;
  /**
   * The entry drops this promise with `void`, so a rejection has to be handled inside the action;
   * nothing in the row would catch it.
   */
  dolaczDoNotatki: (note: Note) => Promise<void>;
};

/**
 * These three props are all that memo compares, so whatever should redraw an entry has to arrive
 * through one of them.
 */
type Props = { note: Note; connected: boolean; actions: NoteActions };

/**
 * memo compares props by reference. A note edited in place would keep its old drawing, so a change
 * needs a new note object; an `actions` object rebuilt on each render of the list would redraw
 * every entry.
 */
export const NoteEntry = memo(function NoteEntry({ note, connected, actions }: Props) {
  // Also part of the open button's accessible name, so a changed heading changes what screen
  // readers announce and what the tests search for.
  const heading = displayTitle(note);
  const preview = previewText(note);
  // A null id skips the lookup, and a lookup that finds nothing ends the same way: no badge, while
  // the rest of the row still draws. The directory is not a prop, so filling it later does not by
  // itself redraw a memoised entry.
  const clientRecord = note.client !== null ? clientById(note.client) : undefined;
  const person = note.user !== null ? userById(note.user) : undefined;
  // Adding a file needs an open note and a connection. Removal depends on `done` alone, so a done
  // note still lists its files to open but offers neither adding nor removing.
  const canAdd = !note.done && connected;
  // An unreadable date does not throw here; it gives a Date whose getTime() is NaN. The meta line
  // checks for that and leaves the date blank, so fmtShort is not called with an invalid Date.
  const created = new Date(note.createdAt);
  // The orange background needs a note both pinned and not done, and WaitingMark repeats the
  // condition for its `on` colour: pinned and open gives orangeSoft, pinned and done gives card.
  // Change both together, or the mark stops matching its row.
  return (
    <View testID={`notatka-${String(note.id)}`} style={[s.entryOf, note.pinned && !note.done && s.pinned]}>
      <Pressable
        role="checkbox"
        aria-checked={note.done}
        aria-label={note.done ? 'Przywróć notatkę' : 'Oznacz jako załatwioną'}
        onPress={() => actions.toggleDone(note)}
        style={[s.box, note.done && s.boxOn]}
      >
        {note.done ? <Text style={s.tick}>✓</Text> : null}
      </Pressable>
      <View style={s.middle}>
        <Pressable role="button" aria-label={`Otwórz notatkę ${heading}`} accessibilityHint="Edycja treści i przypięć" onPress={() => actions.open(note)}>
          <Text style={[s.heading, note.done && s.titleDone]}>{heading}</Text>
          {preview !== '' ? (
            <Text style={s.preview} numberOfLines={3}>
              {preview}
            </Text>
          ) : null}
        </Pressable>
        {note.attachments.length > 0 || !note.done ? (
          <View style={s.fileCount}>
            {note.attachments.map((p) => (
              <KafelekPliku key={String(p.id)} attachment={p} onOpen={() => actions.openFile(p)} onRemove={note.done ? undefined : () => actions.removeFile(note, p)} />
            ))}
            {canAdd ? <AddFileButton label="Dołącz plik do notatki" text={note.attachments.length === 0 ? 'plik' : ''} onPress={() => void actions.dolaczDoNotatki(note)} /> : null}
          </View>
        ) : null}
        <View style={s.meta}>
          {clientRecord ? (
            <View style={s.clientRecord}>
              <Icon name="clients" size={12} color={C.info} />
              <Text style={s.clientText} numberOfLines={1}>
                {clientRecord.name}
              </Text>
            </View>
          ) : null}
          {person ? (
            <View style={s.person}>
              <Avatar user={person} size={16} />
              <Text style={s.metaText}>{firstName(person.name)}</Text>
            </View>
          ) : null}
          <Text style={s.metaText}>
            {note.authorName !== null ? `${firstName(note.authorName)} · ` : ''}
            {Number.isNaN(created.getTime()) ? '' : fmtShort(created)}
          </Text>
        </View>
        <WaitingFiles names={note.waitingFiles} />
        {note.waiting === true ? <WaitingMark on={note.pinned && !note.done ? C.orangeSoft : C.card} /> : null}
      </View>
      <View style={s.actions}>
        <Pressable role="button" aria-label={note.pinned ? 'Odepnij' : 'Przypnij'} hitSlop={6} onPress={() => actions.togglePin(note)}>
          <Icon name="pin" size={18} color={note.pinned ? C.orangeDeep : C.textFaint} />
        </Pressable>
        <Pressable role="button" aria-label="Usuń notatkę" hitSlop={6} onPress={() => actions.remove(note)}>
          <Icon name="x" size={18} color={C.danger} />
        </Pressable>
      </View>
    </View>
  );
});

/** A new note still on the phone: its text and mark, without the controls that need the server's note. */
export function WaitingNoteEntry({ note }: { note: Note }) {
  // May be empty, and then no line is drawn for it. The waiting mark below has no condition,
  // unlike in NoteEntry, where `waiting` must be true.
  const preview = previewText(note);
  return (
    <View testID={`notatka-${String(note.id)}`} style={s.entryOf}>
      <View style={s.middle}>
        <Text style={s.heading}>{displayTitle(note)}</Text>
        {preview !== '' ? (
          <Text style={s.preview} numberOfLines={3}>
            {preview}
          </Text>
        ) : null}
        <WaitingFiles names={note.waitingFiles} />
        <WaitingMark />
      </View>
    </View>
  );
}

/** Files added on the phone, by name, until the server has them. */
function WaitingFiles({ names }: { names: readonly string[] | undefined }) {
  // Undefined and an empty list both mean that no file is waiting, so callers can pass the field
  // as it is.
  if (names === undefined || names.length === 0) return null;
  // The index is in the key because two files may share a name: two called skan.pdf get skan.pdf-0
  // and skan.pdf-1, where the name alone would give React duplicate keys.
  return names.map((name, i) => (
    <Text key={`${name}-${i}`} style={s.preview} numberOfLines={1}>
      {`📎 ${name}`}
    </Text>
  ));
}

/**
 * `middle` takes the width left between the checkbox and the actions, so long headings wrap
 * instead of pushing the controls out. The client badge stops at 180, and flexShrink on its text
 * lets a long name be cut inside it.
 */
const s = StyleSheet.create({
  entryOf: { flexDirection: 'row', gap: 12, padding: 12 },
  pinned: { backgroundColor: C.orangeSoft },
  box: { width: 24, height: 24, borderRadius: 7, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  boxOn: { backgroundColor: C.ok, borderColor: C.ok },
  tick: { color: '#FFFFFF', fontFamily: F.bodyBold, fontSize: 14, lineHeight: 16 },
  middle: { flex: 1, gap: 6 },
  heading: { color: C.text, fontFamily: F.bodyBold, fontSize: 14.5 },
  titleDone: { color: C.textSoft, textDecorationLine: 'line-through' },
  preview: { color: C.textSoft, fontFamily: F.body, fontSize: 13.5, lineHeight: 19, marginTop: 2 },
  fileCount: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  clientRecord: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: C.infoSoft, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2, maxWidth: 180 },
  clientText: { color: C.info, fontFamily: F.bodySemi, fontSize: 11.5, flexShrink: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { color: C.textSoft, fontFamily: F.body, fontSize: 12 },
  actions: { gap: 14, alignItems: 'center', paddingTop: 2 },
});
