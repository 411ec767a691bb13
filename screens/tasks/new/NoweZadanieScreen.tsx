/*
 * Shows the form for a new task and saves what was entered, either as one-off tasks or as a
 * recurring series. The whole form lives in one `TaskForm` object; the template, client list, task
 * name and hints are worked out from it on each render, and every field writes back through a
 * partial update. On submit, one-off tasks are built here but saved by the parent through
 * `onDone`, and only the entries it reports as saved lead to reminders and notices. A series is
 * sent from here through the session's outbox, and `onDone` is then called with an empty list. The
 * voice recorder keeps its own state, and its note feeds both the name and the built tasks.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, clientById, directoryClients, getTags, readText, reasonOf, recurrenceBody, type Id, type Task, type User, type Priority } from '../../../api';
import { requiredObject } from '../../../api/unexpectedAnswer';
import { queryKeys } from '../../../api/queryKeys';
import { notifyAssignment, scheduleTaskReminder } from '../../../notifications';
import { asJson, submit as sendOrKeep } from '../../../session';
import { STEPS, TEMPLATES, counted, defaultPeriod, fmtDate, formatDuration } from '../../../office';
import { showAlert } from '../../../platform/dialog';
import { BackBar, C, F, PrimaryButton, R, readableText, toast, toastError, toastSuccess, Chipy, Field, LabelledTextField, Segment } from '../../../ui';
import { useVoiceNote } from '../../voice';
import { AssigneePicker, CLIENT_OWNER, PriorityTags, RecurrenceEditor, SmartDate, TagPicker, type KnownTag } from '../widgets';

import {
  buildTasks,
  buildRecurrence,
  effectiveDeadline,
  buttonLabel,
  templateClients,
  clientList,
  taskNameOf,
  formPeriod,
  initialForm,
  formSummary,
  formTemplate,
  tasksForOthers,
  type TaskForm,
  type TaskKind,
} from './taskForm';
import { ClientPicker } from './ClientPicker';
import { TemplatePeriod } from './TemplatePeriod';

/**
 * `onDone` has two uses: with one-off tasks it is asked to save them, and with an empty list it
 * only learns that a series has been dealt with.
 */
type Props = {
  me: User;
  connected: boolean;
  onCancel: () => void;
  /** Resolves once the server has answered: the saved entries and those it did not save. */
  onDone: (tasks: Task[]) => Promise<{ saved: Task[]; notSaved: Task[] }>;
};

/**
 * The chosen id steers the whole form: `single` shows the template, voice note, deadline and tag
 * fields, `recurring` shows the recurrence editor instead.
 */
const KINDS: readonly { id: TaskKind; label: string }[] = [
  { id: 'single', label: 'Jednorazowe' },
  { id: 'recurring', label: 'Cykliczne' },
];

/**
 * The chip row needs a value for "no template", while the form stores null for it. `pickTemplate`
 * turns this value back into null.
 */
const NO_TEMPLATE = '';

/**
 * Tags whose name reads as empty are dropped, because a task refers to its tags by what the picker
 * shows. An empty colour becomes null.
 */
async function fetchTags(): Promise<KnownTag[]> {
  const tags = await getTags();
  return tags.map((t) => ({ name: readText(t.name), color: readText(t.color) || null })).filter((t) => t.name !== '');
}

