/*
 * Draws a task's checklist, laying ticks that still wait in the outbox over the steps the caller
 * holds. A press changes the held list first, then goes through submit, which may send the tick,
 * keep it for later or fail. Only a failure undoes the change; a waiting tick stays visible with a
 * mark beside its label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, Task } from '../../../api';
import { path } from '../../../api/path';
import { submit, useWaitingEntries } from '../../../session';
import { C, F, Icon, R, SectionHeading, toastError, WaitingMark } from '../../../ui';
import type { Step } from './detailRecords';

type Props = {
  task: Task;
  steps: Step[];
  setSteps: (update: (old: Step[]) => Step[]) => void;
  connected: boolean;
};

/** The ticks still waiting to be sent, by step id, the latest last. */
function waitingTicks(entries: ReturnType<typeof useWaitingEntries>, task: Id): Map<string, boolean> {
  const ticks = new Map<string, boolean>();
  // Ids are compared as strings, so 7 and "7" match. A later entry overwrites an earlier one: true
  // and then false for step 7 leaves false.
  for (const e of entries) if (e.kind === 'checklist' && String(e.data.taskId) === String(task)) ticks.set(String(e.data.stepId), e.data.done === true);
  return ticks;
}

export function StepsSection({ task, steps: held, setSteps, connected }: Props) {
  // A tick kept for later stays on screen over whatever a reload brings, until it is sent.
  const ticks = waitingTicks(useWaitingEntries(), task.id);
  // The overlay makes copies and leaves the held list alone, so once an entry is gone the held
  // value shows again.
  const steps = held.map((s) => {
    const tick = s.id === undefined ? undefined : ticks.get(String(s.id));
    return tick === undefined ? s : { ...s, done: tick };
  });
  // The return for an empty list must stay below useWaitingEntries, since React needs the same
  // hooks to run on every render.
  if (steps.length === 0) return null;
  const done = steps.filter((s) => s.done).length;

  const toggle = async (index: number) => {
    // Taken from the overlaid list, so the new value is the opposite of what the user sees, even
    // where the held value differs.
    const step = steps[index];
    const value = !step.done;
    // Changes one position in the newest held list; a step without an id can be flipped too.
    const flip = (to: boolean) => setSteps((old) => old.map((s, i) => (i === index ? { ...s, done: to } : s)));
    flip(value);
    if (!connected || step.id === undefined) return;
    const result = await submit({
      kind: 'checklist',
      resource: `task:${String(task.id)}`,
      method: 'PATCH',
      path: path`/checklist/${step.id}`,
      body: { done: value },
      data: { taskId: task.id, stepId: step.id, done: value, label: step.label },
    });
    // A result of waiting is no failure: the tick is kept and comes back through
    // useWaitingEntries, so nothing is rolled back.
    if (result.status === 'failed') {
      flip(step.done);
      toastError('Kroku nie udało się zapisać na serwerze. Zaznacz go ponownie za chwilę.');
    }
  };

  return (
    <View style={styles.section}>
      <SectionHeading title="Kroki" count={`${done} z ${steps.length}`} />
      {steps.map((step, index) => (
        <Pressable
          key={step.id !== undefined ? String(step.id) : `l-${index}`}
          role="checkbox"
          aria-checked={step.done}
          aria-label={step.label}
          onPress={() => void toggle(index)}
          style={styles.row}
        >
          <View style={[styles.box, step.done && styles.boxOn]}>{step.done ? <Icon name="check" size={14} color="#FFFFFF" strokeWidth={2.4} /> : null}</View>
          <View style={styles.text}>
            <Text style={[styles.label, step.done && styles.labelDone]}>{step.label}</Text>
            {step.id !== undefined && ticks.has(String(step.id)) ? <WaitingMark on={C.paper} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * boxOn and labelDone come after their base styles in the style arrays, so their colours win for a
 * finished step.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: R.sm - 2, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: C.ok, borderColor: C.ok },
  text: { flex: 1 },
  label: { fontFamily: F.body, fontSize: 14, color: C.text },
  labelDone: { color: C.textSoft, textDecorationLine: 'line-through' },
});
