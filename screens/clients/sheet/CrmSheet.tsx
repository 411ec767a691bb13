/*
 * Shows one full-screen form in three variants, chosen by `rodzaj`, and sends what was typed to be
 * saved now or kept for later. The fields start from the client and the kept draft; edits are
 * turned back into a draft string and stored, so an interrupted form can be resumed. A save runs
 * from `zapisz` into `send`, which checks the input and returns the follow-up to run, or null when
 * an alert stopped it. `saving`, `finished` and `left` settle who may write the draft: typing, a
 * save on its way, or nobody once the form is done with.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asObject, mapClient, reasonOf, type Client } from '../../../api';
import { firstName } from '../../../office';
import { showAlert } from '../../../platform/dialog';
import { changeDraft, draftKey, useDraft, type Submitted } from '../../../session';
import { useCofanie } from '../../../shell/cofanie';
import { BackBar, C, closeKeyedToasts, F, R, toastError, WholeScreen } from '../../../ui';
import type { Contact } from '../record/recordData';
import { addContactOrKeep, addDateOrKeep, updateClientOrKeep } from '../record/waitingRecord';
import { Chipy } from './Chipy';
import { Pole } from './Pole';
import { existsInCalendar, parseDateInput, splitEmails } from './sheetInput';
import { draftOf, startingFields, type SheetFields } from './sheetDraft';

/**
 * The kind picks the heading, the draft's key, the block of fields, the branch taken in `send` and
 * the wording of the late failure toast, so a new kind needs an entry in each of the records
 * below.
 */
export type CrmSheetKind = 'dane' | 'kontakt' | 'data';

type Props = {
  rodzaj: CrmSheetKind;
  client: Client;
  /**
   * The people offered under "Dotyczy"; `send` looks the chosen id up here again, so a person
   * absent from this list cannot be saved as the one concerned.
   */
  kontakty: readonly Contact[];
  onBack: () => void;
  /** After a save; the changed client for `dane`, nothing for the other kinds. */
  onSaved: (changed?: Client) => void;
};

const HEADINGS: Record<CrmSheetKind, string> = { dane: 'Edytuj dane', kontakt: 'Nowa osoba', data: 'Nowa ważna data' };
/**
 * Id and label are the same text because the chips and the free text field below them both edit
 * `label`: a tapped chip fills the field, and a name of one's own that equals no chip leaves them
 * all off.
 */
const DATE_NAMES = ['Urodziny', 'Imieniny', 'Rocznica współpracy', 'Rocznica założenia firmy', 'Termin umowy'].map((n) => ({ id: n, label: n }));
const REPEAT = [
  { id: true, label: 'co rok' },
  { id: false, label: 'jednorazowo' },
];
/**
 * The id is the number of days before the date, so 0 is a real reminder on the day itself and only
 * the negative -1 means none. Tests on it must therefore be `>= 0`, not a truthiness check.
 */
const REMIND = [
  { id: 7, label: '7 dni przed' },
  { id: 3, label: '3 dni przed' },
  { id: 1, label: 'dzień przed' },
  { id: 0, label: 'w dniu' },
  { id: -1, label: 'bez' },
];

/**
 * Names the draft's kind in its key, together with the client's id, so the three forms of one
 * client do not overwrite each other's text.
 */
const DRAFTS: Record<CrmSheetKind, 'client' | 'contact' | 'clientDate'> = { dane: 'client', kontakt: 'contact', data: 'clientDate' };