export function NoweZadanieScreen({ me, connected, onCancel, onDone }: Props) {
  // The initialiser runs on the first render only, so a later change of `me` does not reset what
  // was typed.
  const [f, setF] = useState<TaskForm>(() => initialForm(me));
  const [saving, setSaving] = useState(false);
  const recorder = useVoiceNote();
  // A failed load is not retried and leaves `data` undefined, so `known` is empty and the rest of
  // the form goes on working.
  const tagsQuery = useQuery({ queryKey: queryKeys.tasks.tags(connected), queryFn: fetchTags, retry: false });
  const known = tagsQuery.data ?? [];

  // Merges into the latest state, not the one of this render, so two updates in a row do not
  // overwrite each other.
  const update = (change: Partial<TaskForm>) => setF((cur) => ({ ...cur, ...change }));
  const assignOthers = can(me, 'tasks.assign_others');
  const template = formTemplate(f);
  const clients = clientList(directoryClients, f);
  const recording = recorder.note;
  // This is the name the task will really get, which may come from the recording when the field is
  // blank. Submit checks it instead of `f.name`, so a voice note alone can be enough.
  const taskName = taskNameOf(f, recording);
  const single = f.kind === 'single';
  const bulk = f.scope === 'bulk';

  // Choosing a template rewrites several fields at once, while leaving one clears only the
  // template and its period. The priority and client set in the meantime stay as they are.
  const pickTemplate = (id: string) => {
    if (id === NO_TEMPLATE) {
      update({ template: null, period: null });
      return;
    }
    const t = TEMPLATES.find((x) => x.id === id);
    if (t === undefined) return;
    // Uses the setter directly because the default client depends on the current state. A client
    // picked earlier is kept, and in bulk scope none is filled in. The marked clients are emptied,
    // as they may have been picked from a differently filtered list.
    setF((cur) => {
      const next: TaskForm = { ...cur, template: t.id, period: defaultPeriod(t, 'monthly', new Date()), priority: t.priority, clients: [] };
      // Only a client the template covers: a VAT task for a client outside VAT would be wrong.
      if (cur.client === null && cur.scope === 'single') next.client = templateClients(directoryClients, t)[0]?.id ?? null;
      return next;
    });
  };

  // One button both starts and stops. The finished recording is not returned here but read from
  // `recorder.note` on a later render.
  const record = async () => {
    if (recorder.isRecording) await recorder.stop();
    else await recorder.start();
  };

  // The checks run in the order name, clients, deadline, and the first that fails shows its alert
  // and returns. None of them has touched `saving` by then, so the button stays usable and nothing
  // has been sent.
  const submit = async () => {
    if (taskName === '') {
      showAlert('Podaj nazwę zadania', 'Wpisz nazwę, wybierz szablon albo nagraj notatkę głosową.');
      return;
    }
    if (bulk && f.clients.length === 0) {
      showAlert('Wybierz klientów', 'Zaznacz co najmniej jednego klienta.');
      return;
    }
    // Only a one-off task without a template needs a deadline of its own: a template brings a rule
    // for it and a series has its recurrence. With `due` null and `backlog` false the alert
    // appears; with `backlog` true the task passes without a date.
    if (single && template === undefined && !f.deadline.backlog && f.deadline.due === null) {
      showAlert('Wybierz termin', 'Albo zaznacz „Bez terminu”.');
      return;
    }
    // One-off tasks are handed over with or without a connection, unlike a series below. `onDone`
    // answers with what was saved, and everything after it works on that answer and not on the
    // tasks built here.
    if (single) {
      const tasks = buildTasks(f, { me, recording, clientById });
      setSaving(true);
      try {
        const { saved, notSaved } = await onDone(tasks);
        // The reminder and the notices carry the server's ids, so their taps find the tasks.
        const first = saved[0];
        // Of several saved tasks only the first gets a reminder from here, and only if it has a
        // due date. The call is not awaited, so the button does not wait for it.
        if (first !== undefined && first.due !== null) void scheduleTaskReminder(first);
        const forOthers = tasksForOthers(saved, me);
        if (forOthers.length > 0) void notifyAssignment(forOthers, me);
        // Leaves only the failed clients marked. If A, B and C were marked and C was not saved,
        // the marks become [C], and pressing the button again does not create the tasks of A and B
        // a second time. Tasks without a client add nothing to the list.
        if (bulk && notSaved.length > 0) update({ clients: notSaved.flatMap((t) => (t.client === null || t.client === undefined ? [] : [t.client])) });
      } finally {
        // Runs also when `onDone` rejects, so the button does not stay in its loading state.
        setSaving(false);
      }
      return;
    }
    // Checked before `saving` is set, so the filled form simply stays open until the connection is
    // back.
    if (!connected) {
      toast('Zadania cykliczne wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    setSaving(true);
    try {
      // Built inside the `try`, so an error while putting the series together ends in the same
      // message as a failed send.
      const series = buildRecurrence(f, clientById(f.client), me, recording);
      // Without an answer the series waits in the outbox; nothing of it can be shown before the server makes it.
      const result = await sendOrKeep({ kind: 'task.recurrence', resource: 'recurrences', method: 'POST', path: '/recurrences', body: asJson(recurrenceBody(series)), data: { label: series.title } });
      // `sendOrKeep` can report a failure in its result; throwing it here brings both kinds of
      // failure to the one `catch`. Any status other than `failed` and `sent` is treated as
      // waiting.
      if (result.status === 'failed') throw result.error;
      if (result.status === 'sent') {
        // The returned object is not used. The call stands before the success message so that, if
        // it throws, the user sees the error and not the confirmation.
        requiredObject(result.answer, 'recurrence');
        toastSuccess('Cykl utworzony — kolejne wystąpienia powstaną automatycznie.');
      } else {
        toast(`Cykl „${series.title}” czeka na wysłanie — powstanie, gdy serwer odpowie.`);
      }
      // Reached both when the series was sent and when it waits. The list is empty because there
      // are no tasks for the parent to save.
      onDone([]);
    } catch (e) {
      // The form state is not touched on this path, so the user can press the button again without
      // retyping.
      toastError(`Nie udało się zapisać cyklu — ${reasonOf(e, 'spróbuj ponownie')}. Wpisane dane zostały.`);
    } finally {
      setSaving(false);
    }
  };

  // Serves the template hint. It is kept apart from `f.deadline`, which belongs to the date field
  // shown only without a template.
  const due = effectiveDeadline(f);
  // The template's own filter label comes first. Without one, the internal-task hint appears only
  // in single scope with no client chosen; otherwise there is no hint.
  const clientHint =
    template?.filterLabel ??
    (!bulk && f.client === null ? 'Zadanie wewnętrzne biura — bez klienta. Wybierz klienta, jeśli zadanie go dotyczy.' : null);

  // Switching to `recurring` also resets the scope, template, period and marked clients. The
  // controls for these are shown only for one-off tasks, so a leftover bulk scope could not be
  // switched off from the form. Changing between one and many clients empties the marks in both
  // directions. The internal-task row is offered only in single scope, with no template and a
  // blank search, and the client's owner can be picked as performer only in bulk scope by a user
  // who may assign others.
  return (
    <View style={s.screen}>
      <ScrollView style={s.scroll} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <BackBar label="Zadania" onPress={onCancel} />
        <Text style={s.title} role="heading">
          Nowe zadanie
        </Text>

        <View style={s.spaced}>
          <Segment
            items={KINDS}
            value={f.kind}
            onChange={(kind) =>
              update(kind === 'recurring' ? { kind, scope: 'single', template: null, period: null, clients: [] } : { kind })
            }
          />
        </View>

        {single ? (
          <Field
            label="Szablon"
            hint={
              template !== undefined && due !== null
                ? `Termin z reguły szablonu: ${fmtDate(due)}. Checklista: ${counted(template.checklist.length, STEPS)}.`
                : 'Szablon ustawia nazwę, termin, priorytet i checklistę.'
            }
          >
            <Chipy
              items={[{ id: NO_TEMPLATE, label: 'Bez szablonu' }, ...TEMPLATES.map((t) => ({ id: t.id, label: t.name }))]}
              value={f.template ?? NO_TEMPLATE}
              onChange={pickTemplate}
            />
            {template !== undefined ? (
              <TemplatePeriod template={template} period={formPeriod(f, template)} onChange={(period) => update({ period })} />
            ) : null}
          </Field>
        ) : null}

        {template === undefined ? (
          <LabelledTextField
            label="Nazwa zadania"
            hint={f.name.trim() === '' && recording !== null ? `Bez nazwy zadanie nazwie się „${taskName}”.` : null}
            value={f.name}
            onChangeText={(name) => update({ name })}
            placeholder={recording !== null ? 'np. Zadzwonić do klienta (opcjonalnie)' : 'np. Deklaracja VAT-7 za sierpień'}
          />
        ) : null}

        <LabelledTextField
          label="Opis"
          hint="Jeśli nagrasz notatkę, opis możesz zostawić pusty."
          value={f.description}
          onChangeText={(description) => update({ description })}
          placeholder="Szczegóły, ustalenia, kontekst…"
          minHeight={84}
        />

        {single ? (
          <Field
            label="Notatka głosowa"
            hint={
              recording !== null
                ? 'Nagranie zostanie dołączone do zadania — pracownik odsłucha je w aplikacji albo w panelu.'
                : 'Nagraj polecenie zamiast je pisać, np. w samochodzie — plik zostanie załącznikiem zadania.'
            }
          >
            <Pressable
              role="button"
              aria-label={recorder.isRecording ? 'Zakończ nagrywanie' : 'Nagraj notatkę'}
              onPress={() => void record()}
              style={[s.record, recorder.isRecording && s.recordOn]}
            >
              <Text style={[s.recordText, recorder.isRecording && s.recordTextOn]}>
                {recorder.isRecording
                  ? `Nagrywam… ${formatDuration(recorder.durationMs)} — stuknij, aby zakończyć`
                  : 'Nagraj notatkę'}
              </Text>
            </Pressable>
            {recording !== null && !recorder.isRecording ? (
              <View style={s.recordingRow}>
                <Text style={s.recordingText}>{`Nagranie ${formatDuration(recording.durationMs)}`}</Text>
                <Pressable role="button" aria-label="Usuń nagranie" onPress={recorder.reset} hitSlop={8}>
                  <Text style={s.remove}>Usuń</Text>
                </Pressable>
              </View>
            ) : null}
            {recorder.error !== null ? <Text style={s.error}>{recorder.error}</Text> : null}
          </Field>
        ) : null}

        <Field
          label={bulk ? `Klienci (${f.clients.length} z ${clients.length})` : 'Klient'}
          hint={clientHint}
          right={
            assignOthers && single ? (
              <Pressable
                role="button"
                aria-label={bulk ? 'Jeden klient' : 'Wielu klientów'}
                onPress={() => update({ scope: bulk ? 'single' : 'bulk', clients: [] })}
                hitSlop={8}
              >
                <Text style={s.link}>{bulk ? 'Jeden klient' : 'Wielu klientów'}</Text>
              </Pressable>
            ) : null
          }
        >
          <ClientPicker
            scope={f.scope}
            clients={clients}
            officeHasClients={directoryClients.length > 0}
            client={f.client}
            chosen={f.clients}
            search={f.search}
            showInternal={!bulk && template === undefined && f.search.trim() === ''}
            onSearch={(search) => update({ search })}
            onPickSingle={(client) => update({ client })}
            onChosen={(ids: Id[]) => update({ clients: ids })}
          />
        </Field>

        <Field
          label="Wykonawcy"
          hint={f.performers[0] === CLIENT_OWNER ? 'Każde zadanie trafi do opiekuna swojego klienta.' : null}
        >
          <AssigneePicker
            multi
            values={f.performers}
            onChange={(performers) => update({ performers })}
            me={me}
            opiekun={assignOthers && bulk}
          />
        </Field>

        <Field
          label="Priorytet"
          hint={
            f.priority === 'wysoki'
              ? 'Wysoki priorytet: przypomnienia co godzinę od terminu aż do zamknięcia (do zmiany w szczegółach).'
              : null
          }
        >
          <PriorityTags value={f.priority} onChange={(priority: Priority) => update({ priority })} />
        </Field>

        {single && template === undefined ? (
          <Field label="Termin">
            <SmartDate
              due={f.deadline.due}
              backlog={f.deadline.backlog}
              allDay={f.deadline.allDay}
              onChange={(deadline) => update({ deadline })}
            />
          </Field>
        ) : null}

        {!single ? (
          <Field label="Powtarzalność">
            <RecurrenceEditor recur={f.recurrence} onChange={(recurrence) => update({ recurrence })} />
          </Field>
        ) : null}

        {single ? (
          <Field
            label="Etykiety"
            hint={!connected && known.length === 0 ? 'Etykiety z biura wczytają się po połączeniu z serwerem.' : null}
          >
            <TagPicker known={known} picked={f.tags} onChange={(tags) => update({ tags })} />
          </Field>
        ) : null}
      </ScrollView>

      <View style={s.footer}>
        <Text style={s.summary} numberOfLines={1}>
          {formSummary(f, clientById)}
        </Text>
        <PrimaryButton
          label={buttonLabel(f)}
          loading={saving}
          loadingLabel="Zapisuję…"
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the free height, so the footer with the summary and the save button stays
 * in view below it. The `readableText` colours are worked out once, when the module loads, and not
 * on each render.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: F.display, fontSize: 26, color: C.text, marginTop: 10, marginBottom: 14 },
  spaced: { marginBottom: 18 },
  record: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    alignItems: 'center',
  },
  recordOn: { backgroundColor: C.dangerSoft, borderColor: C.danger },
  recordText: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  recordTextOn: { color: readableText(C.danger, C.paper) },
  recordingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  recordingText: { fontFamily: F.mono, fontSize: 13, color: C.textSoft },
  remove: { fontFamily: F.bodySemi, fontSize: 13, color: readableText(C.danger, C.paper) },
  error: { fontFamily: F.body, fontSize: 13, color: readableText(C.danger, C.paper), marginTop: 6 },
  link: { fontFamily: F.bodySemi, fontSize: 13, color: C.orangeDeep },
  footer: { padding: 12, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: C.line, backgroundColor: C.card, gap: 8 },
  summary: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
});
