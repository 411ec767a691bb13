/*
 * Lists the public channels and then everyone else on the team as private conversations, and hands
 * the chosen one to the parent through onOpen. Channels, people and unread counts come in as
 * props; the only state held here is the draft of a new channel. A deletion starts with a long
 * press, passes a confirmation dialog and then calls the server. After a channel is made or
 * deleted the parent's reload is awaited before the list goes on.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, deleteChannel, messageOf, type Id, type User } from '../../api';
import { showAlert } from '../../platform/dialog';
import { Avatar, C, F, Icon, R, toast, toastError, WaitingMark } from '../../ui';
import { Badge } from './Badge';
import { canDeleteChannel, channelIdOf, channelName, channelTopic, directConversation, isPublicChannel, isWaitingChannel, type Channel } from './channel';
import { NewChannelForm, type ChannelDraft } from './NewChannelForm';
import type { OpenConversation } from './conversation';

type Props = {
  me: User;
  users: readonly User[];
  connected: boolean;
  channels: readonly Channel[];
  /**
   * Keyed by channel id, for private conversations too, so a person's id must first be turned into
   * the id of the shared channel.
   */
  unread: ReadonlyMap<Id, number>;
  onOpen: (selected: OpenConversation) => void;
  reload: () => Promise<void>;
};

export function ConversationList({ me, users, connected, channels, unread, onOpen, reload }: Props) {
  // Null means the form is closed. Opening it starts from an empty name and topic, and closing it
  // drops whatever was typed.
  const [draft, setDraft] = useState<ChannelDraft | null>(null);
  const others = users.filter((u) => u.id !== me.id);

  // Every channel row calls this on a long press, so the checks for a missing id, a waiting
  // channel and the right to delete sit here; when one fails, nothing happens and no message
  // appears.
  const askDelete = (channel: Channel) => {
    const id = channelIdOf(channel);
    // A channel still waiting to be made has nothing on the server to delete.
    if (id === null || isWaitingChannel(channel) || !canDeleteChannel(me, channel)) return;
    showAlert(`Usunąć kanał #${channelName(channel)}?`, 'Wiadomości z tego kanału znikną dla całego zespołu.', [
      { text: 'Zostaw', style: 'cancel' },
      {
        text: 'Usuń kanał',
        style: 'destructive',
        onPress: () => {
          // The button handler does not wait for the deletion, so the work runs in its own async
          // function, whose catch turns a rejection into a toast instead of leaving it unhandled.
          void (async () => {
            try {
              await deleteChannel(id);
              // Awaited before the toast, so the success message appears only once the reload has
              // finished.
              await reload();
              toast('Kanał usunięty');
            } catch (error) {
              toastError(messageOf(error, 'Nie udało się usunąć kanału.'));
            }
          })();
        },
      },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={s.title}>
        Wiadomości
      </Text>
      <Text style={s.subtitle}>Rozmowy zespołu — kanały i wiadomości prywatne.</Text>
      <View style={s.caption}>
        <Text style={s.captionText}>KANAŁY</Text>
        {connected && can(me, 'chat.channels') ? (
          <Pressable role="button" aria-label="Nowy kanał" aria-expanded={draft !== null} onPress={() => setDraft(draft === null ? { name: '', topic: '' } : null)} style={s.newChannel} hitSlop={6}>
            <Icon name="plus" size={16} color={C.text} />
            <Text style={s.newChannelText}>Nowy kanał</Text>
          </Pressable>
        ) : null}
      </View>
      {draft !== null ? (
        <NewChannelForm
          me={me.id}
          draft={draft}
          onDraft={setDraft}
          onClose={() => setDraft(null)}
          onCreated={async (id, name) => {
            // The reload comes first, so the parent has had the chance to fetch the new channel
            // before being asked to open it. Without an id there is nothing to open and the list
            // stays on screen.
            await reload();
            if (id !== null) onOpen({ typ: 'channel', id, nazwa: `#${name}` });
          }}
        />
      ) : null}
      {channels.filter(isPublicChannel).map((channel, index) => {
        // A channel may have no id. Its row is then keyed by position, for example "k2" for the
        // third one shown, its badge counts zero, and neither a press nor a long press does
        // anything.
        const id = channelIdOf(channel);
        const topic = channelTopic(channel);
        return (
          <Pressable
            key={id === null ? `k${index}` : String(id)}
            role="button"
            onPress={() => {
              if (id !== null) onOpen({ typ: 'channel', id, nazwa: `#${channelName(channel)}` });
            }}
            onLongPress={() => askDelete(channel)}
            style={s.entry}
          >
            <View style={s.hash}>
              <Text style={s.hashText}>#</Text>
            </View>
            <View style={s.main}>
              <Text style={s.name} numberOfLines={1}>
                {channelName(channel)}
              </Text>
              {topic !== '' ? (
                <Text style={s.sub} numberOfLines={1}>
                  {topic}
                </Text>
              ) : null}
              {isWaitingChannel(channel) ? <WaitingMark /> : null}
            </View>
            <Badge count={id === null ? 0 : (unread.get(id) ?? 0)} />
            <Icon name="next" size={18} color={C.textSoft} />
          </Pressable>
        );
      })}
      <View style={s.caption}>
        <Text style={s.captionText}>PRYWATNE</Text>
      </View>
      {others.map((person) => {
        // Two ids are in play here: with person 7 and a shared channel 31, the badge reads the
        // unread count under 31, while a press opens a conversation of type dm with id 7. When no
        // shared channel is found the badge stays hidden, yet the row can still be opened.
        const direct = directConversation(channels, me.id, person.id);
        const directId = direct === undefined ? null : channelIdOf(direct);
        return (
          <Pressable key={String(person.id)} role="button" onPress={() => onOpen({ typ: 'dm', id: person.id, nazwa: person.name })} style={s.entry}>
            <Avatar user={person} size={30} />
            <View style={s.main}>
              <Text style={s.name} numberOfLines={1}>
                {person.name}
              </Text>
              <Text style={s.sub} numberOfLines={1}>
                {person.title}
              </Text>
            </View>
            <Badge count={directId === null ? 0 : (unread.get(directId) ?? 0)} />
            <Icon name="next" size={18} color={C.textSoft} />
          </Pressable>
        );
      })}
      {connected ? null : <Text style={s.offline}>Wiadomości wymagają połączenia z serwerem.</Text>}
    </ScrollView>
  );
}

/**
 * In an entry, main takes the width left by its neighbours, and its minWidth of 0 lets it shrink
 * below the length of its text, so a long name is cut to one line instead of pushing the badge
 * out.
 */
const s = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: F.display, fontSize: 26, color: C.text },
  subtitle: { fontFamily: F.body, fontSize: 14, color: C.textSoft, marginTop: 4, marginBottom: 14 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 8, minHeight: 32 },
  captionText: { fontFamily: F.monoSemi, fontSize: 12, letterSpacing: 1, color: C.textSoft },
  newChannel: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, height: 32, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  newChannelText: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12, marginBottom: 6, borderRadius: R.md, backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  hash: { width: 30, height: 30, borderRadius: 15, backgroundColor: C.paper, alignItems: 'center', justifyContent: 'center' },
  hashText: { fontFamily: F.monoSemi, fontSize: 15, color: C.textSoft },
  main: { flex: 1, minWidth: 0 },
  name: { fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  sub: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  offline: { fontFamily: F.body, fontSize: 14, color: C.textSoft, marginTop: 16, textAlign: 'center' },
});
