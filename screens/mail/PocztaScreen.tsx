import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, type Id, type Mail } from '../../api';
import { dateTimeLabel, firstName } from '../../office';
import { useCofanie } from '../../shell/cofanie';
import { officeSource } from '../../shell/officeSource';
import type { ShellState } from '../../shell/ShellState';
import { C, Card, Chip, EmptyState, F, Icon, R, ToggleChip, ToggleGroup, type ToggleLook } from '../../ui';
import { PodgladDokumentu, type PreviewDocument } from '../attachments/preview/PodgladDokumentu';
import { useOpenRequest } from '../search/openRequest';
import { ClientChip } from './ClientChip';
import { MailDetail } from './MailDetail';
import { SkrzynkaSetup } from './SkrzynkaSetup';
import { mailboxChips, readMailboxes, mailsShown } from './mailboxes';
import { mailPlace, newReply, newMailboxForm, type MailboxFormState } from './mailPlace';
import { useOthersMail } from './useOthersMail';
import { useHeldState, type HeldState } from './heldState';

type Props = Pick<ShellState, 'me' | 'users' | 'office' | 'mails' | 'mailboxes' | 'connected'>;

function MailCard({ mail, onPress }: { mail: Mail; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={`${mail.from}: ${mail.subject}`} onPress={onPress} style={s.card}>
      <View style={s.cardTop}>
        {mail.unread ? <View style={s.dot} /> : null}
        <Text style={s.od} numberOfLines={1}>
          {mail.from}
        </Text>
        {mail.date !== null ? <Text style={s.when}>{dateTimeLabel(mail.date)}</Text> : null}
      </View>
      <Text style={[s.subject, mail.unread && s.subjectUnread]} numberOfLines={1}>
        {mail.subject}
      </Text>
      <Text style={s.snippet} numberOfLines={1}>
        {mail.snippet}
      </Text>
      <View style={s.chips}>
        <ClientChip mail={mail} />
        {mail.attachments > 0 ? <Chip label={`${mail.attachments} zał.`} /> : null}
      </View>
    </Pressable>
  );
}

/** The person strip's pill turns orange when chosen, the mailbox strip's dark. */
function lookOf(dark: boolean): ToggleLook {
  const on = dark ? s.choiceDark : s.choiceLight;
  return { off: s.choice, on: [s.choice, on], text: s.choiceText, textOn: [s.choiceText, dark ? s.textLight : s.textDark] };
}

function ChoiceChip({ label, selected, dark = false, count, onPress }: { label: string; selected: boolean; dark?: boolean; count?: number; onPress: () => void }) {
  const look = dark ? LOOKS.dark : LOOKS.light;
  const text = selected ? look.textOn : look.text;
  return (
    <ToggleChip kind="radio" label={count ? `${label}, ${count}` : label} on={selected} onPress={onPress} look={look}>
      <Text style={text}>{label}</Text>
      {count ? <Text style={[text, s.count]}>{count}</Text> : null}
    </ToggleChip>
  );
}

