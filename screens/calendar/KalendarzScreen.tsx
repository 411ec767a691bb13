import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { can, deleteCalendarEvent, type Task } from '../../api';
import { daysUntil, firstName, MONTHS_GENITIVE, tasks as sampleTasks } from '../../office';
import type { ShellState } from '../../shell';
import { useCofanie } from '../../shell/cofanie';
import { C, Card, EmptyState, F, Icon, R, usunZCofaniem } from '../../ui';
import { budujAgende, type DzienAgendy, type FiltrOsoby } from './budujAgende';
import { EventSheet } from './EventSheet';
import { DNI } from './nazwy';
import type { PozycjaKalendarza } from './pozycja';
import { useKalendarz } from './useKalendarz';
import { WierszPozycji } from './WierszPozycji';

type Props = Pick<ShellState, 'me' | 'users' | 'connected'> & { tasks?: Task[] };

/** The open sheet: an item to edit, or a new one with an optional day to start from. */
type Arkusz = { existing: PozycjaKalendarza } | { prefillDate: Date | null };

const DAY_MS = 86400000;

function nazwaDnia(date: Date): string {
  const za = daysUntil(date);
  return za === 0 ? 'Dziś' : za === 1 ? 'Jutro' : DNI[date.getDay()];
}

function Dzien({ dzien, onDodaj, onEdit }: { dzien: DzienAgendy; onDodaj: () => void; onEdit: (item: PozycjaKalendarza) => void }) {
  const data = `${dzien.date.getDate()} ${MONTHS_GENITIVE[dzien.date.getMonth()]}`;
  return (
    <View style={s.dzien}>
      <View style={s.naglowekDnia}>
        <Text role="heading" style={[s.nazwaDnia, daysUntil(dzien.date) === 0 && s.dzis]}>
          {nazwaDnia(dzien.date)}
        </Text>
        <Text style={s.data}>{data}</Text>
        <Pressable role="button" aria-label={`Dodaj wydarzenie ${data}`} hitSlop={8} onPress={onDodaj} style={s.plus}>
          <Text style={s.plusTekst}>+</Text>
        </Pressable>
      </View>
      <Card style={s.karta}>
        {dzien.items.map((item, i) => (
          <View key={`${item.src}-${String(item.id)}`} style={i > 0 && s.kreska}>
            <WierszPozycji item={item} onEdit={() => onEdit(item)} />
          </View>
        ))}
      </Card>
    </View>
  );
}

export function KalendarzScreen({ me, users, tasks, connected }: Props) {
  const biura = can(me, 'calendar.office');
  const [osoba, setOsoba] = useState<FiltrOsoby>('all');
  const [arkusz, setArkusz] = useState<Arkusz | null>(null);
  const { pozycje, wczytaj, schowaj } = useKalendarz(connected);

  useCofanie(() => {
    if (arkusz === null) return false;
    setArkusz(null);
    return true;
  });

  if (arkusz !== null) {
    const usun = (item: PozycjaKalendarza) => {
      setArkusz(null);
      usunZCofaniem({
        tekst: `Usunięto „${item.title}”`,
        schowaj: () => schowaj(item.id),
        przywroc: wczytaj,
        wykonaj: async () => {
          await deleteCalendarEvent(item.id);
          wczytaj();
        },
      });
    };
    return (
      <EventSheet
        me={me}
        owner={biura}
        existing={'existing' in arkusz ? arkusz.existing : null}
        prefillDate={'prefillDate' in arkusz ? arkusz.prefillDate : null}
        connected={connected}
        onBack={() => setArkusz(null)}
        onSaved={() => {
          setArkusz(null);
          wczytaj();
        }}
        onDelete={usun}
      />
    );
  }

  const dni = budujAgende(pozycje, tasks ?? sampleTasks, me.id, biura, osoba);
  const jutro = () => setArkusz({ prefillDate: new Date(Date.now() + DAY_MS) });

  return (
    <ScrollView testID="tab-kalendarz" style={s.ekran} contentContainerStyle={s.tresc}>
      <View style={s.naglowek}>
        <View style={s.tytulBlok}>
          <Text role="heading" style={s.tytul}>
            Kalendarz
          </Text>
          <Text style={s.wstep}>{biura ? 'Plan biura — wydarzenia i terminy zadań.' : 'Twój plan — wydarzenia i terminy.'}</Text>
        </View>
        <Pressable role="button" aria-label="Dodaj" onPress={jutro} style={s.dodaj}>
          <Icon name="plus" size={16} color={C.ink900} strokeWidth={2.2} />
          <Text style={s.dodajTekst}>Dodaj</Text>
        </Pressable>
      </View>

      {biura ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={s.osoby}>
          {[{ id: 'all' as FiltrOsoby, label: 'Całe biuro' }, ...users.map((u) => ({ id: u.id as FiltrOsoby, label: firstName(u.name) }))].map((o) => {
            const on = o.id === osoba;
            return (
              <Pressable key={String(o.id)} role="tab" aria-selected={on} aria-label={o.label} onPress={() => setOsoba(o.id)} style={[s.osoba, on && s.osobaOn]}>
                <Text style={[s.osobaTekst, on && s.osobaTekstOn]}>{o.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}

      {dni.length === 0 ? (
        <Card>
          {biura && osoba !== 'all' ? (
            <EmptyState
              icon="calendar"
              title="Brak nadchodzących wydarzeń"
              sub="Ta osoba nie ma nic w kalendarzu. Sprawdź całe biuro albo dodaj wydarzenie."
              action={{ label: 'Pokaż całe biuro', onPress: () => setOsoba('all') }}
            />
          ) : (
            <EmptyState
              icon="calendar"
              title="Brak nadchodzących wydarzeń"
              sub="Spotkania, terminy i ważne daty klientów pojawią się tutaj."
              action={{ label: 'Dodaj wydarzenie', primary: true, onPress: () => setArkusz({ prefillDate: null }) }}
            />
          )}
        </Card>
      ) : (
        dni.map((dzien) => (
          <Dzien
            key={dzien.date.toDateString()}
            dzien={dzien}
            onDodaj={() => {
              const d = dzien.date;
              setArkusz({ prefillDate: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 9, 0, 0, 0) });
            }}
            onEdit={(item) => setArkusz({ existing: item })}
          />
        ))
      )}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16, paddingBottom: 32, gap: 14 },
  naglowek: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tytulBlok: { flex: 1 },
  tytul: { color: C.text, fontFamily: F.display, fontSize: 26 },
  wstep: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: 2 },
  dodaj: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40, paddingHorizontal: 14, borderRadius: R.pill, backgroundColor: C.orange },
  dodajTekst: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 14 },
  osoby: { gap: 8 },
  osoba: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  osobaOn: { backgroundColor: C.ink900, borderColor: C.ink900 },
  osobaTekst: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13 },
  osobaTekstOn: { color: '#FFFFFF' },
  dzien: { gap: 8 },
  naglowekDnia: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nazwaDnia: { color: C.text, fontFamily: F.displayMed, fontSize: 16 },
  dzis: { color: C.orangeDeep },
  data: { flex: 1, color: C.textSoft, fontFamily: F.mono, fontSize: 13 },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  plusTekst: { color: C.text, fontFamily: F.bodyBold, fontSize: 18, lineHeight: 20 },
  karta: { paddingVertical: 4 },
  kreska: { borderTopWidth: 1, borderTopColor: C.line },
});
