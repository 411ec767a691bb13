/*
 * Lets the user pick when to be reminded of a task, by a quick choice or by a time of their own,
 * and how often to repeat it. The time and repeat belong to the parent and change through
 * `onValueChange`; the sheet itself holds only whether the typed time is valid. Both ways of
 * choosing end in `set`, which refuses past moments, schedules on the phone, sends to the server
 * when connected, then closes the sheet and reports the outcome. The helpers for times and wording
 * are plain functions that take their input as arguments.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isoDateTime, messageOf, type Task } from '../../../api';
import { path } from '../../../api/path';
import { submit } from '../../../session';
import { scheduleAt } from '../../../notifications';
import { fmtDate, fmtTime } from '../../../office';
import { showAlert } from '../../../platform/dialog';
import { useCofanie } from '../../../shell/cofanie';
import { C, F, R, ToggleChip, ToggleGroup, toast, toastError, toastSuccess, BottomSheet, TIME_FIELD_ERROR, TimeField } from '../../../ui';

/**
 * Zero minutes means no repeat. The labels also end up, lowercased, inside the sentence built by
 * `confirmationText`.
 */
const REPEATS: readonly { minutes: number; label: string }[] = [
  { minutes: 0, label: 'Raz' },
  { minutes: 60, label: 'Co godzinę' },
  { minutes: 240, label: 'Co 4 godz.' },
  { minutes: 1440, label: 'Codziennie' },
];

/**
 * Step of the −1 and +1 buttons as elapsed time, so across a clock change the displayed hour may
 * not move by exactly one.
 */
const HOUR_MS = 3600000;

const IN_THE_PAST = 'Ta godzina już minęła — wybierz późniejszą.';

/** The sheet's own time and repeat; they live as long as the task detail. */
export type ReminderChoice = { at: Date; repeat: number };

/** The next full hour after the given moment. */
export function nextFullHour(now: Date): Date {
  // Works on a copy, because `setHours` changes the date in place and would alter the caller's
  // `now`.
  const at = new Date(now);
  // 14:20 gives 15:00, and exactly 14:00 also gives 15:00. At 23:10 the hour becomes 24, which
  // rolls over to midnight of the next day.
  at.setHours(now.getHours() + 1, 0, 0, 0);
  return at;
}

/**
 * The sheet finds the pressed entry by its index in a second call, so the number and order of
 * entries must not depend on `now`.
 */
export function quickTimes(now: Date): { label: string; at: Date }[] {
  // A day past the end of the month rolls over: on 31 January this is 1 February at 8:30, local
  // time.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 8, 30, 0, 0);
  return [
    { label: 'Za 30 minut', at: new Date(now.getTime() + 1800000) },
    { label: 'Za 2 godziny', at: new Date(now.getTime() + 7200000) },
    { label: 'Jutro o 8:30', at: tomorrow },
  ];
}

/**
 * With `repeat` 60 the sentence ends in ", potem co godzinę aż do zamknięcia". With 0, or a number
 * missing from `REPEATS`, it stops after the time.
 */
export function confirmationText(at: Date, repeat: number): string {
  const chosen = REPEATS.find((p) => p.minutes === repeat);
  const repeatPart = repeat > 0 && chosen !== undefined ? `, potem ${chosen.label.toLowerCase()} aż do zamknięcia` : '';
  return `Przypomnimy ${fmtDate(at)}, ${fmtTime(at)}${repeatPart}`;
}

type Props = {
  visible: boolean;
  task: Task;
  /**
   * When false, the server step is skipped and only the phone is scheduled.
   */
  connected: boolean;
  onClose: () => void;
  value: ReminderChoice;
  onValueChange: (value: ReminderChoice) => void;
};

