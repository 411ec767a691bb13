/*
 * Builds the dashboard from the shell's state: counter tiles, the nearest deadlines, the first
 * notes, the disk gauge and, in the office view, each employee's load. `officeSource` first
 * settles which tasks, mails and office data to show; the figures and the notes are then derived
 * from that result, not from the raw props. The screen changes no data itself, and its tiles and
 * links leave through `onGo`, some with a filter for the list they open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientById, type Task } from '../../api';
import { counted, dueLabel, firstName, type PluralForms } from '../../office';
import { officeSource, type ShellState } from '../../shell';
import { Avatar, C, Card, CardTitle, Eyebrow, F, FuelGauge, Icon, Meter } from '../../ui';
import { Kpi } from './Kpi';
import { computeDashboardFigures } from './dashboardFigures';
import { greetingFor } from './greeting';
import { useDashboardNotes, type DashboardNote } from './useDashboardNotes';
import { NEEDS_CONNECTION } from '../../shell/useOfficeQuery';

/**
 * Polish needs three forms for a count: 1, 2 to 4, and 5 or more, as in "5 moich otwartych". The
 * first two happen to read the same here.
 */
const MY_OPEN: PluralForms = ['moje otwarte', 'moje otwarte', 'moich otwartych'];

type Props = Pick<ShellState, 'me' | 'users' | 'mails' | 'connected' | 'office' | 'onGo'> & { tasks?: Task[] };

/**
 * The visible text ends in "›", so the spoken name is passed separately. `hitSlop` widens the
 * touch area by 10 points on each side of the small text.
 */
function Link({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={label} hitSlop={10}>
      <Text style={s.link}>{text}</Text>
    </Pressable>
  );
}

function DeadlineRow({ task, users }: { task: Task; users: Props['users'] }) {
  const due = dueLabel(task.due);
  // A task without a client and one whose client is not found both give undefined, and the row
  // then shows the due date alone.
  const clientName = task.client !== null ? clientById(task.client)?.name : undefined;
  // Undefined when the assignee is not among `users`; the avatar is still drawn and receives that
  // undefined.
  const person = users.find((u) => u.id === task.assignee);
  return (
    <View style={s.row}>
      <View style={s.rowText}>
        <Text style={s.name} numberOfLines={1}>
          {task.name}
        </Text>
        <View style={s.meta}>
          {clientName ? (
            <Text style={s.clientName} numberOfLines={1}>
              {clientName}
            </Text>
          ) : null}
          <Text style={[s.due, due.late && s.late]}>{due.text}</Text>
        </View>
      </View>
      <Avatar user={person} size={26} />
    </View>
  );
}

function NoteRow({ note, onPress }: { note: DashboardNote; onPress: () => void }) {
  // A note without a title shows its body in the same place, in the regular font instead of the
  // semi-bold one.
  const hasTitle = note.title !== '';
  // Empty names are dropped before joining, so one name stands without a stray " · ", and with
  // neither the line is left out.
  const byline = [note.clientName, note.userName].filter((t) => t !== '').join(' · ');
  return (
    <Pressable onPress={onPress} role="button" style={s.row}>
      <Icon name="note" size={18} color={note.pinned ? C.orangeDeep : C.textFaint} />
      <View style={s.rowText}>
        <Text style={[s.note, hasTitle && s.noteTitle]} numberOfLines={2}>
          {hasTitle ? note.title : note.body}
        </Text>
        {byline !== '' ? <Text style={s.clientName}>{byline}</Text> : null}
      </View>
    </Pressable>
  );
}

