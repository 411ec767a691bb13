import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addNoteFile, deleteNote, deleteNoteFile, messageOf, updateNote, type Id } from '../../api';
import type { ShellState } from '../../shell';
import { useCofanie } from '../../shell/cofanie';
import { C, Card, EmptyState, F, R, toastError, toastSuccess, usunZCofaniem, type EmptyStateProps } from '../../ui';
import { dolaczPlik, usePodglad, usunPlikZCofaniem, type Zalacznik } from '../attachments';
import { PodgladPliku } from '../attachments/PodgladPliku';
import { pole } from '../tasks/widgets';
import { FILTRY, liczbyFiltrow, widoczneNotatki, type FiltrNotatek } from './filtry';
import { FormularzNotatki } from './FormularzNotatki';
import type { Notatka } from './notatka';
import { NotatkaSheet } from './NotatkaSheet';
import { useNotatki } from './useNotatki';
import { WpisNotatki } from './WpisNotatki';

type Props = Pick<ShellState, 'me' | 'connected'>;

const PUSTE: Record<FiltrNotatek, EmptyStateProps> = {
  done: { icon: 'check', title: 'Nic załatwionego z ostatnich 7 dni', sub: 'Załatwione notatki znikają po tygodniu.' },
  pinned: { icon: 'info', title: 'Brak przypiętych', sub: 'Przypnij ważną notatkę — zostanie na górze.' },
  mine: { icon: 'info', title: 'Nie masz notatek', sub: 'Tu są notatki, które napisałeś albo ktoś przypiął do Ciebie.' },
  open: {
    icon: 'info',
    title: 'Notatnik jest pusty',
    sub: 'Zapisz tu to, co nie jest jeszcze zadaniem — pomysł, rzecz do omówienia, przypomnienie dla siebie.',
  },
};

