/*
 * Draws the account's main view from its props and leaves navigation, export and sign-out to the
 * caller's callbacks. Consents come in as one object that supplies both the switch values and the
 * functions that change them. Only two entries are answered here, with alerts: account deletion,
 * which just informs, and sign-out, which asks before calling back. Whether the user leads the
 * office decides the wording of the deletion entry and its alert.
 */
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Office, User } from '../../api';
import { showAlert } from '../../platform/dialog';
import { APP_VERSION } from '../../platform/settings';
import { useWaitingEntries } from '../../session';
import { Avatar, C, F, Icon, WaitingMark } from '../../ui';
import { CONSENT_ITEMS } from './consentItems';
import { leadsOffice, shownTitle } from './leadsOffice';
import { OperatorSection } from './OperatorSection';
import { reminderCountLabel } from './reminderCountLabel';
import { Row } from './Row';
import { Section } from './Section';
import type { Consents } from './useConsents';

/**
 * connected changes only the footer's wording here. The entries that need a server are not
 * disabled by it; the caller's onEdit and onPassword must deal with a lost connection themselves.
 */
type Props = {
  me: User;
  office: Office;
  connected: boolean;
  consents: Consents;
  onExport: () => void;
  onEdit: () => void;
  onPassword: () => void;
  onDocs: () => void;
  onLogout: () => void;
};

/**
 * Sends no request: it tells the user where deletion is handled. Someone who leads the office is
 * pointed to the browser panel, anyone else to the office's owner.
 */
function askDeletion(leads: boolean) {
  showAlert(
    'Usunięcie konta',
    leads
      ? 'Wniosek o usunięcie konta biura złożysz w panelu: Ustawienia → Twoje dane. Obowiązuje 14-dniowy okres na rozmyślenie się.'
      : 'Twoje konto może usunąć właściciel biura. Możesz też napisać do inspektora ochrony danych — kontakt znajdziesz w polityce prywatności.',
  );
}

/**
 * onLogout is tied to the destructive button alone. The cancel button has no handler, so choosing
 * it leaves the session as it was.
 */
function askLogout(onLogout: () => void) {
  showAlert('Wylogować się?', 'Token sesji zostanie usunięty z tego urządzenia.', [
    { text: 'Zostań', style: 'cancel' },
    { text: 'Wyloguj', style: 'destructive', onPress: onLogout },
  ]);
}

/** The account's main view: who is signed in, consents, data rights, documents, operator, sign-out. */
export function AccountMain({ me, office, connected, consents, onExport, onEdit, onPassword, onDocs, onLogout }: Props) {
  // Worked out once and used for both the deletion row's description and its alert, so the two
  // cannot disagree.
  const leads = leadsOffice(me);
  const { zgody, reminders } = consents;
  // A reminder set while the server could not be reached is on the phone already; the server gets it later.
  const reminderWaits = useWaitingEntries().some((e) => e.kind === 'reminder');
  // The reminder section needs both the push consent and a count above zero: with 3 reminders and
  // push off, or push on and 0 reminders, it is left out. The last row of each section sets last,
  // which drops the divider under it; among the consents that is the row whose index is the list's
  // length minus one. Each switch carries the consent's name and description as its label, because
  // the text beside it is a separate element. An icon passed as right takes the place of the row's
  // chevron.
  return (
    <ScrollView contentContainerStyle={s.page}>
      <View style={s.header}>
        <Avatar user={me} size={54} />
        <View style={s.who}>
          <Text role="heading" style={s.name}>
            {me.name}
          </Text>
          <Text style={s.title}>
            {shownTitle(me)} · {office.name}
          </Text>
        </View>
      </View>

      <Section label="Zgody">
        {CONSENT_ITEMS.map((item, i) => (
          <Row
            key={item.id}
            title={item.name}
            desc={item.desc}
            last={i === CONSENT_ITEMS.length - 1}
            right={
              <Switch
                aria-label={`${item.name}. ${item.desc}`}
                value={zgody[item.id]}
                onValueChange={(on) => consents.setConsent(item.id, on)}
                trackColor={{ false: C.ink100, true: C.orange }}
                thumbColor={C.card}
              />
            }
          />
        ))}
      </Section>

      {zgody.push && reminders > 0 ? (
        <Section label="Przypomnienia">
          <Row
            title={reminderCountLabel(reminders)}
            desc="Odezwiemy się dzień przed terminem, o 8:30"
            mark={reminderWaits ? <WaitingMark /> : undefined}
            last
            right={
              <Pressable role="button" aria-label="Wyczyść" hitSlop={8} onPress={() => void consents.clearReminders()}>
                <Text style={s.clear}>Wyczyść</Text>
              </Pressable>
            }
          />
        </Section>
      ) : null}

      <Section label="Twoje dane">
        <Row title="Pobierz kopię swoich danych" desc="Plik z zadaniami, klientami i zgodami (art. 20 RODO)" onPress={onExport} />
        <Row title="Popraw swoje dane" desc="Imię, nazwisko, stanowisko (art. 16 RODO)" onPress={onEdit} />
        <Row
          title="Zmień hasło"
          desc="Pozostałe urządzenia zostaną wylogowane"
          onPress={onPassword}
          right={<Icon name="lock" size={18} color={C.textSoft} />}
        />
        <Row
          title="Usuń konto"
          desc={leads ? 'Wniosek składasz w panelu przeglądarkowym' : 'O usunięciu konta decyduje właściciel biura'}
          onPress={() => askDeletion(leads)}
          last
        />
      </Section>

      <Section label="Dokumenty">
        <Row title="Regulamin, prywatność, powierzenie danych" desc="Skróty najważniejszych zapisów i pełne wersje" onPress={onDocs} last />
      </Section>

      <OperatorSection />

      <Section label="Sesja">
        <Row
          title="Wyloguj się"
          desc="Usuwamy token sesji z tego urządzenia"
          danger
          onPress={() => askLogout(onLogout)}
          right={<Icon name="logout" size={18} color={C.danger} />}
          last
        />
      </Section>

      <Text style={s.footer}>
        Kelvarn {APP_VERSION} · {connected ? 'połączono z serwerem biura' : 'wersja demonstracyjna, dane przykładowe'}
      </Text>
    </ScrollView>
  );
}

/**
 * who takes the width the avatar leaves, so a long name or office wraps inside the header instead
 * of running past its edge.
 */
const s = StyleSheet.create({
  page: { padding: 18, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 4 },
  who: { flex: 1, gap: 3 },
  name: { color: C.text, fontFamily: F.display, fontSize: 22 },
  title: { color: C.textSoft, fontFamily: F.body, fontSize: 14 },
  clear: { color: C.danger, fontFamily: F.bodyBold, fontSize: 14 },
  footer: { marginTop: 26, textAlign: 'center', color: C.textSoft, fontFamily: F.body, fontSize: 12 },
});
