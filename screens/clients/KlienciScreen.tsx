/*
 * Shows either the searchable client list or one client's record, depending on whether openId
 * resolves to a known client. A card press or an outside open request sets openId, and the
 * record's back action clears it. The list is narrowed by the typed query, while the header counts
 * the whole directory. Open tasks are tallied once per task list and handed to the cards.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { clientById, directoryClients, type Client, type Id, type Task } from '../../api';
import { counted, type PluralForms } from '../../office';
import type { ShellState } from '../../shell/ShellState';
import { C, EmptyState, F, SearchField } from '../../ui';
import { useOpenRequest } from '../search/openRequest';
import { ClientCard } from './ClientCard';
import { filterClients } from './filterClients';
import { ClientDetail } from './record/ClientDetail';

/**
 * The three Polish plural forms that counted chooses from: 1 podmiot, 2 podmioty, 10 podmiotów.
 */
const ENTITIES: PluralForms = ['podmiot', 'podmioty', 'podmiotów'];

const keyOf = (c: Client) => String(c.id);

/** Tasks not done, per client id, counted once for the whole list. */
function openTaskCounts(tasks: readonly Task[]): ReadonlyMap<Id, number> {
  // A client with no open task gets no entry, which is why readers fall back to 0. Two open tasks
  // and one done task for the same client give 2.
  const counts = new Map<Id, number>();
  for (const t of tasks) {
    if (t.client === null || t.status === 'done') continue;
    counts.set(t.client, (counts.get(t.client) ?? 0) + 1);
  }
  return counts;
}

/** The "Klienci" tab: the searchable list of the office's clients, or one client's record. */
export function KlienciScreen({ connected, tasks }: ShellState) {
  // Both states live here, above the list and the record, so the query is still in place when the
  // user comes back from a record.
  const [query, setQuery] = useState('');
  const [openId, setOpenId] = useState<Id | null>(null);
  useOpenRequest('klienci', ({ id }) => setOpenId(id));
  const counts = useMemo(() => openTaskCounts(tasks), [tasks]);
  const all = directoryClients;
  const shown = filterClients(all, query);

  // Kept stable so that renderItem changes only when the counts do, and typing in the search field
  // does not hand the list a new renderer.
  const open = useCallback((c: Client) => setOpenId(c.id), []);
  const renderItem: ListRenderItem<Client> = useCallback(({ item }) => <ClientCard client={item} openTasks={counts.get(item.id) ?? 0} onOpen={open} />, [counts, open]);

  // Only the id is stored, so each render looks the client up afresh and picks up edited data. An
  // id the directory does not know leaves the list on screen.
  const opened = openId !== null ? clientById(openId) : undefined;
  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (opened !== undefined) return <ClientDetail client={opened} connected={connected} onBack={() => setOpenId(null)} />;

  // The whole directory decides which message applies: no clients at all, or clients that the
  // query filtered out.
  const empty =
    all.length === 0 ? (
      <EmptyState icon="clients" title="Nie masz jeszcze klientów" sub="Klientów dodaje się w panelu na komputerze. Pojawią się tutaj razem z zadaniami i dokumentami." />
    ) : (
      <EmptyState
        icon="search"
        title={`Nic nie pasuje do „${query.trim()}”`}
        sub="Szukamy po nazwie i NIP. Sprawdź pisownię albo skróć frazę."
        action={{ label: 'Wyczyść wyszukiwanie', onPress: () => setQuery('') }}
      />
    );

  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={counts}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        initialNumToRender={12}
        windowSize={7}
        ListEmptyComponent={empty}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text role="heading" style={styles.title}>
              Klienci
            </Text>
            <Text style={styles.sub}>{`${counted(all.length, ENTITIES)} pod opieką biura`}</Text>
            <SearchField
              value={query}
              onChange={setQuery}
              placeholder="Szukaj po nazwie lub NIP…"
              label="Szukaj klienta po nazwie lub NIP"
              style={styles.search}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Declared at module level so the separator keeps one component type across renders and is not
 * remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 4, marginBottom: 12 },
  title: { fontFamily: F.display, fontSize: 26, color: C.text },
  sub: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  search: { marginTop: 10 },
  gap: { height: 8 },
});
