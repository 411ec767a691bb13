import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, type Id, type Mail } from '../../api';
import { dateTimeLabel, firstName } from '../../office';
import { useCofanie } from '../../shell/cofanie';
import { officeSource } from '../../shell/officeSource';
import type { ShellState } from '../../shell/ShellState';
import { C, Card, Chip, EmptyState, F, Icon, R, ToggleChip, ToggleGroup, type ToggleLook } from '../../ui';
import { PodgladDokumentu, type DokumentPodgladu } from '../clients/preview/PodgladDokumentu';
import { useOpenRequest } from '../search/openRequest';
import { ChipKlienta } from './ChipKlienta';
import { MailDetail } from './MailDetail';
import { SkrzynkaSetup } from './SkrzynkaSetup';
import { chipySkrzynek, czytajSkrzynki, mailePokazane } from './skrzynki';
import { mailPlace, newReply, newMailboxForm, type MailboxFormState } from './mailPlace';
import { useCudzaPoczta } from './useCudzaPoczta';
import { useHeldState, type HeldState } from './heldState';

type Props = Pick<ShellState, 'me' | 'users' | 'office' | 'mails' | 'mailboxes' | 'connected'>;

function KartaMaila({ mail, onPress }: { mail: Mail; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={`${mail.from}: ${mail.subject}`} onPress={onPress} style={s.karta}>
      <View style={s.kartaGora}>
        {mail.unread ? <View style={s.kropka} /> : null}
        <Text style={s.od} numberOfLines={1}>
          {mail.from}
        </Text>
        {mail.date !== null ? <Text style={s.kiedy}>{dateTimeLabel(mail.date)}</Text> : null}
      </View>
      <Text style={[s.temat, mail.unread && s.tematNowy]} numberOfLines={1}>
        {mail.subject}
      </Text>
      <Text style={s.zajawka} numberOfLines={1}>
        {mail.snippet}
      </Text>
      <View style={s.chipy}>
        <ChipKlienta mail={mail} />
        {mail.attachments > 0 ? <Chip label={`${mail.attachments} zał.`} /> : null}
      </View>
    </Pressable>
  );
}

/** The person strip's pill turns orange when chosen, the mailbox strip's dark. */
function lookOf(ciemny: boolean): ToggleLook {
  const on = ciemny ? s.wyborCiemny : s.wyborJasny;
  return { off: s.wybor, on: [s.wybor, on], text: s.wyborTekst, textOn: [s.wyborTekst, ciemny ? s.tekstJasny : s.tekstCiemny] };
}

function ChipWyboru({ label, wybrany, ciemny = false, licznik, onPress }: { label: string; wybrany: boolean; ciemny?: boolean; licznik?: number; onPress: () => void }) {
  const look = ciemny ? LOOK.ciemny : LOOK.jasny;
  const tekst = wybrany ? look.textOn : look.text;
  return (
    <ToggleChip kind="radio" label={licznik ? `${label}, ${licznik}` : label} on={wybrany} onPress={onPress} look={look}>
      <Text style={tekst}>{label}</Text>
      {licznik ? <Text style={[tekst, s.licznik]}>{licznik}</Text> : null}
    </ToggleChip>
  );
}

