import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { messageOf, replyMail, type Mail } from '../../api';
import { links } from '../../platform/links';
import { C, F, Icon, R, toastError, toastSuccess } from '../../ui';
import { newReply, type ReplyState } from './mailPlace';
import { adresWProgramie } from './wProgramie';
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
  if (!(await links.openAddress(adresWProgramie(mail, tekstMaila)))) toastError('Nie udało się otworzyć programu pocztowego.');
}

type PrzyciskProps = { tekst: string; onPress: () => void; glowny?: boolean; wylaczony?: boolean; zajety?: boolean; children?: ReactNode };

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
  const { otwarta, tekst, wysyla, blad } = useHeldState(stan);
  const adres = mail.fromEmail || mail.from;
  const setTekst = (t: string) => stan.set({ tekst: t });

  // The answer lands in the held state even when the tab was left meanwhile.
  const wyslij = async () => {
    const tresc = tekst.trim();
    if (tresc === '' || stan.get().wysyla) return;
    stan.set({ wysyla: true, blad: null });
    try {
      await replyMail(mail.id, tresc);
      toastSuccess(`Odpowiedź wysłana do ${adres}`, { duration: 5000 });
      // Text typed while the reply was on its way is no part of it and stays.
      if (stan.get().tekst.trim() === tresc) stan.set({ tekst: '', otwarta: false, wysyla: false });
      else stan.set({ wysyla: false });
    } catch (e) {
      stan.set({ blad: messageOf(e, 'Nie udało się wysłać. Treść została w polu.'), wysyla: false });
    }
  };

  if (!otwarta) {
    return (
      <View style={s.rzad}>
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
    );
  }

  const mozna = tekst.trim() !== '' && !wysyla;
  return (
    <View style={s.karta}>
      <Text style={s.naglowek}>{`Odpowiedź do ${adres} · z: ${String(mail.box)}`}</Text>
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
      <View style={s.rzad}>
        <Przycisk
          tekst="Anuluj"
          onPress={() => stan.set({ otwarta: false, blad: null })}
        />
        <Przycisk tekst={wysyla ? 'Wysyłam…' : 'Wyślij odpowiedź'} glowny wylaczony={!mozna} zajety={wysyla} onPress={() => void wyslij()}>
          {wysyla ? <ActivityIndicator size="small" color={C.ink900} /> : null}
        </Przycisk>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  rzad: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  przycisk: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 16, borderRadius: R.pill },
  glowny: { backgroundColor: C.orange },
  zwykly: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1 },
  wylaczony: { opacity: 0.55 },
  przyciskTekst: { fontFamily: F.bodyBold, fontSize: 14 },
  karta: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.lg, padding: 14, gap: 10 },
  naglowek: { color: C.textSoft, fontFamily: F.bodyMed, fontSize: 13 },
  pole: { minHeight: 110, borderColor: C.line, borderWidth: 1, borderRadius: R.md, padding: 10, color: C.text, fontFamily: F.body, fontSize: 15, textAlignVertical: 'top' },
  blad: { backgroundColor: C.dangerSoft, borderColor: C.danger, borderWidth: 1, borderRadius: R.md, padding: 10, gap: 6 },
  bladTekst: { color: '#8A2419', fontFamily: F.body, fontSize: 13 },
  bladLink: { color: '#8A2419', fontFamily: F.bodySemi, fontSize: 13, textDecorationLine: 'underline' },
});
