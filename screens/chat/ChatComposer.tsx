import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reasonOf, type Id } from '../../api';
import { confirmedBy } from '../../api/unexpectedAnswer';
import { submit } from '../../session';
import { formatDuration } from '../../office';
import { C, closeKeyedToasts, F, MessageComposer, toastError } from '../../ui';
import { useComposerDraft } from './composerDrafts';
import { useVoiceMessage } from './useVoiceMessage';
import { useFileMessage } from './useFileMessage';
import type { SendTarget } from './conversation';

type Props = {
  me: Id;
  /** The open conversation, under which its unsent text is kept. */
  conversation: string;
  /** Its name, for a message about a send refused later. */
  nazwa: string;
  connected: boolean;
  /** The send target at this moment, or null while no conversation is open. */
  cel: () => SendTarget | null;
  /** The chat reload, waited for after every send. */
  reload: () => Promise<void>;
  /** Scrolls to the newest message after a send. */
  onSent: () => void;
};

const SEND_TOAST = 'chat-send';

/** The conversation's composer: its kept draft, the text send, the file and voice buttons. */
export function ChatComposer({ me, conversation, nazwa, connected, cel, reload, onSent }: Props) {
  const [text, changeText] = useComposerDraft(me, conversation);
  const setText = (next: string) => changeText(() => next);
  const [sending, setSending] = useState(false);

  const afterSend = async () => {
    await reload();
    onSent();
  };
  const who = { me, conversation, nazwa };
  const file = useFileMessage(connected, cel, afterSend, who);
  const voice = useVoiceMessage(connected, cel, afterSend, who);
  const { recorder } = voice;

  const wyslij = async () => {
    const body = text.trim();
    const target = cel();
    if (body === '' || sending || target === null) return;
    setText('');
    setSending(true);
    try {
      const result = await submit({
        kind: 'chat.message',
        resource: `chat:${conversation}`,
        method: 'POST',
        path: '/chat/messages',
        body: { channelId: target.channelId, toUserId: target.toUserId, body },
        data: { conversation, channelId: target.channelId, toUserId: target.toUserId, text: body, author: me, at: new Date().toISOString(), label: nazwa },
      });
      if (result.status === 'failed') throw result.error;
      closeKeyedToasts(SEND_TOAST);
      // Kept for later: the conversation shows it with its mark until it is sent.
      if (result.status === 'waiting') return;
      confirmedBy(result.answer, 'message');
      await afterSend();
    } catch (error) {
      // The unsent text comes back before whatever was typed while it was on its way.
      changeText((typed) => (typed.trim() === '' ? body : `${body}\n${typed}`));
      toastError(`Wiadomość nie została wysłana — ${reasonOf(error, 'sprawdź połączenie')}.`, { key: SEND_TOAST });
    } finally {
      setSending(false);
    }
  };

  const recording = recorder.isRecording;
  return (
    <View>
      {recorder.error !== null ? <Text style={s.error}>{recorder.error}</Text> : null}
      <MessageComposer
        look="bar"
        value={text}
        onChange={setText}
        placeholder="Napisz wiadomość…"
        onSend={() => void wyslij()}
        sendLabel="Wyślij wiadomość"
        canSend={text.trim() !== '' && !sending}
        sending={sending}
        attach={{ label: 'Dołącz plik', onPress: () => void file.wyslijPlik(), disabled: file.sending, busy: file.sending }}
        voice={{
          label: recording ? 'Zakończ i wyślij wiadomość głosową' : 'Nagraj wiadomość głosową',
          onPress: () => void voice.nagrajLubWyslij(),
          recordingLine: recording ? `Nagrywam ${formatDuration(recorder.durationMs)} — stuknij mikrofon, aby wysłać` : null,
          sending: voice.sending,
        }}
      />
    </View>
  );
}

const s = StyleSheet.create({
  error: { fontFamily: F.body, fontSize: 13, color: C.danger, paddingHorizontal: 14, paddingVertical: 6 },
});
