/*
 * Draws a task's checklist with a count of finished steps and lets a press flip one. The list
 * belongs to the caller: a press changes it through setSteps at once, then sends the new value
 * with toggleChecklistItem. If sending throws, the same setter puts the old value back and a toast
 * asks for another try.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleChecklistItem } from '../../../api';
import { C, F, Icon, R, SectionHeading, toastError } from '../../../ui';
import type { Krok } from './detailRecords';

type Props = {
  steps: Krok[];
  setSteps: (update: (old: Krok[]) => Krok[]) => void;
  connected: boolean;
};

export function Kroki({ steps, setSteps, connected }: Props) {
  if (steps.length === 0) return null;
  const done = steps.filter((s) => s.done).length;

  const zaznacz = async (index: number) => {
    const step = steps[index];
    const value = !step.done;
    // Works on the list as it is when the update runs, not the one captured at the press. Position
    // is the key because a step may have no id.
    const flip = (to: boolean) => setSteps((old) => old.map((s, i) => (i === index ? { ...s, done: to } : s)));
    flip(value);
    // Without a connection or an id the tick stays in the held list and nothing is sent.
    if (!connected || step.id === undefined) return;
    try {
      await toggleChecklistItem(step.id, value);
    } catch {
      // The captured step was never mutated, so its done is still the earlier value: false flipped
      // to true goes back to false.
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
          onPress={() => void zaznacz(index)}
          style={styles.row}
        >
          <View style={[styles.box, step.done && styles.boxOn]}>{step.done ? <Icon name="check" size={14} color="#FFFFFF" strokeWidth={2.4} /> : null}</View>
          <Text style={[styles.label, step.done && styles.labelDone]}>{step.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: R.sm - 2, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: C.ok, borderColor: C.ok },
  label: { flex: 1, fontFamily: F.body, fontSize: 14, color: C.text },
  labelDone: { color: C.textSoft, textDecorationLine: 'line-through' },
});
