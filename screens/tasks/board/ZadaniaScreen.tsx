/*
 * Draws the task board as one FlatList: heading, scope tabs, optional create button and filter
 * chips form the list header, and the rows come ready-made from buildBoard. The chosen scope and
 * filter are local state; with the tasks and the user's id they feed a memoised buildBoard call,
 * whose counts go back into the tabs and chips. A filter handed in by the parent is checked and
 * copied into that state, after which the user may change it freely. Opening a task and changing
 * its status go to the parent's callbacks, so the task list is never altered here.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Task, User } from '../../../api';
import { counted, statusLabel, TASKS, type PluralForms } from '../../../office';
import { C, EmptyState, F, Icon, R, ToggleChip, ToggleGroup } from '../../../ui';
import type { ToggleLook } from '../../../ui';
import { buildBoard, BOARD_FILTERS, isBoardFilter, BOARD_SCOPES, type BoardFilter, type BoardItem, type BoardScope } from './buildBoard';
import { TaskCard } from './TaskCard';

/**
 * Polish forms after a number: 1 otwarte, 2 otwarte, 5 otwartych. The first two coincide for this
 * word, so the repeated entry is not a slip.
 */
const OPEN: PluralForms = ['otwarte', 'otwarte', 'otwartych'];

export type ZadaniaScreenProps = {
  me: User;
  tasks: Task[];
  onOpen: (task: Task) => void;
  onStatusChange: (task: Task, status: string) => void;
  /**
   * Left out, both the header button and the create action of the empty state disappear.
   */
  onCreate?: () => void;
  /**
   * Read on the first render and again whenever it changes; between changes the user's own choice
   * of chip stands.
   */
  zadaniaFiltr?: string | null;
};

/**
 * null, undefined and unknown names all end as 'active', so a real chip is selected in every case;
 * 'late' passes through unchanged.
 */
function startFilter(value: string | null | undefined): BoardFilter {
  return isBoardFilter(value) ? value : 'active';
}

/**
 * create picks the button under the message: true offers a new task, false offers the way back to
 * the active filter.
 */
type EmptyCopy = { icon: string; title: string; sub: string; create: boolean };

/**
 * The filter is tested before the scope because only the 'active' texts differ by scope: 'late'
 * reads the same under 'mine' and 'delegated'.
 */
function emptyCopy(scope: BoardScope, filter: BoardFilter): EmptyCopy {
  if (filter === 'active') {
    if (scope === 'delegated') {
      return {
        icon: 'team',
        title: 'Nie zleciłeś nikomu otwartych zadań',
        sub: 'Zadanie, które przydzielisz innej osobie, pojawi się tu razem z jej postępem.',
        create: true,
      };
    }
    if (scope === 'mine') {
      return { icon: 'check', title: 'Nic nie czeka', sub: 'Nie masz otwartych zadań. Sprawdź „Zlecone” albo „Wszystkie”.', create: true };
    }
    return {
      icon: 'check',
      title: 'Nic nie czeka',
      sub: 'Wszystkie zadania są zamknięte. Nowe zadanie pojawi się tu od razu po utworzeniu.',
      create: true,
    };
  }
  if (filter === 'today') {
    return { icon: 'check', title: 'Na dziś nic nie ma terminu', sub: 'Zadania z dzisiejszym terminem pojawią się tutaj.', create: false };
  }
  if (filter === 'late') return { icon: 'check', title: 'Nic po terminie', sub: 'Wszystko w terminie — tak trzymać.', create: false };
  // What remains is a status filter such as 'review', whose label goes into the title.
  return {
    icon: 'task',
    title: `Brak zadań w stanie „${statusLabel(filter)}”`,
    sub: 'Zadania trafiają tu po zmianie statusu na liście albo w szczegółach.',
    create: false,
  };
}

