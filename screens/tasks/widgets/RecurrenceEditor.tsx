import { StyleSheet, Text, View } from 'react-native';

import { fmtDate } from '../../../office';
import { C, F, R, Chipy, Segment } from '../../../ui';

import { CZESTOTLIWOSCI, DNI_TYGODNIA, WEEKDAY_SHORT } from './choiceTables';
import { recurrenceDates } from './recurrenceDates';
import type { Recurrence } from './types';

type Props = { recur: Recurrence; onChange: (value: Recurrence) => void };

const DNI_MIESIACA = [
  { id: 10, label: '10.' },
  { id: 15, label: '15.' },
  { id: 20, label: '20.' },
  { id: 25, label: '25.' },
  // The 28th, which every month has.
  { id: 28, label: 'ostatni' },
];

const WYPRZEDZENIA = [
  { id: 0, label: 'w dniu' },
  { id: 3, label: '3 dni' },
  { id: 7, label: '7 dni' },
  { id: 14, label: '14 dni' },
];

function regulaCyklu(recur: Recurrence): string {
  if (recur.freq === 'weekly') {
    const dzien = DNI_TYGODNIA.find((d) => d.nr === recur.weekday);
    return `w każdy ${dzien?.pelna ?? ''}`;
  }
  return recur.freq === 'monthly' ? `${recur.dom}. każdego miesiąca` : `${recur.dom}. co kwartał`;
}

export function RecurrenceEditor({ recur, onChange }: Props) {
  const zmien = (zmiana: Partial<Recurrence>) => onChange({ ...recur, ...zmiana });
  const terminy = recurrenceDates(recur);

  return (
    <View>
      <Segment items={CZESTOTLIWOSCI} value={recur.freq} onChange={(freq) => zmien({ freq })} />
      {recur.freq === 'weekly' ? (
        <>
          <Text style={s.pytanie}>W który dzień tygodnia?</Text>
          <Chipy
            items={DNI_TYGODNIA.map((d) => ({ id: d.nr, label: d.krotko }))}
            value={recur.weekday}
            onChange={(weekday) => zmien({ weekday })}
          />
        </>
      ) : (
        <>
          <Text style={s.pytanie}>Którego dnia miesiąca?</Text>
          <Chipy items={DNI_MIESIACA} value={recur.dom} onChange={(dom) => zmien({ dom })} />
        </>
      )}
      <Text style={s.pytanie}>Ile dni przed terminem pokazać zadanie?</Text>
      <Chipy items={WYPRZEDZENIA} value={recur.lead} onChange={(lead) => zmien({ lead })} />

      <View style={s.podglad}>
        <Text style={s.tekst}>
          {'Zadanie powstanie '}
          <Text style={s.pogrubiony}>{regulaCyklu(recur)}</Text>
        </Text>
        <View style={s.terminy}>
          {terminy.map((t, i) => (
            <View key={t.getTime()} style={[s.termin, i === 0 && s.terminPierwszy]}>
              <Text style={[s.terminTekst, i === 0 && s.terminTekstPierwszy]}>
                {`${WEEKDAY_SHORT[t.getDay()]} ${fmtDate(t)}`}
              </Text>
            </View>
          ))}
        </View>
        <Text style={s.tekst}>
          {`Pojawi się na liście ${recur.lead === 0 ? 'w dniu terminu' : `${recur.lead} dni przed terminem`}.`}
        </Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  pytanie: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft, marginTop: 14, marginBottom: 8 },
  podglad: { marginTop: 14, padding: 12, borderRadius: R.md, backgroundColor: C.infoSoft, gap: 8 },
  tekst: { fontFamily: F.body, fontSize: 13, color: C.text },
  pogrubiony: { fontFamily: F.bodyBold },
  terminy: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  termin: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: R.pill, backgroundColor: C.card },
  terminPierwszy: { backgroundColor: C.orange },
  terminTekst: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  terminTekstPierwszy: { color: C.card },
});