export function PulpitScreen({ me, tasks, users, mails, connected, office, onGo }: Props) {
  // Read the `shown…` values from here on. Mixing in the raw `tasks`, `mails` or `office` props
  // could make one card disagree with another; `office` may also be null there.
  const { tasks: shownTasks, office: shownOffice, mails: shownMails } = officeSource({ connected, office, mails, tasks });
  // `officeView` from these figures chooses the introduction, the heading of the deadlines card
  // and whether the team's load is shown at all.
  const p = computeDashboardFigures(me, shownTasks, users, shownMails);
  // Null while loading, "needs-connection" when there is nothing to show without the server,
  // otherwise the list. The card tests them in that order, since `length` and `slice` are meant
  // for the list only. The task list is passed because a new one makes the notes load again.
  const notes = useDashboardNotes(connected, shownTasks);
  // A percentage: 25 GB used of 100 GB gives 25. With a storage of 0 the division would yield NaN
  // or Infinity, so the gauge gets 0 instead.
  const storageShare = shownOffice.storageGB === 0 ? 0 : (shownOffice.usedGB / shownOffice.storageGB) * 100;
  const myFirstName = firstName(me.name);
  // Shared by the card's link, the note rows and the link with the count: a tapped note opens the
  // notebook as a whole, not that note.
  const openNotebook = () => onGo('notatnik');

  // The notes card shows at most three rows and adds the link with the full count only above
  // three, so 3 notes give no link and 4 do. In the team card the bars are relative to the busiest
  // employee: with a `maxLoad` of 6, loads of 6 and 3 fill 100% and 50%. Each employee who reaches
  // the maximum gets the orange bar, so a tie colours several.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <Eyebrow>{shownOffice.name}</Eyebrow>
      <Text style={s.greetingFor} role="heading">
        {greetingFor(new Date())}, {myFirstName}
      </Text>
      <Text style={s.intro}>{p.officeView ? 'Pełny obraz biura na dziś.' : 'Twoje zadania i terminy na dziś.'}</Text>

      <Card>
        <View style={s.tiles}>
          <Kpi
            label="Moje na dziś"
            value={p.today}
            delta={counted(p.myOpen, MY_OPEN)}
            onPress={() => onGo('zadania', { filtr: 'today' })}
          />
          <Kpi
            label="Moje po terminie"
            value={p.late}
            alert={p.late > 0}
            delta={p.late > 0 ? 'wymagają reakcji' : 'wszystko gra'}
            onPress={() => onGo('zadania', { filtr: 'late' })}
          />
          <Kpi label="Nowe maile" value={p.unreadMails} delta="w skrzynkach" last onPress={() => onGo('poczta')} />
        </View>
      </Card>

      <Card>
        <CardTitle right={<Link text="Wszystkie ›" label="Otwórz listę zadań" onPress={() => onGo('zadania')} />}>
          {p.officeView ? 'Najbliższe terminy biura' : 'Twoje najbliższe terminy'}
        </CardTitle>
        {p.upcoming.length === 0 ? (
          <Text style={s.empty}>Brak otwartych zadań z terminem.</Text>
        ) : (
          p.upcoming.map((t) => <DeadlineRow key={String(t.id)} task={t} users={users} />)
        )}
      </Card>

      <Card>
        <CardTitle right={<Link text="Otwórz ›" label="Otwórz notatnik" onPress={openNotebook} />}>Notatnik</CardTitle>
        {notes === null ? (
          <Text style={s.empty}>Wczytuję…</Text>
        ) : notes === 'needs-connection' ? (
          <Text style={s.empty}>{NEEDS_CONNECTION}</Text>
        ) : notes.length === 0 ? (
          <Text style={s.empty}>Pusto. Zapisz tu pomysł, rzecz do omówienia albo przypomnienie dla siebie.</Text>
        ) : (
          <>
            {notes.slice(0, 3).map((n) => (
              <NoteRow key={String(n.id)} note={n} onPress={openNotebook} />
            ))}
            {notes.length > 3 ? (
              <Link text={`Wszystkie notatki (${notes.length}) ›`} label={`Wszystkie notatki (${notes.length})`} onPress={openNotebook} />
            ) : null}
          </>
        )}
      </Card>

      <Card>
        <CardTitle>Dysk biura</CardTitle>
        <View style={s.disk}>
          <FuelGauge pct={storageShare} />
          <Text style={s.diskText}>
            <Text style={s.mono}>{shownOffice.usedGB} GB</Text> z <Text style={s.mono}>{shownOffice.storageGB} GB</Text> zajęte
          </Text>
        </View>
      </Card>

      {p.officeView ? (
        <Card>
          <CardTitle>Obciążenie zespołu</CardTitle>
          {p.employees.map(({ user, load }) => (
            <View key={String(user.id)} style={s.row}>
              <Avatar user={user} size={26} />
              <Text style={s.person} numberOfLines={1}>
                {user.name}
              </Text>
              <View style={s.meter}>
                <Meter
                  pct={(load / p.maxLoad) * 100}
                  color={load === p.maxLoad ? C.orange : C.ok}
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
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  greetingFor: { color: C.text, fontFamily: F.display, fontSize: 26, marginTop: 4 },
  intro: { color: C.textSoft, fontFamily: F.body, fontSize: 14, marginTop: -8 },
  tiles: { flexDirection: 'row' },
  link: { color: C.orangeDeep, fontFamily: F.bodySemi, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: { flex: 1 },
  name: { color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  meta: { flexDirection: 'row', gap: 8, marginTop: 2 },
  clientName: { color: C.textSoft, fontFamily: F.body, fontSize: 12, flexShrink: 1 },
  due: { color: C.textSoft, fontFamily: F.mono, fontSize: 12 },
  late: { color: C.danger },
  empty: { color: C.textSoft, fontFamily: F.body, fontSize: 14, paddingVertical: 8 },
  note: { color: C.text, fontFamily: F.body, fontSize: 14 },
  noteTitle: { fontFamily: F.bodySemi },
  disk: { alignItems: 'center', paddingVertical: 6 },
  diskText: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginTop: 6 },
  mono: { color: C.text, fontFamily: F.mono, fontSize: 13 },
  person: { color: C.text, fontFamily: F.bodyMed, fontSize: 14, width: 120 },
  meter: { flex: 1 },
});
