/*
 * Shows the form for a new channel and sends it through submit, which ends in one of three ways:
 * failed, waiting in the outbox, or answered by the server. The draft belongs to the parent and
 * each keystroke goes back through onDraft; the form itself holds just the sending state and a
 * flag for being on screen. Once the channel is made or queued, a form still on screen closes and
 * hands the id and name to onCreated.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageOf, readId, readText, type Id } from '../../api';
import { requiredObject } from '../../api/unexpectedAnswer';
import { localId, submit } from '../../session';
import { C, Card, F, R, TextField, toast, toastError, toastSuccess } from '../../ui';

/**
 * Both texts are kept as typed, spaces included, and go into the request that way.
 */
export type ChannelDraft = { name: string; topic: string };

type Props = {
  me: Id;
  draft: ChannelDraft;
  onDraft: (draft: ChannelDraft) => void;
  onClose: () => void;
  /** After the reload that brings the new channel, with the channel's id and name from the answer. */
  onCreated: (id: Id | null, name: string) => Promise<void>;
};

export function NewChannelForm({ me, draft, onDraft, onClose, onCreated }: Props) {
  const [creating, setCreating] = useState(false);
  // Trimming serves the length check alone: " a " counts as 1 and keeps the button off, "ab "
  // counts as 2 and turns it on.
  const enabled = draft.name.trim().length >= 2 && !creating;
  // A form closed before the answer came opens nothing: the person may be elsewhere by then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const create = async () => {
    if (!enabled) return;
    setCreating(true);
    // Made without a connection, the channel waits in the outbox under an id of the phone's.
    const channelId = localId('c');
    try {
      const result = await submit({
        kind: 'chat.channel',
        resource: `channel:${channelId}`,
        method: 'POST',
        path: '/channels',
        body: { name: draft.name, topic: draft.topic },
        data: { channelId, name: draft.name, topic: draft.topic, author: me, label: draft.name, at: new Date().toISOString() },
        creates: { localId: channelId, field: 'channel' },
      });
      // Thrown so that a failed result and an exception from submit end in the same catch. The
      // form has not been closed at this point, so the draft is still there to send again.
      if (result.status === 'failed') throw result.error;
      // No answer exists yet, so the phone's own id and the typed name stand for the channel.
      if (result.status === 'waiting') {
        // Checked once, before onClose: closing takes the form off the screen and clears the flag,
        // so a second check would skip onCreated.
        if (shown.current) {
          onClose();
          await onCreated(channelId, draft.name);
        }
        toast(`Kanał #${draft.name} powstanie, gdy serwer odpowie.`);
        return;
      }
      const channel = requiredObject(result.answer, 'channel');
      // The name from the answer may differ from the draft: "ab " typed here can come back as
      // "ab", and the toast shows the latter.
      const name = readText(channel.name);
      if (shown.current) {
        onClose();
        await onCreated(readId(channel.id), name);
      }
      // Shown even when the form is gone, since the channel was made all the same.
      toastSuccess(`Kanał #${name} utworzony`);
    } catch (error) {
      toastError(messageOf(error, 'Nie udało się utworzyć kanału.'));
    } finally {
      setCreating(false);
    }
  };

  return (
    <Card style={s.card}>
      <TextField
        autoFocus
        autoCapitalize="none"
        value={draft.name}
        onChangeText={(name) => onDraft({ ...draft, name })}
        placeholder="nazwa kanału, np. kadry-place"
        placeholderTextColor={C.textSoft}
        aria-label="Nazwa kanału"
        style={s.input}
      />
      <TextField
        value={draft.topic}
        onChangeText={(topic) => onDraft({ ...draft, topic })}
        placeholder="temat (opcjonalnie)"
        placeholderTextColor={C.textSoft}
        aria-label="Temat kanału"
        style={s.input}
      />
      <Text style={s.note}>Kanał widzi cały zespół — także w panelu na komputerze.</Text>
      <View style={s.buttons}>
        <Pressable role="button" onPress={onClose} style={s.cancel}>
          <Text style={s.cancelText}>Anuluj</Text>
        </Pressable>
        <Pressable role="button" aria-disabled={!enabled} disabled={!enabled} onPress={() => void create()} style={[s.create, !enabled && s.dim]}>
          <Text style={s.createText}>{creating ? 'Zakładam…' : 'Utwórz kanał'}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

const s = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  input: { minHeight: 42, backgroundColor: C.paper },
  note: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  cancel: { height: 40, paddingHorizontal: 14, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, justifyContent: 'center' },
  cancelText: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  create: { height: 40, paddingHorizontal: 16, borderRadius: R.pill, backgroundColor: C.orange, justifyContent: 'center' },
  createText: { fontFamily: F.bodyBold, fontSize: 14, color: C.ink900 },
  dim: { opacity: 0.5 },
});