/** The save's first try: a refusal or a failure now is the sheet's to show, as without the outbox. */
function sentOrKept(result: Submitted): Exclude<Submitted, { status: 'failed' }> {
  // Thrown, the error lands in the catch of `zapisz`, which restores the draft and shows the
  // toast. A "waiting" result passes through and counts as a save that went through.
  if (result.status === 'failed') throw result.error;
  return result;
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

// What a save of each sheet writes, for the failure toast of a sheet that was already left.
const WRITES: Record<CrmSheetKind, string> = { dane: 'danych klienta', kontakt: 'osoby kontaktowej klienta', data: 'daty klienta' };

/** The client's contact data, a new contact person or a new important date; it only writes. */
export function CrmSheet({ rodzaj, client, kontakty, onBack, onSaved }: Props) {
  const [saving, setSaving] = useState(false);
  // What is typed is kept per client and kind while it is typed (a save the server refused later
  // writes the same draft): leaving, a reload or a restart gives it back.
  const key = draftKey(DRAFTS[rodzaj], client.id);
  const [draft, keepDraft] = useDraft(key);
  // The draft is read once, when the sheet mounts. Later writes to it, including this sheet's own
  // emptying of it during a save, do not change what the fields show.
  const [fields, setFields] = useState<SheetFields>(() => startingFields(client, draft));
  const { phone, email, extra, address, notes, person, label, dateText, contactId, yearly, remindChoice } = fields;
  // Merges into the latest state rather than the rendered one, so two changes in one batch both
  // survive. The merge is shallow: `person` has to go through `setField`, which spreads the nested
  // object too.
  const change = (part: Partial<SheetFields>) => setFields((f) => ({ ...f, ...part }));
  // Saved or discarded: nothing is kept of this sheet any more.
  const finished = useRef(false);
  // A string, "" when nothing differs from the starting values. The effect below compares it by
  // content, so a render that changes no field does not store the draft again.
  const typed = draftOf(rodzaj, client, fields);
  // While a save is on its way the fields belong to it: a sheet opened meanwhile starts clean.
  useEffect(() => {
    // Leaving `saving` runs this effect once more. After a failure or an alert that stores the
    // current text again; after a success `finished` is already true, and the draft stays empty.
    if (!finished.current && !saving) keepDraft(typed);
  }, [typed, saving, keepDraft]);

  useCofanie(() => {
    onBack();
    return true;
  });
  // Set at unmount, when a save may still be waiting for its answer. It is a ref so that the
  // `zapisz` call already running sees the change; a state value would stay as that call captured
  // it.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  // Resolves to the callback to run after a save, or to null when an alert asked for a correction
  // and nothing was sent. A failed save rejects instead.
  const send = async (): Promise<(() => void) | null> => {
    if (rodzaj === 'dane') {
      const changes = { phone: phone.trim(), email: email.trim(), address: address.trim(), notes: notes.trim(), extraEmails: splitEmails(extra) };
      const result = sentOrKept(await updateClientOrKeep(client, changes));
      // Kept for later: the record shows the waiting data over the server's until it is sent.
      if (result.status === 'waiting') return () => onSaved();
      // The answer's client is mapped before anything is reported as saved, so an error thrown
      // while reading it is handled like a failed save.
      const changed = mapClient(asObject(result.answer).client);
      return () => onSaved(changed);
    }
    if (rodzaj === 'kontakt') {
      if (person.name.trim() === '') {
        showAlert('Podaj imię i nazwisko');
        return null;
      }
      sentOrKept(
        await addContactOrKeep(client, {
          name: person.name.trim(),
          role: person.role.trim(),
          phone: person.phone.trim(),
          email: person.email.trim(),
          notes: person.notes.trim(),
        }),
      );
      return () => onSaved();
    }
    if (label.trim() === '') {
      showAlert('Podaj nazwę daty');
      return null;
    }
    // Only the form is checked here: "5.3.2024" becomes "2024-03-05", while "5 marca" gives null
    // and the first alert.
    const date = parseDateInput(dateText);
    if (date === null) {
      showAlert('Podaj datę', 'Wpisz ją jako DD.MM.RRRR, np. 14.03.1978');
      return null;
    }
    // Catches text of the right form that names no day: "31.02.2024" parses to "2024-02-31", but
    // February 2024 has 29 days, so the second alert appears.
    if (!existsInCalendar(date)) {
      showAlert('Nie ma takiej daty', 'Sprawdź dzień i miesiąc. Wpisz ją jako DD.MM.RRRR, np. 14.03.1978');
      return null;
    }
    // The "firmy" chip has the id "", which finds no contact; the date is then saved with a null
    // `contactId` and an empty name, as it is for a kept id that is no longer in the list.
    const contact = kontakty.find((k) => String(k.id) === contactId);
    // Shadows the sheet's own `fields`. A choice of 3 gives `remind: true, remindDays: 3` and 0
    // gives true with 0 days; -1 gives `remind: false`, with 7 only filling the number.
    const fields = { label: label.trim(), date, contactId: contact?.id ?? null, yearly, remind: remindChoice >= 0, remindDays: remindChoice >= 0 ? remindChoice : 7 };
    sentOrKept(await addDateOrKeep(client, fields, contact?.name ?? ''));
    return () => onSaved();
  };

  const zapisz = async () => {
    // A press during a save is dropped here; the button is only marked as disabled through its
    // aria attributes and still calls this.
    if (saving) return;
    // One action per kind of sheet and client: its failure toast leaves once a save of it goes through.
    const toastKey = `client-${rodzaj}-save:${String(client.id)}`;
    setSaving(true);
    // Emptied before the request starts, so a second sheet for the same client and kind opens
    // without the text now being sent. `saving` keeps the effect from writing it back meanwhile.
    keepDraft('');
    let done: (() => void) | null = null;
    try {
      done = await send();
      if (done !== null) {
        closeKeyedToasts(toastKey);
        // Must come before `setSaving(false)`: the effect runs again after that, and with
        // `finished` still false it would store the saved text as a new draft.
        finished.current = true;
      } else keepDraft(typed);
    } catch (error) {
      // A left sheet gets its draft back unless another sheet is writing one by now.
      if (left.current) changeDraft(key, (now) => (now === '' ? typed : now));
      else keepDraft(typed);
      const reason = reasonOf(error, 'spróbuj ponownie');
      // A sheet that was left has no fields to keep the text in (its draft brings it back at the next opening).
      const text = left.current ? `Nie udało się zapisać ${WRITES[rodzaj]} „${client.name}” — ${reason}.` : `Nie udało się zapisać — ${reason}. Wpisane dane zostały.`;
      toastError(text, { key: toastKey });
    } finally {
      setSaving(false);
    }
    // Runs after the finally block, outside the try, so an error thrown by `onSaved` is not
    // reported as a failed save. After an alert or a failure `done` is still null and the sheet
    // stays open.
    done?.();
  };

  const discard = () => {
    // Set before the draft is emptied, so that no later run of the effect stores the fields still
    // on screen again.
    finished.current = true;
    keepDraft('');
    onBack();
  };

  // Returns the change handler for one field of `person`, keeping the other four; `key` here is a
  // field's name and hides the draft key of the same name.
  const setField = (key: keyof typeof person) => (text: string) => setFields((f) => ({ ...f, person: { ...f.person, [key]: text } }));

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
              <Pole label="Telefon" value={phone} onChange={(v) => change({ phone: v })} placeholder="+48 600 000 000" keyboardType="phone-pad" />
              <Pole label="E-mail główny" value={email} onChange={(v) => change({ email: v })} placeholder="biuro@firma.pl" keyboardType="email-address" autoCapitalize="none" />
              <Pole
                label="Dodatkowe adresy e-mail (po przecinku)"
                value={extra}
                onChange={(v) => change({ extra: v })}
                placeholder="faktury@firma.pl, kadry@firma.pl"
                keyboardType="email-address"
                autoCapitalize="none"
                multiline
              />
              <Pole label="Adres" value={address} onChange={(v) => change({ address: v })} placeholder="ul. Przykładowa 1, 00-001 Warszawa" />
              <Pole label="Notatki" value={notes} onChange={(v) => change({ notes: v })} placeholder="Ustalenia, preferencje, ważne informacje…" multiline />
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
              <Caption>Co to za data?</Caption>
              <Chipy label="Co to za data?" items={DATE_NAMES} value={label} onChange={(v) => change({ label: v })} />
              <Pole label="Własna nazwa (opcjonalnie)" value={label} onChange={(v) => change({ label: v })} placeholder="np. Urodziny" />
              <Pole label="Data (DD.MM.RRRR)" value={dateText} onChange={(v) => change({ dateText: v })} placeholder="14.03.1978" keyboardType="phone-pad" />
              {kontakty.length > 0 ? (
                <>
                  <Caption>Dotyczy</Caption>
                  <Chipy label="Dotyczy" items={[{ id: '', label: 'firmy' }, ...kontakty.map((k) => ({ id: String(k.id), label: firstName(k.name) }))]} value={contactId} onChange={(v) => change({ contactId: v })} />
                </>
              ) : null}
              <Caption>Powtarzanie</Caption>
              <Chipy label="Powtarzanie" items={REPEAT} value={yearly} onChange={(v) => change({ yearly: v })} />
              <Caption>Przypomnienie</Caption>
              <Chipy label="Przypomnienie" items={REMIND} value={remindChoice} onChange={(v) => change({ remindChoice: v })} />
              <Text style={styles.note}>Data pojawi się w kalendarzu biura; przypomnienie dostanie opiekun klienta i administratorzy.</Text>
            </>
          ) : null}
          <View style={styles.footer}>
            <Pressable role="button" aria-label="Zapisz" aria-disabled={saving} aria-busy={saving} onPress={() => void zapisz()} style={[styles.save, saving && styles.saving]}>
              <Text style={styles.saveText}>{saving ? 'Zapisuję…' : 'Zapisz'}</Text>
            </Pressable>
            {draft !== '' && !saving ? (
              <Pressable role="button" aria-label="Odrzuć wpisane dane" onPress={discard} style={styles.discard}>
                <Text style={styles.discardText}>Odrzuć wpisane dane</Text>
              </Pressable>
            ) : null}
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
  footer: { marginTop: 8, gap: 8 },
  save: { minHeight: 48, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  saving: { opacity: 0.6 },
  saveText: { fontFamily: F.bodyBold, fontSize: 15, color: C.ink900 },
  discard: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  discardText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
});