/** The "Poczta" tab: the mail of one's mailboxes (or a colleague's), one mail, its attachment. */
export function PocztaScreen({ me, users, office, mails: shellMails, mailboxes, connected }: Props) {
  const { mails } = officeSource({ connected, office, mails: shellMails });
  // The screen's own copy takes read marks at once; a new list from the shell replaces it.
  const [zrodlo, setZrodlo] = useState(mails);
  const [wlasne, setWlasne] = useState<readonly Mail[]>(mails);
  if (zrodlo !== mails) {
    setZrodlo(mails);
    setWlasne(mails);
  }
  const [ogladany, setOgladany] = useState<Id | null>(null);
  const [dokument, setDokument] = useState<DokumentPodgladu | null>(null);
  const [filtr, setFiltr] = useState<Id | 'all'>('all');
  const miejsce = mailPlace(me.id);
  const { otwarty, formularz } = useHeldState(miejsce);
  useOpenRequest('poczta', ({ id }) => {
    const mail = wlasne.find((m) => m.id === id);
    if (mail === undefined) return;
    setDokument(null);
    setOgladany(null);
    setWlasne((l) => l.map((x) => (x.id === id ? { ...x, unread: false } : x)));
    miejsce.set({ formularz: null, otwarty: { mail, zSerwera: connected, odpowiedz: newReply() } });
  });
  const cudza = useCudzaPoczta(ogladany);

  const skrzynkiPowloki = czytajSkrzynki(mailboxes);
  const lista = cudza !== null ? cudza.mails : wlasne;
  const skrzynki = cudza !== null ? cudza.skrzynki : skrzynkiPowloki;

  const zamknijMail = () => {
    miejsce.set({ otwarty: null });
    setDokument(null);
  };
  const otworzFormularz = () => miejsce.set({ formularz: newMailboxForm() });
  // A save answered after its form was left must not close a form opened since.
  const zamknijFormularz = (f: HeldState<MailboxFormState>) => {
    if (miejsce.get().formularz === f) miejsce.set({ formularz: null });
  };

  useCofanie(() => {
    if (formularz !== null) return false;
    if (dokument !== null) {
      setDokument(null);
      return true;
    }
    if (otwarty !== null) {
      zamknijMail();
      return true;
    }
    return false;
  });

  if (formularz !== null) {
    return <SkrzynkaSetup stan={formularz} onBack={() => zamknijFormularz(formularz)} onDone={() => zamknijFormularz(formularz)} />;
  }
  if (otwarty !== null) {
    // The mail view keeps the mail as it was opened, whatever the list does meanwhile (a failed
    // load, a colleague's set, the sample set of an ended session), until the person leaves it.
    // It stays mounted under the preview, so closing that returns to the same view without
    // loading the body, the mark and the attachments again.
    return (
      <View style={s.ekran}>
        <View style={[s.ekran, dokument !== null && s.schowany]}>
          <MailDetail
            key={String(otwarty.mail.id)}
            mail={otwarty.mail}
            connected={otwarty.zSerwera}
            odpowiedz={otwarty.odpowiedz}
            onBack={zamknijMail}
            onOpenDoc={setDokument}
          />
        </View>
        {dokument !== null ? <PodgladDokumentu dokument={dokument} onClose={() => setDokument(null)} /> : null}
      </View>
    );
  }

  if (connected && skrzynkiPowloki.length === 0) {
    return (
      <ScrollView style={s.ekran} contentContainerStyle={s.zawartosc}>
        <Text style={s.naglowek} role="heading">
          Poczta
        </Text>
        <Text style={s.wstep}>Twoja poczta, łączona automatycznie z kartoteką klienta.</Text>
        <Card>
          <EmptyState
            icon="mail"
            title="Nie masz jeszcze podłączonej skrzynki"
            sub="Podłącz swoją pocztę — będzie widoczna tylko dla Ciebie."
            action={{ label: 'Podłącz skrzynkę', onPress: otworzFormularz, primary: true }}
          />
        </Card>
      </ScrollView>
    );
  }

  const wspolne = can(me, 'mail.shared');
  const osoba = ogladany === null ? undefined : users.find((u) => u.id === ogladany);
  const wybierzOsobe = (id: Id | null) => {
    setOgladany(id);
    setFiltr('all');
  };
  const chipy = chipySkrzynek(lista, skrzynki);
  const pokazane = mailePokazane(lista, filtr);

  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.zawartosc}>
      <View style={s.tytul}>
        <View style={s.tytulTekst}>
          <Text style={s.naglowek} role="heading">
            Poczta
          </Text>
          <Text style={s.wstep}>Twoja poczta i skrzynki, do których masz dostęp.</Text>
        </View>
        <Pressable role="button" aria-label="Ustawienia skrzynki" hitSlop={6} onPress={otworzFormularz} style={s.ustawienia}>
          <Icon name="settings" size={20} color={C.text} />
        </Pressable>
      </View>

      {wspolne ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ToggleGroup kind="radio" label="Czyja poczta" style={s.pasek}>
          <ChipWyboru label="Moja poczta" wybrany={ogladany === null} onPress={() => wybierzOsobe(null)} />
          {users
            .filter((u) => u.id !== me.id)
            .map((u) => (
              <ChipWyboru key={String(u.id)} label={firstName(u.name)} wybrany={ogladany === u.id} onPress={() => wybierzOsobe(u.id)} />
            ))}
          </ToggleGroup>
        </ScrollView>
      ) : null}

      {ogladany !== null ? (
        <View style={s.baner}>
          <Icon name="alert" size={18} color="#7A5004" />
          <Text style={s.banerTekst}>{`Oglądasz pocztę: ${osoba?.name ?? '—'}`}</Text>
        </View>
      ) : null}

      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ToggleGroup kind="radio" label="Skrzynki" style={s.pasek}>
          {chipy.map((c) => (
            <ChipWyboru key={String(c.box)} label={c.label} wybrany={filtr === c.box} ciemny licznik={c.nieprzeczytane} onPress={() => setFiltr(c.box)} />
          ))}
        </ToggleGroup>
      </ScrollView>

      {pokazane.map((m) => (
        <KartaMaila
          key={String(m.id)}
          mail={m}
          onPress={() => {
            setWlasne((l) => l.map((x) => (x.id === m.id ? { ...x, unread: false } : x)));
            miejsce.set({ otwarty: { mail: m, zSerwera: connected, odpowiedz: newReply() } });
          }}
        />
      ))}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  schowany: { display: 'none' },
  zawartosc: { padding: 16, paddingBottom: 32, gap: 12 },
  tytul: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tytulTekst: { flex: 1 },
  naglowek: { color: C.text, fontFamily: F.display, fontSize: 26 },
  wstep: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: 2 },
  ustawienia: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  pasek: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  wybor: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 34, paddingHorizontal: 14, borderRadius: R.pill, borderWidth: 1, backgroundColor: C.card, borderColor: C.line },
  wyborJasny: { backgroundColor: C.orange, borderColor: C.orange },
  wyborCiemny: { backgroundColor: C.ink900, borderColor: C.ink900 },
  wyborTekst: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  tekstCiemny: { color: C.ink900 },
  tekstJasny: { color: '#FFFFFF' },
  licznik: { fontFamily: F.mono, fontSize: 12 },
  baner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: C.warnSoft, borderRadius: R.md, padding: 10 },
  banerTekst: { color: '#7A5004', fontFamily: F.bodySemi, fontSize: 13, flex: 1 },
  karta: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.lg, padding: 14, gap: 4 },
  kartaGora: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kropka: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.orange },
  od: { flex: 1, color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  kiedy: { color: C.textSoft, fontFamily: F.mono, fontSize: 12 },
  temat: { color: C.text, fontFamily: F.body, fontSize: 14 },
  tematNowy: { fontFamily: F.bodyBold },
  zajawka: { color: C.textSoft, fontFamily: F.body, fontSize: 13 },
  chipy: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});

const LOOK = { jasny: lookOf(false), ciemny: lookOf(true) };
