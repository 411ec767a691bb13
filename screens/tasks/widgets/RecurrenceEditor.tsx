/*
 * Edits a recurrence rule and previews its effect in words and dates. Each control reports a whole
 * new `Recurrence` through `onChange`, and the parent must pass it back, because nothing is kept
 * here. The preview is worked out from the same `recur` on each render, so the text and the dates
 * follow the controls.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtDate } from '../../../office';
import { C, F, R, Chipy, Segment } from '../../../ui';

import { CZESTOTLIWOSCI, DNI_TYGODNIA, WEEKDAY_SHORT } from './choiceTables';
import { recurrenceDates } from './recurrenceDates';
import type { Recurrence } from './types';

type Props = { recur: Recurrence; onChange: (value: Recurrence) => void };

const MONTH_DAYS = [
  { id: 10, label: '10.' },
  { id: 15, label: '15.' },
  { id: 20, label: '20.' },
  { id: 25, label: '25.' },
  // The 28th, which every month has.
  { id: 28, label: 'ostatni' },
];

/**
 * Here `id` is the number of days stored in `lead`; 0 is a real choice, worded separately in the
 * preview.
 */
const LEAD_DAYS = [
  { id: 0, label: 'w dniu' },
  { id: 3, label: '3 dni' },
  { id: 7, label: '7 dni' },
  { id: 14, label: '14 dni' },
];

/**
 * Words the rule for the preview. Weekly rules read only `weekday` and the others only `dom`:
 * monthly with `dom` 15 gives "15. każdego miesiąca", quarterly "15. co kwartał".
 */
function ruleText(recur: Recurrence): string {
  if (recur.freq === 'weekly') {
    // Looked up by `number`, not by position, since the table starts on Monday while 0 means
    // Sunday.
    const day = DNI_TYGODNIA.find((d) => d.number === recur.weekday);
    return `w każdy ${day?.full ?? ''}`;
  }
  return recur.freq === 'monthly' ? `${recur.dom}. każdego miesiąca` : `${recur.dom}. co kwartał`;
}

export function RecurrenceEditor({ recur, onChange }: Props) {
  // Merges one changed field into the current rule. The unused day field survives a change of
  // frequency: going from monthly on the 20th to weekly and back still shows the 20th.
  const update = (change: Partial<Recurrence>) => onChange({ ...recur, ...change });
  // The default count gives three dates. They depend on today as well as on the rule, and the
  // first one is highlighted below.
  const dates = recurrenceDates(recur);

  return (
    <View>
      <Segment items={CZESTOTLIWOSCI} value={recur.freq} onChange={(freq) => update({ freq })} />
      {recur.freq === 'weekly' ? (
        <>
          <Text style={s.question}>W który dzień tygodnia?</Text>
          <Chipy
            items={DNI_TYGODNIA.map((d) => ({ id: d.number, label: d.short }))}
            value={recur.weekday}
            onChange={(weekday) => update({ weekday })}
          />
        </>
      ) : (
        <>
          <Text style={s.question}>Którego dnia miesiąca?</Text>
          <Chipy items={MONTH_DAYS} value={recur.dom} onChange={(dom) => update({ dom })} />
        </>
      )}
      <Text style={s.question}>Ile dni przed terminem pokazać zadanie?</Text>
      <Chipy items={LEAD_DAYS} value={recur.lead} onChange={(lead) => update({ lead })} />

      <View style={s.preview}>
        <Text style={s.text}>
          {'Zadanie powstanie '}
          <Text style={s.bold}>{ruleText(recur)}</Text>
        </Text>
        <View style={s.dates}>
          {dates.map((t, i) => (
            <View key={t.getTime()} style={[s.date, i === 0 && s.dateFirst]}>
              <Text style={[s.dateText, i === 0 && s.dateTextFirst]}>
                {`${WEEKDAY_SHORT[t.getDay()]} ${fmtDate(t)}`}
              </Text>
            </View>
          ))}
        </View>
        <Text style={s.text}>
          {`Pojawi się na liście ${recur.lead === 0 ? 'w dniu terminu' : `${recur.lead} dni przed terminem`}.`}
        </Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  question: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft, marginTop: 14, marginBottom: 8 },
  preview: { marginTop: 14, padding: 12, borderRadius: R.md, backgroundColor: C.infoSoft, gap: 8 },
  text: { fontFamily: F.body, fontSize: 13, color: C.text },
  bold: { fontFamily: F.bodyBold },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  date: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: R.pill, backgroundColor: C.card },
  dateFirst: { backgroundColor: C.orange },
  dateText: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  dateTextFirst: { color: C.card },
});
