import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultPeriod, periodLabel, shiftPeriod, type PeriodKind, type SettlementPeriod, type TaskTemplate } from '../../../office';
import { C, F, R } from '../../../ui';
import { Chipy } from '../widgets';

const RODZAJE_OKRESU: readonly { id: PeriodKind; label: string }[] = [
  { id: 'monthly', label: 'Miesięcznie' },
  { id: 'quarterly', label: 'Kwartalnie' },
];

type Props = { template: TaskTemplate; period: SettlementPeriod; onChange: (period: SettlementPeriod) => void };

/** The settled period of a template task, stepped with ‹ ›; by the quarter where the duty allows it. */
export function TemplatePeriod({ template, period, onChange }: Props) {
  return (
    <View style={s.blok}>
      {template.quarterly ? (
        <Chipy items={RODZAJE_OKRESU} value={period.kind} onChange={(kind) => onChange(defaultPeriod(template, kind, new Date()))} />
      ) : null}
      <View style={s.rzad}>
        <Pressable role="button" aria-label="Poprzedni okres" onPress={() => onChange(shiftPeriod(period, -1))} hitSlop={6} style={s.strzalka}>
          <Text style={s.strzalkaTekst}>‹</Text>
        </Pressable>
        <Text style={s.okres}>{`Okres: ${periodLabel(period)}`}</Text>
        <Pressable role="button" aria-label="Następny okres" onPress={() => onChange(shiftPeriod(period, 1))} hitSlop={6} style={s.strzalka}>
          <Text style={s.strzalkaTekst}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  blok: { marginTop: 10, gap: 8 },
  rzad: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: 6, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  strzalka: { minWidth: 44, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: R.sm, backgroundColor: '#EDEFF2' },
  strzalkaTekst: { fontFamily: F.bodyBold, fontSize: 20, color: C.text },
  okres: { flex: 1, textAlign: 'center', fontFamily: F.bodySemi, fontSize: 15, color: C.text },
});
