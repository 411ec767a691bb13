/*
 * Edits an existing task in a sheet that slides in from the right and survives being closed
 * halfway. The form starts from the task with any kept draft laid over it, and each change is
 * written back as a draft. Saving checks the form, submits the changes when connected, then clears
 * the draft and passes the edited task to onSaved. A failed save leaves both form and draft as
 * they were. Closing keeps the draft, and only saving or discarding ends it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { clientById, directoryClients, reasonOf, type Task, type User } from '../../../api';
import { path } from '../../../api/path';
import { taskChangesBody } from '../../../api/tasks';
import { requiredObject } from '../../../api/unexpectedAnswer';
import { asJson, draftKey, keptTask, submit, useDraft } from '../../../session';
import type { Id } from '../../../api/json';
import { useCofanie } from '../../../shell/cofanie';
import { BackBar, C, F, R, toastError, toastSuccess, WholeScreen, Field, LabelledTextField, Wybierak, pole, type WybierakItem } from '../../../ui';
import { AssigneePicker, PriorityTags, SmartDate } from '../widgets';
import { editDraftOf, withEditDraft } from './editDraft';
import { editRefusal, taskPerformers, editedTask, editChanges, type EditForm } from './editForm';

// A later save of the edit replaces the toast of an earlier failed one.
const SAVE_TOAST = 'task-edit-save';

type Props = {
  task: Task;
  me: User;
  connected: boolean;
  onClose: () => void;
  onSaved: (task: Task) => void;
};

/**
 * Gives the form a value for fields the task may lack. Priority uses || rather than ??, so an
 * empty string also becomes 'normalny'. The due date becomes a new Date, separate from the one in
 * the task.
 */
function formOf(task: Task, me: User): EditForm {
  return {
    name: task.name ?? '',
    description: task.description ?? '',
    client: task.client ?? null,
    clientName: task.clientName ?? '',
    performers: taskPerformers(task, me.id),
    priority: task.priority || 'normalny',
    due: task.due !== null ? new Date(task.due) : null,
    backlog: task.backlog,
    allDay: task.allDay,
  };
}

