import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addClientContact, addClientDate, mapClient, reasonOf, updateClient, type Client } from '../../../api';
import { firstName } from '../../../office';
import { showAlert } from '../../../platform/dialog';
import { useCofanie } from '../../../shell/cofanie';
import { BackBar, C, F, R, toastError, WholeScreen } from '../../../ui';
import type { Contact } from '../record/recordData';
import { Chipy } from './Chipy';
import { Pole } from './Pole';
import { existsInCalendar, parseDateInput, splitEmails } from './sheetInput';

export type CrmRodzaj = 'dane' | 'kontakt' | 'data';

type Props = {
  rodzaj: CrmRodzaj;
  client: Client;
  kontakty: readonly Contact[];
  onBack: () => void;
  /** After a save; the changed client for `dane`, nothing for the other kinds. */
  onSaved: (changed?: Client) => void;
};

const HEADINGS: Record<CrmRodzaj, string> = { dane: 'Edytuj dane', kontakt: 'Nowa osoba', data: 'Nowa ważna data' };
const DATE_NAMES = ['Urodziny', 'Imieniny', 'Rocznica współpracy', 'Rocznica założenia firmy', 'Termin umowy'].map((n) => ({ id: n, label: n }));
const REPEAT = [
  { id: true, label: 'co rok' },
  { id: false, label: 'jednorazowo' },
];
const REMIND = [
  { id: 7, label: '7 dni przed' },
  { id: 3, label: '3 dni przed' },
  { id: 1, label: 'dzień przed' },
  { id: 0, label: 'w dniu' },
  { id: -1, label: 'bez' },
];

