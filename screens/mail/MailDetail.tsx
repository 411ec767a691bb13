/*
 * Shows one mail on a scrolling page: who sent it and when, its client, the body, the attachments
 * and, unless the mail is outgoing, a card for the reply. Separate hooks load the body and the
 * attachments, so each part appears when its own data is ready and a failed body does not hide the
 * rest. Showing the mail also runs the hook that marks it as read. The page owns the scrolling,
 * and the reply card asks for it through a callback.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Mail } from '../../api';
import { fmtDate, fmtTime } from '../../office';
import { links } from '../../platform/links';
import { BackBar, C, Card, Chip, F, R } from '../../ui';
import type { PreviewDocument } from '../attachments/preview/PodgladDokumentu';
import { ClientChip } from './ClientChip';
import type { ReplyState } from './mailPlace';
import { ReplyCard } from './ReplyCard';
import { tekstNaHtml } from './page/tekstNaHtml';
import { TrescHtml } from './TrescHtml';
import { useKeyboard } from '../../ui/useKeyboard';
import { useMarkRead } from './useMarkRead';
import { useMailBody, type LoadedMailBody } from './useMailBody';
import { useMailAttachments } from './useMailAttachments';
import { senderMailto } from './mailApp';
import type { HeldState } from './heldState';
import { MailAttachments } from './MailAttachments';

type Props = {
  mail: Mail;
  connected: boolean;
  onBack: () => void;
  onOpenDoc: (document: PreviewDocument) => void;
  /** The reply's state, kept by the mail screen across tab switches. */
  reply?: HeldState<ReplyState>;
};

/**
 * Both early returns narrow `body`, so its html and text are read only once it has loaded.
 */
function BodyCard({ mail, body, retry }: { mail: Mail; body: LoadedMailBody; retry: () => void }) {
  if (body.state === 'loading') {
    return (
      <View style={s.loading}>
        <ActivityIndicator color={C.orange} />
        <Text style={s.details}>Pobieram treść ze skrzynki…</Text>
      </View>
    );
  }
  // Offers two ways on: `retry` asks for the body again, and the other button opens a mailto
  // address for the sender in the mail program.
  if (body.state === 'failed') {
    return (
      <View style={s.bodyError}>
        <Text style={s.details}>{`Nie udało się pobrać treści: ${body.error}`}</Text>
        <View style={s.row}>
          <Pressable role="button" onPress={retry} style={s.button}>
            <Text style={s.buttonText}>Spróbuj ponownie</Text>
          </Pressable>
          <Pressable role="button" onPress={() => void links.openAddress(senderMailto(mail.fromEmail))} style={s.button}>
            <Text style={s.buttonText}>Otwórz w programie pocztowym</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Only a null or undefined html falls back to the plain text. There `||` also passes over empty
  // strings, so a mail with no text shows its snippet, and one without a snippet the placeholder.
  const html = body.html ?? tekstNaHtml(body.text || mail.snippet || '(pusta wiadomość)');
  // The mail's id is the key, so another mail mounts a new `TrescHtml` and nothing held by the
  // previous one carries over.
  return <TrescHtml key={String(mail.id)} html={html} fromEmail={mail.fromEmail} />;
}

/** One mail: header, body, attachments and the reply. */
export function MailDetail({ mail, connected, onBack, onOpenDoc, reply }: Props) {
  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref so that the pending scroll can be cancelled from a later render, and setting it
  // causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a scroll still waiting when the page is left.
  useEffect(() => () => clearTimeout(timer.current), []);
  // A new request replaces the one still waiting. The reply card uses 250 ms, so two requests 100
  // ms apart end in one scroll, 250 ms after the second.
  const scrollToEnd = (afterMs: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollView.current?.scrollToEnd({ animated: true }), afterMs);
  };
  // The height goes into the bottom padding, so the end of the page can be scrolled clear of the
  // keyboard: at a height of 300 the padding is 420 instead of the usual 32.
  const keyboardHeight = useKeyboard(() => scrollView.current?.scrollToEnd({ animated: true })).height;

  // The reply card below gets the text only in the "ready" state and an empty string until then,
  // so it has to cope with the text arriving later.
  const { body, retry } = useMailBody(mail, connected);
  // null until there is a list. The section already appears when the mail's own count is above 0,
  // showing its loading line, and also when that count is 0 but the list turns out to hold files.
  const attachments = useMailAttachments(mail, connected);
  useMarkRead(mail.id, connected);

  // Can be null, in which case the date line is left out.
  const sent = mail.date;

  return (
    <ScrollView
      ref={scrollView}
      style={s.screen}
      contentContainerStyle={[s.content, keyboardHeight > 0 && { paddingBottom: 120 + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackBar label="Skrzynka" onPress={onBack} />
      <Text style={s.subject} role="heading" selectable>
        {mail.subject || '(bez tematu)'}
      </Text>
      <View>
        <Text style={s.sender} selectable>
          {mail.from}
        </Text>
        {mail.fromEmail !== '' && mail.fromEmail !== mail.from ? (
          <Text style={s.address} selectable>
            {mail.fromEmail}
          </Text>
        ) : null}
        {sent !== null ? <Text style={s.date}>{`${fmtDate(sent)}, ${fmtTime(sent)}`}</Text> : null}
      </View>
      <View style={s.chips}>
        <Chip label={`do: ${String(mail.box)}`} mono />
        <ClientChip mail={mail} prefix="Klient: " />
      </View>

      <Card style={s.body}>
        <BodyCard mail={mail} body={body} retry={retry} />
      </Card>

      {mail.attachments > 0 || (attachments !== null && attachments.length > 0) ? <MailAttachments list={attachments} onOpenDoc={onOpenDoc} sample={!connected} /> : null}

      {mail.direction !== 'outgoing' ? <ReplyCard mail={mail} mailText={body.state === 'ready' ? body.text : ''} scrollToEnd={() => scrollToEnd(250)} state={reply} /> : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  subject: { color: C.text, fontFamily: F.display, fontSize: 22, lineHeight: 28 },
  sender: { color: C.text, fontFamily: F.bodySemi, fontSize: 15 },
  address: { color: C.textSoft, fontFamily: F.mono, fontSize: 12.5, marginTop: 2 },
  date: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  body: { padding: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  details: { color: C.textSoft, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  bodyError: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 14, justifyContent: 'center', borderRadius: R.pill, borderColor: C.line, borderWidth: 1, backgroundColor: C.card },
  buttonText: { color: C.text, fontFamily: F.bodySemi, fontSize: 13.5 },
});
