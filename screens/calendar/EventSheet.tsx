/*
 * Shows the form that adds an event or a task, or edits an event, and keeps the typed text as a
 * draft meanwhile. The fields start from the kept draft or else from the starting values, then
 * live in local state, from which the draft is written back. Saving passes them to sendEvent; a
 * failure brings the draft back, whether the sheet is still open or was left. A new event collects
 * its files until the save, while an existing one sends additions at once and removals through an
 * undo step.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { directoryUsers, messageOf, reasonOf, type Id, type User } from '../../api';
import { firstName, fmtDate, WEEKDAY_NAMES } from '../../office';
import { showAlert } from '../../platform/dialog';
import { changeDraft, draftKey, useDraft, useWaitingEntries } from '../../session';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, closeKeyedToasts, F, PrimaryButton, R, readableText, toastError, TIME_FIELD_ERROR, Chipy, Field, TextField, TimeField, Segment, useHiddenIds, WaitingMark } from '../../ui';
import { AddFileButton, PendingFile, KafelekPliku, usePendingFiles, usePreview, removeFileWithUndo, wybierzPlik, type Attachment } from '../attachments';
import { PodgladDokumentu } from '../attachments/preview/PodgladDokumentu';
import { atHour, toggleParticipant, shiftDay } from './eventForm';
import type { CalendarItem } from './calendarItem';
import { ParticipantChip } from './ParticipantChip';
import { sendEvent } from './sendEvent';
import type { TaskMade } from './taskFromSheet';
import { draftText, fromDraft, startFields, type SheetFields } from './eventDraft';
import { addEventFileOrKeep, removeEventFileOrKeep, waitingFileNames } from './waitingEvents';

export type EventSheetProps = {
  /**
   * Seeds the starting fields, is passed on with the save, and is the one person offered when
   * `owner` is false.
   */
  me: User;
  /** The user sees the whole office (`calendar.office`) and may invite anyone. */
  owner: boolean;
  /**
   * Read once, when the sheet mounts; a later change of this prop does not move the date.
   */
  prefillDate: Date | null;
  /**
   * Null means a new entry. The parent may pass a fresher copy while the sheet is open: the file
   * list follows it, the typed fields do not.
   */
  existing: CalendarItem | null;
  /**
   * When false, the attachments field is not shown at all.
   */
  connected: boolean;
  onBack: () => void;
  /**
   * Called after a successful save even if the sheet was left meanwhile, so the caller must not
   * assume this sheet is still the open one.
   */
  onSaved: () => void;
  /**
   * The sheet just hands the item over; closing, undo and the deletion itself are the caller's
   * work.
   */
  onDelete: (item: CalendarItem) => void;
  /** The task list, where a task made in the sheet goes. */
  setTasks: TaskMade;
};

const KINDS = [
  { id: 'meeting', label: 'Spotkanie' },
  { id: 'deadline', label: 'Termin' },
  { id: 'training', label: 'Szkolenie' },
  { id: 'absence', label: 'Nieobecność' },
];
/**
 * A chip is ticked by the whole hour, so 14:30 still ticks 14:00, and an hour outside 8 to 17
 * ticks none.
 */
const HOURS = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map((h) => ({ id: h, label: `${h}:00` }));
/**
 * Shared by each failed save, so that a later successful one can close the old error toast.
 */
const SAVE_TOAST = 'calendar-event-save';
/**
 * The const ids keep their literal types, which lets Segment's choice go straight into setType.
 */
const TYPES = [
  { id: 'event' as const, label: 'Wydarzenie' },
  { id: 'task' as const, label: 'Zadanie' },
];