/** The "Poczta" tab: the mail of one's mailboxes (or a colleague's), one mail, its attachment. */
export function PocztaScreen({ me, users, office, mails: shellMails, mailboxes, connected }: Props) {
  const { mails } = officeSource({ connected, office, mails: shellMails });
  // The screen's own copy takes read marks at once; a new list from the shell replaces it.
  const [source, setSource] = useState(mails);
  const [own, setOwn] = useState<readonly Mail[]>(mails);
  if (source !== mails) {
    setSource(mails);
    setOwn(mails);
  }
  const [viewed, setViewed] = useState<Id | null>(null);
  const [document, setDocument] = useState<PreviewDocument | null>(null);
  const [filter, setFilter] = useState<Id | 'all'>('all');
  const place = mailPlace(me.id);
  const { opened, mailboxForm } = useHeldState(place);
  useOpenRequest('poczta', ({ id }) => {
    const mail = own.find((m) => m.id === id);
    if (mail === undefined) return;
    setDocument(null);
    setViewed(null);
    setOwn((l) => l.map((x) => (x.id === id ? { ...x, unread: false } : x)));
    place.set({ mailboxForm: null, opened: { mail, fromServer: connected, reply: newReply() } });
  });
  const othersMail = useOthersMail(viewed);

  const shellMailboxes = readMailboxes(mailboxes);
  const list = othersMail !== null ? othersMail.mails : own;
  const mailboxList = othersMail !== null ? othersMail.mailboxList : shellMailboxes;

  const closeMail = () => {
    place.set({ opened: null });
    setDocument(null);
  };
  const openMailboxForm = () => place.set({ mailboxForm: newMailboxForm() });
  // A save answered after its form was left must not close a form opened since.
  const closeMailboxForm = (f: HeldState<MailboxFormState>) => {
    if (place.get().mailboxForm === f) place.set({ mailboxForm: null });
  };

  useCofanie(() => {
    if (mailboxForm !== null) return false;
    if (document !== null) {
      setDocument(null);
      return true;
    }
    if (opened !== null) {
      closeMail();
      return true;
    }
    return false;
  });

  if (mailboxForm !== null) {
    return <SkrzynkaSetup state={mailboxForm} onBack={() => closeMailboxForm(mailboxForm)} onDone={() => closeMailboxForm(mailboxForm)} />;
  }
  if (opened !== null) {
    // The mail view keeps the mail as it was opened, whatever the list does meanwhile (a failed
    // load, a colleague's set, the sample set of an ended session), until the person leaves it.
    // It stays mounted under the preview, so closing that returns to the same view without
    // loading the body, the mark and the attachments again.
    return (
      <View style={s.screen}>
        <View style={[s.screen, document !== null && s.hidden]}>
          <MailDetail
            key={String(opened.mail.id)}
            mail={opened.mail}
            connected={opened.fromServer}
            reply={opened.reply}
            onBack={closeMail}
            onOpenDoc={setDocument}
          />
        </View>
        {document !== null ? <PodgladDokumentu dokument={document} onClose={() => setDocument(null)} /> : null}
      </View>
    );
  }

  if (connected && shellMailboxes.length === 0) {
    return (
      <ScrollView style={s.screen} contentContainerStyle={s.content}>
        <Text style={s.header} role="heading">
          Poczta
        </Text>
        <Text style={s.intro}>Twoja poczta, łączona automatycznie z kartoteką klienta.</Text>
        <Card>
          <EmptyState
            icon="mail"
            title="Nie masz jeszcze podłączonej skrzynki"
            sub="Podłącz swoją pocztę — będzie widoczna tylko dla Ciebie."
            action={{ label: 'Podłącz skrzynkę', onPress: openMailboxForm, primary: true }}
          />
        </Card>
      </ScrollView>
    );
  }

  const canSeeShared = can(me, 'mail.shared');
  const person = viewed === null ? undefined : users.find((u) => u.id === viewed);
  const pickPerson = (id: Id | null) => {
    setViewed(id);
    setFilter('all');
  };
  const chips = mailboxChips(list, mailboxList);
  const shown = mailsShown(list, filter);

  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <View style={s.title}>
        <View style={s.titleText}>
          <Text style={s.header} role="heading">
            Poczta
          </Text>
          <Text style={s.intro}>Twoja poczta i skrzynki, do których masz dostęp.</Text>
        </View>
        <Pressable role="button" aria-label="Ustawienia skrzynki" hitSlop={6} onPress={openMailboxForm} style={s.settings}>
          <Icon name="settings" size={20} color={C.text} />
        </Pressable>
      </View>

      {canSeeShared ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ToggleGroup kind="radio" label="Czyja poczta" style={s.strip}>
          <ChoiceChip label="Moja poczta" selected={viewed === null} onPress={() => pickPerson(null)} />
          {users
            .filter((u) => u.id !== me.id)
            .map((u) => (
              <ChoiceChip key={String(u.id)} label={firstName(u.name)} selected={viewed === u.id} onPress={() => pickPerson(u.id)} />
            ))}
          </ToggleGroup>
        </ScrollView>
      ) : null}

      {viewed !== null ? (
        <View style={s.banner}>
          <Icon name="alert" size={18} color="#7A5004" />
          <Text style={s.bannerText}>{`Oglądasz pocztę: ${person?.name ?? '—'}`}</Text>
        </View>
      ) : null}

      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ToggleGroup kind="radio" label="Skrzynki" style={s.strip}>
          {chips.map((c) => (
            <ChoiceChip key={String(c.box)} label={c.label} selected={filter === c.box} dark count={c.unread} onPress={() => setFilter(c.box)} />
          ))}
        </ToggleGroup>
      </ScrollView>

      {shown.map((m) => (
        <MailCard
          key={String(m.id)}
          mail={m}
          onPress={() => {
            setOwn((l) => l.map((x) => (x.id === m.id ? { ...x, unread: false } : x)));
            place.set({ opened: { mail: m, fromServer: connected, reply: newReply() } });
          }}
        />
      ))}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  hidden: { display: 'none' },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titleText: { flex: 1 },
  header: { color: C.text, fontFamily: F.display, fontSize: 26 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: 2 },
  settings: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 34, paddingHorizontal: 14, borderRadius: R.pill, borderWidth: 1, backgroundColor: C.card, borderColor: C.line },
  choiceLight: { backgroundColor: C.orange, borderColor: C.orange },
  choiceDark: { backgroundColor: C.ink900, borderColor: C.ink900 },
  choiceText: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  textDark: { color: C.ink900 },
  textLight: { color: '#FFFFFF' },
  count: { fontFamily: F.mono, fontSize: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: C.warnSoft, borderRadius: R.md, padding: 10 },
  bannerText: { color: '#7A5004', fontFamily: F.bodySemi, fontSize: 13, flex: 1 },
  card: { backgroundColor: C.card, borderColor: C.line, borderWidth: 1, borderRadius: R.lg, padding: 14, gap: 4 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.orange },
  od: { flex: 1, color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  when: { color: C.textSoft, fontFamily: F.mono, fontSize: 12 },
  subject: { color: C.text, fontFamily: F.body, fontSize: 14 },
  subjectUnread: { fontFamily: F.bodyBold },
  snippet: { color: C.textSoft, fontFamily: F.body, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});

const LOOKS = { light: lookOf(false), dark: lookOf(true) };
