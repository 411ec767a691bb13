/*
 * Renders one long scrolling page of titled cards that show the kit's elements with sample data,
 * most of the interactive ones wired to local state so they respond to input. All state lives in
 * the gallery component and flows down as values, while callbacks flow back up through the
 * setters. Several unrelated buttons share one press counter, shown under the heading, as proof
 * that a press arrived. Nothing but a blank screen appears until the fonts are ready. The sheet
 * and the toast host sit beside the scroll view, not in it, so they don't scroll away with the
 * page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../Avatar';
import { BackBar } from '../BackBar';
import { BottomSheet } from '../BottomSheet';
import { Card, CardTitle } from '../Card';
import { Chip } from '../Chip';
import { Chipy } from '../Chipy';
import { EmptyState } from '../EmptyState';
import { Eyebrow } from '../Eyebrow';
import { Field } from '../Field';
import { FuelGauge } from '../FuelGauge';
import { Icon } from '../Icon';
import { ICON_NAMES } from '../iconPaths';
import { Komunikat } from '../Komunikat';
import { MessageComposer } from '../MessageComposer';
import { Meter } from '../Meter';
import { Pole } from '../Pole';
import { PrimaryButton } from '../PrimaryButton';
import { readableText } from '../contrast';
import { SearchField } from '../SearchField';
import { SectionHeading } from '../SectionHeading';
import { Segment } from '../Segment';
import { LabelledTextField } from '../LabelledTextField';
import { TimeField } from '../TimeField';
import { C, F, R } from '../theme';
import { toast, toastError, toastSuccess, ToastHost, usunZCofaniem } from '../toasts';
import { ToggleChip, ToggleGroup } from '../ToggleChip';
import { useKelvarnFonts } from '../useKelvarnFonts';
import { WaitingMark } from '../WaitingMark';
import { Wordmark } from '../Wordmark';
import { Wybierak } from '../Wybierak';

/**
 * Name and value pairs, read once at module load, so a colour added to the theme gets a swatch
 * without a change here. The name serves as both React key and caption, and the value goes
 * straight into `backgroundColor`.
 */
const SWATCHES = Object.entries(C);

/**
 * `as const` keeps the ids as literal types; without it they would widen to `string` and `Period`
 * would accept any text.
 */
const PERIODS = [
  { id: 'day', label: 'Dzień' },
  { id: 'week', label: 'Tydzień' },
  { id: 'month', label: 'Miesiąc' },
] as const;
/**
 * Resolves to 'day' | 'week' | 'month' and follows `PERIODS` when an entry is added or removed.
 */
type Period = (typeof PERIODS)[number]['id'];

/**
 * The id 'u1' is also the initial selection in the gallery's state, so renaming it here means
 * changing it there as well.
 */
const PEOPLE = [
  { id: 'u1', label: 'Anna Kowalska', sub: 'Księgowa' },
  { id: 'u2', label: 'Marek Wiśniewski', sub: 'Kadry i płace' },
];

/**
 * Kept at module level on purpose of identity: a component declared inside `KitGallery` would be a
 * new type on each render, so React would remount its children and the text inputs in it would
 * lose focus with each keystroke.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Eyebrow>{title}</Eyebrow>
      <Card>{children}</Card>
    </View>
  );
}

/**
 * Lays small samples side by side and wraps them on narrow screens. The radio `ToggleGroup` takes
 * the same `styles.row` directly, so a change to that style moves both.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Every kit element in its variants, and a button for each kind of toast. */