export function ZadaniaScreen({ me, tasks, onOpen, onStatusChange, onCreate, zadaniaFiltr }: ZadaniaScreenProps) {
  const [scope, setScope] = useState<BoardScope>('mine');
  const [filter, setFilter] = useState<BoardFilter>(() => startFilter(zadaniaFiltr));
  // The last prop value seen, kept apart from filter so that a chip tapped by the user is not
  // mistaken for a change from the parent.
  const [givenFilter, setGivenFilter] = useState(zadaniaFiltr);
  // A new filter from the shell (the dashboard's "today", "late") starts the board over.
  if (zadaniaFiltr !== givenFilter) {
    // Setting state during render makes React render again at once with the new values. The prop
    // must be stored on every change, or the comparison would stay true and the renders would
    // loop.
    setGivenFilter(zadaniaFiltr);
    // A cleared prop is only remembered: tab and chip stay as the user left them. Remembering it
    // also lets the same filter count as new when it comes back, as in 'late', null, 'late'.
    if (zadaniaFiltr !== null && zadaniaFiltr !== undefined && zadaniaFiltr !== '') {
      setFilter(startFilter(zadaniaFiltr));
      setScope('mine');
    }
  }

  // A rebuild walks the whole task list, so renders that change none of these inputs reuse the
  // last board. Depending on me.id rather than me means a new user object with the same id costs
  // nothing here.
  const board = useMemo(() => buildBoard(tasks, me.id, scope, filter), [tasks, me.id, scope, filter]);


  // Keeping the same function between renders spares FlatList needless row updates; tab and chip
  // changes reach the rows through the data instead.
  const renderItem: ListRenderItem<BoardItem> = useCallback(
    ({ item }) => {
      if (item.kind === 'group') {
        return (
          <Text role="heading" style={styles.group}>
            {`${item.title} ${item.count}`}
          </Text>
        );
      }
      if (item.kind === 'divider') {
        return (
          <View role="heading" aria-label={`Na kiedyś, ${item.count}`} style={styles.divider}>
            <View style={styles.dividerLine} />
            <Icon name="clock" size={14} color={C.violet} />
            <Text style={styles.dividerText}>{`NA KIEDYŚ ${item.count}`}</Text>
            <View style={styles.dividerLine} />
          </View>
        );
      }
      return <TaskCard task={item.task} me={me} backlog={item.backlog} onOpen={onOpen} onMove={onStatusChange} />;
    },
    [me, onOpen, onStatusChange],
  );

  // To the type checker find may return undefined; the fallback keeps shownScope.line readable.
  const shownScope = BOARD_SCOPES.find((z) => z.id === scope) ?? BOARD_SCOPES[0];
  // An element, not an inline component: a new component function on each render would remount the
  // header and lose the scroll position of the chip row.
  const header = (
    <View style={styles.header}>
      <Text role="heading" style={styles.title}>
        Zadania
      </Text>
      <Text style={styles.line}>{shownScope.line}</Text>
      <ToggleGroup kind="tab" style={styles.scopes}>
        {BOARD_SCOPES.map((z) => {
          const selected = z.id === scope;
          // Counts open tasks whatever chip is selected, so a tab can show 5 while the list below,
          // filtered to 'late', is empty.
          const n = board.scopeCounts[z.id];
          return (
            <ToggleChip key={z.id} kind="tab" label={`${z.label}, ${counted(n, OPEN)}`} on={selected} onPress={() => setScope(z.id)} look={SCOPE}>
              <Text style={[styles.scopeText, selected && styles.scopeTextOn]}>{z.label}</Text>
              <Text style={[styles.scopeCount, selected && styles.scopeTextOn]}>{n}</Text>
            </ToggleChip>
          );
        })}
      </ToggleGroup>
      {onCreate !== undefined ? (
        <Pressable role="button" aria-label="Utwórz nowe zadanie" onPress={onCreate} style={styles.create}>
          <Icon name="plus" size={18} color={C.ink900} />
          <Text style={styles.createText}>Nowe zadanie</Text>
        </Pressable>
      ) : null}
      <ScrollView role="radiogroup" aria-label="Filtr" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {BOARD_FILTERS.map((f) => {
          const selected = f.id === filter;
          // Counted within the selected tab, so switching tabs changes these numbers.
          const n = board.filterCounts[f.id];
          return (
            <ToggleChip key={f.id} kind="radio" label={`${f.label}, ${counted(n, TASKS)}`} on={selected} onPress={() => setFilter(f.id)} look={FILTER}>
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{f.label}</Text>
              <Text style={[styles.chipCount, selected && styles.chipTextOn]}>{n}</Text>
            </ToggleChip>
          );
        })}
      </ScrollView>
    </View>
  );

  const empty = emptyCopy(scope, filter);
  let emptyAction: { label: string; onPress: () => void; primary?: boolean } | undefined;
  // Without onCreate there is no button at all. The other branch changes just the filter and keeps
  // the tab; it cannot occur under 'active', whose texts all have create set to true.
  if (empty.create) emptyAction = onCreate !== undefined ? { label: 'Nowe zadanie', onPress: onCreate, primary: true } : undefined;
  else emptyAction = { label: 'Pokaż aktywne', onPress: () => setFilter('active') };

  // FlatList shows ListEmptyComponent when data has no entries. windowSize is measured in visible
  // list heights, so 9 keeps about four of them rendered on each side of the visible part.
  return (
    <FlatList
      style={styles.list}
      data={board.shown > 0 ? board.items : []}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyState icon={empty.icon} title={empty.title} sub={empty.sub} action={emptyAction} />}
      contentContainerStyle={styles.content}
      initialNumToRender={14}
      maxToRenderPerBatch={20}
      windowSize={9}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: C.paper },
  content: { paddingBottom: 32 },
  header: { paddingTop: 16, paddingBottom: 6 },
  title: { fontFamily: F.display, fontSize: 28, color: C.text, paddingHorizontal: 16 },
  line: { fontFamily: F.body, fontSize: 14, color: C.textSoft, paddingHorizontal: 16, marginTop: 4 },
  scopes: { flexDirection: 'row', gap: 6, marginHorizontal: 16, marginTop: 14, padding: 4, borderRadius: R.md, backgroundColor: '#E9EAEE' },
  scope: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 9, borderRadius: R.sm },
  scopeOn: { backgroundColor: C.card },
  scopeText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
  scopeTextOn: { color: C.text },
  scopeCount: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 46,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  createText: { fontFamily: F.bodyBold, fontSize: 15, color: C.ink900 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 7, paddingHorizontal: 12, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  chipOn: { backgroundColor: C.ink900, borderColor: C.ink900 },
  chipText: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  chipTextOn: { color: '#FFFFFF' },
  chipCount: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  group: { fontFamily: F.monoSemi, fontSize: 12, letterSpacing: 1, color: C.textSoft, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: C.line },
  dividerText: { fontFamily: F.monoSemi, fontSize: 11, letterSpacing: 1, color: C.violet },
});

/**
 * Both looks read styles while the module loads, so they must stay below it; the component can use
 * them from above because it runs later.
 */
const SCOPE: ToggleLook = { off: styles.scope, on: [styles.scope, styles.scopeOn], text: styles.scopeText, textOn: [styles.scopeText, styles.scopeTextOn] };
const FILTER: ToggleLook = { off: styles.chip, on: [styles.chip, styles.chipOn], text: styles.chipText, textOn: [styles.chipText, styles.chipTextOn] };
