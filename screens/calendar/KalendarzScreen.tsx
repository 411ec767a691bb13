/*
 * Shows the calendar as an agenda grouped by day, or the event sheet in its place while one is
 * open. Loaded items lose those hidden by a pending deletion, and buildAgenda joins the rest with
 * the tasks into days for the chosen person. Taps on a line, a plus or an empty state set the
 * sheet state, which alone decides which of the two views is drawn. Saves, deletions, undo and
 * settled event changes end in a reload, so the list follows the loaded calendar and is not
 * patched by hand.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, type Id, type Task } from '../../api';
import { daysUntil, firstName, fmtDate, WEEKDAY_NAMES } from '../../office';
import { onOutboxSettled } from '../../session';
import type { ShellState } from '../../shell';
import { obsluzCofanie, useCofanie } from '../../shell/cofanie';
import { officeSource } from '../../shell/officeSource';
import { C, Card, DARK_PILL, EmptyState, F, Icon, R, ToggleChip, ToggleGroup, useHiddenIds, usunZCofaniem, WholeScreen } from '../../ui';
import { useOpenRequest } from '../search/openRequest';
import { buildAgenda, type AgendaDay, type PersonFilter } from './buildAgenda';
import { EventSheet } from './EventSheet';
import type { CalendarItem } from './calendarItem';
import { useCalendarItems } from './useCalendarItems';
import { AgendaLine } from './AgendaLine';
import { deleteEventOrKeep } from './waitingEvents';

type Props = Pick<ShellState, 'me' | 'users' | 'connected' | 'office' | 'mails' | 'setTasks'> & { tasks?: Task[] };

/** The open sheet: an item to edit, or a new one with an optional day to start from. */
type OpenSheet = { existing: CalendarItem } | { prefillDate: Date | null };

const DAY_MS = 86400000;

/**
 * Only today and tomorrow get a word of their own; any other distance, a past day included, gives
 * the weekday name.
 */
function dayName(date: Date): string {
  const inDays = daysUntil(date);
  return inDays === 0 ? 'Dziś' : inDays === 1 ? 'Jutro' : WEEKDAY_NAMES[date.getDay()];
}

/**
 * One day's header and its card of lines. Each key joins source and id, since an event and a task
 * may carry the same id, and the divider is skipped on the first line.
 */
function AgendaDayGroup({ day, onAdd, onEdit }: { day: AgendaDay; onAdd: () => void; onEdit: (item: CalendarItem) => void }) {
  const dateLabel = fmtDate(day.date);
  return (
    <View style={s.day}>
      <View style={s.dayHeader}>
        <Text role="heading" style={[s.dayName, daysUntil(day.date) === 0 && s.today]}>
          {dayName(day.date)}
        </Text>
        <Text style={s.date}>{dateLabel}</Text>
        <Pressable role="button" aria-label={`Dodaj wydarzenie ${dateLabel}`} hitSlop={8} onPress={onAdd} style={s.plus}>
          <Text style={s.plusText}>+</Text>
        </Pressable>
      </View>
      <Card style={s.card}>
        {day.items.map((item, i) => (
          <View key={`${item.src}-${String(item.id)}`} style={i > 0 && s.divider}>
            <AgendaLine item={item} onEdit={() => onEdit(item)} />
          </View>
        ))}
      </Card>
    </View>
  );
}

