/*
 * Lists a task's voice notes, records new ones and sends them through submit. The result decides
 * where a finished recording shows next: a failed one stays here with a player and a send button,
 * a waiting one is drawn from the outbox entries, and a sent one arrives with the reloaded notes.
 * A listener on the outbox covers recordings that settle later and asks for that reload. State
 * that outlives a change of task carries or checks the task id, so one task's recording does not
 * show under another.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asObject, readFlag, readRecording, readText, reasonOf, type Id, type Task } from '../../../api';
import { path } from '../../../api/path';
import { onOutboxSettled, submit, useWaitingEntries, type OutboxEntry } from '../../../session';
import { formatDuration } from '../../../office';
import { C, F, Icon, R, readableText, SectionHeading, toast, toastError, toastSuccess, WaitingMark } from '../../../ui';
import { NotatkaGlosowa } from '../sheets/NotatkaGlosowa';
import { Odtwarzacz, useVoiceNote, type VoiceRecording } from '../../voice';
import type { VoiceNote } from './detailRecords';

/**
 * The identity of notes matters: a new array is taken as the sign that a reload has brought the
 * server's list.
 */
type Props = {
  task: Task;
  connected: boolean;
  notes: VoiceNote[];
  reloadNotes: () => void;
};

export function VoiceNotesSection({ task, connected, notes, reloadNotes }: Props) {
  const recorder = useVoiceNote();
  const [uploading, setUploading] = useState(false);

  // A recording that did not go up stays with its task, playable, until it is sent or removed.
  const [kept, setKept] = useState<{ taskId: Id; note: VoiceRecording } | null>(null);
  // Doubles as a type guard, so held.note can be read without a null check once it has passed. The
  // ids are compared as strings.
  const ofThisTask = (held: typeof kept): held is NonNullable<typeof kept> => held !== null && String(held.taskId) === String(task.id);
  const unsent = ofThisTask(kept) ? kept.note : null;
  // Clearing takes away only this task's recording, even when the answer comes after another task was opened.
  const setUnsent = (note: VoiceRecording | null) => setKept((held) => (note !== null ? { taskId: task.id, note } : ofThisTask(held) ? null : held));

  // Recordings kept in the outbox until the server can be reached; one that has now been sent shows in the list.
  const waiting = useWaitingEntries().filter((e) => e.kind === 'voice' && String(e.data.taskId) === String(task.id));
  // These refs let the outbox listener reach the newest callback and list without being subscribed
  // again on each render.
  const reload = useRef(reloadNotes);
  const shownNotes = useRef(notes);
  // Has no dependency list on purpose of freshness: it runs after every render, so the refs match
  // what was last drawn.
  useEffect(() => {
    reload.current = reloadNotes;
    shownNotes.current = notes;
  });
  // One that has been sent stays, without its mark, until the reload after it brings the server's list.
  const [sentMeanwhile, setSentMeanwhile] = useState<{ entries: readonly OutboxEntry[]; before: readonly VoiceNote[] }>({ entries: [], before: notes });
  // Setting state during render makes React draw again at once, so the sent entry and its copy in
  // the new list are not shown together. The update empties entries and stores the current notes,
  // which makes the condition false and ends the loop.
  if (sentMeanwhile.entries.length > 0 && sentMeanwhile.before !== notes) setSentMeanwhile({ entries: [], before: notes });
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        const { entry } = settled;
        // The listener hears of other kinds of entries and other tasks as well, so both are
        // checked before anything changes.
        if (entry.kind !== 'voice' || String(entry.data.taskId) !== String(task.id)) return;
        // The list shown now is stored before the reload starts. If it holds two notes and the
        // reload brings a new array of three, the difference in identity drops the held entry.
        if (settled.outcome === 'sent') setSentMeanwhile((held) => ({ entries: [...held.entries, entry], before: shownNotes.current }));
        // Runs for outcomes other than sent too; those add no held entry.
        reload.current();
      }),
    [task.id],
  );

  // Serves both a recording just stopped and the retry button. Success, waiting and failure all
  // pass through here, and the button is disabled until the end.
  const upload = async (note: VoiceRecording) => {
    setUploading(true);
    try {
      // Reading the recording is inside the try, so a file that cannot be read is kept and
      // reported like a failed send.
      const { audio, mimeType } = await readRecording(note);
      const result = await submit({
        kind: 'voice',
        resource: `task:${String(task.id)}`,
        method: 'POST',
        path: path`/tasks/${task.id}/voice`,
        body: { durationMs: note.durationMs, mimeType },
        payload: { audio },
        data: { taskId: task.id, durationMs: note.durationMs, label: task.name },
      });
      // Thrown so that a failed result and an exception share the catch below.
      if (result.status === 'failed') throw result.error;
      // From here the recording is either sent or held by the outbox, so the local copy and the
      // recorder can let go of it.
      setUnsent(null);
      recorder.reset();
      if (result.status === 'waiting') {
        toast('Brak połączenia — nagranie wyślesz, gdy wróci internet.', { type: 'warning' });
        return;
      }
      const sent = asObject(result.answer);
      const answer = { note: readText(sent.note), aiEnabled: readFlag(sent.aiEnabled) };
      // Asks for the list directly, as the recording has just gone up.
      reloadNotes();
      // The success toast appears only when the answer says AI is off, with the server's own note
      // added if there is one.
      if (!answer.aiEnabled) {
        toastSuccess(answer.note !== '' ? `Nagranie zapisane. ${answer.note}` : 'Nagranie zapisane.', { duration: 6000 });
      }
    } catch (error) {
      // Puts the recording back for its task, which also covers a first attempt where nothing was
      // held yet.
      setUnsent(note);
      toastError(`Nagranie nie dotarło — ${reasonOf(error, 'spróbuj ponownie')}. Zostaje poniżej: spróbuj wysłać je ponownie.`);
    } finally {
      // Runs after the early return for a waiting result as well, so the button does not stay
      // disabled.
      setUploading(false);
    }
  };

  // One button does both jobs: the first press starts recording, the next one stops it and sends
  // or keeps the result.
  const nagrajNotatke = async () => {
    if (!recorder.isRecording) {
      await recorder.start();
      return;
    }
    const note = await recorder.stop();
    // Stopping may yield no recording; then there is nothing to send or keep.
    if (note === null || note === undefined) return;
    // Offline, a new recording is held in this component's state and does not go to the outbox.
    // The user sends it with the button below once connected.
    if (!connected) {
      setUnsent(note);
      toast('Brak połączenia — nagranie nie zostało wysłane. Zostaje poniżej: odsłuchasz je i wyślesz, gdy wróci internet.', { type: 'warning' });
      return;
    }
    await upload(note);
  };

  let label = 'Nagraj notatkę głosową';
  // Uploading is tested first, so its text wins over the recording time if both are true.
  if (uploading) label = 'Wysyłam…';
  else if (recorder.isRecording) label = `Nagrywam ${formatDuration(recorder.durationMs)} — stuknij, by zakończyć`;

  return (
    <View style={styles.section}>
      <SectionHeading title="Notatki głosowe" count={notes.length > 0 ? notes.length : null} />
      {notes.map((note, index) => (
        <NotatkaGlosowa key={String(note.id)} taskId={task.id} note={note} ostatnia={index === notes.length - 1} />
      ))}
      {[...sentMeanwhile.entries, ...waiting].map((e) => (
        <View key={e.id} style={styles.waiting}>
          <Text style={styles.unsentText}>{`Nagranie ${formatDuration(typeof e.data.durationMs === 'number' ? e.data.durationMs : 0)}`}</Text>
          {waiting.includes(e) ? <WaitingMark on={C.paper} /> : null}
        </View>
      ))}
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={() => void nagrajNotatke()}
        style={[styles.record, recorder.isRecording && styles.recording]}
      >
        <Icon name="phone" size={18} color={recorder.isRecording ? C.danger : C.textSoft} />
        <Text style={[styles.recordText, recorder.isRecording && styles.recordingText]}>{label}</Text>
      </Pressable>
      {unsent !== null && !recorder.isRecording ? (
        <View style={styles.unsent}>
          <Text style={styles.unsentText}>{`Nagranie ${formatDuration(unsent.durationMs)} nie zostało wysłane.`}</Text>
          <Odtwarzacz source={{ uri: unsent.uri, headers: {} }} durationMs={unsent.durationMs} />
          <View style={styles.unsentActions}>
            <Pressable role="button" aria-label="Wyślij nagranie" aria-disabled={uploading || !connected} disabled={uploading || !connected} onPress={() => void upload(unsent)}>
              <Text style={[styles.unsentSend, !connected && styles.unsentOff]}>{connected ? 'Wyślij nagranie' : 'Wyślesz po połączeniu'}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Usuń nagranie"
              onPress={() => {
                // Both are cleared: the held recording disappears from the screen and the recorder
                // drops its own state.
                setUnsent(null);
                recorder.reset();
              }}
            >
              <Text style={styles.unsentRemove}>Usuń</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {recorder.error ? <Text style={styles.error}>{recorder.error}</Text> : null}
    </View>
  );
}

/**
 * recording, recordingText and unsentOff are laid over their base styles, so they carry only the
 * colours that differ.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 22 },
  waiting: { paddingVertical: 8 },
  record: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 46, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, marginTop: 10, paddingHorizontal: 14 },
  recording: { backgroundColor: C.dangerSoft, borderColor: C.danger },
  recordText: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  recordingText: { color: readableText(C.danger, C.paper) },
  error: { fontFamily: F.body, fontSize: 13, color: readableText(C.danger, C.paper), marginTop: 6 },
  unsent: { marginTop: 10, padding: 12, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, gap: 8 },
  unsentText: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  unsentActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  unsentSend: { fontFamily: F.bodySemi, fontSize: 14, color: C.orangeDeep, paddingVertical: 8 },
  unsentOff: { color: C.textSoft },
  unsentRemove: { fontFamily: F.bodySemi, fontSize: 14, color: readableText(C.danger, C.paper), paddingVertical: 8 },
});
