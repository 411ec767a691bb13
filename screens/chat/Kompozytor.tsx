/*
 * Draws the conversation's input row and sends its text, leaving files and voice recordings to two
 * hooks that share the same target, after-send step and conversation details. Text goes from the
 * kept draft through the outbox, which answers that it was sent, is waiting or failed; a failure
 * puts the text back into the draft. While a recording runs, the input, file and send controls
 * give way to a status line, and only the microphone button remains.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { reasonOf, type Id } from '../../api';
import { confirmedBy } from '../../api/unexpectedAnswer';
import { submit } from '../../session';
import { formatDuration } from '../../office';
import { enterSends } from '../../platform/enterSends';
import { C, closeKeyedToasts, F, Icon, R, toastError } from '../../ui';
import { useComposerDraft } from './composerDrafts';
import { useNagrajLubWyslij } from './useNagrajLubWyslij';
import { useWyslijPlik } from './useWyslijPlik';
import type { Cel } from './conversation';

type Props = {
  me: Id;
  /** The open conversation, under which its unsent text is kept. */
  conversation: string;
  /** Its name, for a message about a send refused later. */
  nazwa: string;
  /**
   * Goes only to the file and voice hooks. The text send does not look at it, since submit may
   * keep a message for later.
   */
  connected: boolean;
  /** The send target at this moment, or null while no conversation is open. */
  cel: () => Cel | null;
  /** The chat reload, waited for after every send. */
  reload: () => Promise<void>;
  /** Scrolls to the newest message after a send. */
  onSent: () => void;
};

/**
 * Send errors share this key, so a later message that is sent or kept can close the earlier error.
 */
const SEND_TOAST = 'chat-send';

export function Kompozytor({ me, conversation, nazwa, connected, cel, reload, onSent }: Props) {
  const [text, changeText] = useComposerDraft(me, conversation);
  // The draft's setter takes a function of the current text; this wraps a ready value for the
  // input. The error path below uses the setter directly, because the text may have changed in the
  // meantime.
  const setText = (next: string) => changeText(() => next);
  const [sending, setSending] = useState(false);

  const afterSend = async () => {
    // Awaited first, so the scroll is requested only after the reload has finished.
    await reload();
    onSent();
  };
  const who = { me, conversation, nazwa };
  const file = useWyslijPlik(connected, cel, afterSend, who);
  const voice = useNagrajLubWyslij(connected, cel, afterSend, who);
  const { recorder } = voice;

  const wyslij = async () => {
    const body = text.trim();
    // Read once, before anything is awaited, so switching conversations during the send cannot
    // redirect this message.
    const target = cel();
    // The disabled button is not enough of a guard: the keyboard's submit and the Enter handler
    // call this function directly.
    if (body === '' || sending || target === null) return;
    // Cleared before the request, as the input stays editable and the next message can be typed
    // meanwhile. If "a" then fails while "b" has been typed, the draft becomes "a", a line break
    // and "b".
    setText('');
    setSending(true);
    try {
      // The body is the request itself, while data stays with the outbox entry and describes the
      // message for display; its conversation key is how a waiting message is matched to the open
      // conversation.
      const result = await submit({
        kind: 'chat.message',
        resource: `chat:${conversation}`,
        method: 'POST',
        path: '/chat/messages',
        body: { channelId: target.channelId, toUserId: target.toUserId, body },
        data: { conversation, channelId: target.channelId, toUserId: target.toUserId, text: body, author: me, at: new Date().toISOString(), label: nazwa },
      });
      // Thrown so that a reported failure and an exception share one recovery path below.
      if (result.status === 'failed') throw result.error;
      closeKeyedToasts(SEND_TOAST);
      // Kept for later: the conversation shows it with its mark until it is sent.
      if (result.status === 'waiting') return;
      // Stands inside the try, so an error raised here also brings the text back.
      confirmedBy(result.answer, 'message');
      await afterSend();
    } catch (error) {
      // The unsent text comes back before whatever was typed while it was on its way.
      changeText((typed) => (typed.trim() === '' ? body : `${body}\n${typed}`));
      toastError(`Wiadomość nie została wysłana — ${reasonOf(error, 'sprawdź połączenie')}.`, { key: SEND_TOAST });
    } finally {
      // Also runs after the early return for a waiting message, so sending is unlocked on every
      // path.
      setSending(false);
    }
  };

  const recording = recorder.isRecording;
  // The same conditions as in the send function, so text made only of spaces leaves the button
  // disabled.
  const canSend = text.trim() !== '' && !sending;
  return (
    <View>
      {recorder.error !== null ? <Text style={s.error}>{recorder.error}</Text> : null}
      <View style={s.row}>
        {recording ? (
          <Text style={s.recording} aria-live="polite">{`Nagrywam ${formatDuration(recorder.durationMs)} — stuknij mikrofon, aby wysłać`}</Text>
        ) : (
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Napisz wiadomość…"
            placeholderTextColor={C.textSoft}
            aria-label="Napisz wiadomość…"
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void wyslij()}
            {...enterSends(() => void wyslij())}
            style={s.input}
          />
        )}
        {recording ? null : (
          <Pressable
            role="button"
            aria-label="Dołącz plik"
            aria-disabled={file.sending}
            aria-busy={file.sending}
            disabled={file.sending}
            onPress={() => void file.wyslijPlik()}
            style={[s.circle, file.sending && s.dim]}
          >
            {file.sending ? <ActivityIndicator size="small" color={C.textSoft} /> : <Icon name="attach" size={18} color={C.textSoft} />}
          </Pressable>
        )}
        <Pressable
          role="button"
          aria-label={recording ? 'Zakończ i wyślij wiadomość głosową' : 'Nagraj wiadomość głosową'}
          aria-disabled={voice.sending}
          aria-busy={voice.sending}
          disabled={voice.sending}
          onPress={() => void voice.nagrajLubWyslij()}
          style={[s.circle, recording && s.circleRecording, voice.sending && s.dim]}
        >
          <Icon name="mic" size={18} color={recording ? C.card : C.textSoft} />
        </Pressable>
        {recording ? null : (
          <Pressable
            role="button"
            aria-label="Wyślij wiadomość"
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={() => void wyslij()}
            style={[s.send, !canSend && s.dim]}
          >
            <Text style={s.sendText}>{sending ? '…' : 'Wyślij'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The input's least height equals the 42 of the buttons, and the row aligns to its bottom edge, so
 * the buttons stay level with the last line while the input grows up to 110.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: C.line, backgroundColor: C.card },
  input: { flex: 1, minHeight: 42, maxHeight: 110, borderWidth: 1, borderColor: C.line, borderRadius: R.md, backgroundColor: C.paper, paddingHorizontal: 12, paddingVertical: 10, fontFamily: F.body, fontSize: 15, color: C.text },
  recording: { flex: 1, minHeight: 42, borderRadius: R.md, borderWidth: 1, borderColor: C.danger, backgroundColor: C.card, color: C.danger, paddingHorizontal: 12, paddingVertical: 11, fontFamily: F.bodySemi, fontSize: 14 },
  circle: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  circleRecording: { backgroundColor: C.danger, borderColor: C.danger },
  dim: { opacity: 0.5 },
  send: { height: 42, paddingHorizontal: 16, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: F.bodyBold, fontSize: 14, color: C.ink900 },
  error: { fontFamily: F.body, fontSize: 13, color: C.danger, paddingHorizontal: 14, paddingVertical: 6 },
});
