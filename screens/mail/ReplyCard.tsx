import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { messageOf, type Mail } from '../../api';
import { path } from '../../api/path';
import { requiredDate } from '../../api/unexpectedAnswer';
import { links } from '../../platform/links';
import { draftKey, getDraft, submit, useDraft, useWaitingEntries, type OutboxEntry } from '../../session';
import { C, F, Icon, R, toastError, toastSuccess, WaitingMark } from '../../ui';
import { newReply, type ReplyState } from './mailPlace';
import { mailAppAddress } from './mailApp';
import { useHeldState, type HeldState } from './heldState';

type Props = {
  mail: Mail;
  /** The body text quoted when the reply goes to the mail program. */
  mailText: string;
  /** Scrolls the mail view to its end 250 ms after the call. */
  scrollToEnd: () => void;
  /** The reply's state, kept by the mail screen while the person is away from the tab. */
  state?: HeldState<ReplyState>;
};

export async function wProgramie(mail: Mail, mailText: string): Promise<void> {
  if (!(await links.openAddress(mailAppAddress(mail, mailText)))) toastError('Nie udało się otworzyć programu pocztowego.');
}

type ButtonProps = { text: string; onPress: () => void; primary?: boolean; disabled?: boolean; busy?: boolean; children?: ReactNode };

function ActionButton({ text, onPress, primary, disabled = false, busy = false, children }: ButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[s.button, primary ? s.primary : s.plain, disabled && s.disabled]}
    >
      {children}
      <Text style={[s.buttonText, { color: primary ? C.ink900 : C.text }]}>{text}</Text>
    </Pressable>
  );
}

/** The reply: sent through the server, or handed to the phone's mail program. */
export function ReplyCard({ mail, mailText, scrollToEnd, state: kept }: Props) {
  const [own] = useState(newReply);
  const state = kept ?? own;
  const { open, sending, error } = useHeldState(state);
  // The text is the mail's draft: it outlives a reload, and a reply refused later comes back into it.
  const [text, setText] = useDraft(draftKey('mail', mail.id));
  const address = mail.fromEmail || mail.from;
  const waiting = useWaitingEntries().filter((e) => e.kind === 'mail.reply' && String(e.data.mailId) === String(mail.id));

  // The answer lands in the held state even when the tab was left meanwhile.
  const wyslij = async () => {
    const body = text.trim();
    if (body === '' || state.get().sending) return;
    state.set({ sending: true, error: null });
    try {
      const result = await submit({
        kind: 'mail.reply',
        resource: `mail:${String(mail.id)}`,
        method: 'POST',
        path: path`/mail/${mail.id}/reply`,
        body: { body: body },
        data: { mailId: mail.id, text: body, to: address, label: mail.subject, at: new Date().toISOString() },
      });
      if (result.status === 'failed') throw result.error;
      if (result.status === 'sent') {
        requiredDate(result.answer, 'sentAt');
        toastSuccess(`Odpowiedź wysłana do ${address}`, { duration: 5000 });
      }
      // Sent, or kept for later and shown below with its mark. Text typed meanwhile is no part of it and stays.
      const keepsText = getDraft(draftKey('mail', mail.id)).trim() !== body;
      if (!keepsText) setText('');
      state.set(keepsText ? { sending: false } : { open: false, sending: false });
    } catch (e) {
      state.set({ error: messageOf(e, 'Nie udało się wysłać. Treść została w polu.'), sending: false });
    }
  };

  if (!open) {
    return (
      <View style={s.stack}>
        <WaitingReplies entries={waiting} address={address} />
        <View style={s.row}>
          <ActionButton
            text="Odpowiedz"
            primary
            onPress={() => {
              state.set({ open: true });
              scrollToEnd();
            }}
          >
            <Icon name="mail" size={18} color={C.ink900} />
          </ActionButton>
          <ActionButton text="W programie pocztowym" onPress={() => void wProgramie(mail, mailText)} />
        </View>
      </View>
    );
  }

  const canSend = text.trim() !== '' && !sending;
  return (
    <View style={s.stack}>
      <WaitingReplies entries={waiting} address={address} />
      <View style={s.card}>
        <Text style={s.header}>{`Odpowiedź do ${address} · z: ${String(mail.box)}`}</Text>
        <TextInput
          autoFocus
          multiline
          value={text}
          onChangeText={setText}
          onFocus={scrollToEnd}
          onContentSizeChange={scrollToEnd}
          placeholder="Dzień dobry, …"
          placeholderTextColor={C.textSoft}
          aria-label="Treść odpowiedzi"
          style={s.input}
        />
        {error !== null ? (
          <View style={s.error}>
            <Text style={s.errorText}>{error}</Text>
            <Pressable role="link" onPress={() => void wProgramie(mail, mailText)} hitSlop={8}>
              <Text style={s.errorLink}>Wyślij z programu pocztowego</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={s.row}>
          <ActionButton
            text="Anuluj"
            onPress={() => state.set({ open: false, error: null })}
          />
          <ActionButton text={sending ? 'Wysyłam…' : 'Wyślij odpowiedź'} primary disabled={!canSend} busy={sending} onPress={() => void wyslij()}>
            {sending ? <ActivityIndicator size="small" color={C.ink900} /> : null}
          </ActionButton>
        </View>
      </View>
    </View>
  );
}

/** The replies to this mail kept on the phone until the server can be reached. */
function WaitingReplies({ entries, address }: { entries: readonly OutboxEntry[]; address: string }) {
  return entries.map((e) => (
    <View key={e.id} style={s.card} aria-label={`Odpowiedź do ${address}`}>
      <Text style={s.header}>{`Odpowiedź do ${address}`}</Text>
      <Text style={s.sentText}>{typeof e.data.text === 'string' ? e.data.text : ''}</Text>
      <WaitingMark />
    </View>
  ));
}

const s = StyleSheet.create({
  stack: { gap: 10 },
  sentText: { color: C.text, fontFamily: F.body, fontSize: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 16, borderRadius: R.pill },
  primary: { backgroundColor: C.orange },
  plain: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1 },
  disabled: { opacity: 0.55 },
  buttonText: { fontFamily: F.bodyBold, fontSize: 14 },
  card: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.lg, padding: 14, gap: 10 },
  header: { color: C.textSoft, fontFamily: F.bodyMed, fontSize: 13 },
  input: { minHeight: 110, borderColor: C.line, borderWidth: 1, borderRadius: R.md, padding: 10, color: C.text, fontFamily: F.body, fontSize: 15, textAlignVertical: 'top' },
  error: { backgroundColor: C.dangerSoft, borderColor: C.danger, borderWidth: 1, borderRadius: R.md, padding: 10, gap: 6 },
  errorText: { color: '#8A2419', fontFamily: F.body, fontSize: 13 },
  errorLink: { color: '#8A2419', fontFamily: F.bodySemi, fontSize: 13, textDecorationLine: 'underline' },
});
