import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTHS_NOMINATIVE } from '../../../office';
import { C, F, FONT_SCALE_CAP, R } from '../../../ui';

import { komorkiMiesiaca } from './komorkiMiesiaca';
import { DNI_TYGODNIA } from './tabele';

type Props = { value: Date | null; onPick: (day: Date) => void };

function tenSamDzien(a: Date, y: number, m: number, d: number): boolean {
  return a.getFullYear() === y && a.getMonth() === m && a.getDate() === d;
}

export function MiesiacGrid({ value, onPick }: Props) {
  const [shown, setShown] = useState(() => {
    const base = value ?? new Date();
    return { y: base.getFullYear(), m: base.getMonth() };
  });
  const przesun = (delta: number) =>
    setShown((cur) => {
      const d = new Date(cur.y, cur.m + delta, 1);
      return { y: d.getFullYear(), m: d.getMonth() };
    });

  const today = new Date();
  const dzisPolnoc = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const cells = komorkiMiesiaca(shown.y, shown.m);

  return (
    <View>
      <View style={s.naglowek}>
        <Pressable role="button" aria-label="Poprzedni miesiąc" onPress={() => przesun(-1)} style={s.strzalka} hitSlop={8}>
          <Text style={s.strzalkaTekst}>‹</Text>
        </Pressable>
        <Text style={s.miesiac}>{`${MONTHS_NOMINATIVE[shown.m]} ${shown.y}`}</Text>
        <Pressable role="button" aria-label="Następny miesiąc" onPress={() => przesun(1)} style={s.strzalka} hitSlop={8}>
          <Text style={s.strzalkaTekst}>›</Text>
        </Pressable>
      </View>
      <View style={s.siatka}>
        {DNI_TYGODNIA.map((d) => (
          <View key={d.krotko} style={s.komorka}>
            <Text style={s.dzienTygodnia}>{d.krotko}</Text>
          </View>
        ))}
      </View>
      {/* The days are one choice among many: radios, the picked one checked. */}
      <View role="radiogroup" aria-label={`${MONTHS_NOMINATIVE[shown.m]} ${shown.y}`} style={s.siatka}>
        {cells.map((day, i) => {
          if (day === null) return <View key={`pusta-${i}`} style={s.komorka} testID="pusta-komorka" />;
          const date = new Date(shown.y, shown.m, day);
          const selected = value !== null && tenSamDzien(value, shown.y, shown.m, day);
          const isToday = tenSamDzien(today, shown.y, shown.m, day);
          const past = date.getTime() < dzisPolnoc;
          const weekend = date.getDay() === 0 || date.getDay() === 6;
          return (
            <View key={day} style={s.komorka}>
              <Pressable
                role="radio"
                aria-label={`${day} ${MONTHS_NOMINATIVE[shown.m]}`}
                aria-checked={selected}
                onPress={() => onPick(new Date(shown.y, shown.m, day, 0, 0, 0, 0))}
                style={[s.dzien, selected && s.wybrany, !selected && isToday && s.dzis]}
              >
                <Text
                  maxFontSizeMultiplier={FONT_SCALE_CAP.calendarDay}
                  style={[
                    s.numer,
                    past ? s.przeszly : weekend ? s.weekend : null,
                    (selected || isToday) && s.pogrubiony,
                    selected && s.numerWybrany,
                  ]}
                >
                  {day}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  naglowek: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  strzalka: { minWidth: 34, minHeight: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: C.paper },
  strzalkaTekst: { fontSize: 20, color: C.text, fontFamily: F.bodySemi },
  miesiac: { fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  siatka: { flexDirection: 'row', flexWrap: 'wrap' },
  komorka: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 2 },
  dzienTygodnia: { fontFamily: F.bodyMed, fontSize: 11, color: C.textSoft, paddingVertical: 4 },
  dzien: { width: 36, height: 36, borderRadius: R.pill, alignItems: 'center', justifyContent: 'center' },
  wybrany: { backgroundColor: C.orange },
  dzis: { borderWidth: 1.5, borderColor: C.orange },
  numer: { fontFamily: F.mono, fontSize: 14, color: C.text },
  przeszly: { color: C.textSoft },
  weekend: { color: C.textSoft },
  pogrubiony: { fontFamily: F.monoSemi },
  numerWybrany: { color: C.ink900 },
});