export function EventSheet({ me, owner, prefillDate, existing, connected, onBack, onSaved, onDelete, setTasks }: EventSheetProps) {
  // What is typed is kept per event while it is typed (and what a refused change kept comes back here):
  // leaving the sheet, a reload or a restart gives it back; a save or "Odrzuć" removes it.
  const isNew = existing === null;
  // All new entries share the one "new" draft, whichever day they were opened from; each existing
  // event has its own.
  const key = draftKey('event', existing?.id ?? 'new');
  const [keptText, setKept] = useDraft(key);
  // Fixed at mount. The draft text is measured against it and "Odrzuć" returns to it, so it must
  // not follow later changes of `existing`.
  const [start] = useState(() => startFields(existing, prefillDate, me.id));
  // Also read just once: the effect below keeps rewriting the draft, and reading it again would
  // feed the sheet its own output. Showing a different event therefore needs a fresh mount.
  const [kept] = useState(() => fromDraft(keptText, start, isNew));
  const [restored, setRestored] = useState(kept !== null);
  const first = kept ?? start;
  const [title, setTitle] = useState(first.title);
  const [note, setNote] = useState(first.note);
  const [kind, setKind] = useState(first.kind);
  const [type, setType] = useState(first.type);
  const [date, setDate] = useState(first.date);
  const [participants, setParticipants] = useState(first.participants);
  const [busy, setBusy] = useState(false);
  // Reported by the time field and checked on save for events only, as a task has no such field.
  const [timeValid, setTimeValid] = useState(true);
  // Used for a new event, whose files go out with the save; files for an existing event bypass
  // this list.
  const { pending, pick, remove } = usePendingFiles();
  // The event's files as the calendar holds them now, less those in their removal's undo window.
  const { hidden, hide } = useHiddenIds<Id>();
  // Ids brought back by undo, the latest last; shownFiles uses this order to place them.
  const [restoredLast, setRestoredLast] = useState<readonly Id[]>([]);
  // Worked out anew on each render, so files that the calendar gains or loses while the sheet is
  // open show up here.
  const saved = shownFiles(existing?.attachments ?? [], hidden, restoredLast);
  const entries = useWaitingEntries();
  const waitingFiles = existing !== null ? waitingFileNames(entries, existing.id) : [];
  // A ref and not state, because a save still running after unmount has to read the current value,
  // and its closure would hold the old one.
  const left = useRef(false);
  useEffect(
    () => () => {
      // With no dependencies this cleanup runs when the sheet unmounts, not between renders.
      left.current = true;
    },
    [],
  );
  const fields: SheetFields = { title, note, kind, type, date, participants };
  // Being a string, it is compared by content in the effect below, so a render that changes no
  // field writes no draft.
  const typed = draftText(fields, start, isNew);
  // While a save is on its way the fields belong to it: a sheet opened meanwhile starts clean.
  useEffect(() => {
    // When a save fails, busy turns false and this runs again, which puts the draft cleared by the
    // save back.
    if (!busy) setKept(typed);
  }, [busy, typed, setKept]);
  // Registered before the preview's entry, so the preview closes first.
  useCofanie(() => {
    onBack();
    return true;
  });
  const preview = usePreview();

  // Must stay below the hooks, so that their order is the same with the preview open or closed.
  // The typed fields are state of this component, which stays mounted, so they outlast the
  // preview.
  if (preview.document !== null) return <PodgladDokumentu dokument={preview.document} onClose={preview.close} />;

  const event = type === 'event';
  // Someone already in `participants` but missing from this list gets no chip.
  const people = owner ? directoryUsers : [me];

  // Checks the fields, clears the draft and sends. On success busy stays true on purpose of order:
  // clearing it would let the draft effect write the saved text back before the sheet is gone.
  const zapisz = async () => {
    if (busy) return;
    if (title.trim() === '') {
      showAlert('Tytuł', 'Podaj tytuł.');
      return;
    }
    // Skipped for a task, which shows no time field to correct.
    if (event && !timeValid) {
      showAlert('Godzina', TIME_FIELD_ERROR);
      return;
    }
    // Has to go together with clearing the draft: while busy is set the effect does not write the
    // draft again.
    setBusy(true);
    setKept('');
    try {
      // The values are those of the render in which saving began. `existing` tells a change from a
      // new entry, and setTasks receives a task made here.
      await sendEvent({ ...fields, pending }, me.id, existing, setTasks);
      closeKeyedToasts(SAVE_TOAST);
      onSaved();
    } catch (error) {
      // A sheet still open writes its draft again itself; a left one gets it back unless another is being written.
      if (left.current) changeDraft(key, (now) => (now === '' ? typed : now));
      const reason = reasonOf(error, 'spróbuj ponownie');
      // A sheet that was left took its fields with it: the toast claims no kept text then.
      const text = left.current ? `Nie udało się zapisać wydarzenia „${title.trim()}” — ${reason}.` : `Nie udało się zapisać — ${reason}. Wpisane dane zostały.`;
      // Reusing the key lets the next successful save take this message down.
      toastError(text, { key: SAVE_TOAST });
      setBusy(false);
    }
  };

  // Added through the outbox: without an answer from the server the file waits, marked, and goes later.
  const dolaczDoIstniejacego = async () => {
    if (existing === null) return;
    const file = await wybierzPlik();
    if (file === null) return;
    try {
      const result = await addEventFileOrKeep(existing.id, existing.title, file);
      // Thrown so that a reported failure and an exception end in the same toast. Any other status
      // is silent, and the file then shows among the saved or the waiting ones.
      if (result.status === 'failed') throw result.error;
    } catch (error) {
      toastError(messageOf(error, 'Nie udało się dodać pliku.'));
    }
  };

  // Gives the undo helper three steps: hide the file, show it again, or really remove it. Until
  // the last one runs nothing is sent, and the file is merely filtered out of the list.
  const removeSaved = (attachment: Attachment) => {
    if (existing === null) return;
    removeFileWithUndo(attachment, {
      schowaj: () => hide(attachment.id, true),
      przywroc: () => {
        hide(attachment.id, false);
        // The id is taken out before it is appended, so it appears once and at the end: with [A,
        // B], bringing A back again gives [B, A].
        setRestoredLast((ids) => [...ids.filter((id) => id !== attachment.id), attachment.id]);
      },
      wykonaj: async () => {
        const result = await removeEventFileOrKeep(existing.id, existing.title, attachment);
        // Passes the failure on to the undo helper; the hidden mark below is then not lifted here.
        if (result.status === 'failed') throw result.error;
        // Sent or waiting, the calendar's files leave it out from now on; a later refusal brings it back.
        hide(attachment.id, false);
      },
    });
  };

  // Back to the event as it is (or an empty form): the draft goes with the typed fields.
  const discard = () => {
    // Goes back to `start` and not to `first`, which may be the very draft being discarded. Files
    // are left alone: those picked or already being removed are not part of the draft.
    setTitle(start.title);
    setNote(start.note);
    setKind(start.kind);
    setType(start.type);
    setDate(start.date);
    setParticipants(start.participants);
    setTimeValid(true);
    setRestored(false);
    setKept('');
  };

  // Only chooses the add button's wording: the long invitation at zero, the short "dodaj" after
  // that.
  const fileCount = existing !== null ? saved.length + waitingFiles.length : pending.length;

  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      <BackBar label="Kalendarz" onPress={onBack} />
      <Text role="heading" style={s.heading}>
        {existing !== null ? 'Edytuj wydarzenie' : 'Nowe w kalendarzu'}
      </Text>

      {restored ? (
        <View style={s.restored}>
          <Text style={s.restoredText}>Przywrócono niezapisane zmiany.</Text>
          <Text role="button" aria-label="Odrzuć niezapisane zmiany" onPress={discard} style={s.discard}>
            Odrzuć
          </Text>
        </View>
      ) : null}

      {existing === null ? (
        <View style={s.block}>
          <Segment
            items={TYPES}
            value={type}
            onChange={(next) => {
              // Kind and date stay in state, so switching to a task and back to an event finds
              // them as they were.
              setType(next);
              // The time field goes with the event type and starts afresh when it comes back.
              setTimeValid(true);
            }}
          />
        </View>
      ) : null}

      <Field label="Tytuł">
        <TextField
          value={title}
          onChangeText={setTitle}
          placeholder={event ? 'np. Spotkanie z klientem' : 'np. Rozliczyć VAT klienta'}
          aria-label="Tytuł"
        />
      </Field>

      <Field label="Dzień">
        <View style={s.day}>
          <StepButton sign="−" label="Dzień wcześniej" onPress={() => setDate((d) => shiftDay(d, -1))} />
          <Text style={s.dayText}>{`${WEEKDAY_NAMES[date.getDay()]}, ${fmtDate(date)}`}</Text>
          <StepButton sign="+" label="Dzień później" onPress={() => setDate((d) => shiftDay(d, 1))} />
        </View>
      </Field>

      {event ? (
        <>
          <Field label="Godzina">
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Chipy items={HOURS} value={date.getHours()} onChange={(h) => setDate((d) => atHour(d, h))} mono />
            </ScrollView>
            <View style={s.time}>
              <TimeField value={date} label="Godzina wydarzenia" onTime={(h, m) => setDate((d) => atHour(d, h, m))} onValidity={setTimeValid} />
            </View>
          </Field>
          <Field label="Rodzaj">
            <Chipy items={KINDS} value={kind} onChange={setKind} />
          </Field>
        </>
      ) : null}

      <Field label={owner ? 'Uczestnicy' : 'Ty'}>
        <View style={s.people}>
          {people.map((u) => (
            <ParticipantChip
              key={String(u.id)}
              user={u}
              label={u.id === me.id ? 'Ja' : firstName(u.name)}
              on={participants.includes(u.id)}
              onPress={() => setParticipants((list) => toggleParticipant(list, u.id))}
            />
          ))}
        </View>
      </Field>

      <Field label="Notatka (opcjonalnie)">
        <TextField
          value={note}
          onChangeText={setNote}
          placeholder="Szczegóły, ustalenia…"
          aria-label="Notatka (opcjonalnie)"
          multiline
          style={s.note}
        />
      </Field>

      {event && connected ? (
        <Field label="Załączniki">
          <View style={s.fileCount}>
            {existing !== null
              ? [
                  ...saved.map((p) => <KafelekPliku key={String(p.id)} attachment={p} onOpen={() => preview.open(p)} onRemove={() => removeSaved(p)} />),
                  ...waitingFiles.map((name, i) => <WaitingFile key={`waiting-${i}`} name={name} />),
                ]
              : pending.map((f, i) => (
                  <PendingFile key={`${f.uri}-${i}`} name={f.name} onRemove={() => remove(i)} />
                ))}
            <AddFileButton
              label="Dołącz plik do wydarzenia"
              text={fileCount === 0 ? 'Dołącz agendę, umowę albo inny plik' : 'dodaj'}
              onPress={() => void (existing !== null ? dolaczDoIstniejacego() : pick())}
            />
          </View>
        </Field>
      ) : null}

      <View style={busy && s.busy}>
        <PrimaryButton
          label={existing !== null ? 'Zapisz zmiany' : event ? 'Dodaj wydarzenie' : 'Utwórz zadanie'}
          loading={busy}
          onPress={() => void zapisz()}
        />
      </View>

      {existing !== null ? (
        <Text role="button" aria-label="Usuń wydarzenie" onPress={() => onDelete(existing)} style={s.remove}>
          Usuń wydarzenie
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** The files in the order the event holds them; one put back by "Cofnij" goes to the end. */
function shownFiles(files: readonly Attachment[], hidden: ReadonlySet<Id>, restoredLast: readonly Id[]): Attachment[] {
  // With files A, B, C, D, D hidden and restoredLast [C, A], the result is B, C, A: B was never
  // brought back and keeps its place in front, then C at index 0 and A at index 1. An id in
  // restoredLast whose file is gone has no effect.
  const shown = files.filter((f) => !hidden.has(f.id));
  const back = (f: Attachment) => restoredLast.indexOf(f.id);
  return [...shown.filter((f) => back(f) < 0), ...shown.filter((f) => back(f) >= 0).sort((a, b) => back(a) - back(b))];
}

/** A file waiting to be sent: shown by name, not opened until the server has it. */
function WaitingFile({ name }: { name: string }) {
  return (
    <View style={s.waitingFile}>
      <Text style={s.waitingName} numberOfLines={1}>
        {name}
      </Text>
      <WaitingMark on={C.paper} />
    </View>
  );
}

function StepButton({ sign, label, onPress }: { sign: string; label: string; onPress: () => void }) {
  // The sign alone says little to a screen reader, so the label carries the meaning.
  return (
    <Text role="button" aria-label={label} onPress={onPress} style={s.step}>
      {sign}
    </Text>
  );
}

/**
 * The step button is 40 high with a border of 1 on each side, so a line height of 38 fills the
 * inside and centres the sign.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40 },
  heading: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12, marginBottom: 16 },
  block: { marginBottom: 18 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dayText: { flex: 1, textAlign: 'center', color: C.text, fontFamily: F.bodySemi, fontSize: 15 },
  step: { width: 40, height: 40, lineHeight: 38, textAlign: 'center', borderRadius: 20, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, color: C.text, fontFamily: F.bodyBold, fontSize: 18, overflow: 'hidden' },
  time: { marginTop: 8 },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { minHeight: 70, textAlignVertical: 'top' },
  fileCount: { gap: 8 },
  busy: { opacity: 0.6 },
  waitingFile: { alignSelf: 'flex-start', maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 7, borderRadius: R.sm, borderWidth: 1, borderStyle: 'dashed', borderColor: C.line },
  waitingName: { fontFamily: F.bodyMed, fontSize: 13, color: C.text },
  restored: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16, padding: 12, borderRadius: R.sm, backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  restoredText: { flex: 1, color: C.text, fontFamily: F.body, fontSize: 14 },
  discard: { padding: 4, color: readableText(C.danger, C.card), fontFamily: F.bodySemi, fontSize: 14 },
  remove: { marginTop: 18, alignSelf: 'center', padding: 8, color: readableText(C.danger, C.paper), fontFamily: F.bodySemi, fontSize: 14, borderRadius: R.sm },
});
