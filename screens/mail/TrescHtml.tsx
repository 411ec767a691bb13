import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/links';
import { PageView } from '../../platform/pageView';
import { C, F, R } from '../../ui';
import { wczytajNadawcow, zezwolNaObrazyOd } from './page/nadawcy';
import { stronaTresci } from './page/stronaTresci';
import { czytajWiadomosc, nawigacjaDozwolona, otwieralnyLink, WYSOKOSC_STARTOWA, wysokoscWidoku } from './page/wiadomoscStrony';

type Props = { html: string; fromEmail?: string | null };

function Odnosnik({ tekst, onPress }: { tekst: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={tekst} hitSlop={8} onPress={onPress}>
      <Text style={s.odnosnik}>{tekst}</Text>
    </Pressable>
  );
}

/** A mail body in a web view of its own height; remote images wait for the user. */
export function TrescHtml({ html, fromEmail }: Props) {
  const [wysokosc, setWysokosc] = useState(WYSOKOSC_STARTOWA);
  const [zdalne, setZdalne] = useState(0);
  const [pokazZdalne, setPokazZdalne] = useState(false);
  const adres = (fromEmail ?? '').toLowerCase();

  useEffect(() => {
    let shown = true;
    void wczytajNadawcow().then((zaufani) => {
      // A mail without a sender address is never trusted, whatever an earlier build stored.
      if (shown && adres !== '' && zaufani.has(adres)) setPokazZdalne(true);
    });
    return () => {
      shown = false;
    };
  }, [adres]);

  const strona = useMemo(() => stronaTresci(html, { pokazZdalne }), [html, pokazZdalne]);

  const onMessage = (text: string) => {
    const wiadomosc = czytajWiadomosc(text);
    if (wiadomosc === null) return;
    if (wiadomosc.typ === 'wysokosc') {
      setWysokosc(wysokoscWidoku(wiadomosc.h));
      setZdalne(wiadomosc.zdalne);
    } else if (otwieralnyLink(wiadomosc.href)) {
      void links.openAddress(wiadomosc.href);
    }
  };

  const zawsze = () => {
    void zezwolNaObrazyOd(fromEmail).then(() => setPokazZdalne(true));
  };

  return (
    <View>
      {zdalne > 0 && !pokazZdalne ? (
        <View style={s.ramka}>
          <Text style={s.ostrzezenie}>{`Obrazy z internetu zablokowane (${zdalne}) — chronią przed śledzeniem otwarcia.`}</Text>
          <View style={s.odnosniki}>
            <Odnosnik tekst="Pokaż obrazy" onPress={() => setPokazZdalne(true)} />
            {adres !== '' ? <Odnosnik tekst="Zawsze od tego nadawcy" onPress={zawsze} /> : null}
          </View>
        </View>
      ) : null}
      <PageView page={strona} height={wysokosc} allowNavigation={nawigacjaDozwolona} onMessage={onMessage} label="Treść wiadomości" />
    </View>
  );
}

const s = StyleSheet.create({
  ramka: { backgroundColor: C.warnSoft, borderColor: C.warn, borderWidth: 1, borderRadius: R.md, padding: 10, marginBottom: 10, gap: 6 },
  ostrzezenie: { color: '#6B4604', fontFamily: F.body, fontSize: 13, lineHeight: 18 },
  odnosniki: { flexDirection: 'row', gap: 16 },
  odnosnik: { color: C.orangeDeep, fontFamily: F.bodySemi, fontSize: 13, textDecorationLine: 'underline' },
});