export function NotatnikScreen({ me, connected }: Props) {
  const notatki = useNotatki(connected);
  const { notes, zmienNotatki } = notatki;
  const [filtr, setFiltr] = useState<FiltrNotatek>('open');
  const [szukaj, setSzukaj] = useState('');
  const [ukryte, setUkryte] = useState<ReadonlySet<Id>>(new Set());
  const [otwarta, setOtwarta] = useState<Id | null>(null);
  useCofanie(() => {
    if (otwarta === null) return false;
    setOtwarta(null);
    return true;
  });
  const podglad = usePodglad();

  const zmienJedna = (id: Id, update: (n: Notatka) => Notatka) => zmienNotatki((list) => list.map((n) => (n.id === id ? update(n) : n)));
  const ukryj = (id: Id, tak: boolean) =>
    setUkryte((set) => {
      const next = new Set(set);
      if (tak) next.add(id);
      else next.delete(id);
      return next;
    });

  const zmien = async (note: Notatka, change: { pinned: boolean } | { done: boolean }) => {
    zmienJedna(note.id, (n) => ({ ...n, ...change }));
    try {
      await updateNote(note.id, change);
    } catch (error) {
      zmienJedna(note.id, () => note);
      toastError(messageOf(error, 'Nie udało się zapisać zmiany.'));
    }
  };

  const zalatw = (note: Notatka) => {
    if (note.done) {
      void zmien(note, { done: false });
      return;
    }
    usunZCofaniem({
      tekst: 'Notatka załatwiona',
      sekundy: 6,
      schowaj: () => zmienJedna(note.id, (n) => ({ ...n, done: true })),
      przywroc: () => zmienJedna(note.id, (n) => ({ ...n, done: false })),
      wykonaj: () => updateNote(note.id, { done: true }),
    });
  };

  const usun = (note: Notatka) =>
    usunZCofaniem({
      tekst: 'Usunięto notatkę',
      schowaj: () => ukryj(note.id, true),
      przywroc: () => ukryj(note.id, false),
      wykonaj: async () => {
        await deleteNote(note.id);
        zmienNotatki((list) => list.filter((n) => n.id !== note.id));
      },
    });

  const pliki = (id: Id, update: (list: Zalacznik[]) => Zalacznik[]) => zmienJedna(id, (n) => ({ ...n, attachments: update(n.attachments) }));

  const usunPlik = (note: Notatka, plik: Zalacznik) =>
    usunPlikZCofaniem(plik, {
      schowaj: () => pliki(note.id, (list) => list.filter((p) => p.id !== plik.id)),
      przywroc: () => pliki(note.id, (list) => [...list, plik]),
      wykonaj: () => deleteNoteFile(note.id, plik.id),
    });

  const dolaczDoNotatki = async (note: Notatka) => {
    const plik = await dolaczPlik((file) => addNoteFile(note.id, file));
    if (plik !== null) pliki(note.id, (list) => [...list, plik]);
  };

  if (podglad.dokument !== null) return <PodgladPliku dokument={podglad.dokument} onClose={podglad.zamknij} />;
  const wSheet = otwarta !== null ? notes.find((n) => n.id === otwarta) : undefined;
  if (wSheet !== undefined) {
    return (
      <NotatkaSheet
        note={wSheet}
        onBack={() => setOtwarta(null)}
        onSaved={(saved) => {
          zmienJedna(wSheet.id, (n) => ({ ...n, ...saved }));
          setOtwarta(null);
          toastSuccess('Zapisano notatkę', { duration: 2500 });
        }}
      />
    );
  }

  const liczby = liczbyFiltrow(notes, me.id);
  const widoczne = widoczneNotatki(notes, ukryte, szukaj, filtr, me.id);

  let tresc;
  if (!notatki.loaded) tresc = <Text style={s.wczytuje}>Wczytuję notatki…</Text>;
  else if (notatki.error !== null && notes.length === 0)
    tresc = (
      <Card>
        <EmptyState icon="alert" title="Nie udało się wczytać notatek" sub={notatki.error} action={{ label: 'Spróbuj ponownie', onPress: notatki.wczytaj }} />
      </Card>
    );
  else if (!connected)
    tresc = (
      <Card>
        <EmptyState icon="info" title="Notatnik działa po zalogowaniu do serwera" sub="W wersji demonstracyjnej notatki nie są zapisywane." />
      </Card>
    );
  else if (widoczne.length === 0)
    tresc = (
      <Card>
        {szukaj.trim() !== '' ? (
          <EmptyState icon="search" title={`Nic nie pasuje do „${szukaj.trim()}”`} action={{ label: 'Wyczyść', onPress: () => setSzukaj('') }} />
        ) : (
          <EmptyState {...PUSTE[filtr]} />
        )}
      </Card>
    );
  else
    tresc = (
      <Card style={s.lista}>
        {widoczne.map((n, i) => (
          <View key={String(n.id)} style={i > 0 && s.kreska}>
            <WpisNotatki
              note={n}
              connected={connected}
              onZalatw={() => zalatw(n)}
              onPrzypnij={() => void zmien(n, { pinned: !n.pinned })}
              onUsun={() => usun(n)}
              onOtworz={() => setOtwarta(n.id)}
              onOtworzPlik={podglad.otworz}
              onUsunPlik={(p) => usunPlik(n, p)}
              onDodajPlik={() => void dolaczDoNotatki(n)}
            />
          </View>
        ))}
      </Card>
    );

  return (
    <ScrollView
      testID="tab-notatnik"
      style={s.ekran}
      contentContainerStyle={s.tresc}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={notatki.refreshing} onRefresh={notatki.odswiez} />}
    >
      <Text role="heading" style={s.tytul}>
        Notatnik
      </Text>
      <Text style={s.wstep}>Wspólne notatki biura. Przypnij klienta albo pracownika, żeby było widać, kogo dotyczy.</Text>
      <FormularzNotatki connected={connected} onDodana={(note) => zmienNotatki((list) => [note, ...list])} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={s.filtry}>
        {FILTRY.map((f) => {
          const on = f.id === filtr;
          return (
            <Pressable key={f.id} role="tab" aria-selected={on} aria-label={`${f.label} ${liczby[f.id]}`} onPress={() => setFiltr(f.id)} style={[s.filtr, on && s.filtrOn]}>
              <Text style={[s.filtrTekst, on && s.filtrTekstOn]}>
                {f.label} <Text style={s.liczba}>{liczby[f.id]}</Text>
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <TextInput value={szukaj} onChangeText={setSzukaj} placeholder="Szukaj w notatkach…" aria-label="Szukaj w notatkach" placeholderTextColor={C.textFaint} style={pole} />
      {tresc}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16, paddingBottom: 32, gap: 14 },
  tytul: { color: C.text, fontFamily: F.display, fontSize: 26 },
  wstep: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: -8 },
  filtry: { gap: 8 },
  filtr: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  filtrOn: { backgroundColor: C.ink900, borderColor: C.ink900 },
  filtrTekst: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13 },
  filtrTekstOn: { color: '#FFFFFF' },
  liczba: { fontFamily: F.mono },
  wczytuje: { color: C.textSoft, fontFamily: F.body, fontSize: 14, paddingVertical: 12 },
  lista: { padding: 0, overflow: 'hidden' },
  kreska: { borderTopWidth: 1, borderTopColor: C.line },
});
