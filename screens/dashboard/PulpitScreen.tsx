import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, type Task } from '../../api';
import { counted, dueLabel, firstName, type PluralForms } from '../../office';
import { officeSource, type ShellState } from '../../shell';
import { Avatar, C, Card, CardTitle, Eyebrow, F, FuelGauge, Icon, Meter } from '../../ui';
import { Kpi } from './Kpi';
import { computeDashboardFigures } from './dashboardFigures';
import type { DashboardNote } from './dashboardNote';
import { greetingFor } from './greeting';
import { useDashboardNotes } from './useDashboardNotes';
import { NEEDS_CONNECTION } from '../../shell/useOfficeQuery';

const MY_OPEN: PluralForms = ['moje otwarte', 'moje otwarte', 'moich otwartych'];

type Props = Pick<ShellState, 'me' | 'users' | 'mails' | 'connected' | 'office' | 'onGo'> & { tasks?: Task[] };

function Link({ tekst, etykieta, onPress }: { tekst: string; etykieta: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={etykieta} hitSlop={10}>
      <Text style={s.link}>{tekst}</Text>
    </Pressable>
  );
}

function WierszTerminu({ task, users }: { task: Task; users: Props['users'] }) {
  const termin = dueLabel(task.due);
  const klient = task.client !== null ? clientById(task.client)?.name : undefined;
  const osoba = users.find((u) => u.id === task.assignee);
  return (
    <View style={s.wiersz}>
      <View style={s.wierszTresc}>
        <Text style={s.nazwa} numberOfLines={1}>
          {task.name}
        </Text>
        <View style={s.podpis}>
          {klient ? (
            <Text style={s.klient} numberOfLines={1}>
              {klient}
            </Text>
          ) : null}
          <Text style={[s.termin, termin.late && s.spozniony]}>{termin.text}</Text>
        </View>
      </View>
      <Avatar user={osoba} size={26} />
    </View>
  );
}

function WierszNotatki({ notatka, onPress }: { notatka: DashboardNote; onPress: () => void }) {
  const tytul = notatka.title !== '';
  const dopisek = [notatka.clientName, notatka.userName].filter((t) => t !== '').join(' · ');
  return (
    <Pressable onPress={onPress} role="button" style={s.wiersz}>
      <Icon name="note" size={18} color={notatka.pinned ? C.orangeDeep : C.textFaint} />
      <View style={s.wierszTresc}>
        <Text style={[s.notatka, tytul && s.notatkaTytul]} numberOfLines={2}>
          {tytul ? notatka.title : notatka.body}
        </Text>
        {dopisek !== '' ? <Text style={s.klient}>{dopisek}</Text> : null}
      </View>
    </Pressable>
  );
}

