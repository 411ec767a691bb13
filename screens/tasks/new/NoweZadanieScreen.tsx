import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, clientById, createRecurrence, directoryClients, getTags, readText, reasonOf, type Id, type Task, type User, type Priority } from '../../../api';
import { queryKeys } from '../../../api/queryKeys';
import { notifyAssignment, scheduleTaskReminder } from '../../../notifications';
import { STEPS, TEMPLATES, counted, defaultPeriod, fmtDate, formatDuration } from '../../../office';
import { showAlert } from '../../../platform/dialog';
import { BackBar, C, F, PrimaryButton, R, readableText, toast, toastError, toastSuccess, Chipy, Field, Segment, TextField } from '../../../ui';
import { useVoiceNote } from '../../voice';
import { AssigneePicker, CLIENT_OWNER, PriorityTags, RecurrenceEditor, SmartDate, TagPicker, type KnownTag } from '../widgets';

import { cyklDoWyslania } from './cyklDoWyslania';
import {
  buildTasks,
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
import { ListaKlientow } from './ListaKlientow';
import { TemplatePeriod } from './TemplatePeriod';

type Props = {
  me: User;
  connected: boolean;
  onCancel: () => void;
  /** Resolves once the server has answered: the saved entries and those it did not save. */
  onDone: (tasks: Task[]) => Promise<{ saved: Task[]; notSaved: Task[] }>;
};

const RODZAJE: readonly { id: TaskKind; label: string }[] = [
  { id: 'single', label: 'Jednorazowe' },
  { id: 'recurring', label: 'Cykliczne' },
];

const BEZ_SZABLONU = '';

async function pobierzEtykiety(): Promise<KnownTag[]> {
  const tags = await getTags();
  return tags.map((t) => ({ name: readText(t.name), color: readText(t.color) || null })).filter((t) => t.name !== '');
}

export function NoweZadanieScreen({ me, connected, onCancel, onDone }: Props) {
  const [f, setF] = useState<TaskForm>(() => initialForm(me));
  const [saving, setSaving] = useState(false);
  const recorder = useVoiceNote();
  const tagi = useQuery({ queryKey: queryKeys.tasks.tags(connected), queryFn: pobierzEtykiety, retry: false });
  const known = tagi.data ?? [];

  const zmien = (zmiana: Partial<TaskForm>) => setF((cur) => ({ ...cur, ...zmiana }));
  const assignOthers = can(me, 'tasks.assign_others');
  const template = formTemplate(f);
  const clients = clientList(directoryClients, f);
  const recording = recorder.note;
  const taskName = taskNameOf(f, recording);
  const single = f.kind === 'single';
  const bulk = f.scope === 'bulk';

  const wybierzSzablon = (id: string) => {
    if (id === BEZ_SZABLONU) {
      zmien({ template: null, period: null });
      return;
    }
    const t = TEMPLATES.find((x) => x.id === id);
    if (t === undefined) return;
    setF((cur) => {
      const next: TaskForm = { ...cur, template: t.id, period: defaultPeriod(t, 'monthly', new Date()), priority: t.priority, clients: [] };
      // Only a client the template covers: a VAT task for a client outside VAT would be wrong.
      if (cur.client === null && cur.scope === 'single') next.client = templateClients(directoryClients, t)[0]?.id ?? null;
      return next;
    });
  };

  const nagraj = async () => {
    if (recorder.isRecording) await recorder.stop();
    else await recorder.start();
  };

  const submit = async () => {
    if (taskName === '') {
      showAlert('Podaj nazwę zadania', 'Wpisz nazwę, wybierz szablon albo nagraj notatkę głosową.');
      return;
    }
    if (bulk && f.clients.length === 0) {
      showAlert('Wybierz klientów', 'Zaznacz co najmniej jednego klienta.');
      return;
    }
    if (single && template === undefined && !f.termin.backlog && f.termin.due === null) {
      showAlert('Wybierz termin', 'Albo zaznacz „Bez terminu”.');
      return;
    }
    if (single) {
      const tasks = buildTasks(f, { me, recording, clientById });
      setSaving(true);
      try {
        const { saved, notSaved } = await onDone(tasks);
        // The reminder and the notices carry the server's ids, so their taps find the tasks.
        const first = saved[0];
        if (first !== undefined && first.due !== null) void scheduleTaskReminder(first);
        const dlaInnych = tasksForOthers(saved, me);
        if (dlaInnych.length > 0) void notifyAssignment(dlaInnych, me);
        if (bulk && notSaved.length > 0) zmien({ clients: notSaved.flatMap((t) => (t.client === null || t.client === undefined ? [] : [t.client])) });
      } finally {
        setSaving(false);
      }
      return;
    }
    if (!connected) {
      toast('Zadania cykliczne wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    setSaving(true);
    try {
      await createRecurrence(cyklDoWyslania(f, clientById(f.client), me, recording));
      toastSuccess('Cykl utworzony — kolejne wystąpienia powstaną automatycznie.');
      onDone([]);
    } catch (e) {
      toastError(`Nie udało się zapisać cyklu — ${reasonOf(e, 'spróbuj ponownie')}. Wpisane dane zostały.`);
    } finally {
      setSaving(false);
    }
  };

  const due = effectiveDeadline(f);
  const klientHint =
    template?.filterLabel ??
    (!bulk && f.client === null ? 'Zadanie wewnętrzne biura — bez klienta. Wybierz klienta, jeśli zadanie go dotyczy.' : null);

  return (
    <View style={s.ekran}>
      <ScrollView style={s.przewijanie} contentContainerStyle={s.tresc} keyboardShouldPersistTaps="handled">
        <BackBar label="Zadania" onPress={onCancel} />
        <Text style={s.tytul} role="heading">
          Nowe zadanie
        </Text>

        <View style={s.odstep}>
          <Segment
            items={RODZAJE}
            value={f.kind}
            onChange={(kind) =>
              zmien(kind === 'recurring' ? { kind, scope: 'single', template: null, period: null, clients: [] } : { kind })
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
              items={[{ id: BEZ_SZABLONU, label: 'Bez szablonu' }, ...TEMPLATES.map((t) => ({ id: t.id, label: t.name }))]}
              value={f.template ?? BEZ_SZABLONU}
              onChange={wybierzSzablon}
            />
            {template !== undefined ? (
              <TemplatePeriod template={template} period={formPeriod(f, template)} onChange={(period) => zmien({ period })} />
            ) : null}
          </Field>
        ) : null}

        {template === undefined ? (
          <Field
            label="Nazwa zadania"
            hint={f.name.trim() === '' && recording !== null ? `Bez nazwy zadanie nazwie się „${taskName}”.` : null}
          >
            <TextField
              value={f.name}
              onChangeText={(name) => zmien({ name })}
              placeholder={recording !== null ? 'np. Zadzwonić do klienta (opcjonalnie)' : 'np. Deklaracja VAT-7 za sierpień'}
              aria-label="Nazwa zadania"
            />
          </Field>
        ) : null}

        <Field label="Opis" hint="Jeśli nagrasz notatkę, opis możesz zostawić pusty.">
          <TextField
            value={f.description}
            onChangeText={(description) => zmien({ description })}
            placeholder="Szczegóły, ustalenia, kontekst…"
            aria-label="Opis"
            multiline
            style={s.opis}
          />
        </Field>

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
              onPress={() => void nagraj()}
              style={[s.nagraj, recorder.isRecording && s.nagrajTrwa]}
            >
              <Text style={[s.nagrajTekst, recorder.isRecording && s.nagrajTekstTrwa]}>
                {recorder.isRecording
                  ? `Nagrywam… ${formatDuration(recorder.durationMs)} — stuknij, aby zakończyć`
                  : 'Nagraj notatkę'}
              </Text>
            </Pressable>
            {recording !== null && !recorder.isRecording ? (
              <View style={s.nagranie}>
                <Text style={s.nagranieTekst}>{`Nagranie ${formatDuration(recording.durationMs)}`}</Text>
                <Pressable role="button" aria-label="Usuń nagranie" onPress={recorder.reset} hitSlop={8}>
                  <Text style={s.usun}>Usuń</Text>
                </Pressable>
              </View>
            ) : null}
            {recorder.error !== null ? <Text style={s.blad}>{recorder.error}</Text> : null}
          </Field>
        ) : null}

        <Field
          label={bulk ? `Klienci (${f.clients.length} z ${clients.length})` : 'Klient'}
          hint={klientHint}
          right={
            assignOthers && single ? (
              <Pressable
                role="button"
                aria-label={bulk ? 'Jeden klient' : 'Wielu klientów'}
                onPress={() => zmien({ scope: bulk ? 'single' : 'bulk', clients: [] })}
                hitSlop={8}
              >
                <Text style={s.link}>{bulk ? 'Jeden klient' : 'Wielu klientów'}</Text>
              </Pressable>
            ) : null
          }
        >
          <ListaKlientow
            scope={f.scope}
            clients={clients}
            officeHasClients={directoryClients.length > 0}
            client={f.client}
            chosen={f.clients}
            search={f.search}
            showInternal={!bulk && template === undefined && f.search.trim() === ''}
            onSearch={(search) => zmien({ search })}
            onPickSingle={(client) => zmien({ client })}
            onChosen={(ids: Id[]) => zmien({ clients: ids })}
          />
        </Field>

        <Field
          label="Wykonawcy"
          hint={f.performers[0] === CLIENT_OWNER ? 'Każde zadanie trafi do opiekuna swojego klienta.' : null}
        >
          <AssigneePicker
            multi
            values={f.performers}
            onChange={(performers) => zmien({ performers })}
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
          <PriorityTags value={f.priority} onChange={(priority: Priority) => zmien({ priority })} />
        </Field>

        {single && template === undefined ? (
          <Field label="Termin">
            <SmartDate
              due={f.termin.due}
              backlog={f.termin.backlog}
              allDay={f.termin.allDay}
              onChange={(termin) => zmien({ termin })}
            />
          </Field>
        ) : null}

        {!single ? (
          <Field label="Powtarzalność">
            <RecurrenceEditor recur={f.cykl} onChange={(cykl) => zmien({ cykl })} />
          </Field>
        ) : null}

        {single ? (
          <Field
            label="Etykiety"
            hint={!connected && known.length === 0 ? 'Etykiety z biura wczytają się po połączeniu z serwerem.' : null}
          >
            <TagPicker known={known} picked={f.tags} onChange={(tags) => zmien({ tags })} />
          </Field>
        ) : null}
      </ScrollView>

      <View style={s.stopka}>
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

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  przewijanie: { flex: 1 },
  tresc: { padding: 16, paddingBottom: 32 },
  tytul: { fontFamily: F.display, fontSize: 26, color: C.text, marginTop: 10, marginBottom: 14 },
  odstep: { marginBottom: 18 },
  opis: { minHeight: 84, textAlignVertical: 'top' },
  nagraj: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    alignItems: 'center',
  },
  nagrajTrwa: { backgroundColor: C.dangerSoft, borderColor: C.danger },
  nagrajTekst: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  nagrajTekstTrwa: { color: readableText(C.danger, C.paper) },
  nagranie: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  nagranieTekst: { fontFamily: F.mono, fontSize: 13, color: C.textSoft },
  usun: { fontFamily: F.bodySemi, fontSize: 13, color: readableText(C.danger, C.paper) },
  blad: { fontFamily: F.body, fontSize: 13, color: readableText(C.danger, C.paper), marginTop: 6 },
  link: { fontFamily: F.bodySemi, fontSize: 13, color: C.orangeDeep },
  stopka: { padding: 12, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: C.line, backgroundColor: C.card, gap: 8 },
  summary: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
});
