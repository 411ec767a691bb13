/*
 * Shows mail HTML inside a PageView and fits the view to the height the page reports. stronaTresci
 * wraps the HTML into a page, and the page answers with text messages that onMessage turns into a
 * new height, a count of remote images, or a link to open outside the page. Once the reader or a
 * stored choice for the sender allows images, the page is built again with them.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/links';
import { PageView } from '../../platform/pageView';
import { C, F, R } from '../../ui';
import { wczytajNadawcow, zezwolNaObrazyOd } from './page/imageSenders';
import { stronaTresci } from './page/stronaTresci';
import { readPageMessage, isAllowedNavigation, isOpenableLink, START_HEIGHT, viewHeight } from './page/pageMessage';

type Props = { html: string; fromEmail?: string | null };

function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} hitSlop={8} onPress={onPress}>
      <Text style={s.textLink}>{text}</Text>
    </Pressable>
  );
}

/** A mail body in a web view of its own height; remote images wait for the user. */
export function TrescHtml({ html, fromEmail }: Props) {
  const [height, setHeight] = useState(START_HEIGHT);
  const [zdalne, setRemoteCount] = useState(0);
  const [pokazZdalne, setPokazZdalne] = useState(false);
  const address = (fromEmail ?? '').toLowerCase();

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the sender changed or the view
    // went away cannot switch images on for another mail.
    let shown = true;
    void wczytajNadawcow().then((trusted) => {
      // A mail without a sender address is never trusted, whatever an earlier build stored.
      if (shown && address !== '' && trusted.has(address)) setPokazZdalne(true);
    });
    return () => {
      shown = false;
    };
  }, [address]);

  // Each reported height renders this component again; the memo hands PageView the same page until
  // the HTML or the image choice changes.
  const page = useMemo(() => stronaTresci(html, { pokazZdalne }), [html, pokazZdalne]);

  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    if (message === null) return;
    if (message.typ === 'wysokosc') {
      setHeight(viewHeight(message.h));
      setRemoteCount(message.zdalne);
    } else if (isOpenableLink(message.href)) {
      void links.openAddress(message.href);
    }
  };

  const always = () => {
    // Images appear only after the sender has been stored, so the order here is store first, then
    // show.
    void zezwolNaObrazyOd(fromEmail).then(() => setPokazZdalne(true));
  };

  return (
    <View>
      {zdalne > 0 && !pokazZdalne ? (
        <View style={s.frame}>
          <Text style={s.warning}>{`Obrazy z internetu zablokowane (${zdalne}) — chronią przed śledzeniem otwarcia.`}</Text>
          <View style={s.textLinks}>
            <TextLink text="Pokaż obrazy" onPress={() => setPokazZdalne(true)} />
            {address !== '' ? <TextLink text="Zawsze od tego nadawcy" onPress={always} /> : null}
          </View>
        </View>
      ) : null}
      <PageView page={page} height={height} allowNavigation={isAllowedNavigation} onMessage={onMessage} label="Treść wiadomości" />
    </View>
  );
}

const s = StyleSheet.create({
  frame: { backgroundColor: C.warnSoft, borderColor: C.warn, borderWidth: 1, borderRadius: R.md, padding: 10, marginBottom: 10, gap: 6 },
  warning: { color: '#6B4604', fontFamily: F.body, fontSize: 13, lineHeight: 18 },
  textLinks: { flexDirection: 'row', gap: 16 },
  textLink: { color: C.orangeDeep, fontFamily: F.bodySemi, fontSize: 13, textDecorationLine: 'underline' },
});