export function KitGallery() {
  const fontsReady = useKelvarnFonts();
  // Raised only through `count`, which is handed to the back bars, the save buttons, the
  // empty-state actions and the toast action alike.
  const [presses, setPresses] = useState(0);
  // True while the sample element is hidden; it also disables the button that removes it.
  const [removed, setRemoved] = useState(false);
  // Holds the label itself, since the chips have no separate id. It must match one of the three
  // labels exactly, or no chip starts selected.
  const [choice, setChoice] = useState('Dziś');
  const [urgent, setUrgent] = useState(true);
  const [query, setQuery] = useState('');
  const [title, setTitle] = useState('');
  // The initialiser is a function, so the date is built on mount and not on each render. Months
  // count from zero, so 2 is March. `onTime` rebuilds the same day with the picked time: hour 14
  // and minute 5 give 14:05, and the day never moves.
  const [time, setTime] = useState(() => new Date(2025, 2, 10, 9, 30));
  // The type argument is needed: from 'week' alone TypeScript would infer `string` and lose the
  // tie to the ids in `PERIODS`.
  const [period, setPeriod] = useState<Period>('week');
  // A number, as are the chip ids 10, 15 and 20 built in the form section; the label adds a dot,
  // so 10 is shown as "10.".
  const [day, setDay] = useState(10);
  const [person, setPerson] = useState<string | number | null>('u1');
  // Empty text makes the login field show its error, so the error is there from the first render
  // and goes with the first character typed. The format of the address isn't checked.
  const [email, setEmail] = useState('');
  // The sheet is mounted only while this is true, so anything it keeps in its own state is lost on
  // closing.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the text as typed, spaces included; trimming happens only when deciding whether it can
  // be sent and when sending.
  const [draft, setDraft] = useState('');
  // The last message sent; an empty string hides the confirmation line.
  const [sent, setSent] = useState('');

  // Has to stay below all the hooks above. React matches hooks by call order, and this return
  // stops applying once the fonts load, so a hook placed after it would change the count between
  // renders and throw.
  if (!fontsReady) return <View style={styles.blank} />;

  // Uses the updater form, so several presses handled before the next render each add one instead
  // of overwriting each other.
  const count = () => setPresses((n) => n + 1);
  // Samples include edge inputs as well as ordinary ones: an icon name that isn't in `ICON_PATHS`,
  // an avatar without a user, and percentages of 0 and above 100 (130 for the bar, 120 for the
  // gauge). Keep these when editing, as they show how the elements behave at their limits.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          Zestaw elementów
        </Text>
        <Text style={styles.note}>Naciśnięcia przycisków: {presses}</Text>

        <Section title="Znak">
          <Wordmark height={40} />
          <View style={styles.darkStrip}>
            <Wordmark height={38} light />
          </View>
          <Wordmark height={24} />
        </Section>

        <Section title="Kolory">
          <View style={styles.wrap}>
            {SWATCHES.map(([name, value]) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.swatchColour, { backgroundColor: value }]} />
                <Text style={styles.mono}>{name}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Kroje">
          {Object.entries(F).map(([role, family]) => (
            <Text key={role} style={{ fontFamily: family, fontSize: 16, color: C.text }}>
              {role}: Zażółć gęślą jaźń 0123
            </Text>
          ))}
        </Section>

        <Section title="Ikony">
          <View style={styles.wrap}>
            {ICON_NAMES.map((name) => (
              <View key={name} style={styles.iconCell}>
                <Icon name={name} size={24} color={C.text} />
                <Text style={styles.small}>{name}</Text>
              </View>
            ))}
            <View style={styles.iconCell}>
              <View style={styles.outline}>
                <Icon name="nieznana" size={24} />
              </View>
              <Text style={styles.small}>nieznana</Text>
            </View>
          </View>
          <Row>
            <Icon name="task" size={16} />
            <Icon name="task" />
            <Icon name="task" size={32} color={C.orange} strokeWidth={2.4} />
          </Row>
        </Section>

        <Section title="Awatary i etykiety">
          <Row>
            <Avatar user={{ color: '#47679C', initials: 'AK' }} />
            <Avatar user={{ color: '#2E9463', initials: 'MW' }} size={44} />
            <Avatar user={{ color: '#7A5AC8', initials: 'JN' }} size={24} />
            <Avatar />
          </Row>
          <Row>
            <Chip label="Do zrobienia" />
            <Chip label="Pilne" bg={C.dangerSoft} fg={readableText(C.danger, C.dangerSoft)} />
            <Chip label="Gotowe" bg={C.okSoft} fg={readableText(C.ok, C.okSoft)} />
            <Chip label="12:30" mono />
          </Row>
        </Section>

        <Section title="Wybór">
          <ToggleGroup kind="radio" label="Termin" style={styles.row}>
            {['Dziś', 'Jutro', 'Za tydzień'].map((label) => (
              <ToggleChip key={label} kind="radio" label={label} on={choice === label} onPress={() => setChoice(label)} />
            ))}
          </ToggleGroup>
          <Row>
            <ToggleChip kind="checkbox" label="Pilne" on={urgent} onPress={() => setUrgent((on) => !on)} />
          </Row>
        </Section>

        <Section title="Formularz">
          <SearchField value={query} onChange={setQuery} placeholder="Szukaj…" label="Szukaj w zestawie" />
          <SectionHeading title="Sekcja" count={3} />
          <LabelledTextField label="Tytuł" hint="Podpowiedź pod polem." value={title} onChangeText={setTitle} placeholder="np. Raport miesięczny" />
          <Field label="Godzina">
            <TimeField value={time} label="Godzina" onTime={(hour, minute) => setTime(new Date(2025, 2, 10, hour, minute))} />
          </Field>
          <Segment items={PERIODS} value={period} onChange={setPeriod} />
          <Chipy items={[10, 15, 20].map((id) => ({ id, label: `${id}.` }))} value={day} onChange={setDay} mono />
          <Wybierak items={PEOPLE} value={person} onPick={setPerson} placeholder="Szukaj osoby…" />
          <Row>
            <WaitingMark />
            <PrimaryButton label="Pokaż arkusz" onPress={() => setSheetOpen(true)} />
          </Row>
        </Section>

        <Section title="Wiadomość">
          <MessageComposer
            value={draft}
            onChange={setDraft}
            placeholder="Napisz wiadomość…"
            onSend={() => {
              // `draft` is the value from the current render, so clearing it on the next line
              // doesn't affect what is stored here. "  Hej " is stored as "Hej".
              setSent(draft.trim());
              // Emptying the draft also turns `canSend` false, since it is computed from the
              // trimmed text on the next render.
              setDraft('');
            }}
            sendLabel="Wyślij"
            canSend={draft.trim() !== ''}
            sending={false}
            look="inline"
          />
          {sent !== '' ? <Text style={styles.body}>{`Wysłano: ${sent}`}</Text> : null}
        </Section>

        <Section title="Logowanie">
          <View style={styles.darkStrip}>
            <Pole label="E-mail" value={email} onChange={setEmail} dark blad={email === '' ? 'Podaj adres e-mail.' : null} />
            <Komunikat tekst="Nie udało się zalogować." dark />
          </View>
        </Section>

        <Section title="Powrót">
          <BackBar onPress={count} />
          <BackBar label="Zadania" onPress={count} />
          <View style={styles.darkStrip}>
            <BackBar label="Wróć do logowania" dark onPress={count} />
          </View>
        </Section>

        <Section title="Karta">
          <CardTitle right={<Chip label="3" mono />}>Najbliższe terminy</CardTitle>
          <Text style={styles.body}>Treść karty grupuje powiązane informacje.</Text>
        </Section>

        <Section title="Paski i wskaźnik">
          {[0, 35, 72, 130].map((pct) => (
            <View key={pct} style={styles.meterRow}>
              <Text style={styles.mono}>{pct}%</Text>
              <View style={styles.flex}>
                <Meter pct={pct} label={`Pasek ${pct}%`} />
              </View>
            </View>
          ))}
          <Meter pct={60} color={C.ok} height={10} label="Pasek 60%, zielony" />
          <View style={styles.wrap}>
            {[0, 0.1, 45, 75, 76, 92, 120].map((pct) => (
              <FuelGauge key={pct} pct={pct} size={130} />
            ))}
          </View>
          <View style={[styles.darkStrip, styles.wrap]}>
            <FuelGauge pct={64} light label="zajętości skrzynki" />
            <FuelGauge pct={88} light />
          </View>
        </Section>

        <Section title="Przyciski">
          <PrimaryButton label="Zapisz" onPress={count} />
          <PrimaryButton label="Zapisz" loadingLabel="Zapisuję…" loading onPress={count} />
          <PrimaryButton label="Zapisz" disabled onPress={count} />
          <PrimaryButton label="Zapisz" loading disabled onPress={count} />
        </Section>

        <Section title="Pusta lista">
          <EmptyState title="Brak zadań" />
          <EmptyState
            icon="mail"
            title="Brak wiadomości"
            sub="Nowe wiadomości pojawią się tutaj."
            action={{ label: 'Odśwież', onPress: count }}
          />
          <EmptyState icon="note" title="Brak notatek" action={{ label: 'Nowa notatka', onPress: count, primary: true }} />
        </Section>

        <Section title="Powiadomienia">
          <View style={styles.wrap}>
            <PrimaryButton label="Informacja" onPress={() => toast('Zapisano')} />
            <PrimaryButton label="Sukces" onPress={() => toastSuccess('Zadanie zostało przekazane')} />
            <PrimaryButton
              label="Ostrzeżenie"
              onPress={() => toast('Termin przypada w dzień wolny', { type: 'warning' })}
            />
            <PrimaryButton label="Błąd" onPress={() => toast('Nie udało się zapisać — sprawdź połączenie')} />
            <PrimaryButton
              label="Z akcją"
              onPress={() => toastError('Nie udało się wysłać', { action: { label: 'Ponów', onPress: count } })}
            />
            <PrimaryButton
              label="Usuń z cofaniem"
              disabled={removed}
              onPress={() =>
                usunZCofaniem({
                  tekst: 'Usunięto przykładowy element',
                  // Hides the sample text and disables the button at once, so the same element
                  // can't be removed a second time while it is hidden.
                  schowaj: () => setRemoved(true),
                  // Puts both back by clearing the same flag.
                  przywroc: () => setRemoved(false),
                  // Reports success without doing any work, as there is no stored data behind the
                  // sample. It leaves `removed` alone, so unless `przywroc` runs, the element
                  // stays hidden until the gallery is mounted again.
                  wykonaj: () => true,
                  potwierdzenie: 'Element usunięty',
                })
              }
            />
          </View>
          {removed ? null : <Text style={styles.body}>Przykładowy element do usunięcia</Text>}
        </Section>
      </ScrollView>
      {sheetOpen ? (
        <BottomSheet title="Arkusz" onClose={() => setSheetOpen(false)}>
          <Text style={styles.body}>Arkusz wysuwa się od dołu; tło i „Anuluj” go zamykają.</Text>
        </BottomSheet>
      ) : null}
      <ToastHost />
    </View>
  );
}

/**
 * `content` fills narrow screens and stops at 760 on wide ones, centred: a 1000-wide window leaves
 * 120 on each side. `darkStrip` and `wrap` are combined in one place and set no property in
 * common, so their order there doesn't matter.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: C.ink900 },
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 48, gap: 4, maxWidth: 760, width: '100%', alignSelf: 'center' },
  heading: { fontFamily: F.display, fontSize: 26, color: C.text },
  note: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginBottom: 8 },
  section: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start' },
  darkStrip: { backgroundColor: C.ink900, borderRadius: R.md, padding: 14, marginVertical: 10 },
  swatch: { width: 96, gap: 4 },
  swatchColour: { height: 34, borderRadius: R.sm, borderWidth: 1, borderColor: C.line },
  iconCell: { width: 72, alignItems: 'center', gap: 4, paddingVertical: 6 },
  outline: { borderWidth: 1, borderColor: C.line, borderStyle: 'dashed' },
  small: { fontFamily: F.body, fontSize: 10.5, color: C.textSoft },
  mono: { fontFamily: F.mono, fontSize: 11, color: C.textSoft },
  body: { fontFamily: F.body, fontSize: 14, color: C.text, marginTop: 8 },
  meterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  flex: { flex: 1 },
});
