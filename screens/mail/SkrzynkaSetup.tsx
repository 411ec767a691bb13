import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { reasonOf, saveMailbox } from '../../api';
import { showAlert } from '../../platform/dialog';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, Card, F, R, toastError, toastSuccess } from '../../ui';
import { Pole } from '../../ui/Pole';
import { newMailboxForm, type MailboxFormState } from './mailPlace';
import { mailboxAddress, mailboxSettings, detectMailbox } from './connectMailbox';
import { useHeldState, type HeldState } from './heldState';

type Props = {
  onBack: () => void;
  onDone: () => void;
  /** What was typed, kept by the mail screen while the person is away from the tab. */
  state?: HeldState<MailboxFormState>;
};

/** Connects the user's own mailbox from an address and a password; the server finds the servers. */
// A refused connection's toast gives way to the confirmation of a later one.
const CONNECT_TOAST = 'mailbox-connect';

export function SkrzynkaSetup({ onBack, onDone, state: kept }: Props) {
  const [own] = useState(newMailboxForm);
  const state = kept ?? own;
  const { address: addressText, password, busy } = useHeldState(state);
  const setBusy = (v: boolean) => state.set({ busy: v });
  useCofanie(() => {
    onBack();
    return true;
  });

  const podlacz = async () => {
    if (state.get().busy) return;
    const address = mailboxAddress(addressText);
    if (address === null) {
      showAlert('Adres e-mail', 'Podaj poprawny adres.');
      return;
    }
    if (password === '') {
      showAlert('Hasło', 'Podaj hasło do skrzynki.');
      return;
    }
    setBusy(true);
    try {
      const detected = await detectMailbox(address);
      if (detected === null) {
        showAlert(
          'Nie rozpoznano serwera',
          'Nie udało się automatycznie wykryć ustawień tej skrzynki. Podłącz ją w panelu na komputerze — tam można wpisać serwer ręcznie.',
        );
        return;
      }
      await saveMailbox(mailboxSettings(address, password, detected));
      toastSuccess('Skrzynka podłączona — poczta pojawi się za chwilę.', { key: CONNECT_TOAST });
      onDone();
    } catch (e) {
      toastError(`Nie udało się połączyć — ${reasonOf(e, 'sprawdź adres i hasło')}. Wiele skrzynek wymaga osobnego hasła do aplikacji.`, { key: CONNECT_TOAST });
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      <BackBar label="Poczta" onPress={onBack} />
      <Text style={s.header} role="heading">
        Podłącz swoją skrzynkę
      </Text>
      <Text style={s.intro}>Widzisz tylko własną pocztę — nikt inny nie ma do niej wglądu.</Text>
      <Card style={s.card}>
        <Pole
          label="Twój adres e-mail"
          value={addressText}
          onChange={(address) => state.set({ address })}
          placeholder="anna.kowalska@firma.pl"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <Pole
          label="Hasło do skrzynki"
          value={password}
          onChange={(h) => state.set({ password: h })}
          placeholder="hasło do poczty"
          haslo
          autoComplete="off"
        />
        <Text style={s.hint}>{'Wiele skrzynek (np. Gmail) wymaga osobnego „hasła do aplikacji". Hasło zapisujemy zaszyfrowane.'}</Text>
        <Pressable
          role="button"
          aria-label={busy ? 'Łączę…' : 'Podłącz skrzynkę'}
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void podlacz()}
          style={[s.button, busy && s.busy]}
        >
          {busy ? <ActivityIndicator size="small" color={C.ink900} /> : null}
          <Text style={s.buttonText}>{busy ? 'Łączę…' : 'Podłącz skrzynkę'}</Text>
        </Pressable>
      </Card>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  header: { color: C.text, fontFamily: F.display, fontSize: 24 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14 },
  card: { gap: 10 },
  hint: { color: C.textSoft, fontFamily: F.body, fontSize: 12.5, lineHeight: 17 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48, borderRadius: R.pill, backgroundColor: C.orange },
  busy: { opacity: 0.6 },
  buttonText: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 15 },
});
