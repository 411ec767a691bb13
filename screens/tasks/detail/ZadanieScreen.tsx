/*
 * Shows one task in full: its state, the actions open to this user, details, voice notes,
 * checklist and comments, with sheets for reminders, editing and picking a person. The task comes
 * from the caller and is not copied into state; an action builds a changed copy and hands it up
 * through onChange, mostly going back to the list straight after. What may be done comes from
 * taskActions, and the comments, steps and notes come from useTaskDetail. Choosing a verifier is
 * the one action here that waits for a request first, so it checks that the same task is still on
 * screen before closing it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, directoryUsers, messageOf, type Task, type User, userById } from '../../../api';
import { path } from '../../../api/path';
import { dueLabel, firstName, fmtDate, fmtTime, formatDuration, statusLabel, tagColor } from '../../../office';
import { canPrompt, showAlert, showPrompt } from '../../../platform/dialog';
import { submit, useTaskWaiting } from '../../../session';
import { BackBar, C, Chip, F, Icon, R, readableText, SectionHeading, statusColors, toastError, WaitingMark } from '../../../ui';
import { PodgladDokumentu, type PreviewDocument } from '../../attachments/preview/PodgladDokumentu';
import { EdytujSheet } from '../sheets/EdytujSheet';
import { ReminderSheet, nextFullHour } from '../sheets/ReminderSheet';
import { taskActions, quickHandoverChoices, quickVerifierChoices, handoverChoices, verifierChoices, type TaskAction } from './taskActions';
import { CommentsSection } from './CommentsSection';
import { StepsSection } from './StepsSection';
import { VoiceNotesSection } from './VoiceNotesSection';
import { useTaskDetail } from './useTaskDetail';
import { PersonPickerSheet, type PersonChoice } from './PersonPickerSheet';

/**
 * onChange and onEdited both hand up a changed task, but differ in what follows: actions use
 * onChange and normally leave the screen, while a saved edit uses onEdited and stays on it.
 */
export type ZadanieScreenProps = {
  me: User;
  task: Task;
  connected: boolean;
  onBack: () => void;
  onChange: (task: Task) => void;
  onEdited: (task: Task) => void;
};

/**
 * Typed as a Record over TaskAction, so a new action without a label does not compile. The label
 * for review ends in dots because it opens a question first.
 */
const ACTION_LABELS: Record<TaskAction, string> = {
  doing: 'Oznacz: w toku',
  review: 'Do weryfikacji…',
  done: 'Oznacz: wykonane',
};

/** The two ways back, each with its prompt asking why. */
const RETURNS: { when: 'returnToSender' | 'returnForCorrection'; title: string; message: string }[] = [
  { when: 'returnToSender', title: 'Zwróć do nadawcy', message: 'Napisz, dlaczego nie możesz tego wykonać.' },
  { when: 'returnForCorrection', title: 'Zwróć do poprawy', message: 'Napisz, co dokładnie wymaga poprawy.' },
];

/**
 * Joins the main assignee and the further ones into a list of people, with the main one first.
 */
function performers(task: Task): User[] {
  // Keeps the first occurrence of an id and drops null: assignee 3 with assignees 5 and 3 gives 3,
  // 5.
  const ids = [task.assignee, ...task.assignees].filter((id, i, all) => id !== null && all.indexOf(id) === i);
  // An id with no user behind it is left out, so the count in the details covers only people who
  // can be named.
  return ids.map((id) => userById(id)).filter((u): u is User => u !== undefined);
}

/**
 * One row of the details card, with the key on the left and the value on the right.
 */
function DetailLine({ k, v }: { k: string; v: string }) {
  return (
    <View style={styles.kv}>
      <Text style={styles.key}>{k}</Text>
      <Text style={styles.value}>{v}</Text>
    </View>
  );
}

