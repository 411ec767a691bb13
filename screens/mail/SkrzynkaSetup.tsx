import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { reasonOf, saveMailbox } from '../../api';
import { showAlert } from '../../platform/dialog';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, Card, F, R, toastError, toastSuccess } from '../../ui';
import { Pole } from '../signin/Pole';
import { newMailboxForm, type MailboxFormState } from './mailPlace';
import { adresSkrzynki, ustawieniaSkrzynki, wykryj } from './podlacz';
import { useHeldState, type HeldState } from './heldState';

type Props = {
  onBack: () => void;
  onDone: () => void;
  /** What was typed, kept by the mail screen while the person is away from the tab. */
  stan?: HeldState<MailboxFormState>;
};

/** Connects the user's own mailbox from an address and a password; the server finds the servers. */
export function SkrzynkaSetup({ onBack, onDone, stan: kept }: Props) {
  const [own] = useState(newMailboxForm);
  const stan = kept ?? own;
  const { adres: adresTekst, haslo, zajety } = useHeldState(stan);
  const setZajety = (v: boolean) => stan.set({ zajety: v });
  useCofanie(() => {
    onBack();
    return true;
  });

  const podlacz = async () => {
    if (stan.get().zajety) return;
    const adres = adresSkrzynki(adresTekst);
    if (adres === null) {
      showAlert('Adres e-mail', 'Podaj poprawny adres.');
      return;
    }
    if (haslo === '') {
      showAlert('Hasło', 'Podaj hasło do skrzynki.');
      return;
    }
    setZajety(true);
    try {
      const wykryte = await wykryj(adres);
      if (wykryte === null) {
        showAlert(
          'Nie rozpoznano serwera',
          'Nie udało się automatycznie wykryć ustawień tej skrzynki. Podłącz ją w panelu na komputerze — tam można wpisać serwer ręcznie.',
        );
        return;
      }
      await saveMailbox(ustawieniaSkrzynki(adres, haslo, wykryte));
      toastSuccess('Skrzynka podłączona — poczta pojawi się za chwilę.');
      onDone();
    } catch (e) {
      toastError(`Nie udało się połączyć — ${reasonOf(e, 'sprawdź adres i hasło')}. Wiele skrzynek wymaga osobnego hasła do aplikacji.`);
    } finally {
      setZajety(false);
    }
  };

  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.zawartosc} keyboardShouldPersistTaps="handled">
      <BackBar label="Poczta" onPress={onBack} />
      <Text style={s.naglowek} role="heading">
        Podłącz swoją skrzynkę
      </Text>
      <Text style={s.wstep}>Widzisz tylko własną pocztę — nikt inny nie ma do niej wglądu.</Text>
      <Card style={s.karta}>
        <Pole
          label="Twój adres e-mail"
          value={adresTekst}
          onChange={(adres) => stan.set({ adres })}
          placeholder="anna.kowalska@firma.pl"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <Pole
          label="Hasło do skrzynki"
          value={haslo}
          onChange={(h) => stan.set({ haslo: h })}
          placeholder="hasło do poczty"
          haslo
          autoComplete="off"
        />
        <Text style={s.wskazowka}>{'Wiele skrzynek (np. Gmail) wymaga osobnego „hasła do aplikacji". Hasło zapisujemy zaszyfrowane.'}</Text>
        <Pressable
          role="button"
          aria-label={zajety ? 'Łączę…' : 'Podłącz skrzynkę'}
          aria-busy={zajety}
          aria-disabled={zajety}
          disabled={zajety}
          onPress={() => void podlacz()}
          style={[s.przycisk, zajety && s.zajety]}
        >
          {zajety ? <ActivityIndicator size="small" color={C.ink900} /> : null}
          <Text style={s.przyciskTekst}>{zajety ? 'Łączę…' : 'Podłącz skrzynkę'}</Text>
        </Pressable>
      </Card>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  zawartosc: { padding: 16, paddingBottom: 32, gap: 12 },
  naglowek: { color: C.text, fontFamily: F.display, fontSize: 24 },
  wstep: { color: C.textSoft, fontFamily: F.body, fontSize: 14 },
  karta: { gap: 10 },
  wskazowka: { color: C.textSoft, fontFamily: F.body, fontSize: 12.5, lineHeight: 17 },
  przycisk: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48, borderRadius: R.pill, backgroundColor: C.orange },
  zajety: { opacity: 0.6 },
  przyciskTekst: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 15 },
});