export function EdytujSheet({ task, me, connected, onClose, onSaved }: Props) {
  // The task as it is now: the draft keeps only what the person changed from it.
  const own = useMemo(() => formOf(task, me), [task, me]);
  // Kept per task while it is typed: a reload with the sheet open, a restart or leaving gives it back at the next opening.
  const [draft, keepDraft] = useDraft(draftKey('taskEdit', task.id));
  // The draft is read only for the first render. Later changes to it come from this form, so
  // reading them back would be circular.
  const [form, setForm] = useState<EditForm>(() => withEditDraft(own, draft));
  // Fixed at opening, so the notice about earlier changes does not appear for a draft that starts
  // while the sheet is open.
  const [openedWithDraft] = useState(draft !== '');
  // Saved or discarded: nothing is kept of this edit any more.
  const finished = useRef(false);
  // Runs again when the task itself changes, as own is then rebuilt and the draft has to be
  // measured against the new values. The finished flag stops it from writing back a draft that was
  // just cleared.
  useEffect(() => {
    if (!finished.current) keepDraft(editDraftOf(own, form));
  }, [own, form, keepDraft]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { width } = useWindowDimensions();
  // The lazy initialiser keeps one animated value for the life of the sheet. It starts a full
  // window width to the right and moves to 0 in 220 ms.
  const [slide] = useState(() => new Animated.Value(width));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);
  // Leaves finished unset and the draft in place, unlike discard, so going back does not lose what
  // was typed.
  useCofanie(() => {
    onClose();
    return true;
  });

  // Merges into the latest state rather than the rendered one, so two updates in quick succession
  // both survive.
  const update = (part: Partial<EditForm>) => setForm((old) => ({ ...old, ...part }));

  const zapisz = async () => {
    // A refused form stops here, before saving is set or anything is submitted, and the reason is
    // shown as a toast.
    const refusal = editRefusal(form);
    if (refusal !== null) {
      toastError(refusal);
      return;
    }
    setSaving(true);
    try {
      const edited = editedTask(task, form);
      // Without a connection the submit is skipped, and the edited task goes only to onSaved.
      if (connected) {
        // Kept for later when the server cannot be reached: the task shows the edit with its mark until it is sent.
        const result = await submit({
          kind: 'task.edit',
          resource: `task:${String(task.id)}`,
          method: 'PATCH',
          path: path`/tasks/${task.id}`,
          body: asJson(taskChangesBody(editChanges(form))),
          data: { taskId: task.id, edited: keptTask(edited), previous: keptTask(task), label: edited.name },
        });
        // A failure comes back as a status, not an exception, so it is rethrown to reach the catch
        // below. The answer is checked only for 'sent'. Any other status has no answer to check
        // here and goes on as a successful save, which covers an edit kept for later.
        if (result.status === 'failed') throw result.error;
        if (result.status === 'sent') requiredObject(result.answer, 'task');
      }
      // Must be set before the draft is cleared and onSaved runs. If the parent then passes in the
      // saved task, own changes and the effect above runs again, and without the flag it could
      // store a draft anew.
      finished.current = true;
      keepDraft('');
      onSaved(edited);
      toastSuccess('Zmiany zapisane', { duration: 3000, key: SAVE_TOAST });
    } catch (error) {
      // finished is still false when the submit fails, so further typing goes on being kept and
      // the user can press save again.
      toastError(`Nie zapisano — ${reasonOf(error, 'sprawdź połączenie')}. Zmiany zostały w formularzu.`, { key: SAVE_TOAST });
    } finally {
      // Runs after success and failure alike, so the save button does not stay disabled.
      setSaving(false);
    }
  };

  const discard = () => {
    // Same order as after a save: the flag first, then the empty draft. The task is untouched,
    // since onSaved is not called.
    finished.current = true;
    keepDraft('');
    onClose();
  };

  const chosen = form.client !== null ? clientById(form.client) : undefined;
  // Three cases: no client shows the internal-task label, a client that clientById finds shows its
  // current name, and one it does not find shows the name stored in the form.
  const clientLabel = form.client === null ? 'Zadanie wewnętrzne biura' : (chosen?.name ?? form.clientName);
  // The first entry has a null id, so a task can be detached from its client in the same picker.
  const items: WybierakItem[] = [
    { id: null, label: 'Zadanie wewnętrzne biura', sub: 'bez klienta' },
    ...directoryClients.map((c) => ({ id: c.id as Id, label: c.name, sub: c.nip })),
  ];

  return (
    <WholeScreen onClose={onClose}>
      <Animated.View style={[styles.overlay, { transform: [{ translateX: slide }] }]} role="dialog" aria-label="Edytuj zadanie">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackBar label="Anuluj" onPress={onClose} />
          <Text role="heading" style={styles.title}>
            Edytuj zadanie
          </Text>
          {openedWithDraft && draft !== '' ? <Text style={styles.unsaved}>Zmiany wpisane wcześniej — jeszcze nie zapisane.</Text> : null}
          <LabelledTextField label="Nazwa zadania" value={form.name} onChangeText={(name) => update({ name })} placeholder="Nazwa zadania" />
          <LabelledTextField
            label="Opis"
            value={form.description}
            onChangeText={(description) => update({ description })}
            placeholder="Szczegóły, ustalenia, kontekst…"
            minHeight={90}
          />
          <Field label="Klient">
            <Pressable role="button" aria-label="Zmień klienta" onPress={() => setPickerOpen((v) => !v)} style={[pole, styles.clientButton]}>
              <Text style={styles.clientName} numberOfLines={1}>
                {clientLabel}
              </Text>
              <Text style={styles.change}>{pickerOpen ? 'Zamknij' : 'Zmień'}</Text>
            </Pressable>
            {pickerOpen ? (
              <Wybierak
                items={items}
                value={form.client}
                placeholder="Szukaj klienta po nazwie lub NIP…"
                onPick={(id) => {
                  const picked = id !== null ? clientById(id) : undefined;
                  // Id and name change together. Otherwise the label could fall back to the
                  // previous client's name; choosing the internal task clears the name to an empty
                  // string.
                  update({ client: id, clientName: picked?.name ?? '' });
                  setPickerOpen(false);
                }}
              />
            ) : null}
          </Field>
          <Field label="Wykonawcy">
            <AssigneePicker multi values={form.performers} me={me} onChange={(performers) => update({ performers })} />
          </Field>
          <Field label="Priorytet">
            <PriorityTags value={form.priority} onChange={(priority) => update({ priority })} />
          </Field>
          <Field label="Termin">
            <SmartDate due={form.due} backlog={form.backlog} allDay={form.allDay} onChange={(t) => update({ due: t.due, backlog: t.backlog, allDay: t.allDay })} />
          </Field>
        </ScrollView>
        <View style={styles.footer}>
          {draft !== '' && !saving ? (
            <Pressable role="button" aria-label="Odrzuć zmiany" onPress={discard} style={styles.discard}>
              <Text style={styles.discardText}>Odrzuć zmiany</Text>
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            aria-label="Zapisz zmiany"
            aria-disabled={saving}
            aria-busy={saving}
            disabled={saving}
            onPress={() => void zapisz()}
            style={[styles.save, saving && styles.saving]}
          >
            <Text style={styles.saveText}>{saving ? 'Zapisuję…' : 'Zapisz zmiany'}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </WholeScreen>
  );
}

/**
 * The footer lies over the scrolling content. Its smallest height with both buttons is 44 + 50, a
 * gap of 8, padding of 32 and a border of 1, so 135, which the bottom padding of 180 clears.
 * Raising the button heights means checking that sum again.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.paper, zIndex: 30 },
  // Room for the footer with both of its buttons.
  content: { padding: 16, paddingBottom: 180, gap: 4 },
  title: { fontFamily: F.display, fontSize: 24, color: C.text, marginTop: 12, marginBottom: 8 },
  clientButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  clientName: { flex: 1, fontFamily: F.bodyMed, fontSize: 15, color: C.text },
  change: { fontFamily: F.bodySemi, fontSize: 14, color: C.orangeDeep },
  unsaved: { fontFamily: F.body, fontSize: 14, color: C.text, padding: 12, borderRadius: R.md, backgroundColor: C.warnSoft, marginBottom: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 8, backgroundColor: C.paper, borderTopWidth: 1, borderTopColor: C.line },
  discard: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  discardText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
  save: { minHeight: 50, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  saving: { opacity: 0.7 },
  saveText: { fontFamily: F.bodyBold, fontSize: 16, color: C.ink900 },
});