export function ZadanieScreen({ me, task, connected, onBack, onChange, onEdited }: ZadanieScreenProps) {
  const scroll = useRef<ScrollView>(null);
  // The lists live in this component and go down to the sections together with their setters. That
  // lets returnTask add a comment without going through the comments section.
  const { comments, commentsNeedConnection, setComments, steps, setSteps, notes, reloadNotes } = useTaskDetail(task, connected);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // While this is set, the preview is drawn and the rest of the screen is hidden.
  const [preview, setPreview] = useState<PreviewDocument | null>(null);
  // Holds the whole question, including its onPick, so one picker sheet serves both verifying and
  // handing over.
  const [choice, setPersonChoice] = useState<PersonChoice | null>(null);
  // Kept here rather than in the sheet, so a time already chosen is still there when the sheet is
  // opened again. The function form works out the starting hour only on the first render.
  const [reminder, setReminder] = useState(() => ({ at: nextFullHour(new Date()), repeat: 0 }));

  // Worked out anew on each render from the task and the user, so the buttons follow a changed
  // task.
  const actions = taskActions(task, me);
  const waiting = useTaskWaiting(task.id);

  // The change is handed up before leaving, so the caller has the new task by the time onBack
  // runs.
  const move = (changed: Task) => {
    onChange(changed);
    onBack();
  };

  // The task on screen now, or null once the detail has closed: an answer for another one closes nothing.
  const shownTask = useRef<Task['id'] | null>(task.id);
  // When the task changes from 5 to 8, the cleanup sets null and the effect then sets 8. When the
  // screen closes only the cleanup runs, and null stays.
  useEffect(() => {
    shownTask.current = task.id;
    return () => {
      shownTask.current = null;
    };
  }, [task.id]);

  // Four quick choices, and "Inna osoba…" for the rest of the people the rule allows.
  const askPerson = (title: string, message: string, quick: readonly User[], people: readonly User[], onPick: (person: User) => void) => {
    // The extra button appears only if people is longer than quick: 4 quick choices out of 9
    // people add it, 4 out of 4 do not. It passes the same onPick along, so a person picked from
    // the sheet is handled like a quick choice.
    showAlert(title, message, [
      ...quick.map((person) => ({ text: person.name, onPress: () => onPick(person) })),
      ...(people.length > quick.length ? [{ text: 'Inna osoba…', onPress: () => setPersonChoice({ title, people, onPick }) }] : []),
      { text: 'Anuluj', style: 'cancel' as const },
    ]);
  };

  // Asks for a verifier first, because the move to review carries that person in the task.
  const askVerify = () => {
    const verify = (person: User) => {
      // Wrapped in an async function because onPick returns nothing and its caller does not wait.
      // The work goes on after the dialog has closed.
      void (async () => {
        // Without a connection the request is skipped, and the verifier travels only in the
        // changed task below.
        if (connected) {
          // Before the move, in the task's turn: kept for later with it when the server cannot be reached.
          const result = await submit({
            kind: 'task.verifier',
            resource: `task:${String(task.id)}`,
            method: 'PATCH',
            path: path`/tasks/${task.id}`,
            body: { verifierId: person.id },
            data: { taskId: task.id, verifier: person.id, label: task.name },
          });
          // A failure is reported but does not stop the move: the task still goes to review with
          // the chosen person. A waiting result passes silently.
          if (result.status === 'failed') toastError(messageOf(result.error, 'Nie zapisano weryfikatora.'));
        }
        // Built from the task as it was when the question was asked, with only the status and the
        // verifier replaced.
        const moved: Task = { ...task, status: 'review', verifier: person.id };
        // The user may have moved on during the wait. If the choice was made on task 5 and task 8
        // is now open, the ids differ, so the change to 5 is handed up but 8 stays on screen.
        if (shownTask.current === task.id) move(moved);
        else onChange(moved);
      })();
    };
    askPerson('Kto weryfikuje?', 'Wybrana osoba dostanie powiadomienie, a zadanie przejdzie do „Do weryfikacji”.', quickVerifierChoices(task, directoryUsers), verifierChoices(task, directoryUsers), verify);
  };

  const askDelegate = () => {
    // No request is awaited here, so picking a person hands up the changed task and closes the
    // detail at once.
    askPerson('Przekaż zadanie', 'Komu przekazujesz?', quickHandoverChoices(task, directoryUsers), handoverChoices(task, directoryUsers), (person) => move({ ...task, assignee: person.id }));
  };

  // Handles both entries of RETURNS, which differ only in title and message. Nothing changes until
  // a reason has been typed.
  const returnTask = async (title: string, message: string) => {
    // Checked first because the reason can only be given through a prompt; where there is none, an
    // alert explains this and the task stays as it is.
    if (!canPrompt()) {
      showAlert('Zwrot do poprawy', 'Ta funkcja wymaga wpisania powodu — dostępna na urządzeniu.');
      return;
    }
    const typed = await showPrompt(title, message, { confirmText: 'Zwróć', confirmStyle: 'destructive', cancelText: 'Anuluj' });
    // Null means the prompt was cancelled and ends quietly, unlike an empty answer, which gets an
    // alert.
    if (typed === null) return;
    // Trimming comes before the test, so an answer of spaces alone counts as empty.
    const reason = typed.trim();
    if (reason === '') {
      showAlert('Uzasadnienie jest wymagane', 'Bez wyjaśnienia zadanie wróci po raz drugi.');
      return;
    }
    const now = new Date();
    // The reason is also added to the comments on screen, under an id made from the current time
    // in milliseconds. The updater appends to the newest list, so comments that arrived while the
    // prompt was open are kept.
    setComments((old) => [...old, { id: `c-${now.getTime()}`, task: task.id, author: me.id, date: now, body: reason, addedHere: true }]);
    // Both ways of returning end in the same rejected status. The reason and the person returning
    // the task are stored with it, which is what the red box near the top shows.
    move({ ...task, status: 'rejected', rejectionNote: reason, rejectedBy: me.id });
  };

  const runAction = (action: TaskAction) => {
    // These two need no further answer and close the detail right away. The remaining action,
    // review, goes through the verifier question.
    if (action === 'doing') move({ ...task, status: 'doing' });
    else if (action === 'done') move({ ...task, status: 'done' });
    else askVerify();
  };

  // A null id and an id that finds nobody both end as undefined, so the markup below has one case
  // to handle: it shows a fallback text or leaves the row out.
  const client = task.client !== null ? clientById(task.client) : undefined;
  // Decides the form of the row in the details: with two or more people it lists first names and a
  // count, otherwise it shows the assignee's full name or a dash.
  const people = performers(task);
  const assignee = task.assignee !== null ? userById(task.assignee) : undefined;
  const creator = task.createdBy !== null ? userById(task.createdBy) : undefined;
  // This field may be undefined as well as null, so both are ruled out before the lookup. With no
  // user found, the heading of the red box simply has no name.
  const rejectedBy = task.rejectedBy !== null && task.rejectedBy !== undefined ? userById(task.rejectedBy) : undefined;
  const status = statusColors(task.status);
  // A set date gives the day, then the hour or the words for a whole day, then the relative label
  // in brackets. A task with no date gets the text for the someday queue.
  const dueText =
    task.due !== null
      ? `${fmtDate(task.due)}, ${task.allDay ? 'cały dzień' : fmtTime(task.due)} (${dueLabel(task.due).text})`
      : 'kolejka „na kiedyś”';

  return (
    <>
      {preview !== null ? <PodgladDokumentu dokument={preview} onClose={() => setPreview(null)} /> : null}
      {/* Hidden, not removed, under the preview: the composer and the sheets keep what they hold. */}
      <View style={[styles.screen, preview !== null && styles.hidden]}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackBar label="Zadania" onPress={onBack} />
          <Text role="heading" style={styles.title}>
            {task.name}
          </Text>
          <View style={styles.chips}>
            <Chip label={statusLabel(task.status)} bg={status.bg} fg={readableText(status.fg, status.bg)} />
            {task.priority === 'wysoki' ? <Chip label="wysoki priorytet" bg={C.dangerSoft} fg={readableText(C.danger, C.dangerSoft)} /> : null}
            {task.backlog ? <Chip label="na kiedyś" bg={C.violetSoft} fg={readableText(C.violet, C.violetSoft)} /> : null}
            {task.tags.map((tag) => {
              // C.info is handed over as the second argument, next to the tag itself.
              const color = tagColor(tag, C.info);
              // Adds two hex digits of opacity to the colour: 1A is 26 of 255, about a tenth. This
              // relies on the colour being written as six hex digits.
              const tint = `${color}1A`;
              // The tint is see-through, so the text colour is worked out with the paper under it
              // taken into account.
              return <Chip key={tag} label={tag} bg={tint} fg={readableText(color, tint, { under: C.paper })} />;
            })}
          </View>
          {waiting ? <WaitingMark on={C.paper} /> : null}

          {task.status === 'rejected' && task.rejectionNote ? (
            <View style={styles.rejected}>
              <Text style={styles.rejectedHead}>{`Zwrócone do poprawy${rejectedBy !== undefined ? ` — ${rejectedBy.name}` : ''}`}</Text>
              <Text style={styles.rejectedNote}>{task.rejectionNote}</Text>
            </View>
          ) : null}

          {task.description ? <Text style={styles.description}>{task.description}</Text> : null}

          <View style={styles.actions}>
            {actions.main !== null ? (
              <Pressable role="button" aria-label={ACTION_LABELS[actions.main]} onPress={() => runAction(actions.main as TaskAction)} style={styles.mainButton}>
                <Text style={styles.mainText}>{ACTION_LABELS[actions.main]}</Text>
              </Pressable>
            ) : null}
            {actions.waitLine !== null ? <Text style={styles.wait}>{actions.waitLine}</Text> : null}
            {actions.second.length > 0 ? (
              <View style={styles.row}>
                {actions.second.map((a) => (
                  <Pressable key={a} role="button" aria-label={ACTION_LABELS[a]} onPress={() => runAction(a)} style={styles.secondButton}>
                    <Text style={styles.secondText}>{ACTION_LABELS[a]}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={styles.row}>
              <Pressable role="button" aria-label="Przekaż dalej" onPress={askDelegate} style={styles.secondButton}>
                <Text style={styles.secondText}>Przekaż dalej</Text>
              </Pressable>
              <Pressable role="button" aria-label="Przypomnij mi" onPress={() => setReminderOpen(true)} style={styles.secondButton}>
                <Text style={styles.secondText}>Przypomnij mi</Text>
              </Pressable>
            </View>
            {actions.edit ? (
              <Pressable role="button" aria-label="Edytuj zadanie" onPress={() => setEditOpen(true)} style={styles.linkButton}>
                <Icon name="edit" size={16} color={C.textSoft} />
                <Text style={styles.linkText}>Edytuj zadanie</Text>
              </Pressable>
            ) : null}
            {RETURNS.filter((r) => actions[r.when]).map((r) => (
              <Pressable key={r.when} role="button" aria-label={r.title} onPress={() => void returnTask(r.title, r.message)} style={styles.linkButton}>
                <Text style={[styles.linkText, styles.danger]}>{r.title}</Text>
              </Pressable>
            ))}
          </View>

          <View style={styles.sectionGap}>
            <SectionHeading title="Szczegóły" />
          </View>
          <View style={styles.card}>
            <DetailLine k="Klient" v={client !== undefined ? client.name : 'zadanie wewnętrzne'} />
            {people.length > 1 ? (
              <DetailLine k={`Wykonawcy (${people.length})`} v={people.map((p) => firstName(p.name)).join(', ')} />
            ) : (
              <DetailLine k="Wykonawca" v={assignee !== undefined ? assignee.name : '—'} />
            )}
            {creator !== undefined ? <DetailLine k="Zlecił" v={creator.name} /> : null}
            <DetailLine k="Termin" v={dueText} />
          </View>

          <VoiceNotesSection task={task} connected={connected} notes={notes} reloadNotes={reloadNotes} />

          {task.voiceNote !== undefined ? (
            <View style={styles.block}>
              <View style={styles.sectionGap}>
                <SectionHeading title="Notatka głosowa" />
              </View>
              <Text style={styles.value}>{`Nagranie ${formatDuration(task.voiceNote.durationMs)}`}</Text>
              {'transcript' in task.voiceNote && task.voiceNote.transcript !== '' ? (
                <>
                  <Text style={styles.eyebrow}>TRANSKRYPCJA</Text>
                  <Text style={styles.transcript}>{task.voiceNote.transcript}</Text>
                </>
              ) : (
                <Text style={styles.transcriptWait}>Transkrypcja pojawi się po podłączeniu serwera — nagranie jest już zapisane.</Text>
              )}
            </View>
          ) : null}

          <StepsSection task={task} steps={steps} setSteps={setSteps} connected={connected} />

          <CommentsSection
            task={task}
            me={me}
            connected={connected}
            comments={comments}
            needsConnection={commentsNeedConnection}
            setComments={setComments}
            onOpenFile={(file) => setPreview({ id: file.documentId, name: file.label, size: file.sizeBytes, mime: file.mimeType })}
            onComposerFocus={() => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 250)}
          />
        </ScrollView>

        <ReminderSheet
          visible={reminderOpen}
          task={task}
          connected={connected}
          onClose={() => setReminderOpen(false)}
          value={reminder}
          onValueChange={setReminder}
        />
        {choice !== null ? <PersonPickerSheet choice={choice} onClose={() => setPersonChoice(null)} /> : null}
        {editOpen ? (
          <EdytujSheet
            task={task}
            me={me}
            connected={connected}
            onClose={() => setEditOpen(false)}
            onSaved={(edited) => {
              // The edited task is handed up before the sheet goes away. Only the sheet closes;
              // the detail stays open and shows whatever task the caller then passes in.
              onEdited(edited);
              setEditOpen(false);
            }}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * Text on tinted or paper backgrounds gets its colour from readableText, given the background it
 * lies on. These values are worked out once, when the module loads, so they do not follow a later
 * change of the palette.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  hidden: { display: 'none' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontFamily: F.display, fontSize: 24, lineHeight: 30, color: C.text, marginTop: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  rejected: { marginTop: 14, padding: 12, borderRadius: R.md, backgroundColor: C.dangerSoft, borderWidth: 1, borderColor: '#F0BDB6' },
  rejectedHead: { fontFamily: F.bodyBold, fontSize: 14, color: readableText(C.danger, C.dangerSoft) },
  rejectedNote: { fontFamily: F.body, fontSize: 14, color: C.text, marginTop: 4 },
  description: { fontFamily: F.body, fontSize: 15, lineHeight: 22, color: C.text, marginTop: 14 },
  actions: { marginTop: 18, gap: 8 },
  mainButton: { minHeight: 48, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  mainText: { fontFamily: F.bodyBold, fontSize: 15, color: C.ink900 },
  wait: { fontFamily: F.body, fontSize: 14, color: C.warn, padding: 12, borderRadius: R.md, backgroundColor: C.warnSoft },
  row: { flexDirection: 'row', gap: 8 },
  secondButton: { flex: 1, minHeight: 44, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  secondText: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  linkButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  linkText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
  danger: { color: readableText(C.danger, C.paper) },
  sectionGap: { marginTop: 22 },
  card: { backgroundColor: C.card, borderRadius: R.lg, borderWidth: 1, borderColor: C.line, paddingHorizontal: 14, paddingVertical: 6, marginBottom: 22 },
  kv: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  key: { fontFamily: F.body, fontSize: 14, color: C.textSoft },
  value: { fontFamily: F.bodyMed, fontSize: 14, color: C.text, flexShrink: 1, textAlign: 'right' },
  block: { marginBottom: 22 },
  eyebrow: { fontFamily: F.monoSemi, fontSize: 11, letterSpacing: 1.2, color: C.textSoft, marginTop: 10 },
  transcript: { fontFamily: F.body, fontSize: 14, lineHeight: 20, color: C.text, marginTop: 4 },
  transcriptWait: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 6 },
});
