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
  tekstMaila: string;
  /** Scrolls the mail view to its end 250 ms after the call. */
  przewin: () => void;
  /** The reply's state, kept by the mail screen while the person is away from the tab. */
  stan?: HeldState<ReplyState>;
};

export async function wProgramie(mail: Mail, tekstMaila: string): Promise<void> {
  if (!(await links.openAddress(mailAppAddress(mail, tekstMaila)))) toastError('Nie udało się otworzyć programu pocztowego.');
}

type PrzyciskProps = { tekst: string; onPress: () => void; glowny?: boolean; wylaczony?: boolean; zajety?: boolean; children?: ReactNode };

/**
 * Blocking presses and announcing a busy state are separate: zajety changes just what assistive
 * technology reads, so a caller that wants no presses while busy must set wylaczony too.
 */
function Przycisk({ tekst, onPress, glowny, wylaczony = false, zajety = false, children }: PrzyciskProps) {
  return (
    <Pressable
      role="button"
      aria-label={tekst}
      aria-disabled={wylaczony}
      aria-busy={zajety}
      disabled={wylaczony}
      onPress={onPress}
      style={[s.przycisk, glowny ? s.glowny : s.zwykly, wylaczony && s.wylaczony]}
    >
      {children}
      <Text style={[s.przyciskTekst, { color: glowny ? C.ink900 : C.text }]}>{tekst}</Text>
    </Pressable>
  );
}

/** The reply: sent through the server, or handed to the phone's mail program. */
export function Odpowiedz({ mail, tekstMaila, przewin, stan: kept }: Props) {
  const [own] = useState(newReply);
  const stan = kept ?? own;
  const { otwarta, wysyla, blad } = useHeldState(stan);
  // The text is the mail's draft: it outlives a reload, and a reply refused later comes back into it.
  const [tekst, setTekst] = useDraft(draftKey('mail', mail.id));
  const adres = mail.fromEmail || mail.from;
  const czekajace = useWaitingEntries().filter((e) => e.kind === 'mail.reply' && String(e.data.mailId) === String(mail.id));

  // The answer lands in the held state even when the tab was left meanwhile.
  const wyslij = async () => {
    const tresc = tekst.trim();
    if (tresc === '' || stan.get().wysyla) return;
    stan.set({ wysyla: true, blad: null });
    try {
      const result = await submit({
        kind: 'mail.reply',
        resource: `mail:${String(mail.id)}`,
        method: 'POST',
        path: path`/mail/${mail.id}/reply`,
        body: { body: tresc },
        data: { mailId: mail.id, text: tresc, to: adres, label: mail.subject, at: new Date().toISOString() },
      });
      if (result.status === 'failed') throw result.error;
      if (result.status === 'sent') {
        requiredDate(result.answer, 'sentAt');
        toastSuccess(`Odpowiedź wysłana do ${adres}`, { duration: 5000 });
      }
      // Sent, or kept for later and shown below with its mark. Text typed meanwhile is no part of it and stays.
      const zostaje = getDraft(draftKey('mail', mail.id)).trim() !== tresc;
      if (!zostaje) setTekst('');
      stan.set(zostaje ? { wysyla: false } : { otwarta: false, wysyla: false });
    } catch (e) {
      stan.set({ blad: messageOf(e, 'Nie udało się wysłać. Treść została w polu.'), wysyla: false });
    }
  };

  if (!otwarta) {
    return (
      <View style={s.stos}>
        <Czekajace wpisy={czekajace} adres={adres} />
        <View style={s.row}>
          <Przycisk
            tekst="Odpowiedz"
            glowny
            onPress={() => {
              stan.set({ otwarta: true });
              przewin();
            }}
          >
            <Icon name="mail" size={18} color={C.ink900} />
          </Przycisk>
          <Przycisk tekst="W programie pocztowym" onPress={() => void wProgramie(mail, tekstMaila)} />
        </View>
      </View>
    );
  }

  const mozna = tekst.trim() !== '' && !wysyla;
  return (
    <View style={s.stos}>
      <Czekajace wpisy={czekajace} adres={adres} />
      <View style={s.karta}>
        <Text style={s.header}>{`Odpowiedź do ${adres} · z: ${String(mail.box)}`}</Text>
        <TextInput
          autoFocus
          multiline
          value={tekst}
          onChangeText={setTekst}
          onFocus={przewin}
          onContentSizeChange={przewin}
          placeholder="Dzień dobry, …"
          placeholderTextColor={C.textSoft}
          aria-label="Treść odpowiedzi"
          style={s.pole}
        />
        {blad !== null ? (
          <View style={s.blad}>
            <Text style={s.bladTekst}>{blad}</Text>
            <Pressable role="link" onPress={() => void wProgramie(mail, tekstMaila)} hitSlop={8}>
              <Text style={s.bladLink}>Wyślij z programu pocztowego</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={s.row}>
          <Przycisk
            tekst="Anuluj"
            onPress={() => stan.set({ otwarta: false, blad: null })}
          />
          <Przycisk tekst={wysyla ? 'Wysyłam…' : 'Wyślij odpowiedź'} glowny wylaczony={!mozna} zajety={wysyla} onPress={() => void wyslij()}>
            {wysyla ? <ActivityIndicator size="small" color={C.ink900} /> : null}
          </Przycisk>
        </View>
      </View>
    </View>
  );
}

/** The replies to this mail kept on the phone until the server can be reached. */
function Czekajace({ wpisy, adres }: { wpisy: readonly OutboxEntry[]; adres: string }) {
  return wpisy.map((e) => (
    <View key={e.id} style={s.karta} aria-label={`Odpowiedź do ${adres}`}>
      <Text style={s.header}>{`Odpowiedź do ${adres}`}</Text>
      <Text style={s.wyslana}>{typeof e.data.text === 'string' ? e.data.text : ''}</Text>
      <WaitingMark />
    </View>
  ));
}

const s = StyleSheet.create({
  stos: { gap: 10 },
  wyslana: { color: C.text, fontFamily: F.body, fontSize: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  przycisk: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 16, borderRadius: R.pill },
  glowny: { backgroundColor: C.orange },
  zwykly: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1 },
  wylaczony: { opacity: 0.55 },
  przyciskTekst: { fontFamily: F.bodyBold, fontSize: 14 },
  karta: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.lg, padding: 14, gap: 10 },
  header: { color: C.textSoft, fontFamily: F.bodyMed, fontSize: 13 },
  pole: { minHeight: 110, borderColor: C.line, borderWidth: 1, borderRadius: R.md, padding: 10, color: C.text, fontFamily: F.body, fontSize: 15, textAlignVertical: 'top' },
  blad: { backgroundColor: C.dangerSoft, borderColor: C.danger, borderWidth: 1, borderRadius: R.md, padding: 10, gap: 6 },
  bladTekst: { color: '#8A2419', fontFamily: F.body, fontSize: 13 },
  bladLink: { color: '#8A2419', fontFamily: F.bodySemi, fontSize: 13, textDecorationLine: 'underline' },
});