export function PulpitScreen({ me, tasks, users, mails, connected, office, onGo }: Props) {
  const { tasks: lista, office: biuro, mails: maile } = officeSource({ connected, office, mails, tasks });
  const p = computeDashboardFigures(me, lista, users, maile);
  const notatki = useDashboardNotes(connected, lista);
  const udzial = biuro.storageGB === 0 ? 0 : (biuro.usedGB / biuro.storageGB) * 100;
  const imie = firstName(me.name);
  const doNotatnika = () => onGo('notatnik');

  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.tresc}>
      <Eyebrow>{biuro.name}</Eyebrow>
      <Text style={s.greetingFor} role="heading">
        {greetingFor(new Date())}, {imie}
      </Text>
      <Text style={s.wstep}>{p.widokBiura ? 'Pełny obraz biura na dziś.' : 'Twoje zadania i terminy na dziś.'}</Text>

      <Card>
        <View style={s.kafle}>
          <Kpi
            label="Moje na dziś"
            value={p.dzis}
            delta={counted(p.mojeOtwarte, MY_OPEN)}
            onPress={() => onGo('zadania', { filtr: 'today' })}
          />
          <Kpi
            label="Moje po terminie"
            value={p.poTerminie}
            alert={p.poTerminie > 0}
            delta={p.poTerminie > 0 ? 'wymagają reakcji' : 'wszystko gra'}
            onPress={() => onGo('zadania', { filtr: 'late' })}
          />
          <Kpi label="Nowe maile" value={p.nieprzeczytane} delta="w skrzynkach" last onPress={() => onGo('poczta')} />
        </View>
      </Card>

      <Card>
        <CardTitle right={<Link tekst="Wszystkie ›" etykieta="Otwórz listę zadań" onPress={() => onGo('zadania')} />}>
          {p.widokBiura ? 'Najbliższe terminy biura' : 'Twoje najbliższe terminy'}
        </CardTitle>
        {p.terminy.length === 0 ? (
          <Text style={s.pusto}>Brak otwartych zadań z terminem.</Text>
        ) : (
          p.terminy.map((t) => <WierszTerminu key={String(t.id)} task={t} users={users} />)
        )}
      </Card>

      <Card>
        <CardTitle right={<Link tekst="Otwórz ›" etykieta="Otwórz notatnik" onPress={doNotatnika} />}>Notatnik</CardTitle>
        {notatki === null ? (
          <Text style={s.pusto}>Wczytuję…</Text>
        ) : notatki === 'needs-connection' ? (
          <Text style={s.pusto}>{NEEDS_CONNECTION}</Text>
        ) : notatki.length === 0 ? (
          <Text style={s.pusto}>Pusto. Zapisz tu pomysł, rzecz do omówienia albo przypomnienie dla siebie.</Text>
        ) : (
          <>
            {notatki.slice(0, 3).map((n) => (
              <WierszNotatki key={String(n.id)} notatka={n} onPress={doNotatnika} />
            ))}
            {notatki.length > 3 ? (
              <Link tekst={`Wszystkie notatki (${notatki.length}) ›`} etykieta={`Wszystkie notatki (${notatki.length})`} onPress={doNotatnika} />
            ) : null}
          </>
        )}
      </Card>

      <Card>
        <CardTitle>Dysk biura</CardTitle>
        <View style={s.dysk}>
          <FuelGauge pct={udzial} />
          <Text style={s.dyskOpis}>
            <Text style={s.mono}>{biuro.usedGB} GB</Text> z <Text style={s.mono}>{biuro.storageGB} GB</Text> zajęte
          </Text>
        </View>
      </Card>

      {p.widokBiura ? (
        <Card>
          <CardTitle>Obciążenie zespołu</CardTitle>
          {p.pracownicy.map(({ user, load }) => (
            <View key={String(user.id)} style={s.wiersz}>
              <Avatar user={user} size={26} />
              <Text style={s.osoba} numberOfLines={1}>
                {user.name}
              </Text>
              <View style={s.miernik}>
                <Meter
                  pct={(load / p.najwiecej) * 100}
                  color={load === p.najwiecej ? C.orange : C.ok}
                  label={`Obciążenie: ${user.name}`}
                  valueText={`${load} zad.`}
                />
              </View>
              <Text style={s.mono}>{load} zad.</Text>
            </View>
          ))}
        </Card>
      ) : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16, paddingBottom: 32, gap: 14 },
  greetingFor: { color: C.text, fontFamily: F.display, fontSize: 26, marginTop: 4 },
  wstep: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: -8 },
  kafle: { flexDirection: 'row' },
  link: { color: C.orangeDeep, fontFamily: F.bodySemi, fontSize: 13 },
  wiersz: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  wierszTresc: { flex: 1 },
  nazwa: { color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  podpis: { flexDirection: 'row', gap: 8, marginTop: 2 },
  klient: { color: C.textSoft, fontFamily: F.body, fontSize: 12, flexShrink: 1 },
  termin: { color: C.textSoft, fontFamily: F.mono, fontSize: 12 },
  spozniony: { color: C.danger },
  pusto: { color: C.textSoft, fontFamily: F.body, fontSize: 14, paddingVertical: 8 },
  notatka: { color: C.text, fontFamily: F.body, fontSize: 14 },
  notatkaTytul: { fontFamily: F.bodySemi },
  dysk: { alignItems: 'center', paddingVertical: 6 },
  dyskOpis: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginTop: 6 },
  mono: { color: C.text, fontFamily: F.mono, fontSize: 13 },
  osoba: { color: C.text, fontFamily: F.bodyMed, fontSize: 14, width: 120 },
  miernik: { flex: 1 },
});