export function KalendarzScreen({ me, users, tasks, setTasks, connected, office, mails }: Props) {
  // Decides three things together: how the agenda is built, whether the person filter is shown,
  // and whether the sheet may invite others.
  const officeView = can(me, 'calendar.office');
  const [person, setPerson] = useState<PersonFilter>('all');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const { items, reload } = useCalendarItems(connected);
  // Items of a deletion in its undo window; a reload that still finds one shows it again.
  const { hidden, hide } = useHiddenIds<Id>();
  // A waiting change of an event answered at last: the server's calendar decides what shows.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        // Entries of other kinds are ignored, because tasks reach this screen through its props
        // and not through this reload.
        if (settled.entry.kind.startsWith('event.')) reload();
      }),
    [reload],
  );
  useOpenRequest('kalendarz', ({ id }) => {
    // The match is made among the items loaded so far and leaves tasks out, as the sheet edits
    // events. An id that is not found opens nothing.
    const item = items.find((i) => i.id === id && i.src !== 'task');
    if (item !== undefined) setSheet({ existing: item });
  });

  useCofanie(() => {
    // False says there was nothing to close here, true that the press has been used up.
    if (sheet === null) return false;
    setSheet(null);
    return true;
  });

  // Stays below the hooks, so opening and closing the sheet does not change their order.
  if (sheet !== null) {
    // Closes the sheet first, so that the agenda with its undo toast is in view, and leaves the
    // actual deletion to the last of the three steps.
    const remove = (item: CalendarItem) => {
      setSheet(null);
      usunZCofaniem({
        tekst: `Usunięto „${item.title}”`,
        // Nothing is sent at this point: the item is just filtered out of the agenda below.
        schowaj: () => hide(item.id, true),
        przywroc: () => {
          hide(item.id, false);
          reload();
        },
        wykonaj: async () => {
          // A failed result is thrown to reach the undo helper. With any other status the calendar
          // is loaded again.
          const result = await deleteEventOrKeep(item);
          if (result.status === 'failed') throw result.error;
          reload();
        },
      });
    };
    // The edited event as the calendar holds it now (its files change while the sheet is open).
    const current = (opened: CalendarItem) => items.find((i) => i.src === 'event' && String(i.id) === String(opened.id)) ?? opened;
    // Keeps the state object of this particular opening. closeOwn compares by identity, so even
    // the same event opened a second time counts as another sheet and is not closed by a late save
    // from the first.
    const opened = sheet;
    // A save that answers after its sheet was left closes nothing: another sheet may be open by then.
    const closeOwn = () => setSheet((current) => (current === opened ? null : current));
    // Closing goes through the shared back handling and not straight to setSheet, so a preview
    // open inside the sheet gets its turn first.
    return (
      <WholeScreen onClose={() => void obsluzCofanie()}>
        <EventSheet
          me={me}
          owner={officeView}
          existing={'existing' in sheet ? current(sheet.existing) : null}
          prefillDate={'prefillDate' in sheet ? sheet.prefillDate : null}
          connected={connected}
          onBack={closeOwn}
          onSaved={() => {
            // The reload follows even when closeOwn changed nothing, so a save that finished after
            // its sheet was left still appears in the agenda.
            closeOwn();
            reload();
          }}
          onDelete={remove}
          setTasks={setTasks}
        />
      </WholeScreen>
    );
  }

  // Filtered before the days are built, so buildAgenda does not see an event that is in its undo
  // window.
  const shown = items.filter((item) => !hidden.has(item.id));
  // Tasks come through officeSource and join as a separate argument; the permission and the chosen
  // person narrow what is shown.
  const days = buildAgenda(shown, officeSource({ connected, office, mails, tasks }).tasks, me.id, officeView, person);
  // The header button starts from this moment plus 86400000 ms, so the current clock time goes
  // along. A day's plus gives that day at 9:00 instead, and the empty state passes null and leaves
  // the start to the sheet.
  const tomorrow = () => setSheet({ prefillDate: new Date(Date.now() + DAY_MS) });

  return (
    <ScrollView testID="tab-kalendarz" style={s.screen} contentContainerStyle={s.content}>
      <View style={s.header}>
        <View style={s.titleBlock}>
          <Text role="heading" style={s.heading}>
            Kalendarz
          </Text>
          <Text style={s.intro}>{officeView ? 'Plan biura — wydarzenia i terminy zadań.' : 'Twój plan — wydarzenia i terminy.'}</Text>
        </View>
        <Pressable role="button" aria-label="Dodaj" onPress={tomorrow} style={s.add}>
          <Icon name="plus" size={16} color={C.ink900} strokeWidth={2.2} />
          <Text style={s.addText}>Dodaj</Text>
        </Pressable>
      </View>

      {officeView ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ToggleGroup kind="tab" style={s.people}>
            {[{ id: 'all' as PersonFilter, label: 'Całe biuro' }, ...users.map((u) => ({ id: u.id as PersonFilter, label: firstName(u.name) }))].map((o) => (
              <ToggleChip key={String(o.id)} kind="tab" look={DARK_PILL} label={o.label} on={o.id === person} onPress={() => setPerson(o.id)} />
            ))}
          </ToggleGroup>
        </ScrollView>
      ) : null}

      {days.length === 0 ? (
        <Card>
          {officeView && person !== 'all' ? (
            <EmptyState
              icon="calendar"
              title="Brak nadchodzących wydarzeń"
              sub="Ta osoba nie ma nic w kalendarzu. Sprawdź całe biuro albo dodaj wydarzenie."
              action={{ label: 'Pokaż całe biuro', onPress: () => setPerson('all') }}
            />
          ) : (
            <EmptyState
              icon="calendar"
              title="Brak nadchodzących wydarzeń"
              sub="Spotkania, terminy i ważne daty klientów pojawią się tutaj."
              action={{ label: 'Dodaj wydarzenie', primary: true, onPress: () => setSheet({ prefillDate: null }) }}
            />
          )}
        </Card>
      ) : (
        days.map((day) => (
          <AgendaDayGroup
            key={day.date.toDateString()}
            day={day}
            onAdd={() => {
              // Only year, month and day are taken over: a day whose date reads 14 May 16:20 opens
              // the sheet at 14 May 9:00 local time.
              const d = day.date;
              setSheet({ prefillDate: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 9, 0, 0, 0) });
            }}
            onEdit={(item) => setSheet({ existing: item })}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * In the day header the date takes the free width, which pushes the plus to the right edge.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleBlock: { flex: 1 },
  heading: { color: C.text, fontFamily: F.display, fontSize: 26 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: 2 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40, paddingHorizontal: 14, borderRadius: R.pill, backgroundColor: C.orange },
  addText: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 14 },
  people: { flexDirection: 'row', gap: 8 },
  day: { gap: 8 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayName: { color: C.text, fontFamily: F.displayMed, fontSize: 16 },
  today: { color: C.orangeDeep },
  date: { flex: 1, color: C.textSoft, fontFamily: F.mono, fontSize: 13 },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  plusText: { color: C.text, fontFamily: F.bodyBold, fontSize: 18, lineHeight: 20 },
  card: { paddingVertical: 4 },
  divider: { borderTopWidth: 1, borderTopColor: C.line },
});
