import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addEventFile, deleteEventFile, directoryUsers, reasonOf, type User } from '../../api';
import { firstName, MONTHS_GENITIVE } from '../../office';
import type { PickedFile } from '../../platform/documentPicker.types';
import { showAlert } from '../../platform/dialog';
import { useCofanie } from '../../shell/cofanie';
import { BackBar, C, F, PrimaryButton, R, toastError } from '../../ui';
import { Chipy, Field, pole, Segment } from '../tasks/widgets';
import { DodajPlik, dolaczPlik, PlikOczekujacy, PlikZapisany, usePodglad, usunPlikZCofaniem, wybierzPlik, type Zalacznik } from '../attachments';
import { PodgladPliku } from '../attachments/PodgladPliku';
import { naGodzine, przelaczUczestnika, przesunDzien } from './formularz';
import { DNI } from './nazwy';
import type { PozycjaKalendarza } from './pozycja';
import { Uczestnik } from './Uczestnik';
import { useZalacznikiPozycji } from './useKalendarz';
import { zapiszWydarzenie } from './zapiszWydarzenie';

export type EventSheetProps = {
  me: User;
  /** The user sees the whole office (`calendar.office`) and may invite anyone. */
  owner: boolean;
  prefillDate: Date | null;
  existing: PozycjaKalendarza | null;
  connected: boolean;
  onBack: () => void;
  onSaved: () => void;
  onDelete: (item: PozycjaKalendarza) => void;
};

const RODZAJE = [
  { id: 'meeting', label: 'Spotkanie' },
  { id: 'deadline', label: 'Termin' },
  { id: 'training', label: 'Szkolenie' },
  { id: 'absence', label: 'Nieobecność' },
];
const GODZINY = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map((h) => ({ id: h, label: `${h}:00` }));
const TYPY = [
  { id: 'event' as const, label: 'Wydarzenie' },
  { id: 'task' as const, label: 'Zadanie' },
];