function Podpis({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The client's contact data, a new contact person or a new important date; it only writes. */
export function CrmSheet({ rodzaj, client, kontakty, onBack, onSaved }: Props) {
  const [saving, setSaving] = useState(false);
  const [phone, setPhone] = useState(client.phone);
  const [email, setEmail] = useState(client.email);
  const [extra, setExtra] = useState(client.extraEmails.join(', '));
  const [address, setAddress] = useState(client.address);
  const [notes, setNotes] = useState(client.notes);
  const [person, setPerson] = useState({ name: '', role: '', phone: '', email: '', notes: '' });
  const [label, setLabel] = useState('Urodziny');
  const [dateText, setDateText] = useState('');
  const [contactId, setContactId] = useState('');
  const [yearly, setYearly] = useState(true);
  const [remindChoice, setRemindChoice] = useState(7);

  useCofanie(() => {
    onBack();
    return true;
  });

  const send = async (): Promise<(() => void) | null> => {
    if (rodzaj === 'dane') {
      const changed = mapClient(await updateClient(client.id, { phone: phone.trim(), email: email.trim(), address: address.trim(), notes: notes.trim(), extraEmails: splitEmails(extra) }));
      return () => onSaved(changed);
    }
    if (rodzaj === 'kontakt') {
      if (person.name.trim() === '') {
        showAlert('Podaj imię i nazwisko');
        return null;
      }
      await addClientContact(client.id, {
        name: person.name.trim(),
        role: person.role.trim(),
        phone: person.phone.trim(),
        email: person.email.trim(),
        notes: person.notes.trim(),
      });
      return () => onSaved();
    }
    if (label.trim() === '') {
      showAlert('Podaj nazwę daty');
      return null;
    }
    const date = parseDateInput(dateText);
    if (date === null) {
      showAlert('Podaj datę', 'Wpisz ją jako DD.MM.RRRR, np. 14.03.1978');
      return null;
    }
    if (!existsInCalendar(date)) {
      showAlert('Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978');
      return null;
    }
    await addClientDate(client.id, {
      label: label.trim(),
      date,
      contactId: kontakty.find((k) => String(k.id) === contactId)?.id ?? null,
      yearly,
      remind: remindChoice >= 0,
      remindDays: remindChoice >= 0 ? remindChoice : 7,
    });
    return () => onSaved();
  };

  const zapisz = async () => {
    if (saving) return;
    setSaving(true);
    let done: (() => void) | null = null;
    try {
      done = await send();
    } catch (error) {
      toastError(`Nie udało się zapisać — ${reasonOf(error, 'spróbuj ponownie')}. Wpisane dane zostały.`);
    } finally {
      setSaving(false);
    }
    done?.();
  };

  const setField = (key: keyof typeof person) => (text: string) => setPerson((p) => ({ ...p, [key]: text }));

  return (
    <WholeScreen onClose={onBack}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} role="dialog" aria-label={HEADINGS[rodzaj]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackBar label={client.name} onPress={onBack} />
          <Text role="heading" style={styles.heading}>
            {HEADINGS[rodzaj]}
          </Text>
          {rodzaj === 'dane' ? (
            <>
              <Pole label="Telefon" value={phone} onChange={setPhone} placeholder="+48 600 000 000" keyboardType="phone-pad" />
              <Pole label="E-mail główny" value={email} onChange={setEmail} placeholder="biuro@firma.pl" keyboardType="email-address" autoCapitalize="none" />
              <Pole
                label="Dodatkowe adresy e-mail (po przecinku)"
                value={extra}
                onChange={setExtra}
                placeholder="faktury@firma.pl, kadry@firma.pl"
                keyboardType="email-address"
                autoCapitalize="none"
                multiline
              />
              <Pole label="Adres" value={address} onChange={setAddress} placeholder="ul. Przykładowa 1, 00-001 Warszawa" />
              <Pole label="Notatki" value={notes} onChange={setNotes} placeholder="Ustalenia, preferencje, ważne informacje…" multiline />
              <Text style={styles.note}>Pozostałe dane (NIP, forma prawna, VAT, opiekun) edytujesz w panelu na komputerze.</Text>
            </>
          ) : null}
          {rodzaj === 'kontakt' ? (
            <>
              <Pole label="Imię i nazwisko" value={person.name} onChange={setField('name')} placeholder="np. Anna Kowalska" />
              <Pole label="Rola / stanowisko" value={person.role} onChange={setField('role')} placeholder="np. księgowa, właściciel" />
              <Pole label="Telefon" value={person.phone} onChange={setField('phone')} placeholder="+48 600 000 000" keyboardType="phone-pad" />
              <Pole label="E-mail" value={person.email} onChange={setField('email')} placeholder="anna@firma.pl" keyboardType="email-address" autoCapitalize="none" />
              <Pole label="Notatki" value={person.notes} onChange={setField('notes')} placeholder="Jak lubi być kontaktowana, godziny, uwagi…" multiline />
            </>
          ) : null}
          {rodzaj === 'data' ? (
            <>
              <Podpis>Co to za data?</Podpis>
              <Chipy label="Co to za data?" items={DATE_NAMES} value={label} onChange={setLabel} />
              <Pole label="Własna nazwa (opcjonalnie)" value={label} onChange={setLabel} placeholder="np. Urodziny" />
              <Pole label="Data (DD.MM.RRRR)" value={dateText} onChange={setDateText} placeholder="14.03.1978" keyboardType="phone-pad" />
              {kontakty.length > 0 ? (
                <>
                  <Podpis>Dotyczy</Podpis>
                  <Chipy label="Dotyczy" items={[{ id: '', label: 'firmy' }, ...kontakty.map((k) => ({ id: String(k.id), label: firstName(k.name) }))]} value={contactId} onChange={setContactId} />
                </>
              ) : null}
              <Podpis>Powtarzanie</Podpis>
              <Chipy label="Powtarzanie" items={REPEAT} value={yearly} onChange={setYearly} />
              <Podpis>Przypomnienie</Podpis>
              <Chipy label="Przypomnienie" items={REMIND} value={remindChoice} onChange={setRemindChoice} />
              <Text style={styles.note}>Data pojawi się w kalendarzu biura; przypomnienie dostanie opiekun klienta i administratorzy.</Text>
            </>
          ) : null}
          <View style={styles.footer}>
            <Pressable role="button" aria-label="Zapisz" aria-disabled={saving} aria-busy={saving} onPress={() => void zapisz()} style={[styles.save, saving && styles.saving]}>
              <Text style={styles.saveText}>{saving ? 'Zapisuję…' : 'Zapisz'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </WholeScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  heading: { fontFamily: F.display, fontSize: 22, color: C.text },
  caption: { fontFamily: F.bodySemi, fontSize: 13, color: C.textSoft, marginTop: 4 },
  note: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  footer: { marginTop: 8 },
  save: { minHeight: 48, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  saving: { opacity: 0.6 },
  saveText: { fontFamily: F.bodyBold, fontSize: 15, color: C.ink900 },
});
