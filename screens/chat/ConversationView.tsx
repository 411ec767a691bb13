/*
 * Shows one open conversation with its composer below. Messages from the server are joined with
 * those still in the outbox, turned into rows and drawn in an inverted list, which jumps to the
 * newest row whenever that row changes. Rebuilding is decided by object identity, so the memoised
 * steps between props and rows matter. The composer gets callbacks that stay the same between
 * renders and read the current conversation through a ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { User } from '../../api';
import { useWaitingEntries, type OutboxEntry } from '../../session';
import { C, F, Icon } from '../../ui';
import { MessageBubble } from './MessageBubble';
import { channelIdOf, type Channel } from './channel';
import { ChatComposer } from './ChatComposer';
import { cel, type OpenConversation } from './conversation';
import { waitingMessage, type Message } from './message';
import { buildMessageRows, type MessageRow } from './messageRows';

/**
 * Leaves the list a moment to lay out the new row before the animated scroll starts.
 */
const SCROLL_AFTER_SEND_MS = 150;

type Props = {
  me: User;
  selected: OpenConversation;
  resolved: Channel | null;
  /** The conversation's messages, oldest first. */
  shown: readonly Message[];
  connected: boolean;
  reload: () => Promise<void>;
  onBack: () => void;
};

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderRow: ListRenderItem<MessageRow> = ({ item }) => <MessageBubble row={item} />;
const keyOf = (row: MessageRow) => row.key;

/**
 * The current time is read only when a build runs, so the passing of time alone does not refresh
 * the rows.
 */
function build(shown: readonly Message[], resolved: Channel | null, me: User, previous: readonly MessageRow[]): readonly MessageRow[] {
  return buildMessageRows({ messages: shown, conversation: resolved, me: me.id, now: new Date() }, previous);
}

/** Each build hands its rows to the next, so unchanged messages keep their row objects. */
function useRows(shown: readonly Message[], resolved: Channel | null, me: User): readonly MessageRow[] {
  const [built, setBuilt] = useState(() => ({ shown, resolved, me, rows: build(shown, resolved, me, []) }));
  // Compared by identity, not content: a fresh but equal array counts as a change and causes a
  // rebuild.
  if (built.shown === shown && built.resolved === resolved && built.me === me) return built.rows;
  const rows = build(shown, resolved, me, built.rows);
  // Setting state during render makes React run the component again at once; that pass finds
  // matching inputs above and stops. If shown were a new array on each pass, this would never
  // settle.
  setBuilt({ shown, resolved, me, rows });
  return rows;
}

/** The messages of this conversation kept in the outbox, after the server's. */
function withWaiting(shown: readonly Message[], entries: readonly OutboxEntry[], conversation: string, resolved: Channel | null): readonly Message[] {
  // The outbox also holds entries of other screens, such as calendar events, hence the check of
  // the kind. The conversation must equal the key the composer stored with the entry.
  const mine = entries.filter((e) => (e.kind === 'chat.message' || e.kind === 'chat.file' || e.kind === 'chat.voice') && e.data.conversation === conversation);
  // Returns the very same array, so a change to unrelated outbox entries does not rebuild the
  // rows.
  if (mine.length === 0) return shown;
  const channel = resolved === null ? null : channelIdOf(resolved);
  return [...shown, ...mine.map((e) => waitingMessage(e, channel))];
}

export function ConversationView({ me, selected, resolved, shown: fromServer, connected, reload, onBack }: Props) {
  // Also handed to the composer as its draft and outbox key, for example "channel:5" or "dm:7";
  // the type keeps a channel and a person with equal ids apart.
  const conversation = `${selected.typ}:${String(selected.id)}`;
  const entries = useWaitingEntries();
  const shown = useMemo(() => withWaiting(fromServer, entries, conversation, resolved), [fromServer, entries, conversation, resolved]);
  const rows = useRows(shown, resolved, me);
  // The list is drawn upside down: offset 0 is its end, where the newest message stands.
  const list = useRef<FlatList<MessageRow>>(null);
  // Rows run newest first, the reverse of the messages, to suit the inverted list.
  const newest = rows.length === 0 ? null : rows[0].key;
  useEffect(() => {
    if (newest !== null) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [newest]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the conversation cancels a scroll that is still pending.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // A second send within the delay restarts the timer, so only one scroll follows.
  const onSent = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_AFTER_SEND_MS);
  }, []);

  const latest = useRef({ selected, resolved });
  // Runs after every render on purpose, with no dependency list, so the target below is worked out
  // from the latest selection even when an older caller still holds the callback.
  useEffect(() => {
    latest.current = { selected, resolved };
  });
  const target = useCallback(() => cel(latest.current.selected, latest.current.resolved), []);

  return (
    <View style={s.screen}>
      <View style={s.header}>
        <Pressable role="button" aria-label="Wróć do listy rozmów" onPress={onBack} hitSlop={10} style={s.back}>
          <Icon name="back" size={20} color={C.text} />
        </Pressable>
        <Text role="heading" numberOfLines={1} style={s.title}>
          {selected.nazwa}
        </Text>
      </View>
      {rows.length === 0 ? (
        <View style={s.empty}>
          <Text style={s.emptyText}>Nowa rozmowa — napisz pierwszą wiadomość poniżej.</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          style={s.list}
          data={rows}
          inverted
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={11}
          contentContainerStyle={s.listContent}
        />
      )}
      <ChatComposer connected={connected} cel={target} reload={reload} onSent={onSent} me={me.id} conversation={conversation} nazwa={selected.nazwa} />
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line, backgroundColor: C.card },
  back: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: C.line, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: F.displayMed, fontSize: 18, color: C.text },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: F.body, fontSize: 14, color: C.textSoft, textAlign: 'center' },
});