export function ReminderSheet({ visible, task, connected, onClose: close, value, onValueChange }: Props) {
  // Set by the time field and read by `setOwn` alone, so the quick choices work even while the
  // typed time is invalid.
  const [timeValid, setTimeValid] = useState(true);
  // The typed time starts afresh each time the sheet opens.
  const onClose = () => {
    // Hiding through `visible` renders null but does not by itself drop state, so a leftover false
    // would block the next use of the own time.
    setTimeValid(true);
    close();
  };
  // Registered before the early return below, since React needs the same hooks on every render.
  // While hidden the handler does nothing and returns false.
  useCofanie(() => {
    if (!visible) return false;
    onClose();
    return true;
  });
  if (!visible) return null;

  // With an invalid typed time the sheet stays open behind the alert and nothing is scheduled.
  const setOwn = () => {
    if (!timeValid) {
      showAlert('Godzina', TIME_FIELD_ERROR);
      return;
    }
    void set(value.at);
  };

  // The order matters: the past check comes before any side effect, the phone is tried before the
  // server, and the sheet closes only after both have finished.
  const set = async (at: Date) => {
    // Compared at the moment of the press, because a time picked earlier may have passed while the
    // sheet was open. A time equal to now is refused too, and the sheet stays open.
    if (at.getTime() <= Date.now()) {
      toast(IN_THE_PAST, { type: 'warning' });
      return;
    }
    // A throw from the phone's scheduler counts as not scheduled, so the server is still tried.
    let scheduled = false;
    try {
      scheduled = await scheduleAt(task, at);
    } catch {
      scheduled = false;
    }
    let onServer = false;
    // A repeat of 240 is sent as 240 with `untilDone` true; 0 is sent as null with `untilDone`
    // false.
    if (connected) {
      // Kept for later when the server cannot be reached, and sent once it answers.
      const result = await submit({
        kind: 'reminder',
        resource: `task:${String(task.id)}`,
        method: 'POST',
        path: path`/tasks/${task.id}/reminders`,
        body: { repeatEveryMinutes: value.repeat > 0 ? value.repeat : null, untilDone: value.repeat > 0, at: isoDateTime(at) },
        data: { taskId: task.id, at: isoDateTime(at), label: task.name },
      });
      // Any status other than 'failed' counts as success, which includes a request kept for later.
      if (result.status === 'failed') toastError(messageOf(result.error, 'Przypomnienie zapisało się tylko na telefonie.'));
      else onServer = true;
    }
    // Runs even when both attempts failed; the toast then tells the user what happened.
    onClose();
    // One success is enough. If the server refused but the phone was scheduled, the error toast
    // and this confirmation are both raised.
    if (scheduled || onServer) toastSuccess(confirmationText(at, value.repeat), { duration: 5000 });
    else toast('Włącz powiadomienia w zakładce Konto, aby dostać przypomnienie na telefon.', { type: 'warning' });
  };

  return (
    <BottomSheet title="Przypomnij mi" onClose={onClose}>
      <Text style={styles.line}>Powiadomienie przyjdzie na ten telefon i do panelu — także gdy zadanie nie ma terminu.</Text>
      <ToggleGroup kind="radio" label="Powtarzanie" style={styles.chips}>
        {REPEATS.map((p) => (
          <ToggleChip
            key={p.minutes}
            kind="radio"
            label={p.label}
            on={p.minutes === value.repeat}
            onPress={() => onValueChange({ ...value, repeat: p.minutes })}
          />
        ))}
      </ToggleGroup>
      {quickTimes(new Date()).map((q, index) => (
        <Pressable
          key={q.label}
          role="button"
          aria-label={q.label}
          // The moment counts from the press, not from when the sheet was drawn.
          onPress={() => void set(quickTimes(new Date())[index].at)}
          style={styles.quick}
        >
          <Text style={styles.quickText}>{q.label}</Text>
        </Pressable>
      ))}
      <View style={styles.own}>
        <Text style={styles.ownLabel}>Własna godzina</Text>
        <View style={styles.ownRow}>
          <Pressable role="button" aria-label="−1 godz." onPress={() => onValueChange({ ...value, at: new Date(value.at.getTime() - HOUR_MS) })} style={styles.hour}>
            <Text style={styles.hourText}>−1 godz.</Text>
          </Pressable>
          <Text style={styles.ownTime}>{`${fmtDate(value.at)}, ${fmtTime(value.at)}`}</Text>
          <Pressable role="button" aria-label="+1 godz." onPress={() => onValueChange({ ...value, at: new Date(value.at.getTime() + HOUR_MS) })} style={styles.hour}>
            <Text style={styles.hourText}>+1 godz.</Text>
          </Pressable>
        </View>
        <TimeField
          value={value.at}
          label="Godzina przypomnienia"
          onTime={(hour, minute) => {
            // Copies the parent's date, keeps its day and replaces only the time. Typing 8:30 over
            // 14 May 15:00 gives 14 May 8:30, which `set` refuses if it has already passed.
            const at = new Date(value.at);
            at.setHours(hour, minute, 0, 0);
            onValueChange({ ...value, at });
          }}
          onValidity={setTimeValid}
        />
        <Pressable role="button" aria-label="Ustaw na tę godzinę" onPress={setOwn} style={styles.setOwn}>
          <Text style={styles.setOwnText}>Ustaw na tę godzinę</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: F.body, fontSize: 14, color: C.textSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  quick: { minHeight: 46, borderRadius: R.md, backgroundColor: C.card, borderWidth: 1, borderColor: C.line, justifyContent: 'center', paddingHorizontal: 14 },
  quickText: { fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  own: { borderRadius: R.md, backgroundColor: C.card, borderWidth: 1, borderColor: C.line, padding: 12, gap: 10 },
  ownLabel: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  ownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hour: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: R.sm, backgroundColor: '#EDEFF2' },
  hourText: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  ownTime: { fontFamily: F.monoSemi, fontSize: 14, color: C.text },
  setOwn: { minHeight: 44, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  setOwnText: { fontFamily: F.bodyBold, fontSize: 14, color: C.ink900 },
});
