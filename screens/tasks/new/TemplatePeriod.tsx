/*
 * Shows which period a template task settles and lets the user change it. The component keeps no
 * state: the current period comes in as a prop, and the kind switch and both arrows compute a new
 * period and hand it to onChange, so the display moves only once the parent passes that value
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultPeriod, periodLabel, shiftPeriod, type PeriodKind, type SettlementPeriod, type TaskTemplate } from '../../../office';
import { C, F, R, Chipy } from '../../../ui';

const PERIOD_KINDS: readonly { id: PeriodKind; label: string }[] = [
  { id: 'monthly', label: 'Miesięcznie' },
  { id: 'quarterly', label: 'Kwartalnie' },
];

type Props = { template: TaskTemplate; period: SettlementPeriod; onChange: (period: SettlementPeriod) => void };

/** The settled period of a template task, stepped with ‹ ›; by the quarter where the duty allows it. */
export function TemplatePeriod({ template, period, onChange }: Props) {
  // Switching the kind does not convert the period on screen. It starts again from the template's
  // default for the new kind as of now, so earlier steps with the arrows are dropped. The arrows
  // step from the period passed in, by -1 or 1.
  return (
    <View style={s.block}>
      {template.quarterly ? (
        <Chipy items={PERIOD_KINDS} value={period.kind} onChange={(kind) => onChange(defaultPeriod(template, kind, new Date()))} />
      ) : null}
      <View style={s.row}>
        <Pressable role="button" aria-label="Poprzedni okres" onPress={() => onChange(shiftPeriod(period, -1))} hitSlop={6} style={s.arrow}>
          <Text style={s.arrowText}>‹</Text>
        </Pressable>
        <Text style={s.period}>{`Okres: ${periodLabel(period)}`}</Text>
        <Pressable role="button" aria-label="Następny okres" onPress={() => onChange(shiftPeriod(period, 1))} hitSlop={6} style={s.arrow}>
          <Text style={s.arrowText}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label has flex 1 and takes the width the two arrows leave, so a longer period name does not
 * push them out of place.
 */
const s = StyleSheet.create({
  block: { marginTop: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: 6, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  arrow: { minWidth: 44, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: R.sm, backgroundColor: '#EDEFF2' },
  arrowText: { fontFamily: F.bodyBold, fontSize: 20, color: C.text },
  period: { flex: 1, textAlign: 'center', fontFamily: F.bodySemi, fontSize: 15, color: C.text },
});