export function EventSheet({ me, owner, prefillDate, existing, connected, onBack, onSaved, onDelete }: EventSheetProps) {
  const [title, setTitle] = useState(existing?.title ?? '');
  const [note, setNote] = useState(existing?.description ?? '');
  const [kind, setKind] = useState(existing?.kind ?? 'meeting');
  const [type, setType] = useState<'event' | 'task'>('event');
  const [date, setDate] = useState(() => existing?.date ?? prefillDate ?? new Date(Date.now() + 86400000));
  const [participants, setParticipants] = useState(() => (existing !== null && existing.participants.length > 0 ? existing.participants : [me.id]));
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<PickedFile[]>([]);
  const [saved, setSaved] = useState<Zalacznik[]>(existing?.attachments ?? []);
  // Registered before the preview's entry, so the preview closes first.
  useCofanie(() => {
    onBack();
    return true;
  });
  const podglad = usePodglad();
  const zalacznikiPozycji = useZalacznikiPozycji(connected);

  if (podglad.dokument !== null) return <PodgladPliku dokument={podglad.dokument} onClose={podglad.zamknij} />;

  const event = type === 'event';
  const people = owner ? directoryUsers : [me];

  const zapisz = async () => {
    if (busy) return;
    if (title.trim() === '') {
      showAlert('Tytuł', 'Podaj tytuł.');
      return;
    }
    setBusy(true);
    try {
      await zapiszWydarzenie({ title, note, kind, type, date, participants, pending }, me.id, existing);
      onSaved();
    } catch (error) {
      toastError(`Nie udało się zapisać — ${reasonOf(error, 'spróbuj ponownie')}. Wpisane dane zostały.`);
      setBusy(false);
    }
  };

  const dolaczDoNowego = async () => {
    const file = await wybierzPlik();
    if (file !== null) setPending((list) => [...list, file]);
  };

  const dolaczDoIstniejacego = async () => {
    if (existing === null) return;
    const plik = await dolaczPlik((file) => addEventFile(existing.id, file));
    if (plik === null) return;
    setSaved((list) => [...list, plik]);
    zalacznikiPozycji(existing.id, (list) => [...list, plik]);
  };

  const usunZapisany = (plik: Zalacznik) => {
    if (existing === null) return;
    usunPlikZCofaniem(plik, {
      schowaj: () => setSaved((list) => list.filter((p) => p.id !== plik.id)),
      przywroc: () => setSaved((list) => [...list, plik]),
      wykonaj: async () => {
        await deleteEventFile(existing.id, plik.id);
        zalacznikiPozycji(existing.id, (list) => list.filter((p) => p.id !== plik.id));
      },
    });
  };

  const pliki = existing !== null ? saved.length : pending.length;

  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.tresc} keyboardShouldPersistTaps="handled">
      <BackBar label="Kalendarz" onPress={onBack} />
      <Text role="heading" style={s.tytul}>
        {existing !== null ? 'Edytuj wydarzenie' : 'Nowe w kalendarzu'}
      </Text>

      {existing === null ? (
        <View style={s.blok}>
          <Segment items={TYPY} value={type} onChange={setType} />
        </View>
      ) : null}

      <Field label="Tytuł">
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={event ? 'np. Spotkanie z klientem' : 'np. Rozliczyć VAT klienta'}
          aria-label="Tytuł"
          placeholderTextColor={C.textFaint}
          style={pole}
        />
      </Field>

      <Field label="Dzień">
        <View style={s.dzien}>
          <Krok znak="−" etykieta="Dzień wcześniej" onPress={() => setDate((d) => przesunDzien(d, -1))} />
          <Text style={s.dzienTekst}>{`${DNI[date.getDay()]}, ${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`}</Text>
          <Krok znak="+" etykieta="Dzień później" onPress={() => setDate((d) => przesunDzien(d, 1))} />
        </View>
      </Field>

      {event ? (
        <>
          <Field label="Godzina">
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Chipy items={GODZINY} value={date.getHours()} onChange={(h) => setDate((d) => naGodzine(d, h))} mono />
            </ScrollView>
          </Field>
          <Field label="Rodzaj">
            <Chipy items={RODZAJE} value={kind} onChange={setKind} />
          </Field>
        </>
      ) : null}

      <Field label={owner ? 'Uczestnicy' : 'Ty'}>
        <View style={s.osoby}>
          {people.map((u) => (
            <Uczestnik
              key={String(u.id)}
              user={u}
              label={u.id === me.id ? 'Ja' : firstName(u.name)}
              on={participants.includes(u.id)}
              onPress={() => setParticipants((list) => przelaczUczestnika(list, u.id))}
            />
          ))}
        </View>
      </Field>

      <Field label="Notatka (opcjonalnie)">
        <TextInput
          value={note}
          onChangeText={setNote}
          placeholder="Szczegóły, ustalenia…"
          aria-label="Notatka (opcjonalnie)"
          placeholderTextColor={C.textFaint}
          multiline
          style={[pole, s.notatka]}
        />
      </Field>

      {event && connected ? (
        <Field label="Załączniki">
          <View style={s.pliki}>
            {existing !== null
              ? saved.map((p) => <PlikZapisany key={String(p.id)} plik={p} onOtworz={() => podglad.otworz(p)} onUsun={() => usunZapisany(p)} />)
              : pending.map((f, i) => (
                  <PlikOczekujacy key={`${f.uri}-${i}`} name={f.name} onUsun={() => setPending((list) => list.filter((_, k) => k !== i))} />
                ))}
            <DodajPlik
              etykieta="Dołącz plik do wydarzenia"
              tekst={pliki === 0 ? 'Dołącz agendę, umowę albo inny plik' : 'dodaj'}
              onPress={() => void (existing !== null ? dolaczDoIstniejacego() : dolaczDoNowego())}
            />
          </View>
        </Field>
      ) : null}

      <View style={busy && s.zajety}>
        <PrimaryButton
          label={existing !== null ? 'Zapisz zmiany' : event ? 'Dodaj wydarzenie' : 'Utwórz zadanie'}
          loading={busy}
          onPress={() => void zapisz()}
        />
      </View>

      {existing !== null ? (
        <Text role="button" aria-label="Usuń wydarzenie" onPress={() => onDelete(existing)} style={s.usun}>
          Usuń wydarzenie
        </Text>
      ) : null}
    </ScrollView>
  );
}

function Krok({ znak, etykieta, onPress }: { znak: string; etykieta: string; onPress: () => void }) {
  return (
    <Text role="button" aria-label={etykieta} onPress={onPress} style={s.krok}>
      {znak}
    </Text>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16, paddingBottom: 40 },
  tytul: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12, marginBottom: 16 },
  blok: { marginBottom: 18 },
  dzien: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dzienTekst: { flex: 1, textAlign: 'center', color: C.text, fontFamily: F.bodySemi, fontSize: 15 },
  krok: { width: 40, height: 40, lineHeight: 38, textAlign: 'center', borderRadius: 20, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, color: C.text, fontFamily: F.bodyBold, fontSize: 18, overflow: 'hidden' },
  osoby: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notatka: { minHeight: 70, textAlignVertical: 'top' },
  pliki: { gap: 8 },
  zajety: { opacity: 0.6 },
  usun: { marginTop: 18, alignSelf: 'center', padding: 8, color: C.danger, fontFamily: F.bodySemi, fontSize: 14, borderRadius: R.sm },
});
