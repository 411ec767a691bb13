/*
 * Lets the user set a deadline by a quick chip, by a calendar with an hour, or choose to have
 * none. The deadline itself belongs to the parent: handlers build a new `Deadline` and send it
 * through `onChange`, and the marks and the summary are read back from the props. Only the open
 * calendar, the typed time and the list of quick choices are kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R, ToggleChip, ToggleGroup, Chipy, TimeInput, choiceBox, choiceBoxOn, parseTime, wideChoice } from '../../../ui';
import type { ToggleLook } from '../../../ui';

import { krotkaData } from './krotkaData';
import { MiesiacGrid } from './MiesiacGrid';
import { oGodz } from './deadlineMoments';
import { quickDeadlines } from './quickDeadlines';
import { QUICK_HOURS } from './choiceTables';
import type { Deadline } from './types';
import { fmtTime } from '../../../office';

/**
 * `due` is null both for a backlog task and when nothing has been chosen yet; `backlog` tells the
 * two apart in the summary.
 */
type Props = {
  due: Date | null;
  backlog: boolean;
  allDay?: boolean;
  onChange: (value: Deadline) => void;
};

/**
 * 3 × 86,400,000 ms, the distance of the deadline offered when "Bez terminu" is switched off.
 */
const THREE_DAYS_MS = 259_200_000;
/**
 * A string id, so it can't collide with the numeric hours in the same row of chips.
 */
const ALL_DAY = 'caly';

