import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R, ToggleChip, ToggleGroup, Chipy, TextField, parseTime } from '../../../ui';
import type { ToggleLook } from '../../../ui';

import { krotkaData } from './krotkaData';
import { MiesiacGrid } from './MiesiacGrid';
import { oGodz } from './deadlineMoments';
import { quickDeadlines } from './quickDeadlines';
import { QUICK_HOURS } from './choiceTables';
import type { Deadline } from './types';
import { fmtTime } from '../../../office';

type Props = {
  due: Date | null;
  backlog: boolean;
  allDay?: boolean;
  onChange: (value: Deadline) => void;
};

const TRZY_DNI_MS = 259_200_000;
const CALY_DZIEN = 'caly';

export function SmartDate({ due, backlog, allDay = false, onChange }: Props) {
  // Computed once: the choices must not move while the picker is shown.
  const [szybkie] = useState(quickDeadlines);
  const [kalendarz, setKalendarz] = useState(false);
  const [wlasna, setWlasna] = useState('');

  const value: Deadline = { due, backlog, allDay };
  const zglos = (zmiana: Partial<Deadline>) => onChange({ ...value, ...zmiana });
  const dzienBazowy = () => due ?? new Date();

  const godzinaWybrana = (h: number) =>
    due !== null && !allDay && due.getHours() === h && due.getMinutes() === 0;
  const chipGodziny = allDay ? CALY_DZIEN : (QUICK_HOURS.find(godzinaWybrana) ?? null);
  const wlasnaWyrozniona = due !== null && chipGodziny === null;

  const wybierzDzien = (day: Date) => {
    const godz = allDay ? 9 : (due?.getHours() ?? 16);
    const min = allDay ? 0 : (due?.getMinutes() ?? 0);
    zglos({ due: oGodz(day, godz, min), backlog: false });
  };

  const wybierzGodzine = (id: number | string) => {
    if (id === CALY_DZIEN) zglos({ due: oGodz(dzienBazowy(), 9), backlog: false, allDay: true });
    else zglos({ due: oGodz(dzienBazowy(), Number(id)), backlog: false, allDay: false });
  };

  const zatwierdzWlasna = () => {
    const t = parseTime(wlasna);
    if (t === null) return;
    zglos({ due: oGodz(dzienBazowy(), t.hour, t.minute), backlog: false, allDay: false });
  };

  return (
    <View>
      <ToggleGroup kind="radio" label="Termin" style={s.szybkie}>
        {szybkie.map((q) => {
          const on = !backlog && !kalendarz && due !== null && Math.abs(due.getTime() - q.moment.getTime()) < 60_000;
          return (
            <ToggleChip
              key={q.label}
              kind="radio"
              label={q.label}
              on={on}
              onPress={() => {
                setKalendarz(false);
                onChange({ due: q.moment, backlog: false, allDay: false });
              }}
              look={SZYBKI}
            >
              <Text style={[s.szybkiLabel, on && s.onTekst]}>{q.label}</Text>
              <Text style={[s.szybkiData, on && s.onTekst]}>{krotkaData(q.moment)}</Text>
            </ToggleChip>
          );
        })}
      </ToggleGroup>

      <View style={s.dwa}>
        <Pressable
          role="button"
          aria-expanded={kalendarz}
          aria-label="Kalendarz i godzina"
          onPress={() => {
            setKalendarz((open) => !open);
            if (backlog) zglos({ due: oGodz(new Date()), backlog: false });
          }}
          style={[s.przycisk, kalendarz && s.szybkiOn]}
        >
          <Icon name="calendar" size={17} color={kalendarz ? C.orangeDeep : C.textSoft} />
          <Text style={[s.przyciskTekst, kalendarz && s.onTekst]}>Kalendarz i godzina</Text>
        </Pressable>
        <ToggleChip
          kind="checkbox"
          label="Bez terminu"
          on={backlog}
          onPress={() => {
            setKalendarz(false);
            if (backlog) zglos({ due: oGodz(Date.now() + TRZY_DNI_MS), backlog: false });
            else zglos({ due: null, backlog: true });
          }}
          look={BEZ_TERMINU}
        />
      </View>

      {kalendarz && !backlog ? (
        <View style={s.panel}>
          <MiesiacGrid value={due} onPick={wybierzDzien} />
          <Text style={s.godzinaLabel}>Godzina</Text>
          <Chipy
            mono
            items={[...QUICK_HOURS.map((h) => ({ id: h as number | string, label: `${h}:00` })), { id: CALY_DZIEN, label: 'Cały dzień' }]}
            value={chipGodziny}
            onChange={wybierzGodzine}
          />
          <TextField
            value={wlasna}
            onChangeText={setWlasna}
            onBlur={zatwierdzWlasna}
            onSubmitEditing={zatwierdzWlasna}
            placeholder="np. 14:30"
            aria-label="Własna godzina"
            keyboardType="phone-pad"
            returnKeyType="done"
            style={[s.wlasna, wlasnaWyrozniona && s.wlasnaOn]}
          />
        </View>
      ) : null}

      <View style={s.podsumowanie}>
        <Icon name="clock" size={16} color={C.textFaint} />
        {backlog ? (
          <Text style={s.podsumowanieTekst}>Trafi do kolejki „na kiedyś” — bez konkretnej daty.</Text>
        ) : due !== null ? (
          <Text style={s.podsumowanieTekst}>
            {'Termin: '}
            <Text style={s.pogrubiony}>
              {`${krotkaData(due)}, ${allDay ? 'cały dzień' : fmtTime(due)}`}
            </Text>
          </Text>
        ) : (
          <Text style={s.podsumowanieTekst}>Wybierz termin powyżej.</Text>
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  szybkie: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  szybki: {
    minWidth: 84,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  szybkiOn: { backgroundColor: C.orangeSoft, borderColor: C.orange },
  szybkiLabel: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  szybkiData: { fontFamily: F.mono, fontSize: 11, color: C.textSoft, marginTop: 2 },
  onTekst: { color: C.orangeDeep },
  dwa: { flexDirection: 'row', gap: 8, marginTop: 10 },
  przycisk: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  przyciskTekst: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  ciemny: { backgroundColor: C.ink800, borderColor: C.ink800 },
  ciemnyTekst: { color: C.card },
  panel: { marginTop: 10, padding: 12, borderRadius: R.lg, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  godzinaLabel: { fontFamily: F.bodySemi, fontSize: 12, color: C.textSoft, marginTop: 12, marginBottom: 6 },
  wlasna: { marginTop: 10 },
  wlasnaOn: { borderColor: C.orange },
  podsumowanie: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  podsumowanieTekst: { fontFamily: F.body, fontSize: 13, color: C.textSoft, flexShrink: 1 },
  pogrubiony: { fontFamily: F.bodyBold, color: C.text },
});

const SZYBKI: ToggleLook = { off: s.szybki, on: [s.szybki, s.szybkiOn], text: s.szybkiLabel, textOn: [s.szybkiLabel, s.onTekst] };
const BEZ_TERMINU: ToggleLook = { off: s.przycisk, on: [s.przycisk, s.ciemny], text: s.przyciskTekst, textOn: [s.przyciskTekst, s.ciemnyTekst] };
