import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Mail } from '../../api';
import { fmtDate, fmtTime } from '../../office';
import { links } from '../../platform/links';
import { BackBar, C, Card, Chip, F, R } from '../../ui';
import type { DokumentPodgladu } from '../clients/preview/PodgladDokumentu';
import { ChipKlienta } from './ChipKlienta';
import type { ReplyState } from './mailPlace';
import { Odpowiedz } from './Odpowiedz';
import { tekstNaHtml } from './page/tekstNaHtml';
import { TrescHtml } from './TrescHtml';
import { useKlawiatura } from './useKlawiatura';
import { useOznaczPrzeczytany } from './useOznaczPrzeczytany';
import { useTrescMaila, type TrescMaila } from './useTrescMaila';
import { useZalacznikiMaila } from './useZalacznikiMaila';
import { mailtoNadawcy } from './wProgramie';
import type { HeldState } from './heldState';
import { Zalaczniki } from './Zalaczniki';

type Props = {
  mail: Mail;
  connected: boolean;
  onBack: () => void;
  onOpenDoc: (dokument: DokumentPodgladu) => void;
  /** The reply's state, kept by the mail screen across tab switches. */
  odpowiedz?: HeldState<ReplyState>;
};

function KartaTresci({ mail, tresc, ponow }: { mail: Mail; tresc: TrescMaila; ponow: () => void }) {
  if (tresc.stan === 'wczytuje') {
    return (
      <View style={s.wczytuje}>
        <ActivityIndicator color={C.orange} />
        <Text style={s.opis}>Pobieram treść ze skrzynki…</Text>
      </View>
    );
  }
  if (tresc.stan === 'blad') {
    return (
      <View style={s.bladTresci}>
        <Text style={s.opis}>{`Nie udało się pobrać treści: ${tresc.blad}`}</Text>
        <View style={s.rzad}>
          <Pressable role="button" onPress={ponow} style={s.przycisk}>
            <Text style={s.przyciskTekst}>Spróbuj ponownie</Text>
          </Pressable>
          <Pressable role="button" onPress={() => void links.openAddress(mailtoNadawcy(mail.fromEmail))} style={s.przycisk}>
            <Text style={s.przyciskTekst}>Otwórz w programie pocztowym</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  const html = tresc.html ?? tekstNaHtml(tresc.tekst || mail.snippet || '(pusta wiadomość)');
  return <TrescHtml key={String(mail.id)} html={html} fromEmail={mail.fromEmail} />;
}

/** One mail: header, body, attachments and the reply. */
export function MailDetail({ mail, connected, onBack, onOpenDoc, odpowiedz }: Props) {
  const widok = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const przewin = (poMs: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => widok.current?.scrollToEnd({ animated: true }), poMs);
  };
  const klawiatura = useKlawiatura(() => widok.current?.scrollToEnd({ animated: true }));

  const { tresc, ponow } = useTrescMaila(mail, connected);
  const zalaczniki = useZalacznikiMaila(mail, connected);
  useOznaczPrzeczytany(mail.id, connected);

  const data = mail.date;

  return (
    <ScrollView
      ref={widok}
      style={s.ekran}
      contentContainerStyle={[s.zawartosc, klawiatura > 0 && { paddingBottom: 120 + klawiatura }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackBar label="Skrzynka" onPress={onBack} />
      <Text style={s.temat} role="heading" selectable>
        {mail.subject || '(bez tematu)'}
      </Text>
      <View>
        <Text style={s.nadawca} selectable>
          {mail.from}
        </Text>
        {mail.fromEmail !== '' && mail.fromEmail !== mail.from ? (
          <Text style={s.adres} selectable>
            {mail.fromEmail}
          </Text>
        ) : null}
        {data !== null ? <Text style={s.data}>{`${fmtDate(data)}, ${fmtTime(data)}`}</Text> : null}
      </View>
      <View style={s.chipy}>
        <Chip label={`do: ${String(mail.box)}`} mono />
        <ChipKlienta mail={mail} prefix="Klient: " />
      </View>

      <Card style={s.tresc}>
        <KartaTresci mail={mail} tresc={tresc} ponow={ponow} />
      </Card>

      {mail.attachments > 0 || (zalaczniki !== null && zalaczniki.length > 0) ? <Zalaczniki lista={zalaczniki} onOpenDoc={onOpenDoc} przykladowe={!connected} /> : null}

      {mail.direction !== 'outgoing' ? <Odpowiedz mail={mail} tekstMaila={tresc.stan === 'gotowa' ? tresc.tekst : ''} przewin={() => przewin(250)} stan={odpowiedz} /> : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  zawartosc: { padding: 16, paddingBottom: 32, gap: 14 },
  temat: { color: C.text, fontFamily: F.display, fontSize: 22, lineHeight: 28 },
  nadawca: { color: C.text, fontFamily: F.bodySemi, fontSize: 15 },
  adres: { color: C.textSoft, fontFamily: F.mono, fontSize: 12.5, marginTop: 2 },
  data: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginTop: 4 },
  chipy: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tresc: { padding: 12 },
  wczytuje: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  opis: { color: C.textSoft, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  bladTresci: { gap: 10 },
  rzad: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  przycisk: { minHeight: 40, paddingHorizontal: 14, justifyContent: 'center', borderRadius: R.pill, borderColor: C.line, borderWidth: 1, backgroundColor: C.card },
  przyciskTekst: { color: C.text, fontFamily: F.bodySemi, fontSize: 13.5 },
});
