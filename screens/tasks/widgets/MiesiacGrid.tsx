/*
 * Shows one month as a grid of days and hands the pressed day to the caller. The shown month is
 * local state, moved by the arrows, while the picked day comes in as `value`, so paging through
 * months does not change the selection. On each render the cells are worked out from the shown
 * month, and each day is compared with the picked day and with today to choose its look.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTHS_NOMINATIVE } from '../../../office';
import { C, F, FONT_SCALE_CAP, R } from '../../../ui';

import { monthCells } from './monthCells';
import { DNI_TYGODNIA } from './choiceTables';

/**
 * `onPick` receives local midnight of the day, so a caller that keeps a time of day has to add it
 * back.
 */
type Props = { value: Date | null; onPick: (day: Date) => void };

/**
 * `m` counts from zero, as in `getMonth`. Only local calendar fields are compared, so 14 May 23:50
 * and 14 May 0:00 are the same day.
 */
function sameDay(a: Date, y: number, m: number, d: number): boolean {
  return a.getFullYear() === y && a.getMonth() === m && a.getDate() === d;
}

export function MiesiacGrid({ value, onPick }: Props) {
  // The initializer runs only on mount: it opens on the month of `value`, or the current one when
  // null. A later change of `value` moves the highlight but not the shown month.
  const [shown, setShown] = useState(() => {
    const base = value ?? new Date();
    return { y: base.getFullYear(), m: base.getMonth() };
  });
  // Uses the updater form, so several quick presses each build on the previous result.
  const shiftMonth = (delta: number) =>
    setShown((cur) => {
      // The Date constructor carries the year: month 11 plus 1 becomes January of the next year,
      // and 0 minus 1 becomes December of the previous one. Day 1 exists in every month, so no
      // month is skipped.
      const d = new Date(cur.y, cur.m + delta, 1);
      return { y: d.getFullYear(), m: d.getMonth() };
    });

  const today = new Date();
  // Midnight rather than the current moment, so that today does not count as past.
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const cells = monthCells(shown.y, shown.m);

  return (
    <View>
      <View style={s.header}>
        <Pressable role="button" aria-label="Poprzedni miesiąc" onPress={() => shiftMonth(-1)} style={s.arrow} hitSlop={8}>
          <Text style={s.arrowText}>‹</Text>
        </Pressable>
        <Text style={s.month}>{`${MONTHS_NOMINATIVE[shown.m]} ${shown.y}`}</Text>
        <Pressable role="button" aria-label="Następny miesiąc" onPress={() => shiftMonth(1)} style={s.arrow} hitSlop={8}>
          <Text style={s.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={s.grid}>
        {DNI_TYGODNIA.map((d) => (
          <View key={d.short} style={s.cell}>
            <Text style={s.weekday}>{d.short}</Text>
          </View>
        ))}
      </View>
      {/* The days are one choice among many: radios, the picked one checked. */}
      <View role="radiogroup" aria-label={`${MONTHS_NOMINATIVE[shown.m]} ${shown.y}`} style={s.grid}>
        {cells.map((day, i) => {
          // Blank cells keep the days under their weekday headings. They have no day number to
          // serve as a key, so the index is used.
          if (day === null) return <View key={`pusta-${i}`} style={s.cell} testID="pusta-komorka" />;
          const date = new Date(shown.y, shown.m, day);
          const selected = value !== null && sameDay(value, shown.y, shown.m, day);
          const isToday = sameDay(today, shown.y, shown.m, day);
          // Affects only the text style; past days can still be pressed and are reported like the
          // others.
          const past = date.getTime() < todayStart;
          // `getDay` gives 0 for Sunday and 6 for Saturday. A past weekend day takes the past
          // style, which is tested first.
          const weekend = date.getDay() === 0 || date.getDay() === 6;
          return (
            <View key={day} style={s.cell}>
              <Pressable
                role="radio"
                aria-label={`${day} ${MONTHS_NOMINATIVE[shown.m]}`}
                aria-checked={selected}
                onPress={() => onPick(new Date(shown.y, shown.m, day, 0, 0, 0, 0))}
                style={[s.day, selected && s.picked, !selected && isToday && s.today]}
              >
                <Text
                  maxFontSizeMultiplier={FONT_SCALE_CAP.calendarDay}
                  style={[
                    s.number,
                    past ? s.past : weekend ? s.weekend : null,
                    (selected || isToday) && s.bold,
                    selected && s.numberPicked,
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

/**
 * A cell is a seventh of the width, so the grid wraps after seven and the headings line up with
 * the days.
 */
const s = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { minWidth: 34, minHeight: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: C.paper },
  arrowText: { fontSize: 20, color: C.text, fontFamily: F.bodySemi },
  month: { fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 2 },
  weekday: { fontFamily: F.bodyMed, fontSize: 11, color: C.textSoft, paddingVertical: 4 },
  day: { width: 36, height: 36, borderRadius: R.pill, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: C.orange },
  today: { borderWidth: 1.5, borderColor: C.orange },
  number: { fontFamily: F.mono, fontSize: 14, color: C.text },
  past: { color: C.textSoft },
  weekend: { color: C.textSoft },
  bold: { fontFamily: F.monoSemi },
  numberPicked: { color: C.ink900 },
});