export function SmartDate({ due, backlog, allDay = false, onChange }: Props) {
  // Computed once: the choices must not move while the picker is shown.
  const [quick] = useState(quickDeadlines);
  // While the calendar is open no quick chip is marked, even when `due` equals one of their
  // moments.
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Only a draft: it reaches the deadline through `confirmTypedTime`, when the input commits.
  const [typedTime, setTypedTime] = useState('');

  const value: Deadline = { due, backlog, allDay };
  // Changes the named fields and keeps the rest. A handler that must turn the all-day flag on or
  // off has to name `allDay` itself.
  const report = (change: Partial<Deadline>) => onChange({ ...value, ...change });
  // An hour can be picked before a day; today is then assumed.
  const baseDay = () => due ?? new Date();

  // Only a full hour matches, so 12:00 marks the "12:00" chip and 12:30 marks none.
  const isPickedHour = (h: number) =>
    due !== null && !allDay && due.getHours() === h && due.getMinutes() === 0;
  // `find` gives undefined when no chip fits, turned into null here. The all-day flag wins over
  // the hour, because such a deadline is stored at 9:00 and would otherwise mark "9:00".
  const hourChip = allDay ? ALL_DAY : (QUICK_HOURS.find(isPickedHour) ?? null);
  // A deadline at 14:30 matches no chip, so the time input is highlighted instead.
  const typedTimeMarked = due !== null && hourChip === null;

  // Takes only the day from the grid and keeps the time already chosen: with `due` at 12:30,
  // picking another day gives that day at 12:30. With no deadline it falls back to 16:00, and an
  // all-day one stays at 9:00.
  const wybierzDzien = (day: Date) => {
    const hour = allDay ? 9 : (due?.getHours() ?? 16);
    const min = allDay ? 0 : (due?.getMinutes() ?? 0);
    report({ due: oGodz(day, hour, min), backlog: false });
  };

  // Ids are hours or `ALL_DAY`. Both branches set `allDay` explicitly, since `report` would
  // otherwise carry the old flag over.
  const pickHour = (id: number | string) => {
    if (id === ALL_DAY) report({ due: oGodz(baseDay(), 9), backlog: false, allDay: true });
    else report({ due: oGodz(baseDay(), Number(id)), backlog: false, allDay: false });
  };

  const confirmTypedTime = () => {
    const t = parseTime(typedTime);
    // Text that doesn't parse changes nothing, and the draft stays in the input for correction.
    if (t === null) return;
    report({ due: oGodz(baseDay(), t.hour, t.minute), backlog: false, allDay: false });
  };

  return (
    <View>
      <ToggleGroup kind="radio" label="Termin" style={s.quick}>
        {quick.map((q) => {
          // Compared with a tolerance of under a minute rather than by identity, since `due` may
          // be another Date object for the same moment.
          const on = !backlog && !calendarOpen && due !== null && Math.abs(due.getTime() - q.moment.getTime()) < 60_000;
          return (
            <ToggleChip
              key={q.label}
              kind="radio"
              label={q.label}
              on={on}
              onPress={() => {
                // Closed first, as an open calendar would keep the pressed chip from being marked.
                setCalendarOpen(false);
                onChange({ due: q.moment, backlog: false, allDay: false });
              }}
              look={QUICK}
            >
              <Text style={[s.quickLabel, on && s.textOn]}>{q.label}</Text>
              <Text style={[s.quickDate, on && s.textOn]}>{krotkaData(q.moment)}</Text>
            </ToggleChip>
          );
        })}
      </ToggleGroup>

      <View style={s.pair}>
        <Pressable
          role="button"
          aria-expanded={calendarOpen}
          aria-label="Kalendarz i godzina"
          onPress={() => {
            // The panel is also hidden while `backlog` is true, so opening it alone would show
            // nothing. The next line therefore leaves the backlog with today at 16:00, the default
            // of `oGodz`.
            setCalendarOpen((open) => !open);
            if (backlog) report({ due: oGodz(new Date()), backlog: false });
          }}
          style={[s.button, calendarOpen && s.quickChipOn]}
        >
          <Icon name="calendar" size={17} color={calendarOpen ? C.orangeDeep : C.textSoft} />
          <Text style={[s.buttonText, calendarOpen && s.textOn]}>Kalendarz i godzina</Text>
        </Pressable>
        <ToggleChip
          kind="checkbox"
          label="Bez terminu"
          on={backlog}
          onPress={() => {
            // The checkbox works both ways: switching it on clears `due`, switching it off
            // proposes the day three days from now at 16:00.
            setCalendarOpen(false);
            if (backlog) report({ due: oGodz(Date.now() + THREE_DAYS_MS), backlog: false });
            else report({ due: null, backlog: true });
          }}
          look={NO_DEADLINE}
        />
      </View>

      {calendarOpen && !backlog ? (
        <View style={s.panel}>
          <MiesiacGrid value={due} onPick={wybierzDzien} />
          <Text style={s.hourLabel}>Godzina</Text>
          <Chipy
            mono
            items={[...QUICK_HOURS.map((h) => ({ id: h as number | string, label: `${h}:00` })), { id: ALL_DAY, label: 'Cały dzień' }]}
            value={hourChip}
            onChange={pickHour}
          />
          <TimeInput
            value={typedTime}
            onChangeText={setTypedTime}
            onCommit={confirmTypedTime}
            placeholder="np. 14:30"
            aria-label="Własna godzina"
            keyboardType="phone-pad"
            style={[s.typedTime, typedTimeMarked && s.typedTimeOn]}
          />
        </View>
      ) : null}

      <View style={s.summary}>
        <Icon name="clock" size={16} color={C.textFaint} />
        {backlog ? (
          <Text style={s.summaryText}>Trafi do kolejki „na kiedyś” — bez konkretnej daty.</Text>
        ) : due !== null ? (
          <Text style={s.summaryText}>
            {'Termin: '}
            <Text style={s.bold}>
              {`${krotkaData(due)}, ${allDay ? 'cały dzień' : fmtTime(due)}`}
            </Text>
          </Text>
        ) : (
          <Text style={s.summaryText}>Wybierz termin powyżej.</Text>
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quickChip: { ...choiceBox, minWidth: 84, paddingHorizontal: 10, paddingVertical: 8, borderRadius: R.md },
  quickChipOn: choiceBoxOn,
  quickLabel: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  quickDate: { fontFamily: F.mono, fontSize: 11, color: C.textSoft, marginTop: 2 },
  textOn: { color: C.orangeDeep },
  pair: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { ...wideChoice, ...choiceBox },
  buttonText: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  dark: { backgroundColor: C.ink800, borderColor: C.ink800 },
  darkText: { color: C.card },
  panel: { marginTop: 10, padding: 12, borderRadius: R.lg, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  hourLabel: { fontFamily: F.bodySemi, fontSize: 12, color: C.textSoft, marginTop: 12, marginBottom: 6 },
  typedTime: { marginTop: 10 },
  typedTimeOn: { borderColor: C.orange },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  summaryText: { fontFamily: F.body, fontSize: 13, color: C.textSoft, flexShrink: 1 },
  bold: { fontFamily: F.bodyBold, color: C.text },
});

/**
 * Both looks read `s` as the module loads, so they must stay below it. The component reads them
 * only when it renders, which is why they can stand after it.
 */
const QUICK: ToggleLook = { off: s.quickChip, on: [s.quickChip, s.quickChipOn], text: s.quickLabel, textOn: [s.quickLabel, s.textOn] };
const NO_DEADLINE: ToggleLook = { off: s.button, on: [s.button, s.dark], text: s.buttonText, textOn: [s.buttonText, s.darkText] };
