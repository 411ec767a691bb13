/*
 * Draws one search field over several areas of the office, with the hits grouped under area
 * headings. The query runs against the indexes from useSearchIndexes, rowsOf flattens the grouped
 * results into a single list of rows, and a FlatList shows them. Pressing a hit closes the screen
 * first and then opens the item: a task goes straight to onOpenTask, while other items leave a
 * request through requestOpen before their tab is switched to. The query and the set of expanded
 * areas are the only state kept here.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Task } from '../../api';
import { useCofanie } from '../../shell/cofanie';
import type { ShellState } from '../../shell/ShellState';
import { BackBar, C, EmptyState, F, R, SearchField } from '../../ui';
import { AREA_HEADINGS, describeHit } from './describeHit';
import { requestOpen } from './openRequest';
import { readQuery, search, type Found, type SearchArea } from './searchIndex';
import { useSearchIndexes } from './useSearchIndexes';

/** Results shown per area until "Pokaż wszystkie" is pressed. */
export const FEW = 3;

type Props = Pick<ShellState, 'me' | 'users' | 'tasks' | 'office' | 'mails' | 'connected' | 'onGo'> & {
  /** Opens a task in the detail overlay. */
  onOpenTask: (task: Task) => void;
  /**
   * Called by the back bar, by the handler given to useCofanie, and before a hit is opened.
   */
  onClose: () => void;
};

/**
 * One union lets a single FlatList hold all three shapes. In both heading and more, count is the
 * area's full number of hits, not how many are on screen.
 */
type Row =
  | { kind: 'heading'; area: SearchArea; count: number }
  | { kind: 'hit'; found: Found }
  | { kind: 'more'; area: SearchArea; count: number };

/**
 * Keeps the areas in the order search returned them. A collapsed area with 5 hits gives a heading
 * with count 5, then 3 hits and a more row; with 3 hits or fewer, or once expanded, there is no
 * more row.
 */
function rowsOf(results: ReturnType<typeof search>, expanded: ReadonlySet<SearchArea>): Row[] {
  const rows: Row[] = [];
  for (const { area, hits } of results) {
    rows.push({ kind: 'heading', area, count: hits.length });
    const shown = expanded.has(area) ? hits : hits.slice(0, FEW);
    for (const found of shown) rows.push({ kind: 'hit', found });
    if (shown.length < hits.length) rows.push({ kind: 'more', area, count: hits.length });
  }
  return rows;
}

/** Opens an item where it lives: a task over the current tab, anything else in its own tab. */
function openFound(found: Found, onOpenTask: (task: Task) => void, onGo: ShellState['onGo']): void {
  switch (found.area) {
    case 'zadania':
      onOpenTask(found.task);
      return;
    case 'klienci':
      requestOpen({ tab: 'klienci', id: found.client.id });
      break;
    case 'poczta':
      requestOpen({ tab: 'poczta', id: found.mail.id });
      break;
    case 'notatnik':
      requestOpen({ tab: 'notatnik', id: found.note.id });
      break;
    case 'kalendarz':
      requestOpen({ tab: 'kalendarz', id: found.item.id });
      break;
    case 'czat':
      // A chat hit is a single line, but what gets opened is the conversation it belongs to.
      requestOpen({ tab: 'czat', conversation: found.line.conversation });
      break;
  }
  // Tasks have already returned, so only areas with a tab of their own get here. The request is
  // left before the switch, so it is in place by the time onGo runs. The area's name doubles as
  // the tab's name.
  onGo(found.area);
}

/** One search over everything the phone holds of the office, reached from the header. */
export function SearchScreen({ me, users, tasks, office, mails, connected, onGo, onOpenTask, onClose }: Props) {
  const [query, setQuery] = useState('');
  // Areas are only ever added to this set, so one that was expanded stays so when the query
  // changes, until the screen is unmounted.
  const [expanded, setExpanded] = useState<ReadonlySet<SearchArea>>(new Set());
  const indexes = useSearchIndexes({ me, users, tasks, office, mails, connected });
  const results = useMemo(() => search(indexes, query), [indexes, query]);
  // Kept apart from the search, so expanding an area rebuilds the rows without searching again, as
  // long as indexes keeps its identity.
  const rows = useMemo(() => rowsOf(results, expanded), [results, expanded]);

  useCofanie(() => {
    onClose();
    return true;
  });

  const open = (found: Found) => {
    onClose();
    openFound(found, onOpenTask, onGo);
  };

  const renderItem: ListRenderItem<Row> = ({ item: row }) => {
    if (row.kind === 'heading') {
      return (
        <View style={s.heading}>
          <Text role="heading" aria-level={2} style={s.headingText}>
            {AREA_HEADINGS[row.area]}
          </Text>
          <Text style={s.count}>{row.count}</Text>
        </View>
      );
    }
    // The press adds the area to a copy of the set. Changing the old set in place would keep its
    // identity, and neither React nor the rows memo would notice.
    if (row.kind === 'more') {
      const heading = AREA_HEADINGS[row.area];
      return (
        <Pressable
          role="button"
          aria-label={`Pokaż wszystkie: ${heading}, ${row.count}`}
          onPress={() => setExpanded((old) => new Set(old).add(row.area))}
          style={s.more}
        >
          <Text style={s.moreText}>Pokaż wszystkie</Text>
        </Pressable>
      );
    }
    // Only a hit is left after the two checks above, which is what lets row.found type-check. An
    // empty detail is left out of the spoken label too, so it does not end in a stray comma.
    const { title, detail } = describeHit(row.found);
    return (
      <Pressable role="button" aria-label={detail === '' ? title : `${title}, ${detail}`} onPress={() => open(row.found)} style={s.hit}>
        <Text style={s.hitTitle} numberOfLines={2}>
          {title}
        </Text>
        {detail !== '' ? (
          <Text style={s.hitDetail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  // Row keys are the kind plus the position, so a row component may be reused for another hit as
  // results change and must hold no state of its own. Taps persist so that a hit can be pressed
  // while the keyboard is up. The empty message also needs readQuery to return something other
  // than null; text it turns down leaves the list blank instead of claiming that nothing was
  // found.
  return (
    <View style={s.screen}>
      <View style={s.top}>
        <BackBar onPress={onClose} />
        <Text role="heading" style={s.title}>
          Szukaj
        </Text>
        <SearchField value={query} onChange={setQuery} placeholder="Szukaj w biurze…" label="Szukaj w biurze" autoFocus />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.kind}:${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.content}
        initialNumToRender={24}
        ListEmptyComponent={readQuery(query) !== null && results.length === 0 ? <EmptyState icon="search" title="Nic nie znaleziono." /> : null}
      />
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  title: { fontFamily: F.display, fontSize: 24, color: C.text },
  content: { padding: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 14, marginBottom: 6 },
  headingText: { fontFamily: F.bodyBold, fontSize: 13, color: C.textSoft, textTransform: 'uppercase', letterSpacing: 0.6 },
  count: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  hit: { backgroundColor: C.card, borderRadius: R.md, borderWidth: 1, borderColor: C.line, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 6, gap: 2 },
  hitTitle: { fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  hitDetail: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  more: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center', paddingHorizontal: 4 },
  moreText: { fontFamily: F.bodySemi, fontSize: 14, color: C.orangeDeep },
});
